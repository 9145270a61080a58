/**
 * Types for the helpers that find ports, build the app against a stub and prepare Chromium.
 * `runAgainstTestBuild` ties them together: browser first, then the build, then Vitest.
 */
export const ROOT: string;
export const E2E_BUILDS: string;
export const BENCH_BUILDS: string;
export function testBuildDir(parent: string, id: string | number): string;
export function buildForTests(builds: string): { appDir: string; builtPort: number };
export const isRoot: boolean;
export function freePort(preferred?: number): Promise<number>;
/**
 * `env` replaces the child's whole environment instead of adding to it; NODE_ENV is set to
 * production regardless.
 */
export function viteProductionBuild(options: {
  args: string[];
  env?: NodeJS.ProcessEnv;
  quiet?: boolean;
}): void;
export function buildAgainstStub(options: {
  outDir: string;
  stubUrl: string;
  e2e?: boolean;
  quiet?: boolean;
}): void;
export function findChromium(): string | undefined;
export function prepareBrowser(): string;
export type CommandRunner = (
  cmd: string,
  args: string[],
  options?: { capture?: boolean },
) => { status: number | null; signal?: string | null; stdout: string };
export function installDebianPackages(packages: string[], run?: CommandRunner): void;
/**
 * Never resolves, because each path exits the process. `after` runs once Vitest has ended, not
 * when the browser or build step fails.
 */
export function runAgainstTestBuild(options: {
  builds: string;
  label: string;
  args: string[];
  env?: Record<string, string>;
  after?: () => void;
}): Promise<never>;
