// Prints one plain line "N passed, N failed" summed from the Jest and
// Playwright JSON reports, so a run that executed nothing is visible.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  if (!existsSync(path)) {
    console.error(`(no report at ${path})`);
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    console.error(`(unreadable report at ${path})`);
    return null;
  }
}

const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += (jest.numPendingTests ?? 0) + (jest.numTodoTests ?? 0);
}

const playwright = read('reports/playwright.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
