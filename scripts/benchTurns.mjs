// `node scripts/benchTurns.mjs <other tree> [--turns N] [vitest filters]`: this tree's bench modules run
// in turns against two builds, the other tree's and this one's (other, this, other, this ...), each run
// with the same Chromium, stub and bench files, so only the app differs. Prints every figure of every
// run side by side, then each run's misses. The other tree needs its packages installed (`npm ci`).
// A tree of an earlier commit: `git worktree add ../before <commit>`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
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
    const rows = existsSync(figures)
      ? readFileSync(figures, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((l) => JSON.parse(l))
      : [];
    rmSync(figures, { force: true });
    runs.push({ label: `${turn}:${build.name}`, load, status: r.status, rows });
  }
}
for (const build of builds) rmSync(build.appDir, { recursive: true, force: true });

// One line a figure: its value in every run, in the order run; a miss is marked with "!". Two modules
// may print a figure of the same name (the reference's start): the second is shown as "name #2".
const keyed = (rows) => {
  const seen = new Map();
  return rows.map((f) => {
    const n = (seen.get(f.name) ?? 0) + 1;
    seen.set(f.name, n);
    return { ...f, key: n === 1 ? f.name : `${f.name} #${n}` };
  });
};
for (const run of runs) run.rows = keyed(run.rows);
const names = [...new Set(runs.flatMap((r) => r.rows.map((f) => f.key)))];
const cell = (run, key) => {
  const f = run.rows.find((x) => x.key === key);
  return f === undefined ? '-' : `${f.value}${f.met === false ? '!' : ''}`;
};
const width = Math.max(40, ...names.map((n) => n.length + 1));
console.log('\n=== bench figures in turns ("!": budget not met) ===');
runs.forEach((r, i) =>
  console.log(`  run ${i + 1}: ${r.label}, load ${r.load.toFixed(1)}, exit ${r.status ?? 'signal'}`),
);
console.log(`${'figure'.padEnd(width)} ${runs.map((_, i) => `run ${i + 1}`.padStart(9)).join(' ')}`);
for (const name of names)
  console.log(`${name.padEnd(width)} ${runs.map((r) => cell(r, name).padStart(9)).join(' ')}`);
