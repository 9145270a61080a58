// The first screens as the browser loads them: every JavaScript and CSS file asked for before the screen
// shows must be one the size check counts (scripts/firstScreenSize.mjs), and together they stay within
// the screen's budget.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  FIRST_SCREENS,
  gzippedKb,
  readManifest,
  uncountedRequests,
  type FirstScreen,
} from '../scripts/firstScreenSize.mjs';
import { coldStartSignedIn, isCode, markShown, requestedFiles } from './coldStart';
import { gotoApp, newPhonePage, setupApp } from './harness';

setupApp();

/** Build paths of the files the page asked for before the marked element appeared. */
async function requestedBeforeShown(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  return requestedFiles(
    page,
    0,
    await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt),
  );
}

function screen(name: string): FirstScreen {
  const s = FIRST_SCREENS.find((x) => x.name === name);
  if (!s) throw new Error(`no first screen named ${name}`);
  return s;
}

function expectCounted(name: string, requested: string[]): void {
  const appDir = inject('e2eAppDir');
  const s = screen(name);
  const { uncounted } = uncountedRequests(readManifest(appDir), s, requested);
  expect(uncounted, `${name}: asked for before it showed, not counted`).toEqual([]);
  const code = requested.filter(isCode);
  expect(gzippedKb(appDir, code)).toBeLessThanOrEqual(s.budgetKb);
}

describe('first screens as the browser loads them', () => {
  it('the sign-in page asks only for what the size check counts', async () => {
    const page = await newPhonePage();
    await markShown(page, 'input[placeholder="手机号或OA账号"]');
    await gotoApp(page);
    const requested = await requestedBeforeShown(page);
    expectCounted('sign-in page', requested);
    // the gateway client is not among them: it loads after the paint
    expect(requested.some((f) => path.basename(f).startsWith('gatewayClient'))).toBe(false);
  });

  it('a start with a stored login asks for the counted files before the home header', async () => {
    const page = await newPhonePage();
    await gotoApp(page);
    await page.getByPlaceholder('手机号或OA账号').waitFor();
    await coldStartSignedIn(page, () => markShown(page, '.home-header'));
    expectCounted('home tab, signed in', await requestedBeforeShown(page));
  });
});
