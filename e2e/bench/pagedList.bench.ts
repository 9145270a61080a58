// A paged list growing to 400 rows (the personal contracts) on a 4x slowed CPU: every load-more from
// its answer to the frame after the new rows show, the longest task of each, and the page's DOM
// nodes as the list grows. Appends are also stated as multiples of the reference page's tap,
// measured in the same run: the machine is shared.
import { loadavg } from 'node:os';
import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, openRoute, recordFigure, setupApp, signIn, stubConfig } from '../harness';
import { referenceTapMs } from './referenceApp';

setupApp();

const LIST_PATH = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
const ROWS = 400;
const T = { timeout: 120_000 };

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)] ?? Number.NaN;
const median = (xs: number[]) => quantile(xs, 0.5);

it(`paged list: ${ROWS} personal contracts, ten at a time`, async () => {
  const referenceTap = await referenceTapMs();
  const load = loadavg()[0]!;
  stubConfig({ personalContractCount: ROWS });
  const page = await newPhonePage({ cpuThrottle: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
  });
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, 'manager');
  await page.locator('.main-shell-bar-item').first().waitFor(T);
  await openRoute(page, '/contractPersonalListPage');
  await page.locator('.refresh-list .contract-personal-item').first().waitFor(T);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));

  // Each append: scroll to the end, wait for the answer, then for the first new row's frame.
  const appends = await page.evaluate(
    async ({ path, rows }) => {
      const w = window as unknown as { __longTasks: number[] };
      const box = document.querySelector('.refresh-list') as HTMLElement;
      const answers = () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
          e.name.includes(path),
        );
      const until = (ok: () => boolean) =>
        new Promise<void>((resolve) => {
          const check = () => {
            if (ok()) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
      const out: Array<{
        rows: number;
        answerToFrame: number;
        scrollToFrame: number;
        longest: number;
        nodes: number;
      }> = [];
      for (let shown = 10; shown < rows; shown += 10) {
        const before = answers().length;
        w.__longTasks.length = 0;
        const t0 = performance.now();
        box.scrollTop = box.scrollHeight;
        await until(() => answers().length > before);
        // The first row of the new page, drawn just below the old end.
        await until(() => box.querySelector(`[data-index="${shown}"]`) !== null);
        const drawn = await new Promise<number>((r) =>
          requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)),
        );
        out.push({
          rows: shown + 10,
          answerToFrame: drawn - answers().at(-1)!.responseEnd,
          scrollToFrame: drawn - t0,
          longest: Math.max(0, ...w.__longTasks),
          nodes: document.getElementsByTagName('*').length,
        });
      }
      return out;
    },
    { path: LIST_PATH, rows: ROWS },
  );

  expect(appends.at(-1)?.rows).toBe(ROWS);
  const at = (n: number) => appends.find((a) => a.rows === n)!;
  const times = appends.map((a) => a.answerToFrame);
  const worst = Math.max(...times);
  const late = appends.filter((a) => a.rows > 300).map((a) => a.answerToFrame);
  await recordFigure('paged list: reference tap', referenceTap, 'ms');
  await recordFigure('paged list: append, median of all', median(times), 'ms');
  await recordFigure('paged list: append, worst of all', worst, 'ms');
  await recordFigure('paged list: append, 90th percentile', quantile(times, 0.9), 'ms');
  const early = appends.filter((a) => a.rows <= 100).map((a) => a.answerToFrame);
  await recordFigure('paged list: append, median up to 100 rows', median(early), 'ms');
  await recordFigure('paged list: append, median past 300 rows', median(late), 'ms');
  await recordFigure('paged list: append worst / reference tap', ratio(worst, referenceTap), 'x', 1.5);
  await recordFigure(
    'paged list: append median / reference tap',
    ratio(median(times), referenceTap),
    'x',
    1.5,
  );
  await recordFigure(
    'paged list: scroll to new rows, median',
    median(appends.map((a) => a.scrollToFrame)),
    'ms',
  );
  await recordFigure(
    'paged list: longest task of an append',
    Math.max(...appends.map((a) => a.longest)),
    'ms',
  );
  for (const n of [100, 300, 400])
    await recordFigure(`paged list: DOM nodes at ${n} rows`, at(n).nodes, 'nodes');
  await recordFigure('paged list: load average at start', load, '');
});
