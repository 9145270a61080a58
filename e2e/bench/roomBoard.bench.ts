// Room board at 500, 2,000 and 5,000 rooms on a 4x slowed CPU: conversion and tagging (warmed), the
// board tab's first tap right after sign-in (its longest task, and whether the board's own request went
// out before the home's), its first tap once the home has cached the board (the cold pass: its longest
// task and its first paint), the home's cache refresh, DOM size, the longest task while scrolling the
// whole board, a filter tap (to the repaint of the counts, and apart to the repaint of the grid) and
// typing in the search. Taps (from their input event's time stamp) and keys are also stated as
// multiples of the reference page's tap, measured in the same run: the machine is shared. Apart, at
// 2,000 rooms: a scroll pass right after a fresh sign-in, while the home tab writes and seals the
// board's cache, with the longest tasks inside and outside the scroll steps.
import { availableParallelism, loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { accountByName } from '@dev/gateway/accounts';
import {
  app,
  boardSealed,
  newPhonePage,
  recordFigure,
  setupApp,
  shown,
  stubConfig,
  stubLog,
} from '../harness';
import { newBarePage, type BarePage } from './barePage';
import { medianOf, referenceTapSamples } from './referenceApp';
import { TAP_INPUT_EVENT } from './tapTiming';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';
const T = { timeout: 120_000 };

/** A Playwright page as the few operations the bench's steps use (as a bare page offers them). */
function overPlaywright(page: Page): BarePage & { page: Page } {
  return {
    page,
    addInitScript: async (fn, arg) => void (await page.addInitScript(fn as (a: unknown) => void, arg)),
    goto: async (url) => void (await page.goto(url)),
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
    waitForFunction: async (fn, arg, options) =>
      void (await page.waitForFunction(fn as (a: unknown) => unknown, arg, {
        ...T,
        polling: options?.polling ?? 'raf',
      })),
    tap: (selector, text) => shown(page.locator(selector, text ? { hasText: text } : {})).tap(),
    fill: (selector, text) => shown(page.locator(selector)).fill(text),
    close: () => page.context().close(),
  };
}

/**
 * Where a figure spanning the board's large answer is taken: over a bare DevTools connection, whose
 * page runs with the Network domain off (a phone pays no network agent), or over Playwright.
 */
type Connection = 'bare' | 'playwright';
const overBare = (figure: string) => `${figure} (bare connection, Network domain off)`;

// Watches, from before the app starts, for the board answer and the first painted cell.
async function installProbes(page: BarePage): Promise<void> {
  await page.addInitScript((inputEvent: string) => {
    const w = window as unknown as Record<string, unknown>;
    w.__longTasks = [] as number[];
    w.__longTaskSpans = [] as Array<[number, number]>;
    w.__lastLongTaskEnd = 0;
    w.__keyPaints = [] as KeyEntry[];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          (w.__longTasks as number[]).push(e.duration);
          (w.__longTaskSpans as Array<[number, number]>).push([e.startTime, e.duration]);
          w.__lastLongTaskEnd = Math.max(w.__lastLongTaskEnd as number, e.startTime + e.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
    try {
      // Event timing: a key's entry ends at the paint of the frame after its handlers ran (its duration
      // rounded to 8 ms); the entries of the key's input events say when their handlers ended.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceEventTiming[]) {
          if (['keydown', 'keypress', 'beforeinput', 'input'].includes(e.name))
            (w.__keyPaints as KeyEntry[]).push({
              name: e.name,
              start: e.startTime,
              processingStart: e.processingStart,
              processingEnd: e.processingEnd,
              end: e.startTime + e.duration,
            });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    } catch {
      // no event timing in this browser
    }
    // Long animation frames with their scripts: what a long task outside the scroll steps was.
    w.__longFrames = [] as Array<{ start: number; duration: number; scripts: string[] }>;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<{
          startTime: number;
          duration: number;
          scripts: Array<{
            invoker: string;
            sourceFunctionName: string;
            sourceURL: string;
            duration: number;
          }>;
        }>) {
          if (e.duration < 50) continue;
          (w.__longFrames as Array<{ start: number; duration: number; scripts: string[] }>).push({
            start: e.startTime,
            duration: e.duration,
            scripts: e.scripts
              .filter((x) => x.duration >= 10)
              .map((x) => `${x.invoker} ${x.sourceFunctionName || '?'} ${Math.round(x.duration)} ms`),
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // no long-animation-frame timing in this browser
    }
    // the board tab's tap, from its input event's time stamp
    document.addEventListener(
      inputEvent,
      (e) => {
        const item = (e.target as Element | null)?.closest?.('.main-shell-bar-item');
        if (item?.textContent?.includes('房态') && w.__tabTapAt === undefined) w.__tabTapAt = e.timeStamp;
      },
      true,
    );
    const watch = () => {
      const mo = new MutationObserver(() => {
        if (w.__firstCellPaint || !document.querySelector('.room-cell')) return;
        w.__firstCellPaint = -1;
        requestAnimationFrame(() => setTimeout(() => (w.__firstCellPaint = performance.now()), 0));
      });
      mo.observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.documentElement) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  }, TAP_INPUT_EVENT);
}

/** An event timing entry of a key press. */
type KeyEntry = { name: string; start: number; processingStart: number; processingEnd: number; end: number };

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; type?: string } };
};

// Opt-in (BENCH_TRACE_TAP=1): the main thread's time by event kind between a start and a stop,
// to see where a tap's time goes (script, style, layout, paint).
async function startTrace(page: Page): Promise<() => Promise<string>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const v of e.value) events.push(v as unknown as TraceEvent);
  });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return async () => {
    await new Promise((r) => setTimeout(r, 1500));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const main = events.find(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    )?.tid;
    const start =
      events.find((e) => e.name === 'EventDispatch' && e.tid === main && e.args?.data?.type === 'click')
        ?.ts ?? 0;
    const sums = new Map<string, number>();
    const lines: string[] = [];
    for (const e of events) {
      if (e.tid !== main || e.ph !== 'X' || !e.dur || e.ts < start) continue;
      const key = e.name;
      sums.set(key, (sums.get(key) ?? 0) + e.dur / 1000);
      if (e.ts - start > 400_000) continue;
      if (e.dur > 4000 && e.name !== 'RunTask') {
        lines.push(
          `${e.name}@${((e.ts - start) / 1000).toFixed(0)}ms ${(e.dur / 1000).toFixed(1)}ms ${e.args?.data?.functionName ?? ''}`,
        );
      }
    }
    const top = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 16)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`);
    return `${top.join(' | ')}\n  ${lines.slice(0, 30).join('\n  ')}`;
  };
}

// Until the page has had no long task for a second: the home tab's writing of the board cache
// (after sign-in) runs on beside the board otherwise, and its tasks would be timed as the board's.
async function settle(page: BarePage): Promise<void> {
  await page.waitForFunction(
    () => performance.now() - Number((window as unknown as Record<string, unknown>).__lastLongTaskEnd) > 1000,
    undefined,
    { polling: 100 },
  );
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

// A quiet machine: the 1-minute load average under a quarter of the cores.
const isQuiet = (load: number) => load < availableParallelism() / 4;
/** The longest task allowed outside the scroll steps: 50 ms on a quiet machine, 200 ms under load. */
const taskBudget = (load: number) => (isQuiet(load) ? 50 : 200);

/**
 * A store of `size` rooms, a fresh phone page at 4x (over `connection`), signed in; with `cached`,
 * once the home has sealed the board.
 */
async function signedIn(
  size: number,
  { cached = false, connection = 'playwright' }: { cached?: boolean; connection?: Connection } = {},
): Promise<BarePage & { page?: Page }> {
  stubConfig({ roomCount: size });
  const page =
    connection === 'bare'
      ? await newBarePage({ cpuThrottle: 4 })
      : overPlaywright(await newPhonePage({ cpuThrottle: 4 }));
  await installProbes(page);
  await page.goto(app().appUrl);
  const manager = accountByName('manager')!;
  await page.fill('input[placeholder="手机号或OA账号"]', manager.account);
  await page.fill('input[placeholder="密码"]', manager.password);
  await page.tap('.sign-in-submit');
  if (cached) {
    await page.waitForFunction(() => document.querySelector('.home-store-row') !== null);
    await expect.poll(() => boardSealed(page), { timeout: T.timeout, interval: 200 }).toBe(true);
    await settle(page);
  }
  return page;
}

/**
 * The board tab's first tap, to the frame after its first cell: the long tasks from the tap to that frame
 * (with `untilSettled`, until a second without one); the gateway requests the page asked for after the
 * tap but before the board's own (the first board request after the tap), and, from the stub's log,
 * those that reached the stub after the tap ahead of it (requests asked for earlier and still queued
 * among them) and when the board's own got there.
 */
async function tapBoardTab(page: BarePage, { untilSettled = false } = {}) {
  const logBefore = stubLog().length;
  await page.tap('.main-shell-bar-item', '房态');
  await page.waitForFunction(
    () => Number((window as unknown as Record<string, unknown>).__firstCellPaint) > 0,
  );
  if (untilSettled) await settle(page);
  const m = await page.evaluate(
    ({ p, untilSettled, stubOrigin }) => {
      const w = window as unknown as Record<string, unknown> & { __longTaskSpans: Array<[number, number]> };
      const tapAt = Number(w.__tabTapAt);
      const firstPaint = Number(w.__firstCellPaint);
      const spans = w.__longTaskSpans.filter(
        ([start]) => start >= tapAt && (untilSettled || start < firstPaint),
      );
      const tasks = spans.map(([, d]) => d);
      const gateway = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.name.startsWith(stubOrigin) && e.startTime >= tapAt,
      );
      const answer = gateway.find((e) => e.name.includes(p));
      return {
        askedAhead: answer ? gateway.filter((e) => e.startTime < answer.startTime).length : null,
        tapAt,
        tapEpoch: performance.timeOrigin + tapAt,
        firstPaint,
        answerEnd: answer?.responseEnd ?? null,
        longest: Math.max(0, ...tasks),
        spans,
      };
    },
    { p: BOARD_PATH, untilSettled, stubOrigin: new URL(app().stubUrl).origin },
  );
  const after = stubLog().slice(logBefore);
  const own = after.findIndex((r) => r.path === BOARD_PATH);
  return {
    ...m,
    fromCache: m.answerEnd === null || m.answerEnd > m.firstPaint,
    /** requests that reached the stub after the tap and before the board's own; null: it sent none */
    queuedAhead: own < 0 ? null : own,
    /** ms from the tap until the board's own request reached the stub */
    ownSentAfter: own < 0 ? null : after[own]!.time - m.tapEpoch,
  };
}

/** The long animation frames that overlap `tasks` ([start, duration]), each with its scripts of 10 ms or more. */
const framesHolding = (page: BarePage, tasks: Array<[number, number]>) =>
  page.evaluate(
    (spans) =>
      (
        window as unknown as { __longFrames: Array<{ start: number; duration: number; scripts: string[] }> }
      ).__longFrames
        .filter((f) => spans.some(([start, d]) => start < f.start + f.duration && start + d > f.start))
        .map((f) => `${Math.round(f.duration)} ms: ${f.scripts.join('; ') || 'no script of 10 ms'}`),
    tasks,
  );

/**
 * The home's cache refresh on a page at rest on the home tab: the longest task from the end of the
 * home's board answer until the board was sealed (`sealedAt`, a page time).
 */
async function homeRefreshLongest(page: BarePage, sealedAt: number): Promise<number | null> {
  return page.evaluate(
    ({ p, sealedAt }) => {
      const w = window as unknown as { __longTaskSpans: Array<[number, number]> };
      const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes(p))
        .at(-1);
      if (!answer) return null;
      return Math.max(
        0,
        ...w.__longTaskSpans
          .filter(([start, d]) => start + d > answer.responseEnd && start < sealedAt)
          .map(([, d]) => d),
      );
    },
    { p: BOARD_PATH, sealedAt },
  );
}

/** A store of `size` rooms, a fresh phone page at 4x signed in, the board tab tapped and first painted. */
async function boardAfterSignIn(size: number, connection: Connection): Promise<BarePage> {
  const page = await signedIn(size, { connection });
  await tapBoardTab(page);
  return page;
}

async function measure(size: number): Promise<void> {
  // The yardstick first, beside the same load of the machine.
  const referenceBefore = await referenceTapSamples();
  const load = loadavg()[0]!;

  // The board's first tap once the home has cached the board: the cold pass over the cached board
  // (read, conversion, tags, first layout), beside the warmed conversion below. The home's board
  // answer comes on this page: over the bare connection.
  const cachedPage = await signedIn(size, { cached: true, connection: 'bare' });
  const sealedAt = await cachedPage.evaluate(() => performance.now());
  const homeRefresh = await homeRefreshLongest(cachedPage, sealedAt);
  const cold = await tapBoardTab(cachedPage, { untilSettled: true });
  // what held the cold pass's long tasks
  const coldFrames = await framesHolding(cachedPage, cold.spans);
  await cachedPage.close();

  // The board paints from the cache the home tab wrote when that was done before the tap, else from
  // its own answer: the tap is the start either way. Over the bare connection, as a phone pays it.
  const barePage = await signedIn(size, { connection: 'bare' });
  const opening = await tapBoardTab(barePage);
  const firstPaint = opening.firstPaint;
  const fromCache = opening.fromCache;
  // what held the opening tap's long tasks
  const openingFrames = await framesHolding(barePage, opening.spans);
  await barePage.close();

  // The same tap over Playwright, whose page the taps and keys below are timed on: its long tasks
  // include the network agent's decoding of the answer (printed, not judged).
  const shownPage = await signedIn(size);
  const overPlaywrightTap = await tapBoardTab(shownPage);
  const overPlaywrightFrames = await framesHolding(shownPage, overPlaywrightTap.spans);
  const page = shownPage.page!;

  // The same answer text through the app's own conversion and tagging.
  const answerText = await (
    await fetch(new URL(BOARD_PATH, app().stubUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'stub-token-manager' },
      body: JSON.stringify({ storeCode: 'ST0001' }),
    })
  ).text();
  // Convert + tag and a plain JSON.parse of the same text, taken in turns after a warm-up of each
  // (so a busy moment of the machine falls on both alike), seven of each: their medians, and the
  // split of the median run.
  const { convert, plainParse } = await page.evaluate((text) => {
    type Times = Record<'total' | 'parse' | 'read' | 'tags' | 'counts', number>;
    const f = (window as unknown as { __e2eRoomBoardConvert: (t: string) => Times }).__e2eRoomBoardConvert;
    f(text);
    JSON.parse(text);
    const runs: Times[] = [];
    const plain: number[] = [];
    for (let i = 0; i < 7; i++) {
      runs.push(f(text));
      const t0 = performance.now();
      JSON.parse(text);
      plain.push(performance.now() - t0);
    }
    runs.sort((a, b) => a.total - b.total);
    plain.sort((a, b) => a - b);
    return { convert: runs[3]!, plainParse: plain[3]! };
  }, answerText);

  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // What the page holds once the board shows, after a collection.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  // Scroll the whole board, a frame at a time.
  await settle(shownPage);
  const scroll = await page.evaluate(async () => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks.length = 0;
    const el = document.querySelector('.room-board-scroll') as HTMLElement;
    let maxFrame = 0;
    let last = performance.now();
    let maxNodes = 0;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
      el.scrollTop += el.clientHeight * 0.6;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      maxFrame = Math.max(maxFrame, now - last);
      last = now;
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
    }
    await new Promise((r) => setTimeout(r, 300));
    el.scrollTop = 0;
    return { longest: Math.max(0, ...w.__longTasks), longTasks: w.__longTasks.length, maxFrame, maxNodes };
  });

  // Filter tap: choose a state in the sheet, then time the confirm tap to the repaint of the counts.
  await settle(shownPage);
  await page.locator('.room-filter-open').tap();
  await page.locator('.room-filter-chip', { hasText: '空房' }).tap();
  await settle(shownPage);
  await page.evaluate((inputEvent) => {
    const w = window as unknown as Record<string, unknown>;
    const bar = document.querySelector('.room-count-bar')!;
    const grid = document.querySelector('.room-board')!;
    const before = bar.textContent;
    document.querySelector('.room-filter-confirm')!.addEventListener(
      inputEvent,
      (e) => {
        const t0 = e.timeStamp;
        const mo = new MutationObserver(() => {
          if (bar.textContent === before) return;
          mo.disconnect();
          requestAnimationFrame(() => setTimeout(() => (w.__filterMs = performance.now() - t0), 0));
        });
        mo.observe(bar, { childList: true, subtree: true, characterData: true });
        // The grid may follow the counts in a later render: its first change of items is timed apart.
        const gridMo = new MutationObserver(() => {
          gridMo.disconnect();
          requestAnimationFrame(() => setTimeout(() => (w.__filterGridMs = performance.now() - t0), 0));
        });
        gridMo.observe(grid, { childList: true });
      },
      { capture: true, once: true },
    );
  }, TAP_INPUT_EVENT);
  const trace = process.env.BENCH_TRACE_TAP === '1' ? await startTrace(page) : null;
  await page.locator('.room-filter-confirm').tap();
  await page.waitForFunction(
    () => {
      const w = window as unknown as Record<string, unknown>;
      return typeof w.__filterMs === 'number' && typeof w.__filterGridMs === 'number';
    },
    null,
    T,
  );
  if (trace) console.log(`[trace ${size}] ${await trace()}`);
  const { filterMs, filterGridMs } = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { filterMs: Number(w.__filterMs), filterGridMs: Number(w.__filterGridMs) };
  });

  // Typing in the search: each key to its frame in the field, and to the grid's change.
  await settle(shownPage);
  // the frame interval of this page at rest
  const frameMs = await page.evaluate(async () => {
    const stamps: number[] = [];
    for (let i = 0; i < 13; i++) stamps.push(await new Promise<number>((r) => requestAnimationFrame(r)));
    const gaps = stamps
      .slice(1)
      .map((t, i) => t - stamps[i]!)
      .sort((a, b) => a - b);
    return gaps[Math.floor(gaps.length / 2)]!;
  });
  const typing: Array<{
    field: number;
    grid: number;
    handlers: number;
    presentation: number;
    timed: boolean;
  }> = [];
  for (const key of ['1', '0']) {
    await page.evaluate((k) => {
      const w = window as unknown as Record<string, unknown>;
      w.__keyField = undefined;
      w.__keyGrid = undefined;
      w.__keyHandled = undefined;
      const input = document.querySelector('.room-search-input') as HTMLInputElement;
      const grid = document.querySelector('.room-board')!;
      input.addEventListener(
        'keydown',
        (e) => {
          const t0 = e.timeStamp;
          w.__keyAt = t0;
          // after the page's own handlers of the key's input (they listen below the window)
          window.addEventListener('input', () => (w.__keyHandled = performance.now()), { once: true });
          // The first frame after the key that holds it in the field; the frame after it is when
          // it was painted at the latest (event timing, below, gives the paint itself when it is
          // 16 ms or more after the key).
          const watch = () => {
            if (!input.value.endsWith(k)) {
              requestAnimationFrame(watch);
              return;
            }
            requestAnimationFrame(() => setTimeout(() => (w.__keyField = performance.now() - t0), 0));
          };
          requestAnimationFrame(watch);
          const mo = new MutationObserver(() => {
            mo.disconnect();
            requestAnimationFrame(() => setTimeout(() => (w.__keyGrid = performance.now() - t0), 0));
          });
          mo.observe(grid, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    }, key);
    await page.locator('.room-search-input').press(key);
    await page.waitForFunction(
      () => {
        const w = window as unknown as Record<string, unknown>;
        return typeof w.__keyField === 'number' && typeof w.__keyGrid === 'number';
      },
      null,
      T,
    );
    // The key's paint from event timing when it came (it waits for the paint), else the frame seen.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __keyAt: number; __keyPaints: KeyEntry[] };
        return (
          w.__keyPaints.some((e) => e.name === 'keydown' && Math.abs(e.start - w.__keyAt) < 1) ||
          performance.now() - w.__keyAt > 1000
        );
      },
      null,
      T,
    );
    const shown = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { __keyAt: number; __keyPaints: KeyEntry[] };
      const key = w.__keyPaints.find((e) => e.name === 'keydown' && Math.abs(e.start - w.__keyAt) < 1);
      // the handlers of the key's events: keydown's, then those of its input events in the same task
      const own = key
        ? w.__keyPaints.filter((e) => e.start >= key.start - 1 && e.start <= key.end && e.name !== 'keydown')
        : [];
      const handledAt = Math.max(
        key?.processingEnd ?? 0,
        ...own.map((e) => e.processingEnd),
        Number(w.__keyHandled) || 0,
      );
      const handlersFrom = key?.processingStart ?? w.__keyAt;
      return {
        field: key ? key.end - w.__keyAt : Number(w.__keyField),
        grid: Number(w.__keyGrid),
        handlers: handledAt - handlersFrom,
        // no entry: its paint came within 16 ms of the key, so within that of the handlers' end too
        presentation: key ? key.end - handledAt : Math.max(0, w.__keyAt + 16 - handledAt),
        timed: key !== undefined,
      };
    });
    typing.push(shown);
    await settle(shownPage);
  }

  expect(firstPaint).toBeGreaterThan(0);
  // the reference's taps before and after the board's part, their median
  const referenceTap = medianOf([...referenceBefore, ...(await referenceTapSamples())]);
  const label = `room board ${size}`;
  // Milliseconds move with the machine; their budgets are the ratios below, taken in the same run.
  await recordFigure(`${label}: convert + tag`, convert.total, 'ms');
  for (const part of ['parse', 'read', 'tags', 'counts'] as const) {
    await recordFigure(`${label}:   of which ${part}`, convert[part], 'ms');
  }
  await recordFigure(`${label}: plain JSON.parse`, plainParse, 'ms');
  await recordFigure(
    `${label}: convert + tag / plain JSON.parse`,
    Math.round((convert.total / plainParse) * 100) / 100,
    'x',
    size === 2000 ? 2 : undefined,
  );
  // the first tap right after sign-in: the board's own request should go out first
  await recordFigure(overBare(`${label}: board tab tap to first paint`), firstPaint - opening.tapAt, 'ms');
  console.log(`[figure] ${label}: the first paint came ${fromCache ? 'from the cache' : 'from the answer'}`);
  if (!fromCache && opening.answerEnd !== null)
    await recordFigure(overBare(`${label}: first paint after answer`), firstPaint - opening.answerEnd, 'ms');
  // the app's own tasks: under 100 ms at 2,000 rooms, under 200 at 5,000 (and at 500)
  await recordFigure(
    overBare(`${label}: board tab tap, longest task to first paint`),
    opening.longest,
    'ms',
    size === 2000 ? 100 : 200,
  );
  if (openingFrames.length > 0)
    console.log(`[figure] ${label}: long frames of the board tab tap\n  ${openingFrames.join('\n  ')}`);
  // over Playwright the network agent's decoding of the answer is on the page's main thread too
  await recordFigure(
    `${label}: board tab tap, longest task to first paint (Playwright, Network domain on)`,
    overPlaywrightTap.longest,
    'ms',
  );
  if (overPlaywrightFrames.length > 0)
    console.log(
      `[figure] ${label}: long frames of the board tab tap over Playwright\n  ${overPlaywrightFrames.join('\n  ')}`,
    );
  if (opening.queuedAhead === null || opening.askedAhead === null)
    console.log(`[figure] ${label}: the board sent no request of its own`);
  else {
    await recordFigure(
      overBare(`${label}: board tab tap, requests asked for after the tap ahead of the board's`),
      opening.askedAhead,
      'requests',
      0,
    );
    await recordFigure(
      overBare(`${label}: board tab tap, requests at the stub after the tap ahead of the board's`),
      opening.queuedAhead,
      'requests',
    );
    await recordFigure(
      overBare(`${label}: board tab tap to its own request at the stub`),
      opening.ownSentAfter!,
      'ms',
    );
  }
  // the first tap once the home has cached the board: the cold pass
  console.log(
    `[figure] ${label}: the cold tap painted ${cold.fromCache ? 'from the cache' : 'from its own answer'}`,
  );
  await recordFigure(
    overBare(`${label}: cold tap (cached board) to first paint`),
    cold.firstPaint - cold.tapAt,
    'ms',
  );
  await recordFigure(overBare(`${label}: cold tap (cached board), longest task`), cold.longest, 'ms', 200);
  if (coldFrames.length > 0)
    console.log(`[figure] ${label}: long frames of the cold tap\n  ${coldFrames.join('\n  ')}`);
  if (homeRefresh !== null)
    await recordFigure(
      overBare(`${label}: home's board refresh, longest task until sealed`),
      homeRefresh,
      'ms',
      size === 2000 ? taskBudget(Math.max(load, loadavg()[0]!)) : undefined,
    );
  await recordFigure(
    `${label}: DOM nodes`,
    Math.max(nodes, scroll.maxNodes),
    'nodes',
    size === 2000 ? 1400 : undefined,
  );
  // every task of this pass is a scroll step's, which only the 200 ms bound holds
  await recordFigure(
    `${label}: longest task scrolling`,
    scroll.longest,
    'ms',
    size === 2000 ? 200 : undefined,
  );
  await recordFigure(`${label}: long tasks scrolling`, scroll.longTasks, 'tasks');
  await recordFigure(`${label}: longest frame scrolling`, scroll.maxFrame, 'ms');
  await recordFigure(`${label}: filter tap to repaint`, filterMs, 'ms');
  await recordFigure(`${label}: filter tap to grid repaint`, filterGridMs, 'ms');
  const keyField = Math.max(...typing.map((t) => t.field));
  const keyGrid = Math.max(...typing.map((t) => t.grid));
  await recordFigure(`${label}: search key to field`, keyField, 'ms');
  await recordFigure(`${label}: frame interval at rest`, frameMs, 'ms');
  // The handlers' own time is the app's work, told apart; once they end, the key should be painted
  // within a frame (plus event timing's rounding of its duration to 8 ms).
  await recordFigure(
    `${label}: search key, handlers' time`,
    Math.max(...typing.map((t) => t.handlers)),
    'ms',
  );
  if (typing.some((t) => !t.timed))
    console.log(`[figure] ${label}: a key had no event timing entry (painted within 16 ms)`);
  await recordFigure(
    `${label}: search key, paint after the handlers`,
    Math.max(...typing.map((t) => t.presentation)),
    'ms',
    size === 2000 ? Math.round((frameMs + 8) * 10) / 10 : undefined,
  );
  await recordFigure(`${label}: search key to grid`, keyGrid, 'ms');
  await recordFigure(`${label}: reference tap to repaint`, referenceTap, 'ms');
  const slowest = Math.max(filterMs, filterGridMs);
  await recordFigure(
    `${label}: filter tap / reference tap`,
    ratio(slowest, referenceTap),
    'x',
    size === 2000 ? 1.5 : undefined,
  );
  await recordFigure(
    `${label}: search key to grid / reference tap`,
    ratio(keyGrid, referenceTap),
    'x',
    size === 2000 ? 3 : undefined,
  );
  await recordFigure(`${label}: load average (1 min) at start`, load, '');
  await recordFigure(`${label}: JS heap after load (collected)`, heap.usedSize / 1048576, 'MB');
}

/**
 * Right after sign-in the home tab loads the board and writes it to the cache, sealed, while the board
 * tab is opened and scrolled to its end: each step scrolls 0.6 screens and waits for the frame after;
 * between steps the page has 50 ms to itself. Long tasks that overlap a step are the scroll's,
 * the others are everything else the page does meanwhile (the cache write among them). The pass goes
 * on to the end of the board, and the record until the board is sealed in the store.
 */
async function freshLoadScroll(size: number): Promise<void> {
  const load = loadavg()[0]!;
  // the home's board answer comes during the pass: over the bare connection
  const page = await boardAfterSignIn(size, 'bare');
  const sealedBefore = await boardSealed(page);
  const pass = await page.evaluate(async () => {
    const w = window as unknown as { __longTaskSpans: Array<[number, number]> };
    const from = performance.now();
    const el = document.querySelector('.room-board-scroll') as HTMLElement;
    const steps: Array<[number, number]> = [];
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
      const start = performance.now();
      el.scrollTop += el.clientHeight * 0.6;
      await frame();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      steps.push([start, performance.now()]);
      await new Promise((r) => setTimeout(r, 50));
    }
    return { from, steps, spansBefore: w.__longTaskSpans.length };
  });
  // The record runs on until the cache is sealed (at most a minute: the net of the wait).
  await expect
    .poll(() => sealedBefore || boardSealed(page), { timeout: T.timeout, interval: 200 })
    .toBe(true);
  await settle(page);
  const spans = await page.evaluate(
    (from) =>
      (window as unknown as { __longTaskSpans: Array<[number, number]> }).__longTaskSpans.filter(
        ([start]) => start >= from,
      ),
    pass.from,
  );
  // a task that overlaps a step (the step's own script runs in the task before its frame)
  const inStep = ([start, duration]: [number, number]) =>
    pass.steps.some(([a, b]) => start < b && start + duration > a);
  const longest = (xs: Array<[number, number]>) => Math.max(0, ...xs.map(([, d]) => d));
  const label = `room board ${size}, fresh load (bare connection, Network domain off)`;
  const loadAfter = loadavg()[0]!;
  // the scripts of the frames that held the long tasks outside the steps
  const outside = spans.filter((t) => !inStep(t));
  const held = await framesHolding(page, outside);
  if (held.length > 0)
    console.log(`[figure] ${label}: long frames outside the steps\n  ${held.join('\n  ')}`);
  console.log(
    `[figure] ${label}: the cache was sealed ${sealedBefore ? 'before' : 'during or after'} the pass; ` +
      `long tasks ${spans.map(([, d]) => Math.round(d)).join(', ') || 'none'}`,
  );
  await recordFigure(`${label}: load average (1 min) at start / end`, load, `/ ${loadAfter.toFixed(1)}`);
  await recordFigure(`${label}: longest task scrolling`, longest(spans), 'ms', 200);
  await recordFigure(`${label}: longest task in the scroll steps`, longest(spans.filter(inStep)), 'ms');
  await recordFigure(
    `${label}: longest task outside the scroll steps`,
    longest(outside),
    'ms',
    taskBudget(Math.max(load, loadAfter)),
  );
  await recordFigure(`${label}: scroll steps`, pass.steps.length, 'steps');
}

for (const size of [500, 2000, 5000]) {
  it(`room board with ${size} rooms`, () => measure(size));
}

it('room board with 2000 rooms, scrolled right after a fresh sign-in', () => freshLoadScroll(2000));
