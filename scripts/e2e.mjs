// `npm run test:e2e [vitest filters]`: the end-to-end build against the stub, then the e2e files in Chromium.
//   E2E_STUB_PORT fixes the stub's port (default: a free one); the build goes to test-output/dist-e2e/<port>.
import { E2E_BUILDS, runAgainstTestBuild } from './lib.mjs';

await runAgainstTestBuild({ builds: E2E_BUILDS, label: 'end-to-end', args: process.argv.slice(2) });
