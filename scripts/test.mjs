// The whole check: type check, lint and model imports beside the unit and component tests, then the production
// build and the end-to-end tests.
// It first makes sure of what the end-to-end tests need (Chromium and a Chinese font).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkFirstScreenSizes } from './firstScreenSize.mjs';
import { prepareBrowser, ROOT } from './lib.mjs';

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

// The static checks read the tree on one or two cores each, so they run beside the unit tests (which use the
// rest) with their output held until they end; the build and the end-to-end tests follow.
const staticChecks = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'node', ['scripts/lint.mjs']],
  // which model modules each file loads
  ['model imports', 'node', ['scripts/checkModelImports.mjs']],
  // `cap sync` on a scratch copy of the shells leaves them as committed (offline; no `pod install` off a Mac)
  ['phone shells', 'node', ['scripts/checkShells.mjs']],
];
const unitTests = ['unit and component tests', 'npx', ['vitest', 'run']];
const laterSteps = [
  ['production build', 'npx', ['vite', 'build', '--manifest']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)}s`;

/** Runs a step; `quiet` holds its output and hands it back instead of printing it as it comes. */
function run([name, cmd, args], { quiet = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: quiet ? { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } : process.env,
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

console.log(`\n=== ${staticChecks.map(([name]) => name).join(', ')} (beside the unit tests) ===`);
const checks = Promise.all(staticChecks.map((step) => run(step, { quiet: true })));
console.log(`\n=== ${unitTests[0]} ===`);
const unit = await run(unitTests);
for (const result of await checks) {
  console.log(`\n=== ${result.name} ===`);
  process.stdout.write(result.output);
  report(result);
}
report(unit);
const failed = [...(await checks), unit].find((r) => !r.ok);
if (failed) process.exit(exitCode(failed));

// Over-budget first screens fail the run at its end, after the end-to-end tests have run too.
let sizesOk = true;
for (const step of laterSteps) {
  const [name] = step;
  console.log(`\n=== ${name} ===`);
  const result = await run(step);
  if (!result.ok) {
    report(result);
    process.exit(exitCode(result));
  }
  if (name === 'production build') {
    assertNoTestHooks(path.join(ROOT, 'dist'));
    sizesOk = checkFirstScreenSizes(path.join(ROOT, 'dist'));
  }
  report(result);
}

if (!sizesOk) {
  console.error('\na first screen is over its size budget (see the production build step)');
  process.exit(1);
}
