// Before the end-to-end files run: Chromium and one test build that all workers share.
// `scripts/e2e.mjs` has usually done this already and says so through E2E_APP_DIR and E2E_BUILT_PORT.
import type { TestProject } from 'vitest/node';
import { BENCH_BUILDS, buildForTests, E2E_BUILDS, prepareBrowser } from '../scripts/lib.mjs';
import { BUILD_STUB_PORT } from '../scripts/stubEnv.mjs';
import { assertProductionBuild } from './bench/productionBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eAppDir: string;
    /** The stub port the build was made against; each worker's static server puts its own stub's port there. */
    e2eStubPort: number;
    chromiumPath: string;
  }
}

export default function setup(project: TestProject) {
  const bench = process.env.E2E_BENCH === '1';
  const chromiumPath = process.env.CHROMIUM_PATH || prepareBrowser();
  let appDir = process.env.E2E_APP_DIR;
  let builtPort = Number(process.env.E2E_BUILT_PORT) || BUILD_STUB_PORT;
  if (!appDir) ({ appDir, builtPort } = buildForTests(bench ? BENCH_BUILDS : E2E_BUILDS));
  // the bench times the app as it ships, beside a reference that is checked the same way
  if (bench) assertProductionBuild(appDir, "the app's test build");
  project.provide('e2eAppDir', appDir);
  project.provide('e2eStubPort', builtPort);
  project.provide('chromiumPath', chromiumPath);
}
