/**
 * Types the build folder lookup that start.mjs exports to TypeScript callers.
 */
export function startBuildDir(testBuild: boolean): string;
