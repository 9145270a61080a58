/**
 * Types for counting the gzipped JavaScript and CSS a screen loads. The manifest is walked from
 * the screen's `opens` through `imports`, and the files found are then weighed against `budgetKb`
 * or compared with what a browser requested. `dynamicImports` are not followed.
 */
export interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;
export interface FirstScreen {
  name: string;
  opens: string[];
  budgetKb: number;
}
export const FIRST_SCREENS: FirstScreen[];
/**
 * Throws when no key matches, or when several hashed chunks share the name.
 */
export function manifestKey(manifest: Manifest, name: string): string;
export function screenFiles(manifest: Manifest, keys: string[]): string[];
export function readManifest(distDir: string): Manifest;
export function gzippedKb(distDir: string, files: string[]): number;
export function firstScreenSizes(
  distDir: string,
  screens?: FirstScreen[],
): Array<FirstScreen & { files: string[]; kb: number }>;
export function uncountedRequests(
  manifest: Manifest,
  screen: FirstScreen,
  requested: string[],
): { uncounted: string[]; notRequested: string[] };
/**
 * A size equal to the budget still passes.
 */
export function checkFirstScreenSizes(distDir: string, screens?: FirstScreen[]): boolean;
