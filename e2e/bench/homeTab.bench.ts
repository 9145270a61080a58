// Home tab on a cold start with a stored token: gzipped JavaScript loaded before the tab shows
// (its header painted), and with its workbench.
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, recordFigure, setupApp, signIn } from '../harness';

setupApp();

it('home tab first screen', async () => {
  const page = await newPhonePage({ cpuThrottle: 4 });
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor({ timeout: 60_000 });
  await signIn(page, 'manager');
  await page.locator('.home-store-row').waitFor({ timeout: 60_000 });

  // Cold start: nothing from the browser cache, the token kept from the sign-in.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() => {
    const w = window as unknown as { __homeShownAt?: number };
    new MutationObserver((_m, observer) => {
      if (document.querySelector('.home-header')) {
        w.__homeShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      sizes.set(
        res.url(),
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.reload();
  await page.locator('.home-workbench').waitFor({ timeout: 60_000 });
  const { shownAt, before } = await page.evaluate(() => {
    const at = (window as unknown as { __homeShownAt?: number }).__homeShownAt ?? Number.POSITIVE_INFINITY;
    const scripts = performance.getEntriesByType('resource').filter((e) => /\.m?js(\?|$)/.test(e.name));
    return {
      shownAt: at,
      before: scripts.filter((e) => (e as PerformanceResourceTiming).responseEnd <= at).map((e) => e.name),
    };
  });
  const sum = async (urls: Iterable<string>) =>
    (await Promise.all([...urls].map((u) => sizes.get(u) ?? 0))).reduce((a, b) => a + b, 0);
  expect(before.length).toBeGreaterThan(0);
  await recordFigure(
    'home tab: gzipped JavaScript (cold start, stored token)',
    (await sum(before)) / 1024,
    'kB',
    200,
  );
  await recordFigure('home tab: shown after (CPU 4x slower)', shownAt, 'ms');
  await recordFigure(
    'home tab with its workbench: gzipped JavaScript',
    (await sum(sizes.keys())) / 1024,
    'kB',
  );
});
