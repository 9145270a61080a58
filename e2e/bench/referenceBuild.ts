// The reference page's build (e2e/bench/reference/), made as the app ships and checked to be so.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { viteProductionBuild } from '../../scripts/lib.mjs';
import { assertProductionBuild } from './productionBuild';

const SOURCE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'reference');
const SOURCES = ['index.html', 'main.tsx', 'vite.config.ts'];
const BUILDS_DIR = path.resolve('test-output', 'dist-bench', 'reference');

/** More gzipped code than this is React's development build: the production build, its Toast included, is about 94 KiB. */
export const REFERENCE_MAX_KB = 100;

/** Builds the reference into `outDir` and refuses the result unless it is a production build. */
export function buildReferenceInto(outDir: string): void {
  viteProductionBuild({
    args: ['--config', path.join(SOURCE_DIR, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir'],
    quiet: true,
  });
  assertProductionBuild(outDir, 'the reference page', { maxKb: REFERENCE_MAX_KB });
}

let built: Promise<string> | undefined;

/**
 * The reference's build folder, made on first need. Named after its sources' hash, so a changed source
 * gets a fresh build and runs side by side share a finished one (each builds apart, then renames). A
 * folder found there is checked too: it may come from an older bench.
 */
export function buildReference(): Promise<string> {
  built ??= (async () => {
    const hash = createHash('sha256');
    for (const name of SOURCES) hash.update(await readFile(path.join(SOURCE_DIR, name)));
    const dir = path.join(BUILDS_DIR, hash.digest('hex').slice(0, 12));
    if (existsSync(path.join(dir, 'index.html'))) {
      assertProductionBuild(dir, 'the reference page', { maxKb: REFERENCE_MAX_KB });
      return dir;
    }
    const tmp = `${dir}.tmp-${process.pid}`;
    await mkdir(BUILDS_DIR, { recursive: true });
    buildReferenceInto(tmp);
    try {
      await rename(tmp, dir);
    } catch (e) {
      // another run finished the same build first
      await rm(tmp, { recursive: true, force: true });
      if (!existsSync(path.join(dir, 'index.html'))) throw e;
    }
    return dir;
  })();
  built.catch(() => (built = undefined));
  return built;
}
