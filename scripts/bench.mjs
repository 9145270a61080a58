// `npm run bench [vitest filters]`: measurement modules (e2e/bench/*.bench.ts) on a build against the stub,
// in Chromium with the phone profile; modules slow the CPU themselves (newPhonePage({ cpuThrottle: 4 })).
// Prints every figure recorded with `recordFigure`; it gates nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { BENCH_BUILDS, buildAgainstStub, freePort, prepareBrowser, ROOT, testBuildDir } from './lib.mjs';

let chromium;
try {
  chromium = prepareBrowser();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const stubPort = Number(process.env.E2E_STUB_PORT) || (await freePort());
const stubUrl = `http://127.0.0.1:${stubPort}/`;
const appDir = testBuildDir(BENCH_BUILDS, stubPort);
console.log(`bench build against the stub at ${stubUrl}`);
try {
  // the bench build carries the test hook so it can open pages by route name
  buildAgainstStub({ outDir: appDir, stubUrl, e2e: true, quiet: true });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const figures = path.join(ROOT, 'test-output', 'bench', 'figures.jsonl');
rmSync(figures, { force: true });

const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BENCH: '1',
    BENCH_FIGURES: figures,
    CHROMIUM_PATH: chromium,
    E2E_APP_DIR: appDir,
    E2E_STUB_PORT: String(stubPort),
  },
});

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
process.exit(r.status ?? 1);
