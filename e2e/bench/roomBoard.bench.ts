// Room board at 500, 2,000 and 5,000 rooms on a 4x slowed CPU: conversion and tagging, first paint
// after the answer, DOM size, the longest task while scrolling the whole board, and a filter tap
// (to the repaint of the counts, and apart to the repaint of the grid). Taps and keys are also stated
// as multiples of the reference page's tap, measured in the same run: the machine is shared.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { app, gotoApp, newPhonePage, recordFigure, setupApp, signIn, stubConfig } from '../harness';
import { referenceTapMs } from './referenceApp';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';
const T = { timeout: 120_000 };

// Watches, from before the app starts, for the board answer and the first painted cell.
async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__longTasks = [] as number[];
    w.__lastLongTaskEnd = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          (w.__longTasks as number[]).push(e.duration);
          w.__lastLongTaskEnd = Math.max(w.__lastLongTaskEnd as number, e.startTime + e.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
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
  });
}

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
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.now() - Number((window as unknown as Record<string, unknown>).__lastLongTaskEnd) > 1000,
    null,
    { ...T, polling: 100 },
  );
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function measure(size: number): Promise<void> {
  // The yardstick first, beside the same load of the machine.
  const referenceTap = await referenceTapMs();
  const load = loadavg()[0]!;
  stubConfig({ roomCount: size });
  const page = await newPhonePage({ cpuThrottle: 4 });
  await installProbes(page);
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, 'manager');
  await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
  await page.waitForFunction(
    () => Number((window as unknown as Record<string, unknown>).__firstCellPaint) > 0,
    null,
    T,
  );

  const answerEnd = await page.evaluate((p) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    return entries.at(-1)?.responseEnd ?? Number.NaN;
  }, BOARD_PATH);
  const firstPaint = await page.evaluate(() =>
    Number((window as unknown as Record<string, unknown>).__firstCellPaint),
  );

  // The same answer text through the app's own conversion and tagging.
  const answerText = await (
    await fetch(new URL(BOARD_PATH, app().stubUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'stub-token-manager' },
      body: JSON.stringify({ storeCode: 'ST0001' }),
    })
  ).text();
  // Best of three after a warm-up run, with the split of that run.
  const convert = await page.evaluate((text) => {
    type Times = Record<'total' | 'parse' | 'read' | 'tags' | 'counts', number>;
    const f = (window as unknown as { __e2eRoomBoardConvert: (t: string) => Times }).__e2eRoomBoardConvert;
    f(text);
    const runs = [f(text), f(text), f(text)];
    return runs.reduce((best, r) => (r.total < best.total ? r : best));
  }, answerText);
  // A plain JSON.parse of the same text, best of three after a warm-up: the yardstick of convert + tag.
  const plainParse = await page.evaluate((text) => {
    JSON.parse(text);
    let best = Infinity;
    for (let i = 0; i < 3; i++) {
      const t0 = performance.now();
      JSON.parse(text);
      best = Math.min(best, performance.now() - t0);
    }
    return best;
  }, answerText);

  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // What the page holds once the board shows, after a collection.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  // Scroll the whole board, a frame at a time.
  await settle(page);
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
  await settle(page);
  await page.locator('.room-filter-open').tap();
  await page.locator('.room-filter-chip', { hasText: '空房' }).tap();
  await settle(page);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const bar = document.querySelector('.room-count-bar')!;
    const grid = document.querySelector('.room-board')!;
    const before = bar.textContent;
    document.querySelector('.room-filter-confirm')!.addEventListener(
      'click',
      () => {
        const t0 = performance.now();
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
  });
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
  await settle(page);
  const typing: Array<{ field: number; frames: number; grid: number }> = [];
  for (const key of ['1', '0']) {
    await page.evaluate((k) => {
      const w = window as unknown as Record<string, unknown>;
      w.__keyField = undefined;
      w.__keyGrid = undefined;
      const input = document.querySelector('.room-search-input') as HTMLInputElement;
      const grid = document.querySelector('.room-board')!;
      input.addEventListener(
        'keydown',
        () => {
          const t0 = performance.now();
          // The frame that draws the key: its start, the paint follows at once.
          let frames = 0;
          const watch = () => {
            frames++;
            if (!input.value.endsWith(k)) {
              requestAnimationFrame(watch);
              return;
            }
            w.__keyField = performance.now() - t0;
            w.__keyFrames = frames;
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
    typing.push(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return { field: Number(w.__keyField), frames: Number(w.__keyFrames), grid: Number(w.__keyGrid) };
      }),
    );
    await settle(page);
  }

  expect(firstPaint).toBeGreaterThan(0);
  const label = `room board ${size}`;
  await recordFigure(`${label}: convert + tag`, convert.total, 'ms', size === 2000 ? 50 : undefined);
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
  await recordFigure(`${label}: first paint after answer`, firstPaint - answerEnd, 'ms');
  await recordFigure(
    `${label}: DOM nodes`,
    Math.max(nodes, scroll.maxNodes),
    'nodes',
    size === 2000 ? 1400 : undefined,
  );
  await recordFigure(
    `${label}: longest task scrolling`,
    scroll.longest,
    'ms',
    size === 2000 ? 50 : undefined,
  );
  await recordFigure(`${label}: long tasks scrolling`, scroll.longTasks, 'tasks');
  await recordFigure(`${label}: longest frame scrolling`, scroll.maxFrame, 'ms');
  await recordFigure(`${label}: filter tap to repaint`, filterMs, 'ms', size === 2000 ? 100 : undefined);
  await recordFigure(`${label}: filter tap to grid repaint`, filterGridMs, 'ms');
  const keyField = Math.max(...typing.map((t) => t.field));
  const keyGrid = Math.max(...typing.map((t) => t.grid));
  await recordFigure(`${label}: search key to field`, keyField, 'ms');
  // 1: the first frame after the key shows it
  await recordFigure(
    `${label}: search key to field, frames`,
    Math.max(...typing.map((t) => t.frames)),
    'frames',
    size === 2000 ? 1 : undefined,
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

for (const size of [500, 2000, 5000]) {
  it(`room board with ${size} rooms`, () => measure(size));
}
