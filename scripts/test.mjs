// `npm test`: every check and test, ending with one "N passed, N failed" line over all runners.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules, expoEnv, root, run } from './setup.mjs';

const results = { passed: 0, failed: 0 };
const failedSteps = [];

const runStarted = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function step(name, ok, started) {
  console.log(`\n[test] ${name}: ${ok ? 'ok' : 'FAILED'}${started ? ` (${seconds(started)})` : ''}`);
  if (!ok) failedSteps.push(name);
  return ok;
}

/** Runs a step beside others: its output is kept and printed in one piece when it ends. */
function timed(name, cmd, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: expoEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (c) => output.push(c));
    child.stderr.on('data', (c) => output.push(c));
    child.on('error', (e) => output.push(Buffer.from(String(e))));
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString().trimEnd();
      if (text) console.log(`\n[test] ${name}:\n${text}`);
      resolve(step(name, code === 0, started));
    });
  });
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

// The checks and both exports use a core or a few each: they run side by side, each printed whole
// when it ends. Jest and the end-to-end suite use every core, so they run alone, in turn.
await Promise.all([
  timed('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  timed('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  timed('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs}']),
  timed('android bundle', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    `${root}.cache/android-export`,
  ]),
  // The build the end-to-end tests serve; their set-up finds it up to date and reuses it.
  timed('web build', 'node', ['scripts/webExport.mjs', '--standin']),
]);

const jestStarted = Date.now();
const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
const jest = readJson(`${out}/jest.json`);
if (jest) {
  results.passed += jest.numPassedTests;
  results.failed += jest.numFailedTests;
  if (jest.numRuntimeErrorTestSuites) results.failed += jest.numRuntimeErrorTestSuites;
}
step('jest', jestOk && jest != null, jestStarted);

const e2eStarted = Date.now();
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
step('end-to-end', e2eOk && e2e != null, e2eStarted);
const retried = e2e ? testsNeedingRetry(e2e) : [];

if (retried.length) {
  // A pass on the second try is a fault to mend, not a pass to hide.
  console.log(`\n[test] passed only on retry (flaky), ${retried.length}:`);
  for (const name of retried) console.log(`  ${name}`);
}

if (failedSteps.length) console.log(`\n[test] failed steps: ${failedSteps.join(', ')}`);
// A check that failed without failing a test still fails the run; count it so the line shows it.
const stepFailuresWithoutTests = failedSteps.filter((s) => !['jest', 'end-to-end'].includes(s)).length;
console.log(`\n[test] whole run: ${seconds(runStarted)}`);
console.log(`\n${results.passed} passed, ${results.failed + stepFailuresWithoutTests} failed`);
process.exit(failedSteps.length ? 1 : 0);
