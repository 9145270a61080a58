// What a page visit leaves behind: signed in on the home, the personal contracts opened and closed again
// and again, the JS heap read after a collection around every round of visits. A page that leaks grows
// the heap in every round; one round alone cannot tell a leak from the collector's own timing.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, openRoute, recordFigure, setupApp, signIn, tapBack } from '../harness';
import { medianOf } from './referenceApp';

setupApp();

const T = { timeout: 120_000 };
const ROUTE = '/contractPersonalListPage';
const WARM_UP = 3;
const ROUNDS = 10;
const VISITS = 5;

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function visit(page: Page): Promise<void> {
  await openRoute(page, ROUTE);
  await page.locator('.refresh-list .contract-personal-item').first().waitFor(T);
  await tapBack(page);
  // back on the home alone, the closed page slid out and taken down
  await page.waitForFunction(
    () => document.querySelectorAll('section.page-stack__page').length === 1,
    null,
    T,
  );
}

it(`page visits: the personal contracts opened and closed, ${ROUNDS} rounds of ${VISITS}`, async () => {
  const load = loadavg()[0]!;
  const page = await newPhonePage();
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, 'manager');
  await page.locator('.home-workbench [data-section]').first().waitFor(T);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // twice: what the first collection frees may hold more that only the second finds free
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  // the page's code compiled and its first-use caches filled before anything is counted
  for (let i = 0; i < WARM_UP; i++) await visit(page);
  const start = await heap();
  const perVisit: number[] = [];
  let last = start;
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < VISITS; i++) await visit(page);
    const now = await heap();
    perVisit.push((now - last) / VISITS);
    last = now;
  }
  await page.context().close();
  expect(perVisit).toHaveLength(ROUNDS);

  await recordFigure('page visits: heap after warm-up (collected)', kib(start), 'KiB');
  await recordFigure(
    `page visits: heap growth a visit, over all ${ROUNDS * VISITS}`,
    kib((last - start) / (ROUNDS * VISITS)),
    'KiB',
  );
  await recordFigure(
    `page visits: heap growth a visit, median of ${ROUNDS} rounds`,
    kib(medianOf(perVisit)),
    'KiB',
  );
  await recordFigure('page visits: heap growth a visit, least round', kib(Math.min(...perVisit)), 'KiB');
  await recordFigure('page visits: heap growth a visit, most round', kib(Math.max(...perVisit)), 'KiB');
  await recordFigure(
    'page visits: rounds that grew the heap',
    perVisit.filter((b) => b > 0).length,
    `of ${ROUNDS}`,
  );
  await recordFigure('page visits: load average at start / end', load, `/ ${loadavg()[0]!.toFixed(1)}`);
});
