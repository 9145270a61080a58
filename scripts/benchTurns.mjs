// `node scripts/benchTurns.mjs <other tree> [--turns N] [vitest filters]`: this tree's bench modules run
// in turns against two builds, the other tree's and this one's (other, this, other, this ...), each run
// with the same Chromium, stub and bench files, so only the app differs. Prints every figure of every
// run side by side, then each run's misses. The other tree needs its packages installed (`npm ci`).
// A tree of an earlier commit: `git worktree add ../before <commit>`.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { figureTable, readFigures } from './figureTable.mjs';
import { BENCH_BUILDS, ROOT, buildForTests, prepareBrowser } from './lib.mjs';

const argv = process.argv.slice(2);
const other = argv[0] && !argv[0].startsWith('-') ? path.resolve(argv.shift()) : undefined;
let turns = 3;
const turnsAt = argv.indexOf('--turns');
if (turnsAt >= 0) {
  turns = Number(argv[turnsAt + 1]);
  argv.splice(turnsAt, 2);
}
if (!other || !existsSync(path.join(other, 'scripts', 'lib.mjs')) || !(turns >= 1)) {
  console.error('usage: node scripts/benchTurns.mjs <other tree> [--turns N] [vitest filters]');
  process.exit(2);
}

/** The other tree's test build, made by its own scripts from its own sources. */
function buildOther() {
  const r = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "const m = await import('./scripts/lib.mjs'); console.log(JSON.stringify(m.buildForTests(m.BENCH_BUILDS)));",
    ],
    { cwd: other, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const last = r.stdout.trim().split('\n').at(-1) ?? '';
  if (r.status !== 0 || !last.startsWith('{')) throw new Error(`the build in ${other} failed`);
  return JSON.parse(last);
}

const chromium = prepareBrowser();
console.log(`building ${other}`);
const builds = [
  { name: path.basename(other), ...buildOther() },
  { name: `${path.basename(ROOT)} (this)`, ...buildForTests(BENCH_BUILDS) },
];

const runs = [];
for (let turn = 1; turn <= turns; turn++) {
  for (const build of builds) {
    const figures = path.join(ROOT, 'test-output', 'bench', `turns-${process.pid}-${turn}.jsonl`);
    rmSync(figures, { force: true });
    const load = loadavg()[0];
    console.log(`\n--- turn ${turn}: ${build.name}, load ${load.toFixed(1)}`);
    const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...argv], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BENCH: '1',
        BENCH_FIGURES: figures,
        CHROMIUM_PATH: chromium,
        E2E_APP_DIR: build.appDir,
        E2E_BUILT_PORT: String(build.builtPort),
      },
    });
    const rows = readFigures(figures);
    rmSync(figures, { force: true });
    runs.push({ label: `${turn}:${build.name}`, load, status: r.status, rows });
  }
}
for (const build of builds) rmSync(build.appDir, { recursive: true, force: true });

console.log('\n=== bench figures in turns ("!": budget not met) ===');
runs.forEach((r, i) =>
  console.log(`  run ${i + 1}: ${r.label}, load ${r.load.toFixed(1)}, exit ${r.status ?? 'signal'}`),
);
for (const line of figureTable(runs)) console.log(line);
