// Reads Vitest JSON reports and prints the closing line CI looks for.
//   node summarize-results.mjs <report.json>... [--red <report.json>]...
// A report named after --red is of a run that exited red: it counts one failure when the
// report itself shows none (an error outside every test, such as an unhandled rejection).
import { existsSync, readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const red = new Set(args.flatMap((arg, i) => (args[i - 1] === '--red' ? [arg] : [])));
const reports = args.filter((arg, i) => arg !== '--red' && args[i - 1] !== '--red');

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;
for (const file of reports) {
  if (!existsSync(file)) {
    missing += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const failedBefore = failed;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that failed to load counts as a failure even when it reported no test.
  for (const suite of report.testResults ?? []) {
    // So does one whose hooks failed while all its tests passed: the run's exit code is red then.
    const results = suite.assertionResults ?? [];
    if (suite.status === 'failed' && results.every((result) => result.status !== 'failed')) {
      failed += 1;
      console.log(`failed outside its tests: ${suite.name}${suite.message ? ` (${suite.message.split('\n')[0]})` : ''}`);
    }
  }
  if (red.has(file) && failed === failedBefore) {
    failed += 1;
    console.log(`${file}: the run exited red with every test passed (see its errors above)`);
  }
}
failed += missing;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
