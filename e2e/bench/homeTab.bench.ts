// Home tab on a cold start with a stored token: gzipped JavaScript loaded before the tab shows.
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
  const scripts: Promise<number>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.reload();
  await page.locator('.home-store-row').waitFor({ timeout: 60_000 });
  const shownMs = await page.evaluate(() => performance.now());
  const loaded = [...scripts];
  const gzipBytes = (await Promise.all(loaded)).reduce((a, b) => a + b, 0);
  expect(loaded.length).toBeGreaterThan(0);
  await recordFigure('home tab: gzipped JavaScript (cold start, stored token)', gzipBytes / 1024, 'kB', 200);
  await recordFigure('home tab: shown after (CPU 4x slower)', shownMs, 'ms');
});
