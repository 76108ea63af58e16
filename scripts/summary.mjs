// Prints one closing line with the passed, failed and skipped counts of every test suite that ran:
// Vitest's JSON report, node --test's TAP output and Playwright's JSON report.
import { existsSync, readFileSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const missing = [];

function add(passed, failed, skipped) {
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
}

function readVitest(report) {
  add(report.numPassedTests, report.numFailedTests, (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0));
}

function readPlaywright(report) {
  add(report.stats.expected ?? 0, (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0), report.stats.skipped ?? 0);
}

// node --test closes its TAP output with "# pass N", "# fail N", ... lines.
function readTap(text) {
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  add(count('pass'), count('fail') + count('cancelled'), count('skipped') + count('todo'));
}

for (const file of process.argv.slice(2)) {
  if (!existsSync(file) || readFileSync(file, 'utf8').trim() === '') {
    missing.push(file.split('/').pop());
    continue;
  }
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.tap')) readTap(text);
  else {
    const report = JSON.parse(text);
    if ('numPassedTests' in report) readVitest(report);
    else readPlaywright(report);
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (missing.length) console.log(`No results from: ${missing.join(', ')}`);
