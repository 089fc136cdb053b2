// Reads jest's JSON reports (--json --outputFile) and prints the slowest test files and tests, then
// "N passed, N failed" over all of them as its last line. Exits 1 when a test or a file failed, or a
// report is missing.
//   node .ci/report.mjs <report.json> [...]
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const SHOWN = 10;
const root = new URL('..', import.meta.url).pathname;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(8);

let passed = 0;
let failed = 0;
let sound = true;
const files = [];
const tests = [];
for (const path of process.argv.slice(2)) {
  if (!existsSync(path)) {
    console.log(`no test report at ${path}: its jest run stopped before writing one`);
    sound = false;
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(path, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  sound &&= report.numFailedTests === 0 && report.numFailedTestSuites === 0 && report.numRuntimeErrorTestSuites === 0;
  for (const file of report.testResults) {
    const name = relative(root, file.name);
    files.push({ name, ms: file.endTime - file.startTime });
    for (const test of file.assertionResults) {
      tests.push({ name: `${name}: ${test.fullName}`, ms: test.duration ?? 0 });
    }
  }
}

const slowest = (list) => [...list].sort((a, b) => b.ms - a.ms).slice(0, SHOWN);
console.log('slowest test files:');
for (const file of slowest(files)) console.log(`${seconds(file.ms)}  ${file.name}`);
console.log('slowest tests:');
for (const test of slowest(tests)) console.log(`${seconds(test.ms)}  ${test.name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(sound && failed === 0 ? 0 : 1);
