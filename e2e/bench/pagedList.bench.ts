// A paged list growing to 400 rows (the personal contracts) on a 4x slowed CPU: every load-more from
// the scroll that asks for it to the frame after the new rows show (as the user waits for it; also from
// its answer's last byte, for the app's own part), the longest task of each, and the page's DOM nodes as
// the list grows. Taken in two page loads: appends back to back, then with a user's pause between them.
// Appends are also stated as multiples of the reference page's tap, the median of taps measured before
// and after in the same run: the machine is shared.
import { loadavg } from 'node:os';
import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, openRoute, recordFigure, setupApp, signIn, stubConfig } from '../harness';
import { startCpuProfile } from './cpuProfile';
import { medianOf, withReferenceTaps } from './referenceApp';

setupApp();

const LIST_PATH = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
const ROWS = 400;
const T = { timeout: 120_000 };

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)] ?? Number.NaN;
const median = medianOf;

// A user scrolling on waits a moment between pages; back to back, each append's work runs into the
// next one's scroll and answer.
const USER_PAUSE_MS = 80;

it(`paged list: ${ROWS} personal contracts, ten at a time`, async () => {
  const load = loadavg()[0]!;
  const {
    result,
    tap: referenceTap,
    before,
    after,
  } = await withReferenceTaps(async () => ({
    backToBack: await measureAppends(0),
    paused: await measureAppends(USER_PAUSE_MS),
  }));
  const loadAfter = loadavg()[0]!;

  await recordFigure('paged list: reference tap, median', referenceTap, 'ms');
  await recordFigure('paged list: reference taps before, median', median(before), 'ms');
  await recordFigure('paged list: reference taps after, median', median(after), 'ms');
  await appendFigures('back to back', result.backToBack, referenceTap);
  await appendFigures(`${USER_PAUSE_MS} ms pause between`, result.paused, referenceTap);
  await recordFigure('paged list: load average at start', load, '');
  await recordFigure('paged list: load average at end', loadAfter, '');
});

async function appendFigures(
  way: string,
  appends: Awaited<ReturnType<typeof measureAppends>>,
  referenceTap: number,
) {
  expect(appends.at(-1)?.rows).toBe(ROWS);
  const at = (n: number) => appends.find((a) => a.rows === n)!;
  const name = (what: string) => `paged list, ${way}: ${what}`;
  // as the user waits: from the scroll that asks for the page
  const times = appends.map((a) => a.scrollToFrame);
  const worst = Math.max(...times);
  const early = appends.filter((a) => a.rows <= 100).map((a) => a.scrollToFrame);
  const late = appends.filter((a) => a.rows > 300).map((a) => a.scrollToFrame);
  await recordFigure(name('append from its scroll, median of all'), median(times), 'ms');
  await recordFigure(name('append from its scroll, worst of all'), worst, 'ms');
  await recordFigure(name('append from its scroll, 90th percentile'), quantile(times, 0.9), 'ms');
  await recordFigure(name('append from its scroll, median up to 100 rows'), median(early), 'ms');
  await recordFigure(name('append from its scroll, median past 300 rows'), median(late), 'ms');
  await recordFigure(name('append median / reference tap'), ratio(median(times), referenceTap), 'x', 1.5);
  await recordFigure(name('append worst / reference tap'), ratio(worst, referenceTap), 'x');
  await recordFigure(
    name('append from its answer, median'),
    median(appends.map((a) => a.answerToFrame)),
    'ms',
  );
  await recordFigure(name('longest task of an append'), Math.max(...appends.map((a) => a.longest)), 'ms');
  for (const n of [100, 300, 400]) await recordFigure(name(`DOM nodes at ${n} rows`), at(n).nodes, 'nodes');
}

/** Appends up to ROWS, `pauseMs` after each one's frame before the next scroll. */
async function measureAppends(pauseMs: number) {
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
  // BENCH_PROFILE=<file>: a CPU profile of all the appends, for reading where the time goes
  const stopProfile = await startCpuProfile(page, pauseMs === 0 ? process.env.BENCH_PROFILE : undefined);

  // Each append: scroll to the end, wait for the answer, then for the first new row's frame.
  const appends = await page.evaluate(
    async ({ path, rows, pause }) => {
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
        if (pause > 0 && shown > 10) await new Promise((r) => setTimeout(r, pause));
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
    { path: LIST_PATH, rows: ROWS, pause: pauseMs },
  );

  await stopProfile();
  await page.context().close();
  return appends;
}
