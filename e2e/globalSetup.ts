// Before the end-to-end files run: Chromium, a free stub port and a build made against it.
// `scripts/e2e.mjs` has usually done this already and says so through E2E_APP_DIR and E2E_STUB_PORT.
import type { TestProject } from 'vitest/node';
import {
  BENCH_BUILDS,
  buildAgainstStub,
  E2E_BUILDS,
  freePort,
  prepareBrowser,
  testBuildDir,
} from '../scripts/lib.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eAppDir: string;
    e2eStubPort: number;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = process.env.CHROMIUM_PATH || prepareBrowser();
  let appDir = process.env.E2E_APP_DIR;
  let stubPort = Number(process.env.E2E_STUB_PORT ?? 0);
  if (!appDir || !stubPort) {
    stubPort = await freePort();
    appDir = testBuildDir(process.env.E2E_BENCH === '1' ? BENCH_BUILDS : E2E_BUILDS, stubPort);
    buildAgainstStub({ outDir: appDir, stubUrl: `http://127.0.0.1:${stubPort}/`, e2e: true, quiet: true });
  }
  project.provide('e2eAppDir', appDir);
  project.provide('e2eStubPort', stubPort);
  project.provide('chromiumPath', chromiumPath);
}
