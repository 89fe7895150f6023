// Sums the unit and browser test reports into one line: "N passed, N failed[, N skipped]".
// Exits non-zero when a report is missing after the run or shows a failure.
// Usage: node scripts/ci_summary.mjs <exit status of the test command>
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
const unit = read('.reports/unit.json');
const e2e = read('.reports/e2e.json');

let passed = 0;
let failed = 0;
let skipped = 0;
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that fails to load counts as a failure even though no test in it ran.
  failed += unit.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
}
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  failed += (e2e.errors ?? []).length;
}
// A failed stage before or after the tests (type check, lint, bundle check) counts as one failure.
const runStatus = Number(process.argv[2] ?? 0);
if (runStatus !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || !unit || !e2e ? 1 : 0);
