// What the first-screen checks and measurements share: when an element first showed, which of the app's
// files the browser asked for, and a cold start with a stored login.
import type { Page } from 'playwright-core';
import { app, signIn } from './harness';

/**
 * From before the app's script runs: `__shownAt`, the time `selector` first appears, and `__paintedAt`,
 * the time after the frame that shows it.
 */
export async function markShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    const w = window as unknown as { __shownAt?: number; __paintedAt?: number };
    new MutationObserver((_m, observer) => {
      if (!document.querySelector(sel)) return;
      observer.disconnect();
      w.__shownAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (w.__paintedAt = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** Build paths of the app's own files the page asked for between `from` and `to` (page times, ms). */
export async function requestedFiles(page: Page, from: number, to: number): Promise<string[]> {
  const urls = await page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= a && e.startTime <= b)
        .map((e) => e.name),
    [from, to] as const,
  );
  const origin = new URL(app().appUrl).origin;
  return urls
    .map((u) => new URL(u))
    .filter((u) => u.origin === origin)
    .map((u) => u.pathname.replace(/^\//, ''));
}

export const isCode = (file: string) => /\.(m?js|css)$/.test(file);

/**
 * From the open sign-in page: signs the manager in, waits for the home tab, empties the browser's cache
 * for good, runs `beforeReload` (to install probes) and reloads, as a start with a stored login.
 */
export async function coldStartSignedIn(
  page: Page,
  beforeReload: () => Promise<void>,
  wait?: { timeout: number },
): Promise<void> {
  await signIn(page, 'manager');
  await page.locator('.home-store-row').waitFor(wait);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await beforeReload();
  await page.reload();
}
