/**
 * Declares types for the stub build settings, so that TypeScript callers can import the plain
 * JavaScript module.
 */
export const SAMPLE_ACCOUNT: { account: string; password: string };
export function stubBuildEnv(stubUrl: string): Record<string, string>;
export const BUILD_STUB_PORT: number;
export function stubAddressRewrites(builtPort: number, port: number): Array<[from: string, to: string]>;
