// `npm run test:e2e [vitest filters]`: one end-to-end build (test-output/dist-e2e/<pid>), then the e2e files
// in Chromium, in parallel workers, each with its own stub, static server and browser.
//   E2E_WORKERS sets the number of workers (default: from the core count).
import { E2E_BUILDS, runAgainstTestBuild } from './lib.mjs';

await runAgainstTestBuild({ builds: E2E_BUILDS, label: 'end-to-end', args: process.argv.slice(2) });
