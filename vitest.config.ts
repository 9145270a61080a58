import { defineConfig, mergeConfig } from 'vitest/config';
import { longRunningFirst } from './scripts/longRunningFirst';
import viteConfig from './vite.config';

// the route walks: a few lines each, the longest files of all
const LongRunningFirst = longRunningFirst(/\/src\/common\/router\/routeFailures\//);

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'dev/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
        'e2e/bench/**/*.test.ts',
      ],
      // Each file in a fresh context of a kept worker process, in place of a fresh process per file: the
      // same isolation of the app's modules for about half the CPU (the process start, happy-dom and the
      // setup's libraries were more than half of the unit phase).
      pool: 'vmForks',
      sequence: { sequencer: LongRunningFirst },
      setupFiles: ['src/test/nodeWebGlobals.ts', 'src/test/setup.ts'],
      // Each test file loads its own copy of the libraries; one pre-bundled file each loads in a
      // fraction of the time of antd-mobile's hundreds of modules. The testing libraries are bundled
      // with them so that all share one copy of the DOM helpers (and its act() wrapping).
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: [
              'antd-mobile',
              'antd-mobile-icons',
              'react',
              'react-dom',
              'react-dom/client',
              'react/jsx-runtime',
              'lossless-json',
              '@tanstack/react-virtual',
              '@testing-library/react',
              '@testing-library/dom',
              '@testing-library/user-event',
            ],
            // the modules' ES build; tests run without style sheets, as before
            rolldownOptions: {
              resolve: { mainFields: ['module', 'main'] },
              moduleTypes: { '.css': 'empty' },
            },
          },
        },
      },
      env: {
        VITE_GATEWAY_BASE_URL: 'http://127.0.0.1:8787/',
        VITE_PASSWORD_AES_KEY: 'stubpasswordkey1',
        VITE_SMS_SIGN_SECRET: 'stubsmssecret016',
        VITE_ALARM_URL: 'http://127.0.0.1:8787/__alarm',
        VITE_SALE_MANAGE_BASE_URL: 'https://sale.example.com/',
        VITE_BS_BASE_URL: 'https://bs.example.com/',
        VITE_KEEPER_BASE_URL: 'https://keeper.example.com/',
        VITE_PLACEHOLDER_IMAGE_URL: 'https://img.example.com/placeholder.png',
      },
      // Safety nets against a hang, not a measure of speed: a test waits for its condition, never a pause.
      testTimeout: 120_000,
      hookTimeout: 120_000,
      expect: { poll: { timeout: 60_000 } },
      // Debug logs of the app are kept for failing tests only.
      silent: 'passed-only',
    },
  }),
);
