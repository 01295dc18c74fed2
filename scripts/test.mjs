// Runs every check in order and ends with one line: "N passed, N failed" (unit, script and browser tests together).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';

const unitReport = 'test-results/unit.json';
const scriptsReport = 'test-results/scripts.tap';
// Where playwright.config.ts writes it.
const e2eReport = process.env.E2E_REPORT ?? 'test-results/e2e.json';

/** Runs a command with inherited output, resolving to its exit code. */
function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
    });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Counts come from the runners' JSON reports; a runner that stopped before reporting adds nothing, and its
// step is listed as failed.
// Vitest's JSON report, of the app's unit tests and of the backend's tests alike.
function unitCounts(file = unitReport) {
  const report = readJson(file);
  if (!report) {
    return { passed: 0, failed: 0 };
  }
  // A test file that fails to load runs no tests; it still counts as one failure.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
}

function scriptCounts() {
  let report = '';
  try {
    report = readFileSync(scriptsReport, 'utf8');
  } catch {
    return { passed: 0, failed: 0 };
  }
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}

function e2eCounts() {
  const stats = readJson(e2eReport)?.stats;
  // A flaky test is one that passed on retry.
  return stats ? { passed: stats.expected + stats.flaky, failed: stats.unexpected } : { passed: 0, failed: 0 };
}

// Before the long steps, so a machine without a browser fails at once.
const chromiumPath = ensureChromium();

mkdirSync('test-results', { recursive: true });
rmSync(unitReport, { force: true });
rmSync(scriptsReport, { force: true });
rmSync(e2eReport, { force: true });

const totals = { passed: 0, failed: 0 };
const failedSteps = [];
const add = ({ passed, failed }) => {
  totals.passed += passed;
  totals.failed += failed;
};
const step = async (name, command, args, env) => {
  const code = await run(command, args, env);
  if (code !== 0) {
    failedSteps.push(name);
  }
  return code;
};

await step('lint', 'npm', ['run', 'lint']);
await step('typecheck', 'npm', ['run', 'typecheck']);
const scriptTests = readdirSync('scripts')
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => `scripts/${file}`);
await step('script tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${scriptsReport}`,
  ...scriptTests,
]);
add(scriptCounts());
await step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
add(unitCounts());
const backendReport = 'test-results/backend.json';
rmSync(backendReport, { force: true });
await step('backend tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'backend/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${backendReport}`,
]);
add(unitCounts(backendReport));
await step('production build', 'npx', ['ng', 'build']);
const e2eBuild = await step('e2e build', 'npx', ['ng', 'build', '--configuration', 'e2e']);
// The browser tests need the e2e build; without it they would only test a stale one.
if (e2eBuild === 0 && existsSync('www-e2e/index.html')) {
  await step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromiumPath });
  add(e2eCounts());
} else {
  console.log('\nBrowser tests skipped: the e2e build failed.');
}

if (failedSteps.length > 0) {
  console.log(`\nFailed: ${failedSteps.join(', ')}`);
}
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exitCode = failedSteps.length > 0 ? 1 : 0;
