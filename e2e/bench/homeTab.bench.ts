// Home tab on a cold start with a stored login, as a phone pays it: a fresh renderer (a new page in the
// signed-in context, so no compiled code is kept) with the browser's cache off, CPU 4x slower, beside
// the reference page's cold starts measured before and after in the same run: the header shown, the
// workbench filled with its figures, the page settled (a second with no request and no long task), the
// main thread's blocking, and the chunks asked for before the header and before the workbench.
import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { isCode, requestedFiles } from '../coldStart';
import { freshPageBeside, gotoApp, newPhonePage, recordFigure, setupApp, signIn } from '../harness';
import { medianOf, referenceReadySamples } from './referenceApp';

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
    let workbenchSeen = false;
    new MutationObserver((_m, observer) => {
      if (!headerSeen && document.querySelector('.home-header')) {
        headerSeen = true;
        afterFrame((t) => (probe.header = t));
      }
      // the section cards once the counters' last answer (the inspection's) is in
      if (
        !workbenchSeen &&
        document.querySelector('.home-workbench [data-section]') &&
        performance.getEntriesByType('resource').some((e) => e.name.includes('task/getTodoNumber'))
      ) {
        workbenchSeen = true;
        afterFrame((t) => (probe.workbench = t));
      }
      if (headerSeen && workbenchSeen) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        probe.tasks.push({ start: e.startTime, duration: e.duration });
        probe.lastActivity = Math.max(probe.lastActivity, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        probe.lastActivity = Math.max(probe.lastActivity, (e as PerformanceResourceTiming).responseEnd);
    }).observe({ type: 'resource', buffered: true });
  });
}

it('home tab cold start with a stored login', async () => {
  const refBefore = await referenceReadySamples(2);

  // signed in on a first page, then started again in a renderer of its own
  const first = await newPhonePage();
  await gotoApp(first);
  await first.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(first, 'manager');
  await first.locator('.home-store-row').waitFor(T);
  const page = await freshPageBeside(first, { cpuThrottle: 4, coldCache: true });
  await installProbes(page);
  // BENCH_PROFILE=<file>: a CPU profile of the start, up to settled, for reading where the time goes
  const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  await gotoApp(page);
  await page.waitForFunction(
    () => {
      const p = (window as unknown as { __home: Probe }).__home;
      return p.header !== undefined && p.workbench !== undefined;
    },
    null,
    T,
  );
  // settled: a second with nothing new
  await page.waitForFunction(
    () => {
      const p = (window as unknown as { __home: Probe }).__home;
      return performance.now() - Math.max(p.lastActivity, p.workbench ?? 0) > 1000;
    },
    null,
    { ...T, polling: 100 },
  );
  const m = await page.evaluate(() => {
    const p = (window as unknown as { __home: Probe }).__home;
    const settled = Math.max(p.lastActivity, p.workbench ?? 0);
    return {
      header: p.header ?? 0,
      workbench: p.workbench ?? 0,
      settled,
      blocking: p.tasks
        .filter((t) => t.start < settled)
        .reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...p.tasks.map((t) => t.duration)),
    };
  });
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    await writeFile(process.env.BENCH_PROFILE!, JSON.stringify(profile));
  }
  const chunksBefore = async (t: number) => (await requestedFiles(page, 0, t)).filter(isCode).length;
  const chunksBeforeHeader = await chunksBefore(m.header);
  const chunksBeforeWorkbench = await chunksBefore(m.workbench);
  await page.context().close();

  const refAfter = await referenceReadySamples(2);
  const ref = medianOf([...refBefore, ...refAfter]);
  expect(m.header).toBeGreaterThan(0);
  await recordFigure('reference: ready, median (CPU 4x slower)', ref, 'ms');
  await recordFigure('reference: ready, before (best of 2)', Math.min(...refBefore), 'ms');
  await recordFigure('reference: ready, after (best of 2)', Math.min(...refAfter), 'ms');
  await recordFigure('home cold start: header shown', m.header, 'ms');
  await recordFigure(
    'home cold start: header / reference ready',
    Math.round((m.header / ref) * 100) / 100,
    'x',
    1.5,
  );
  await recordFigure('home cold start: workbench filled', m.workbench, 'ms');
  await recordFigure(
    'home cold start: workbench / reference ready',
    Math.round((m.workbench / ref) * 100) / 100,
    'x',
    2.5,
  );
  await recordFigure('home cold start: settled', m.settled, 'ms');
  await recordFigure('home cold start: total blocking time', m.blocking, 'ms', 600);
  await recordFigure('home cold start: longest task', m.longest, 'ms', 200);
  await recordFigure('home cold start: chunks before the header', chunksBeforeHeader, 'files');
  await recordFigure('home cold start: chunks before the workbench', chunksBeforeWorkbench, 'files');
});
