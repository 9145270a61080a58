// Home tab on a cold start with a stored login, as a phone pays it: a fresh renderer for every start (a
// new page in the signed-in context, so no compiled code is kept) with the browser's cache off, CPU 4x
// slower, beside the reference page's cold starts measured before and after in the same run: the header
// shown, the workbench filled with its figures, the page settled (a second with no request and no long
// task), the main thread's blocking, the longest task against the reference's own first task (the
// evaluation of its script), and the chunks asked for before the header and before the workbench.
import { availableParallelism, loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { isCode, requestedFiles } from '../coldStart';
import { freshPageBeside, gotoApp, newPhonePage, recordFigure, setupApp, signIn } from '../harness';
import { startCpuProfile } from './cpuProfile';
import { untilInPage } from './pageWait';
import { medianOf, referenceStartSamples } from './referenceApp';

setupApp();

const T = { timeout: 120_000 };

interface Probe {
  header?: number;
  workbench?: number;
  lastActivity: number;
  tasks: Array<{ start: number; duration: number }>;
}

// From before the app's script runs: the frames after the header and the filled workbench, long tasks,
// and the time of the last request or long task.
async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __home: Probe };
    const probe: Probe = { lastActivity: 0, tasks: [] };
    w.__home = probe;
    const afterFrame = (set: (t: number) => void) =>
      requestAnimationFrame(() => setTimeout(() => set(performance.now()), 0));
    let headerSeen = false;
    // The section cards' draws, each with its frame, and the end of the counters' last answer (the
    // inspection's). The browser files a request's timing entry some tasks after its answer, often after
    // the cards have been drawn with it: the workbench is the first draw after the answer's end, not the
    // first draw after its entry is filed.
    const sectionDraws: Array<{ at: number; frame?: number }> = [];
    let answerEnd: number | undefined;
    const settleWorkbench = () => {
      if (probe.workbench !== undefined || answerEnd === undefined) return;
      const draw = sectionDraws.find((d) => d.at >= answerEnd!);
      if (draw?.frame !== undefined) probe.workbench = draw.frame;
    };
    new MutationObserver((_m, observer) => {
      if (!headerSeen && document.querySelector('.home-header')) {
        headerSeen = true;
        afterFrame((t) => (probe.header = t));
      }
      if (probe.workbench === undefined && document.querySelector('.home-workbench [data-section]')) {
        const draw: { at: number; frame?: number } = { at: performance.now() };
        sectionDraws.push(draw);
        afterFrame((t) => {
          draw.frame = t;
          settleWorkbench();
        });
      }
      if (headerSeen && probe.workbench !== undefined) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        probe.tasks.push({ start: e.startTime, duration: e.duration });
        probe.lastActivity = Math.max(probe.lastActivity, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const end = (e as PerformanceResourceTiming).responseEnd;
        probe.lastActivity = Math.max(probe.lastActivity, end);
        if (answerEnd === undefined && e.name.includes('task/getTodoNumber')) {
          answerEnd = end;
          settleWorkbench();
        }
      }
    }).observe({ type: 'resource', buffered: true });
  });
}

/** Starts timed per run: each in a renderer of its own; figures are their medians. */
const STARTS = 3;

// A quiet machine: the 1-minute load average under a quarter of the cores.
const isQuiet = (load: number) => load < availableParallelism() / 4;

type StartFigures = Awaited<ReturnType<typeof coldStart>>['m'];

/** One cold start in a fresh renderer beside `page` (signed in); returns its figures and the new page. */
async function coldStart(page: Page, profile?: string) {
  const fresh = await freshPageBeside(page, { cpuThrottle: 4, coldCache: true });
  await installProbes(fresh);
  // BENCH_PROFILE=<file>: a CPU profile of the first start, up to settled, for reading where the time goes
  const stopProfile = await startCpuProfile(fresh, profile);
  await gotoApp(fresh);
  await untilInPage(fresh, 'window.__home.header !== undefined && window.__home.workbench !== undefined');
  // settled: a second with nothing new
  await untilInPage(
    fresh,
    'performance.now() - Math.max(window.__home.lastActivity, window.__home.workbench) > 1000',
  );
  const m = await fresh.evaluate(() => {
    const p = (window as unknown as { __home: Probe }).__home;
    const settled = Math.max(p.lastActivity, p.workbench ?? 0);
    const tasks = p.tasks.filter((t) => t.start < settled);
    return {
      header: p.header ?? 0,
      workbench: p.workbench ?? 0,
      settled,
      blocking: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over200: tasks.filter((t) => t.duration >= 200).length,
    };
  });
  await stopProfile();
  const chunksBefore = async (t: number) => (await requestedFiles(fresh, 0, t)).filter(isCode).length;
  return {
    page: fresh,
    m: {
      ...m,
      chunksBeforeHeader: await chunksBefore(m.header),
      chunksBeforeWorkbench: await chunksBefore(m.workbench),
    },
  };
}

it('home tab cold start with a stored login', async () => {
  const load = loadavg()[0]!;
  const refBefore = await referenceStartSamples(2);

  // signed in on a first page, then started again, each time in a renderer of its own
  let page = await newPhonePage();
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, 'manager');
  await page.locator('.home-store-row').waitFor(T);
  const starts: StartFigures[] = [];
  for (let i = 0; i < STARTS; i++) {
    const start = await coldStart(page, i === 0 ? process.env.BENCH_PROFILE : undefined);
    page = start.page;
    starts.push(start.m);
  }
  await page.context().close();

  const refAfter = await referenceStartSamples(2);
  const loadAfter = loadavg()[0]!;
  const refs = [...refBefore, ...refAfter];
  const ref = medianOf(refs.map((r) => r.ready));
  const refFirstTask = medianOf(refs.map((r) => r.firstTask));
  const median = (pick: (m: StartFigures) => number) => medianOf(starts.map(pick));
  const header = median((m) => m.header);
  const workbench = median((m) => m.workbench);
  const longest = median((m) => m.longest);
  expect(header).toBeGreaterThan(0);
  const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
  await recordFigure(
    'home cold start: load average (1 min) at start / end',
    load,
    `/ ${loadAfter.toFixed(1)}`,
  );
  await recordFigure('reference: ready, median of 4 (CPU 4x slower)', ref, 'ms');
  await recordFigure(
    'reference: ready, before (best of 2)',
    Math.min(...refBefore.map((r) => r.ready)),
    'ms',
  );
  await recordFigure('reference: ready, after (best of 2)', Math.min(...refAfter.map((r) => r.ready)), 'ms');
  await recordFigure('reference: first task of its start, median of 4', refFirstTask, 'ms');
  await recordFigure(`home cold start: header shown, median of ${STARTS}`, header, 'ms');
  await recordFigure('home cold start: header / reference ready', ratio(header, ref), 'x', 1.5);
  await recordFigure(`home cold start: workbench filled, median of ${STARTS}`, workbench, 'ms');
  await recordFigure('home cold start: workbench / reference ready', ratio(workbench, ref), 'x', 2.5);
  await recordFigure(
    'home cold start: settled, median',
    median((m) => m.settled),
    'ms',
  );
  // 200 ms is the goal on a quiet machine; under load other tenants' work lengthens every task
  await recordFigure(
    'home cold start: total blocking time, median',
    median((m) => m.blocking),
    'ms',
    isQuiet(Math.max(load, loadAfter)) ? 200 : 600,
  );
  await recordFigure('home cold start: longest task, median', longest, 'ms');
  await recordFigure(
    'home cold start: longest task, worst start',
    Math.max(...starts.map((m) => m.longest)),
    'ms',
  );
  await recordFigure(
    'home cold start: longest task / reference first task',
    ratio(longest, refFirstTask),
    'x',
    1.2,
  );
  await recordFigure(
    'home cold start: tasks of 200 ms or more, all starts',
    starts.reduce((s, m) => s + m.over200, 0),
    'tasks',
  );
  await recordFigure(
    'home cold start: chunks before the header',
    median((m) => m.chunksBeforeHeader),
    'files',
  );
  await recordFigure(
    'home cold start: chunks before the workbench',
    median((m) => m.chunksBeforeWorkbench),
    'files',
  );
});
