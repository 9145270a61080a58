// First screens as the browser asks for them: gzipped JavaScript and CSS requested before the sign-in page's
// account field shows and before the home tab's header shows on a cold start with a stored login, beside
// the size check's count of the same build (scripts/firstScreenSize.mjs); what the board tab adds when it
// is opened after; and the sign-in page's time to show beside the reference page's (CPU 4x slower).
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { FIRST_SCREENS, gzippedKb, readManifest, screenFiles } from '../../scripts/firstScreenSize.mjs';
import { coldStartSignedIn, isCode, markShown, requestedFiles } from '../coldStart';
import { gotoApp, newPhonePage, recordFigure, setupApp } from '../harness';
import { referenceReadyMs } from './referenceApp';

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
  const reference = await referenceReadyMs();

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
  await recordFigure('sign-in page: shown (CPU 4x slower)', signInShown.painted, 'ms');
  await recordFigure(
    'sign-in page: shown / reference ready',
    Math.round((signInShown.painted / reference) * 100) / 100,
    'x',
  );
  await recordFigure('reference: ready (CPU 4x slower)', reference, 'ms');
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
