// First screen: gzipped JavaScript loaded before the first page shows, and the time it takes on a 4x slowed CPU.
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, recordFigure, setupApp } from '../harness';

setupApp();

it('first screen', async () => {
  const page = await newPhonePage({ cpuThrottle: 4 });
  const scripts: Promise<number>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') {
      scripts.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  await gotoApp(page);
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', null, {
    timeout: 60_000,
  });
  const shownMs = await page.evaluate(() => performance.now());
  const loaded = [...scripts];
  const gzipBytes = (await Promise.all(loaded)).reduce((a, b) => a + b, 0);
  expect(loaded.length).toBeGreaterThan(0);
  await recordFigure('first screen: gzipped JavaScript', gzipBytes / 1024, 'kB', 200);
  await recordFigure('first screen: shown after (CPU 4x slower)', shownMs, 'ms');
});
