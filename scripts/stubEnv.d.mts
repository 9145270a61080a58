export const SAMPLE_ACCOUNT: { account: string; password: string };
export function stubBuildEnv(stubUrl: string): Record<string, string>;
