// `npm run test:e2e [vitest filters]`: the end-to-end build against the stub, then the e2e files in Chromium.
//   E2E_STUB_PORT fixes the stub's port (default: a free one); the build goes to test-output/dist-e2e/<port>.
import { spawnSync } from 'node:child_process';
import { buildAgainstStub, E2E_BUILDS, freePort, prepareBrowser, ROOT, testBuildDir } from './lib.mjs';

let chromium;
try {
  chromium = prepareBrowser();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const stubPort = Number(process.env.E2E_STUB_PORT) || (await freePort());
const stubUrl = `http://127.0.0.1:${stubPort}/`;
const appDir = testBuildDir(E2E_BUILDS, stubPort);
console.log(`end-to-end build against the stub at ${stubUrl}`);
try {
  buildAgainstStub({ outDir: appDir, stubUrl, e2e: true, quiet: true });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_APP_DIR: appDir,
    E2E_STUB_PORT: String(stubPort),
  },
});
process.exit(r.status ?? 1);
