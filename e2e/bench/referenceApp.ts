// The bench's reference: a minimal React 19 + antd-mobile page (e2e/bench/reference/), built with Vite and
// served by the same compressing static server as the app, opened in the same phone profile. The machine is
// shared and noisy, so the app's timed figures are stated as multiples of these, measured in the same run.
//
//   const ready = await referenceReadyMs();   // cold start to its first screen shown
//   const tap = await referenceTapMs();       // the median of several taps, each to the frame after its repaint
//   const { result, tap } = await withReferenceTaps(() => measureTheApp());   // taps before and after
//
// Both need the harness started (setupApp() in the bench file).
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startStaticServer } from '@dev/gateway/staticServer';
import { newPhonePage, OUTPUT_DIR } from '../harness';

const SOURCE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'reference');
const BUILDS_DIR = path.join(OUTPUT_DIR, 'dist-bench', 'reference');
const SOURCES = ['index.html', 'main.tsx'];
const T = { timeout: 120_000 };

let built: Promise<string> | undefined;

/**
 * The reference's build folder, made on first need. Named after its sources' hash, so a changed source
 * gets a fresh build and runs side by side share a finished one (each builds apart, then renames).
 */
export function buildReference(): Promise<string> {
  built ??= (async () => {
    const hash = createHash('sha256');
    for (const name of SOURCES) hash.update(await readFile(path.join(SOURCE_DIR, name)));
    const dir = path.join(BUILDS_DIR, hash.digest('hex').slice(0, 12));
    if (existsSync(path.join(dir, 'index.html'))) return dir;
    const tmp = `${dir}.tmp-${process.pid}`;
    await mkdir(BUILDS_DIR, { recursive: true });
    const [{ build }, { default: react }] = await Promise.all([
      import('vite'),
      import('@vitejs/plugin-react'),
    ]);
    await build({
      root: SOURCE_DIR,
      base: './',
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: tmp, emptyOutDir: true, target: 'es2022' },
    });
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

/** The reference page on a static server of its own (for tools that open it themselves). */
export async function serveReference(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await startStaticServer({ dir: await buildReference() });
  return { url: server.url, close: () => server.close() };
}

/** Opens the reference in a fresh phone page (its own empty cache) and runs `measure`, then closes it. */
async function withReference<T>(cpuThrottle: number, measure: (page: Page) => Promise<T>): Promise<T> {
  const dir = await buildReference();
  const server = await startStaticServer({ dir });
  const page = await newPhonePage({ cpuThrottle });
  try {
    // From before its script runs: the frame after the 20 rows first appear.
    await page.addInitScript(() => {
      const w = window as unknown as { __refShownAt?: number };
      new MutationObserver((_m, observer) => {
        if (document.querySelectorAll('.ref-list .adm-list-item').length < 20) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__refShownAt = performance.now()), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(server.url);
    await page.waitForFunction(
      () => typeof (window as { __refShownAt?: number }).__refShownAt === 'number',
      null,
      T,
    );
    return await measure(page);
  } finally {
    await page.context().close();
    await server.close();
  }
}

/** Cold start (empty cache) to the frame after the reference's first screen shows, in ms from navigation. */
export async function referenceReadyMs(cpuThrottle = 4): Promise<number> {
  return withReference(cpuThrottle, (page) =>
    page.evaluate(() => (window as unknown as { __refShownAt: number }).__refShownAt),
  );
}

const TAP_SAMPLES = 5;

/**
 * Taps on the reference's button (each replaces its 20 rows), each timed from the click's handler to
 * the frame after the repaint, the same way the app's taps are timed; `taps` of them in one fresh page,
 * one after another's frame.
 */
export async function referenceTapSamples(cpuThrottle = 4, taps = TAP_SAMPLES): Promise<number[]> {
  return withReference(cpuThrottle, async (page) => {
    // the start-up's work done first, so the taps are timed alone
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
    const samples: number[] = [];
    for (let i = 0; i < taps; i++) {
      await page.evaluate(() => {
        const w = window as unknown as { __refTapMs?: number };
        delete w.__refTapMs;
        const list = document.querySelector('.ref-list')!;
        document.querySelector('.ref-tap')!.addEventListener(
          'click',
          () => {
            const t0 = performance.now();
            const mo = new MutationObserver(() => {
              mo.disconnect();
              requestAnimationFrame(() => setTimeout(() => (w.__refTapMs = performance.now() - t0), 0));
            });
            mo.observe(list, { childList: true, subtree: true, characterData: true });
          },
          { capture: true, once: true },
        );
      });
      await page.locator('.ref-tap').tap();
      await page.waitForFunction(
        () => typeof (window as { __refTapMs?: number }).__refTapMs === 'number',
        null,
        T,
      );
      samples.push(await page.evaluate(() => (window as unknown as { __refTapMs: number }).__refTapMs));
      // the next tap on a page at rest
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
    }
    return samples;
  });
}

/** The median of a few samples (of an even count, the mean of the middle two). */
export function medianOf(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length / 2;
  return Number.isInteger(mid) ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[Math.floor(mid)]!;
}

/** The median of several reference taps in one fresh page. */
export async function referenceTapMs(cpuThrottle = 4): Promise<number> {
  return medianOf(await referenceTapSamples(cpuThrottle));
}

/**
 * The reference around a case: several taps before `measure` and several after, so one drawn-out tap
 * or a machine that got busier halfway moves the yardstick little. `tap` is the median of all of them.
 */
export async function withReferenceTaps<T>(
  measure: () => Promise<T>,
  cpuThrottle = 4,
): Promise<{ result: T; tap: number; before: number[]; after: number[] }> {
  const before = await referenceTapSamples(cpuThrottle);
  const result = await measure();
  const after = await referenceTapSamples(cpuThrottle);
  return { result, tap: medianOf([...before, ...after]), before, after };
}

/** Cold starts of the reference (each in a fresh page), `count` of them. */
export async function referenceReadySamples(count: number, cpuThrottle = 4): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(await referenceReadyMs(cpuThrottle));
  return out;
}
