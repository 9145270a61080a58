// The whole check: the production build and one end-to-end build, then the end-to-end tests with the unit and
// component tests, the type check, the lint and the tree's other checks beside them.
// It first makes sure of what the end-to-end tests need (Chromium and a Chinese font).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkFirstScreenSizes } from './firstScreenSize.mjs';
import { E2E_BUILDS, e2eRun, prepareBrowser, ROOT } from './lib.mjs';

if (!existsSync(path.join(ROOT, 'node_modules', '.bin', 'vite'))) {
  console.error('dependencies are not installed: run `npm install` (or `npm ci`) first');
  process.exit(1);
}

console.log('\n=== prepare ===');
try {
  console.log(`chromium: ${prepareBrowser()}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

// Test builds expose window.__e2e… hooks (VITE_E2E=1); a production build must not carry them.
function assertNoTestHooks(dir) {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  const leaked = files.filter((f) => readFileSync(path.join(dir, f), 'utf8').includes('__e2e'));
  if (leaked.length > 0) {
    console.error(`the production build contains test hooks (__e2e…): ${leaked.join(', ')}`);
    process.exit(1);
  }
}

// The end-to-end workers wait on their pages much of the time and the unit tests fill the cores they leave;
// one after the other, each phase's tail ran on a core or two. Only the end-to-end output shows as it
// comes: the other steps' output is held and shown as each ends.
const staticChecks = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency', 'auto']],
  // which model modules each file loads
  ['model imports', 'node', ['scripts/checkModelImports.mjs']],
  // `cap sync` on a scratch copy of the shells leaves them as committed (offline; no `pod install` off a Mac)
  ['phone shells', 'node', ['scripts/checkShells.mjs']],
];
const unitTests = ['unit and component tests', 'npx', ['vitest', 'run']];
const productionBuild = ['production build', 'npx', ['vite', 'build', '--manifest']];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)}s`;

/** Runs a step (with `env` in place of this process's); `quiet` holds its output and hands it back instead of printing it as it comes. */
function run([name, cmd, args], { quiet = false, env = process.env } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: quiet ? { ...env, FORCE_COLOR: env.FORCE_COLOR ?? '0' } : env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const chunks = [];
    if (quiet) {
      child.stdout.on('data', (c) => chunks.push(c));
      child.stderr.on('data', (c) => chunks.push(c));
    }
    child.on('error', (e) => chunks.push(Buffer.from(`${e.message}\n`)));
    child.on('close', (code, signal) =>
      resolve({
        name,
        ok: code === 0,
        exit: code ?? signal,
        output: Buffer.concat(chunks).toString('utf8'),
        took: seconds(started),
      }),
    );
  });
}

/** A failed step's own exit status, or 1 when it ended by a signal. */
const exitCode = (result) => (typeof result.exit === 'number' && result.exit !== 0 ? result.exit : 1);

function report(result) {
  if (!result.ok) console.error(`\n${result.name} failed (exit ${result.exit})`);
  else console.log(`=== ${result.name}: ok in ${result.took} ===`);
}

// Both builds come first: Vite refuses a build while another runs in the same tree, and unit tests build too.
console.log(`\n=== ${productionBuild[0]} ===`);
const built = await run(productionBuild);
report(built);
if (!built.ok) process.exit(exitCode(built));
assertNoTestHooks(path.join(ROOT, 'dist'));
// An over-budget first screen fails the run at its end, after the tests have run too.
const sizesOk = checkFirstScreenSizes(path.join(ROOT, 'dist'));

console.log('\n=== end-to-end tests ===');
let e2e;
try {
  e2e = e2eRun({ builds: E2E_BUILDS, label: 'end-to-end' });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
console.log(`(${[unitTests, ...staticChecks].map(([name]) => name).join(', ')} beside them)`);

/** Shows a held step's output as soon as it ends. */
const shownWhenDone = (step) =>
  run(step, { quiet: true }).then((result) => {
    console.log(`\n=== ${result.name} ===`);
    process.stdout.write(result.output);
    report(result);
    return result;
  });
const results = await Promise.all([
  run(['end-to-end tests', e2e.cmd, e2e.args], { env: e2e.env }).then((result) => {
    report(result);
    return result;
  }),
  shownWhenDone(unitTests),
  ...staticChecks.map(shownWhenDone),
]);

// the steps' outputs came in turns: the failures once more, together
const failed = results.filter((r) => !r.ok);
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.map((r) => r.name).join(', ')}`);
  process.exit(exitCode(failed[0]));
}
if (!sizesOk) {
  console.error('\na first screen is over its size budget (see the production build step)');
  process.exit(1);
}
