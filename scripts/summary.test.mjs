/*
 * Checks how readSuite turns a report's text and an exit status into counts and notes, and how
 * summarise lays out the printed lines. Three small builders make the reports as strings, so no
 * runner has to run and no report file is read. The file name in a case still matters: .tap
 * selects the TAP reader, and any other name is parsed as JSON.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSuite, summarise } from './summary.mjs';

// Small reports of the shapes the runners write.
const vitest = (files) =>
  JSON.stringify({
    numPassedTests: files.flatMap((f) => f.tests).filter((t) => t === 'passed').length,
    numFailedTests: files.flatMap((f) => f.tests).filter((t) => t === 'failed').length,
    numPendingTests: 0,
    numTodoTests: 0,
    testResults: files.map((f) => ({
      name: `/repo/src/${f.name}`,
      status: f.status,
      message: f.message ?? '',
      assertionResults: f.tests.map((status) => ({ status })),
    })),
  });
/**
 * Has no numPassedTests key, which is what sends it to the Playwright reader. The stats a case
 * passes override the zeros.
 */
const playwright = (stats, errors = []) =>
  JSON.stringify({ stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats }, errors });
/**
 * readTap matches whole lines of the form "# pass 9", so each count stands alone on its line.
 */
const tap = (pass, fail) =>
  `TAP version 13\n# tests ${pass + fail}\n# pass ${pass}\n# fail ${fail}\n# cancelled 0\n# skipped 0\n# todo 0\n`;

describe('suite counts', () => {
  // counts holds passed, failed and skipped in that order. The flaky case exits with 0 and still
  // expects one failure, while a non-zero exit adds a failure only when the report shows none: 4
  // passed with exit 1 gives 4, 1, 0.
  const cases = [
    {
      name: 'a clean Vitest run',
      file: 'unit.json',
      text: vitest([{ name: 'a.test.ts', status: 'passed', tests: ['passed', 'passed'] }]),
      status: 0,
      counts: [2, 0, 0],
    },
    {
      name: 'a Vitest file that throws on import counts as one failure',
      file: 'unit.json',
      text: vitest([
        { name: 'a.test.ts', status: 'passed', tests: ['passed', 'passed'] },
        { name: 'broken.test.ts', status: 'failed', message: 'Error: boom\n    at x', tests: [] },
      ]),
      status: 1,
      counts: [2, 1, 0],
      note: /broken\.test\.ts did not run: Error: boom$/,
    },
    {
      name: 'a failed Vitest test is counted once, not again as a crashed file',
      file: 'unit.json',
      text: vitest([{ name: 'a.test.ts', status: 'failed', tests: ['passed', 'failed'] }]),
      status: 1,
      counts: [1, 1, 0],
    },
    {
      name: 'a Playwright file that throws at top level counts its error',
      file: 'e2e.json',
      text: playwright({ expected: 5 }, [{ message: 'Error: top level\nstack' }]),
      status: 1,
      counts: [5, 1, 0],
      note: /error outside a test: Error: top level$/,
    },
    {
      name: 'flaky Playwright tests count as failed',
      file: 'e2e.json',
      text: playwright({ expected: 5, flaky: 1, skipped: 2 }),
      status: 0,
      counts: [5, 1, 2],
    },
    { name: 'node --test TAP', file: 'server.tap', text: tap(9, 1), status: 1, counts: [9, 1, 0] },
    { name: 'a missing report', file: 'e2e.json', text: null, status: 1, counts: [0, 1, 0], note: /no report/ },
    { name: 'a report that is no JSON', file: 'unit.json', text: '{"numPassed', status: 1, counts: [0, 1, 0], note: /not JSON/ },
    {
      name: 'a command that failed with every test passed',
      file: 'server.tap',
      text: tap(4, 0),
      status: 1,
      counts: [4, 1, 0],
      note: /exit 1/,
    },
    { name: 'a suite that did not run', file: 'e2e.json', text: null, status: null, counts: [0, 1, 0], note: /did not run/ },
  ];
  for (const { name, file, text, status, counts, note } of cases) {
    it(name, () => {
      const read = readSuite(file, text, status);
      assert.deepEqual([read.passed, read.failed, read.skipped], counts);
      // A case without a note demands an empty list, so an unexpected note fails it too.
      if (note) assert.match(read.notes.join('; '), note);
      else assert.deepEqual(read.notes, []);
    });
  }
});

describe('summary lines', () => {
  it('prints a line per suite, then the total alone on the last line', () => {
    // The second suite has neither report nor status: that gives two notes but only one failure.
    const lines = summarise([
      { name: 'Unit tests', file: 'unit.json', text: vitest([{ name: 'a.test.ts', status: 'passed', tests: ['passed'] }]), status: 0 },
      { name: 'End-to-end tests', file: 'e2e.json', text: null, status: null },
    ]);
    // Names are padded to the longest one plus its colon: "End-to-end tests:" takes 17 characters,
    // so "Unit tests:" with its 11 gets six spaces before the usual one.
    assert.deepEqual(lines, [
      'Unit tests:       1 passed, 0 failed, 0 skipped',
      'End-to-end tests: 0 passed, 1 failed, 0 skipped (no report; did not run)',
      '1 passed, 1 failed, 0 skipped',
    ]);
  });
});
