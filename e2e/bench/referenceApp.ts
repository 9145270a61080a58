// The bench's reference: a minimal React 19 + antd-mobile page of one Button and one Toast
// (e2e/bench/reference/), built with Vite as the app ships and served by the same compressing static
// server as the app: one server for the whole run, its files compressed before the first sample, as the
// app's are. Opened in the same phone profile; the machine is shared and noisy, so the app's timed figures
// are stated as multiples of these, measured in the same run.
//
//   const ready = await referenceReadyMs();   // cold start to its button shown
//   const tap = await referenceTapMs();       // the median of several taps, each to the frame with its toast
//   const { result, tap } = await withReferenceTaps(() => measureTheApp());   // taps before and after
//
// Both need the harness started (setupApp() in the bench file).
import type { Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { startStaticServer, type StaticServer } from '@dev/gateway/staticServer';
import { newPhonePage } from '../harness';
import { untilInPage } from './pageWait';
import { buildReference } from './referenceBuild';
import { TAP_INPUT_EVENT } from './tapTiming';

export { buildReference };

const T = { timeout: 120_000 };

/** The reference page on a static server of its own (for tools that open it themselves). */
export async function serveReference(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await startStaticServer({ dir: await buildReference() });
  return { url: server.url, close: () => server.close() };
}

let warmServer: Promise<StaticServer> | undefined;

/**
 * The reference's server, started once per bench file and warmed: every file it serves asked for once
 * in each encoding, so no sample pays for the compression of a first request (the app's server has
 * compressed its files long before it is timed).
 */
function referenceServer(): Promise<StaticServer> {
  warmServer ??= (async () => {
    const server = await startStaticServer({ dir: await buildReference() });
    const html = await (await fetch(server.url)).text();
    const files = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:m?js|css))"/g)].map((m) => m[1]!);
    // a page whose files went unseen here would be timed cold again
    if (files.length === 0) throw new Error('the reference page names no script to warm its server with');
    for (const file of files)
      for (const encoding of ['br', 'gzip'])
        await (
          await fetch(new URL(file, server.url), { headers: { 'accept-encoding': encoding } })
        ).arrayBuffer();
    return server;
  })();
  warmServer.catch(() => (warmServer = undefined));
  return warmServer;
}

afterAll(async () => {
  const server = await warmServer?.catch(() => undefined);
  warmServer = undefined;
  await server?.close();
});

/** Opens the reference in a fresh phone page (its own empty cache) and runs `measure`, then closes it. */
async function withReference<T>(cpuThrottle: number, measure: (page: Page) => Promise<T>): Promise<T> {
  const server = await referenceServer();
  const page = await newPhonePage({ cpuThrottle });
  try {
    // From before its script runs: the frame after its button first appears, and the long tasks.
    await page.addInitScript(() => {
      const w = window as unknown as { __refShownAt?: number; __refTasks: Array<[number, number]> };
      w.__refTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__refTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver((_m, observer) => {
        if (!document.querySelector('.ref-tap')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__refShownAt = performance.now()), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(server.url);
    await untilInPage(page, "typeof window.__refShownAt === 'number'");
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

/** A cold start of the reference: to the frame after its first screen, and its long tasks until then. */
export interface ReferenceStart {
  /** ms from navigation to the frame after the button shows */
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
 * Taps on the reference's button, each mounting its toast, timed as the app's taps are: from the tap's
 * input event (its time stamp) to the frame after the toast appears; `taps` of them in one fresh page,
 * each on a page at rest with the last toast taken down.
 */
export async function referenceTapSamples(cpuThrottle = 4, taps = TAP_SAMPLES): Promise<number[]> {
  return withReference(cpuThrottle, async (page) => {
    // the start-up's work done first, so the taps are timed alone
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
    const samples: number[] = [];
    for (let i = 0; i < taps; i++) {
      await page.evaluate((inputEvent) => {
        const w = window as unknown as { __refTapMs?: number };
        delete w.__refTapMs;
        document.querySelector('.ref-tap')!.addEventListener(
          inputEvent,
          (e) => {
            const t0 = e.timeStamp;
            const mo = new MutationObserver(() => {
              if (!document.querySelector('.adm-toast-main')) return;
              mo.disconnect();
              requestAnimationFrame(() => setTimeout(() => (w.__refTapMs = performance.now() - t0), 0));
            });
            mo.observe(document.body, { childList: true, subtree: true });
          },
          { capture: true, once: true },
        );
      }, TAP_INPUT_EVENT);
      await page.locator('.ref-tap').tap();
      await page.waitForFunction(
        () => typeof (window as { __refTapMs?: number }).__refTapMs === 'number',
        null,
        T,
      );
      samples.push(await page.evaluate(() => (window as unknown as { __refTapMs: number }).__refTapMs));
      // the next tap mounts a toast again, on a page at rest
      await page.evaluate(() => (window as unknown as { __refClearToast: () => void }).__refClearToast());
      await page.waitForFunction(() => !document.querySelector('.adm-toast-main'), null, T);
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
