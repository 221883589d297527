// Sums the Vitest and Playwright JSON reports into one closing line: "N passed, N failed".
// Exits non-zero when a runner failed or left no report.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let missing = false;

const vitest = read('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  const failedTests = vitest.numFailedTests ?? 0;
  failed += failedTests;
  // A file that fails to load reports no tests of its own: count it once.
  if (failedTests === 0) failed += vitest.numFailedTestSuites ?? 0;
  if (vitest.success === false && failedTests === 0 && (vitest.numFailedTestSuites ?? 0) === 0) failed += 1;
} else {
  missing = true;
}

const playwright = read('reports/playwright.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  if ((playwright.errors ?? []).length > 0 && (playwright.stats.unexpected ?? 0) === 0) failed += 1;
} else {
  missing = true;
}

if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
