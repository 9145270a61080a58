/*
 * Guards what the browser must load before the first paint by walking the source files' static
 * imports as text, without running the app. Starting from an entry, the walk finds import
 * specifiers with a regular expression, resolves them to files under src and follows those in
 * turn. The cases then compare the modules reached with what may be there.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Value imports and re-exports (`import type`, `export type` and `import()` load nothing at start).
const STATIC_IMPORT =
  /^\s*(?:import(?!\s+type\b)(?:[^;'"]*?\bfrom)?|export(?!\s+type\b)[^;'"]*?\bfrom)\s*['"]([^'"]+)['"]/gm;

function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null; // a library
  // The first hit wins: '@/util/spUtils' does not exist as written and is found as
  // src/util/spUtils.ts, while a stylesheet named with its extension matches at once.
  for (const file of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')])
    if (existsSync(file) && !file.endsWith('/')) return file;
  return null;
}

/** The app's own modules (paths under src/) that `entry` loads by static imports, itself included. */
function staticallyLoaded(entry: string): string[] {
  const start = path.join(SRC, entry);
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    // A stylesheet counts as loaded, but is not searched for further imports.
    if (!/\.tsx?$/.test(file)) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const next = resolve(file, specifier!);
      // Marked as seen when queued, not when read, so modules importing each other cannot keep the
      // loop going.
      if (next && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen].map((f) => path.relative(SRC, f));
}

describe('the first screen code', () => {
  it('the entry holds React and the kit render hook; the rest of start-up is a chunk of its own', () => {
    // startUpChunk.ts reaches startUp.tsx through import(), which the pattern passes over, so the
    // walk ends there. A static import instead would bring start-up's whole tree into this list.
    expect(staticallyLoaded('main.tsx').sort()).toEqual([
      'app/antdRender.ts',
      'app/startUpChunk.ts',
      'app/theme.css',
      'main.tsx',
    ]);
  });

  it('start-up and the sign-in form load none of what comes after the first paint', () => {
    const loaded = staticallyLoaded('app/startUp.tsx');
    // the sign-in form itself is there, and what it reads the stored login with
    expect(loaded).toEqual(expect.arrayContaining(['ui/signIn/SignInPage.tsx', 'util/spUtils.ts']));
    const later = [
      'ui/signIn/signInViewModel.ts',
      'ui/signIn/workWechatController.ts',
      'ui/common/globalViewModel.ts',
      'common/json/jsonConvert.ts',
      'common/http/gatewayClient.ts',
    ];
    // Comparing the filtered list with an empty one makes a failure name the modules that crept
    // in.
    expect(loaded.filter((m) => later.includes(m) || m.startsWith('common/service/'))).toEqual([]);
  });
});
