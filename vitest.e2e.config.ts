import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// End-to-end tests: the production build in Chromium against the stub. `npm run test:e2e` builds and runs them;
// E2E_BENCH=1 (`npm run bench`) runs the measurement modules instead.
const bench = process.env.E2E_BENCH === '1';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: bench ? ['e2e/bench/**/*.bench.ts'] : ['e2e/**/*.e2e.ts'],
      globalSetup: ['e2e/globalSetup.ts'],
      // one browser, one stub port: files run one after another
      fileParallelism: false,
      pool: 'forks',
      testTimeout: bench ? 300_000 : 60_000,
      hookTimeout: 120_000,
    },
  }),
);
