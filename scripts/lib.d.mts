export const ROOT: string;
export const E2E_BUILDS: string;
export const BENCH_BUILDS: string;
export function testBuildDir(parent: string, id: string | number): string;
export function buildForTests(builds: string): { appDir: string; builtPort: number };
export const isRoot: boolean;
export function freePort(preferred?: number): Promise<number>;
export function buildAgainstStub(options: {
  outDir: string;
  stubUrl: string;
  e2e?: boolean;
  quiet?: boolean;
}): void;
export function findChromium(): string | undefined;
export function prepareBrowser(): string;
export function runAgainstTestBuild(options: {
  builds: string;
  label: string;
  args: string[];
  env?: Record<string, string>;
  after?: () => void;
}): Promise<never>;
