// `npm test`: every check and test, ending with one "N passed, N failed" line over all runners.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules, expoEnv, root, run } from './setup.mjs';

const results = { passed: 0, failed: 0 };
const failedSteps = [];

function step(name, ok) {
  console.log(`\n[test] ${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Titles of the end-to-end tests that failed first and passed on their retry. */
function testsNeedingRetry(report) {
  const names = [];
  const walk = (suite, trail) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === 'flaky')
          names.push(`${spec.file}:${spec.line} › ${[...trail, spec.title].join(' › ')}`);
    for (const child of suite.suites ?? []) walk(child, [...trail, child.title]);
  };
  // The top suites are the spec files; below them, the describe blocks.
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

ensureNodeModules();
const out = `${root}.cache/test-results`;
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

step('type check', run('npx', ['tsc', '--noEmit', '-p', '.']));
step('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));
step('format', run('npx', ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs}']));

const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
const jest = readJson(`${out}/jest.json`);
if (jest) {
  results.passed += jest.numPassedTests;
  results.failed += jest.numFailedTests;
  if (jest.numRuntimeErrorTestSuites) results.failed += jest.numRuntimeErrorTestSuites;
}
step('jest', jestOk && jest != null);

step(
  'android bundle',
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', `${root}.cache/android-export`], {
    env: expoEnv,
  }),
);

let e2eOk = false;
try {
  const chromium = ensureChromium();
  e2eOk = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    env: { ...expoEnv, CHROMIUM_PATH: chromium, PW_JSON_OUTPUT: `${out}/e2e.json` },
  });
} catch (e) {
  console.error(String(e));
}
const e2e = readJson(`${out}/e2e.json`);
if (e2e?.stats) {
  results.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  results.failed += e2e.stats.unexpected;
}
step('end-to-end', e2eOk && e2e != null);
const retried = e2e ? testsNeedingRetry(e2e) : [];

if (retried.length) {
  // A pass on the second try is a fault to mend, not a pass to hide.
  console.log(`\n[test] passed only on retry (flaky), ${retried.length}:`);
  for (const name of retried) console.log(`  ${name}`);
}

if (failedSteps.length) console.log(`\n[test] failed steps: ${failedSteps.join(', ')}`);
// A check that failed without failing a test still fails the run; count it so the line shows it.
const stepFailuresWithoutTests = failedSteps.filter((s) => !['jest', 'end-to-end'].includes(s)).length;
console.log(`\n${results.passed} passed, ${results.failed + stepFailuresWithoutTests} failed`);
process.exit(failedSteps.length ? 1 : 0);
