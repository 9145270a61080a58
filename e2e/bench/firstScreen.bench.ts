// First screens as the browser asks for them: gzipped JavaScript and CSS requested before the sign-in page's
// account field shows and before the home tab's header shows on a cold start with a stored login, beside
// the size check's count of the same build (scripts/firstScreenSize.mjs); what the board tab adds when it
// is opened after. Apart: the sign-in page's cold start (each in a fresh renderer, CPU 4x slower) to an
// account field that takes input, beside the reference page's cold starts before and after.
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { FIRST_SCREENS, gzippedKb, readManifest, screenFiles } from '../../scripts/firstScreenSize.mjs';
import { coldStartSignedIn, isCode, markShown, requestedFiles } from '../coldStart';
import { gotoApp, newPhonePage, recordFigure, setupApp } from '../harness';
import { startCpuProfile } from './cpuProfile';
import { untilInPage } from './pageWait';
import { medianOf, referenceStartSamples } from './referenceApp';

setupApp();

const T = { timeout: 120_000 };

/** Build paths of the app's JS and CSS files asked for between `from` and `to` (page times, ms). */
const codeAskedFor = async (page: Page, from: number, to: number) =>
  (await requestedFiles(page, from, to)).filter(isCode);

const shownAt = (page: Page) =>
  page
    .waitForFunction(() => (window as { __paintedAt?: number }).__paintedAt !== undefined, null, T)
    .then(() =>
      page.evaluate(() => {
        const w = window as unknown as { __shownAt: number; __paintedAt: number };
        return { shown: w.__shownAt, painted: w.__paintedAt };
      }),
    );

it('first screens', async () => {
  const appDir = inject('e2eAppDir');
  const manifest = readManifest(appDir);
  const counted = (name: string) => {
    const s = FIRST_SCREENS.find((x) => x.name === name)!;
    return { kb: gzippedKb(appDir, screenFiles(manifest, s.opens)), budget: s.budgetKb };
  };
  // Signed out: the sign-in page.
  const page = await newPhonePage({ cpuThrottle: 4 });
  await markShown(page, 'input[placeholder="手机号或OA账号"]');
  await gotoApp(page);
  const signInShown = await shownAt(page);
  const signInFiles = await codeAskedFor(page, 0, signInShown.shown);
  expect(signInFiles.length).toBeGreaterThan(0);

  // Signed in, a cold start to the home tab's header, then the board tab opened.
  await coldStartSignedIn(page, () => markShown(page, '.home-header'), T);
  const homeShown = await shownAt(page);
  const homeFiles = await codeAskedFor(page, 0, homeShown.shown);
  await page.locator('.home-workbench [data-section]').first().waitFor(T);
  const homeAll = await codeAskedFor(page, 0, await page.evaluate(() => performance.now()));
  const boardFrom = await page.evaluate(() => performance.now());
  await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
  await page.locator('.room-cell').first().waitFor(T);
  const boardFiles = await codeAskedFor(page, boardFrom, await page.evaluate(() => performance.now()));

  const signInCount = counted('sign-in page');
  const homeCount = counted('home tab, signed in');
  await recordFigure(
    'sign-in page: JS and CSS asked for',
    gzippedKb(appDir, signInFiles),
    'kB',
    signInCount.budget,
  );
  await recordFigure('sign-in page: files asked for', signInFiles.length, 'files');
  await recordFigure('sign-in page: the size check counts', signInCount.kb, 'kB', signInCount.budget);
  await recordFigure(
    'home header, cold start: JS and CSS asked for',
    gzippedKb(appDir, homeFiles),
    'kB',
    homeCount.budget,
  );
  await recordFigure('home header, cold start: files asked for', homeFiles.length, 'files');
  await recordFigure('home header, cold start: the size check counts', homeCount.kb, 'kB', homeCount.budget);
  await recordFigure('home with its workbench: JS and CSS asked for', gzippedKb(appDir, homeAll), 'kB');
  const boardAdded = boardFiles.filter((f) => !homeAll.includes(f));
  await recordFigure('board tab opened after: JS and CSS it adds', gzippedKb(appDir, boardAdded), 'kB');
  await recordFigure(
    'home, then the board: JS and CSS in all',
    gzippedKb(appDir, [...new Set([...homeAll, ...boardAdded])]),
    'kB',
  );
});

const SIGN_IN_STARTS = 3;

/** A cold start of the signed-out app in a fresh renderer: to the frame after the account field takes input. */
async function signInColdStart(profile?: string) {
  const page = await newPhonePage({ cpuThrottle: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __fieldAt?: number; __tasks: Array<[number, number]> };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // a field drawn disabled or read-only ahead of the script does not count
    const enabled = () => {
      const field = document.querySelector<HTMLInputElement>('input[placeholder="手机号或OA账号"]');
      return field !== null && !field.disabled && !field.readOnly;
    };
    new MutationObserver((_m, observer) => {
      if (!enabled()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.__fieldAt = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  // BENCH_PROFILE=<file>: a CPU profile of the first start, for reading where the time goes
  const stopProfile = await startCpuProfile(page, profile);
  await gotoApp(page);
  await untilInPage(page, 'window.__fieldAt !== undefined');
  await stopProfile();
  const m = await page.evaluate(() => {
    const w = window as unknown as { __fieldAt: number; __tasks: Array<[number, number]> };
    const tasks = w.__tasks.filter(([start]) => start < w.__fieldAt);
    return { field: w.__fieldAt, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
  });
  await page.context().close();
  return m;
}

it('sign-in page cold start', async () => {
  const refBefore = await referenceStartSamples(2);
  const starts = [];
  for (let i = 0; i < SIGN_IN_STARTS; i++)
    starts.push(await signInColdStart(i === 0 ? process.env.BENCH_PROFILE : undefined));
  const refs = [...refBefore, ...(await referenceStartSamples(2))];
  const ref = medianOf(refs.map((r) => r.ready));
  const field = medianOf(starts.map((m) => m.field));
  const longest = medianOf(starts.map((m) => m.longest));
  expect(field).toBeGreaterThan(0);
  await recordFigure('reference: ready, median of 4 (CPU 4x slower)', ref, 'ms');
  await recordFigure(
    'reference: first task of its start, median of 4',
    medianOf(refs.map((r) => r.firstTask)),
    'ms',
  );
  await recordFigure(`sign-in cold start: account field enabled, median of ${SIGN_IN_STARTS}`, field, 'ms');
  await recordFigure(
    'sign-in cold start: account field / reference ready',
    Math.round((field / ref) * 100) / 100,
    'x',
    1.3,
  );
  await recordFigure('sign-in cold start: longest task, median', longest, 'ms');
});
