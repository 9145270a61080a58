// `npm run bench [vitest filters]`: measurement modules (e2e/bench/*.bench.ts) on a build against the stub,
// in Chromium with the phone profile; modules slow the CPU themselves (newPhonePage({ cpuThrottle: 4 })).
// Prints every figure recorded with `recordFigure`; it gates nothing.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { BENCH_BUILDS, ROOT, runAgainstTestBuild } from './lib.mjs';

// One file per run: runs side by side (another shell, a colleague) keep their own figures.
const figures = path.join(ROOT, 'test-output', 'bench', `figures-${process.pid}.jsonl`);
rmSync(figures, { force: true });

function printFigures() {
  const rows = existsSync(figures)
    ? readFileSync(figures, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
  console.log('\n=== bench figures ===');
  if (rows.length === 0) console.log('(none recorded)');
  for (const f of rows) {
    const budget =
      f.budget === undefined
        ? ''
        : `  budget ${f.budget} ${f.unit}${f.value > f.budget ? '  OVER BUDGET' : ''}`;
    console.log(`${f.name.padEnd(48)} ${String(f.value).padStart(10)} ${f.unit}${budget}`);
  }
}

await runAgainstTestBuild({
  builds: BENCH_BUILDS,
  label: 'bench',
  args: process.argv.slice(2),
  env: { E2E_BENCH: '1', BENCH_FIGURES: figures },
  after: () => {
    printFigures();
    rmSync(figures, { force: true });
  },
});
