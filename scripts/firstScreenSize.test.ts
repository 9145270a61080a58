/*
 * Runs the first-screen count on a tiny build written to a temporary folder: a manifest plus the
 * files it names. The tests share that folder and only read it. They cover which files a screen
 * counts, how the count compares with browser requests, the budget verdict and the
 * missing-manifest error.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  checkFirstScreenSizes,
  readManifest,
  screenFiles,
  uncountedRequests,
  type Manifest,
} from './firstScreenSize.mjs';

// A small build: the entry imports a shared chunk and its CSS; the shell and the gateway client are lazy.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    css: ['assets/index.css'],
    imports: ['_shared-Ab1_x.js'],
    dynamicImports: ['src/Shell.tsx', 'src/client.ts'],
  },
  '_shared-Ab1_x.js': { file: 'assets/shared.js' },
  'src/Shell.tsx': {
    file: 'assets/Shell.js',
    imports: ['index.html', '_shared-Ab1_x.js'],
    css: ['assets/Shell.css'],
  },
  'src/client.ts': { file: 'assets/client.js', imports: ['index.html'] },
};

/**
 * Written while the module loads, so the build is in place before any test runs; `afterAll`
 * removes it.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
mkdirSync(path.join(dir, '.vite'));
mkdirSync(path.join(dir, 'assets'));
writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
// Every listed file must exist, as the size count reads each one. A hundred equal letters shrink
// to a few dozen bytes, so only the shell, overwritten below, has real weight.
for (const chunk of Object.values(manifest)) {
  for (const f of [chunk.file, ...(chunk.css ?? [])]) writeFileSync(path.join(dir, f), 'x'.repeat(100));
}
// about 30 kB once gzipped
writeFileSync(path.join(dir, 'assets', 'Shell.js'), randomBytes(30_000).toString('base64'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The entry, its CSS and the shared chunk come to about 0.1 kB, well inside this budget.
 */
const signIn = { name: 'sign-in', opens: ['index.html'], budgetKb: 1 };

describe('first screen count', () => {
  it('counts the entry with its static imports and CSS, not its lazy chunks', () => {
    // Sorted because files come back in the order the walk meets them: the entry, its CSS, then
    // its imports.
    expect(screenFiles(readManifest(dir), ['index.html']).sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
    ]);
    // The shell imports the entry back; the walk skips keys it has seen, so such a loop ends.
    expect(screenFiles(readManifest(dir), ['index.html', 'src/Shell.tsx'])).toContain('assets/Shell.css');
    // a shared chunk by its name without the hash
    expect(screenFiles(readManifest(dir), ['shared'])).toEqual(['assets/shared.js']);
    expect(() => screenFiles(readManifest(dir), ['src/Missing.tsx'])).toThrow(
      /no entry for src\/Missing.tsx/,
    );
  });

  it('names a chunk the browser asked for before the screen that the count leaves out', () => {
    // the gateway client started before the first commit: requested, not counted
    const requested = [
      'assets/index.js',
      'assets/shared.js',
      'assets/index.css',
      'assets/client.js',
      'logo.png',
    ];
    // `logo.png` is in neither list, since only script and style requests are compared.
    expect(uncountedRequests(readManifest(dir), signIn, requested)).toEqual({
      uncounted: ['assets/client.js'],
      notRequested: [],
    });
    // counted right, nothing left out either way
    expect(uncountedRequests(readManifest(dir), signIn, requested.slice(0, 3))).toEqual({
      uncounted: [],
      notRequested: [],
    });
  });

  it('fails a screen over its budget and passes one within it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(checkFirstScreenSizes(dir, [signIn])).toBe(true);
    // The random bytes barely compress below 30 kB, so a budget of 20 is exceeded.
    expect(
      checkFirstScreenSizes(dir, [{ name: 'shell', opens: ['index.html', 'src/Shell.tsx'], budgetKb: 20 }]),
    ).toBe(false);
    vi.restoreAllMocks();
  });

  it('says what to do without a manifest', () => {
    // The build sits in a subfolder, so the temporary folder itself has no `.vite/manifest.json`.
    expect(() => readManifest(os.tmpdir())).toThrow(/--manifest/);
  });
});
