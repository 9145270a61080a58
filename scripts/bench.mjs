// `npm run bench [vitest filters]`: measurement modules (e2e/bench/*.bench.ts) on a build against the stub,
// in Chromium with the phone profile; modules slow the CPU themselves (newPhonePage({ cpuThrottle: 4 })).
// Ends with the table of every figure recorded with `recordFigure`, each with its budget met or not, and
// exits non-zero when one is not met (or a case failed).
import { rmSync } from 'node:fs';
import path from 'node:path';
import { readFigures } from './figureTable.mjs';
import { BENCH_BUILDS, ROOT, runAgainstTestBuild } from './lib.mjs';

// One file per run: runs side by side (another shell, a colleague) keep their own figures.
const figures = path.join(ROOT, 'test-output', 'bench', `figures-${process.pid}.jsonl`);
rmSync(figures, { force: true });

/** Prints the table of figures; returns how many missed their budget. */
function printFigures() {
  const rows = readFigures(figures);
  console.log('\n=== bench figures ===');
  if (rows.length === 0) console.log('(none recorded)');
  const width = Math.max(48, ...rows.map((f) => f.name.length + 1));
  for (const f of rows) {
    const bound =
      f.budget !== undefined && f.budget !== null
        ? `at most ${f.budget}`
        : f.atLeast !== undefined && f.atLeast !== null
          ? `at least ${f.atLeast}`
          : '';
    const verdict = f.met === true ? 'met' : f.met === false ? 'NOT MET' : '';
    console.log(
      `${f.name.padEnd(width)} ${String(f.value).padStart(10)} ${String(f.unit).padEnd(7)} ${bound.padEnd(16)} ${verdict}`,
    );
  }
  const missed = rows.filter((f) => f.met === false);
  const judged = rows.filter((f) => f.met !== undefined).length;
  console.log(
    missed.length === 0
      ? `\nall ${judged} figures with a budget met`
      : `\n${missed.length} of ${judged} figures with a budget NOT MET:\n  ${missed.map((f) => f.name).join('\n  ')}`,
  );
  return missed.length;
}

await runAgainstTestBuild({
  builds: BENCH_BUILDS,
  label: 'bench',
  args: process.argv.slice(2),
  env: { E2E_BENCH: '1', BENCH_FIGURES: figures },
  after: () => {
    const missed = printFigures();
    rmSync(figures, { force: true });
    if (missed > 0) process.exit(1);
  },
});
