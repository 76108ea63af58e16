// Prints one line per test suite and a closing line with the passed, failed and skipped counts of
// them all, from Vitest's JSON report, node --test's TAP output and Playwright's JSON report.
// A file that failed to load, an error outside any test, a missing report and a command that
// failed with no failed test each count as one failure: a crash never reads as a pass.
//
//   node scripts/summary.mjs NAME REPORT STATUS [NAME REPORT STATUS ...]
//     STATUS: the suite command's exit code, or "-" when it did not run
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Counts of a Vitest JSON report; files that failed to load count as failed. */
export function readVitest(report) {
  const crashed = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  );
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + crashed.length,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes: crashed.map((file) => `${file.name.split('/').pop()} did not run: ${firstLine(file.message)}`),
  };
}

/** Counts of a Playwright JSON report; each error outside a test (a file that throws, a broken config) is a failure. */
export function readPlaywright(report) {
  const errors = report.errors ?? [];
  return {
    passed: report.stats?.expected ?? 0,
    failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0) + errors.length,
    skipped: report.stats?.skipped ?? 0,
    notes: errors.map((error) => `error outside a test: ${firstLine(error.message ?? error.value ?? '')}`),
  };
}

/** Counts of node --test's TAP output, which closes with "# pass N", "# fail N", ... lines. */
export function readTap(text) {
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo'), notes: [] };
}

// Terminal colour codes in the runners' messages.
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text) {
  return String(text ?? '')
    .replace(COLOUR, '')
    .trim()
    .split('\n')[0]
    .slice(0, 200);
}

/** One suite's counts from its report text (null when missing) and its command's exit status (null when it did not run). */
export function readSuite(file, text, status) {
  let counts = { passed: 0, failed: 0, skipped: 0, notes: [] };
  if (text === null || text.trim() === '') counts.notes.push('no report');
  else if (file.endsWith('.tap')) counts = readTap(text);
  else {
    try {
      const report = JSON.parse(text);
      counts = 'numPassedTests' in report ? readVitest(report) : readPlaywright(report);
    } catch {
      counts.notes.push('report is not JSON');
    }
  }
  const broken = counts.notes.includes('no report') || counts.notes.includes('report is not JSON');
  if (status === null) counts.notes.push('did not run');
  else if (status !== 0 && counts.failed === 0) counts.notes.push(`command failed (exit ${status}) with no failed test`);
  if ((broken || status === null || status !== 0) && counts.failed === 0) counts.failed = 1;
  return counts;
}

const line = ({ passed, failed, skipped }) => `${passed} passed, ${failed} failed, ${skipped} skipped`;

/** The lines to print: one per suite, then the total. */
export function summarise(suites) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const lines = [];
  const width = Math.max(...suites.map((s) => s.name.length));
  for (const suite of suites) {
    const counts = readSuite(suite.file, suite.text, suite.status);
    for (const key of Object.keys(total)) total[key] += counts[key];
    lines.push(`${`${suite.name}:`.padEnd(width + 1)} ${line(counts)}${counts.notes.length ? ` (${counts.notes.join('; ')})` : ''}`);
  }
  lines.push(line(total));
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const suites = [];
  for (let i = 0; i + 3 <= args.length; i += 3) {
    const [name, file, status] = args.slice(i, i + 3);
    suites.push({
      name,
      file,
      text: existsSync(file) ? readFileSync(file, 'utf8') : null,
      status: status === '-' ? null : Number(status),
    });
  }
  for (const text of summarise(suites)) console.log(text);
}
