// The whole check: type check, lint, model imports, unit and component tests, production build, end-to-end tests.
// It first makes sure of what the end-to-end tests need (Chromium and a Chinese font).
import { spawnSync } from 'node:child_process';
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

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  // a static check of the tree: which model modules each file loads
  ['model imports', 'node', ['scripts/checkModelImports.mjs']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--manifest']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

// Over-budget first screens fail the run at its end, after the end-to-end tests have run too.
let sizesOk = true;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env, cwd: ROOT });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
  if (name === 'production build') {
    assertNoTestHooks(path.join(ROOT, 'dist'));
    sizesOk = checkFirstScreenSizes(path.join(ROOT, 'dist'));
  }
  console.log(`=== ${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)}s ===`);
}

if (!sizesOk) {
  console.error('\na first screen is over its size budget (see the production build step)');
  process.exit(1);
}
