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
import { app, gotoApp, newPhonePage, setupApp, signIn } from './harness';

setupApp();

const T = { timeout: 30_000 };

/** From before the app's script runs: the time `selector` first appears. */
async function markShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    const w = window as unknown as { __shownAt?: number };
    const look = () => {
      if (w.__shownAt === undefined && document.querySelector(sel)) w.__shownAt = performance.now();
      return w.__shownAt !== undefined;
    };
    new MutationObserver((_m, observer) => {
      if (look()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** Build paths of the files the page asked for before the marked element appeared. */
async function requestedBeforeShown(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, null, T);
  const urls = await page.evaluate(() => {
    const at = (window as unknown as { __shownAt: number }).__shownAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => e.name);
  });
  const base = new URL(app().appUrl);
  return urls
    .map((u) => new URL(u))
    .filter((u) => u.origin === base.origin)
    .map((u) => u.pathname.replace(/^\//, ''));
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
  const code = requested.filter((f) => /\.(m?js|css)$/.test(f));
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
    await page.getByPlaceholder('手机号或OA账号').waitFor(T);
    await signIn(page, 'manager');
    await page.locator('.home-store-row').waitFor(T);
    // cold: nothing from the browser's cache
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await markShown(page, '.home-header');
    await page.reload();
    expectCounted('home tab, signed in', await requestedBeforeShown(page));
  });
});
