// The bench's reference: a minimal React 19 + antd-mobile page (e2e/bench/reference/), built with Vite and
// served by the same compressing static server as the app, opened in the same phone profile. The machine is
// shared and noisy, so the app's timed figures are stated as multiples of these, measured in the same run.
//
//   const ready = await referenceReadyMs();   // cold start to its first screen shown
//   const tap = await referenceTapMs();       // the median of several taps, each to the frame after its repaint
//   const { result, tap } = await withReferenceTaps(() => measureTheApp());   // taps before and after
//
// Both need the harness started (setupApp() in the bench file).
import type { Page } from 'playwright-core';
import { startStaticServer } from '@dev/gateway/staticServer';
import { newPhonePage } from '../harness';
import { buildReference } from './referenceBuild';

export { buildReference };

const T = { timeout: 120_000 };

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
    // From before its script runs: the frame after the 20 rows first appear, and the long tasks.
    await page.addInitScript(() => {
      const w = window as unknown as { __refShownAt?: number; __refTasks: Array<[number, number]> };
      w.__refTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__refTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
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

/** A cold start of the reference: to the frame after its first screen, and its long tasks until then. */
export interface ReferenceStart {
  /** ms from navigation to the frame after the rows show */
  ready: number;
  /** its first long task (the evaluation of its script), 50 when none passed 50 ms */
  firstTask: number;
  longestTask: number;
}

/** Cold start (empty cache, a fresh renderer) of the reference. */
export async function referenceStart(cpuThrottle = 4): Promise<ReferenceStart> {
  return withReference(cpuThrottle, (page) =>
    page.evaluate(() => {
      const w = window as unknown as { __refShownAt: number; __refTasks: Array<[number, number]> };
      const tasks = w.__refTasks.filter(([start]) => start < w.__refShownAt).sort((a, b) => a[0] - b[0]);
      return {
        ready: w.__refShownAt,
        firstTask: tasks[0]?.[1] ?? 50,
        longestTask: Math.max(50, ...tasks.map(([, d]) => d)),
      };
    }),
  );
}

/** Cold start (empty cache) to the frame after the reference's first screen shows, in ms from navigation. */
export async function referenceReadyMs(cpuThrottle = 4): Promise<number> {
  return (await referenceStart(cpuThrottle)).ready;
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
export async function referenceStartSamples(count: number, cpuThrottle = 4): Promise<ReferenceStart[]> {
  const out: ReferenceStart[] = [];
  for (let i = 0; i < count; i++) out.push(await referenceStart(cpuThrottle));
  return out;
}

/** The ready times of `count` cold starts of the reference. */
export async function referenceReadySamples(count: number, cpuThrottle = 4): Promise<number[]> {
  return (await referenceStartSamples(count, cpuThrottle)).map((s) => s.ready);
}
