// Runs every check and ends with one summary line of all tests. The type check,
// the lint and the unit tests run side by side (each one's output is printed whole
// when it ends), then the build, then the browser flows.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';

const env = { ...process.env, FORCE_COLOR: '0' };
/**
 * The unit report's path must stay the one read back for the totals below.
 */
const checks = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']],
];
const steps = [
  ['build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']],
  ['e2e', 'npx', ['playwright', 'test']],
];

const seconds = (started) => ((Date.now() - started) / 1000).toFixed(1);

function runInline(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${seconds(started)} s`);
  // The status is null when the command could not start or a signal ended it, so that counts as
  // failed too.
  return r.status === 0;
}

/**
 * Resolves to true or false and never rejects, so one failing check doesn't cut short the wait for
 * the others.
 */
function runCaptured(name, cmd, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams go into one list, which keeps their output in order of arrival.
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const done = (ok) => {
      console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
      process.stdout.write(Buffer.concat(chunks));
      console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds(started)} s`);
      resolve(ok);
    };
    child.on('error', (err) => {
      chunks.push(Buffer.from(`${String(err)}\n`));
      done(false);
    });
    // Waits for close rather than exit, because output can still arrive after the process has
    // exited.
    child.on('close', (code) => done(code === 0));
  });
}

// Without this, a step that stops before writing its report would have an earlier run's numbers
// counted.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const failedSteps = [];
if (!runInline('chromium', 'node', ['scripts/ensure-chromium.mjs'])) failedSteps.push('chromium');
if (!failedSteps.length) {
  const results = await Promise.all(checks.map(([name, cmd, args]) => runCaptured(name, cmd, args)));
  // Promise.all keeps the order of checks, so index i pairs each result with its name. A failure
  // here doesn't stop the build.
  checks.forEach(([name], i) => results[i] || failedSteps.push(name));
  for (const [name, cmd, args] of steps) {
    if (runInline(name, cmd, args)) continue;
    failedSteps.push(name);
    // After a failed build the browser flows are not run, and the totals hold unit tests alone.
    if (name === 'build') break;
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or broken report adds nothing to the totals.
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  // A flaky test, one that passed only on a retry, counts as failed.
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
// Both are checked: a type error fails the run even with 0 failed tests.
process.exit(failedSteps.length || failed ? 1 : 0);
