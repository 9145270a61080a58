import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import { longRunningFirst } from './scripts/longRunningFirst.ts';
import viteConfig from './vite.config.ts';

// End-to-end tests: the production build in Chromium against the stub. `npm run test:e2e` builds and runs them;
// E2E_BENCH=1 (`npm run bench`) runs the measurement modules instead.
const bench = process.env.E2E_BENCH === '1';

// the 60 s bound the app keeps on a send, and the walk of every route with the accessibility checks
const LongRunningFirst = longRunningFirst(/\/e2e\/(pageOwnership|accessibility)\.e2e\.ts$/);

// Each worker runs its own stub, static server and Chromium, which keeps about two cores busy: on 4 busy
// cores 3 workers took 317 s where 2 took 400 s (4 took 292 s, but left the pages too little headroom); on
// 4 quiet cores 6 workers took 360 s where 3 took 350 s.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, availableParallelism() - 1));

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: bench ? ['e2e/bench/**/*.bench.ts'] : ['e2e/**/*.e2e.ts'],
      globalSetup: ['e2e/globalSetup.ts'],
      // Files run in parallel workers sharing one build; bench modules run alone, so figures are not
      // measured beside other files' load.
      fileParallelism: !bench,
      maxWorkers: bench ? 1 : workers,
      pool: 'forks',
      sequence: { sequencer: LongRunningFirst },
      // A worker process is kept from file to file: each file still starts its own stub, server and
      // browser (setupApp), and the harness resets its state for every test.
      isolate: bench,
      // Safety nets against a hang, not a measure of speed.
      testTimeout: bench ? 600_000 : 180_000,
      hookTimeout: 180_000,
      // expect.poll waits for its condition; the limit is the same net as the pages' waits (e2e/harness.ts).
      expect: { poll: { timeout: 60_000 } },
    },
  }),
);
