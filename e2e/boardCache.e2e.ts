// The board's cache as a phone keeps it: written and sealed (in a worker) after sign-in, read back
// after a restart.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { boardSealed, newPhonePage, secureItemStored, setupApp, shown, stubFault } from './harness';
import { signInOnPage } from './journeys';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

/** Restarts the app with the gateway's board answers held: a board that shows comes from the cache. */
async function opensFromCacheAfterRestart(page: Page): Promise<void> {
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  stubFault({ path: BOARD_PATH, hold: () => held, times: 10 });
  try {
    await page.reload();
    await shown(page.locator('.main-shell-bar-item', { hasText: '房态' })).tap();
    await shown(page.locator('.room-cell')).waitFor();
    expect(await page.locator('.room-cell').count()).toBeGreaterThan(0);
  } finally {
    answer();
  }
}

it('the board sealed after sign-in opens from the cache after a restart, before the gateway answers', async () => {
  const page = await newPhonePage();
  await signInOnPage(page, 'manager');
  // the home tab's refresh of the board, sealed away from the page
  await expect.poll(() => boardSealed(page)).toBe(true);
  const workers = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => e.name.includes('sealWorker')),
  );
  expect(workers).toHaveLength(1);

  await opensFromCacheAfterRestart(page);
});

it('a room with a field 10,000 deep shows on the board and opens from the cache after a restart', async () => {
  const page = await newPhonePage();
  const deep = `${'{"a":['.repeat(10_000)}1.0${']}'.repeat(10_000)}`;
  await page.route(`**/${BOARD_PATH}`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    await route.fulfill({ response, body: text.replace('"room_code":', `"deep":${deep},"room_code":`) });
  });
  await signInOnPage(page, 'manager');
  // the home tab's refresh wrote it
  await expect.poll(() => boardSealed(page)).toBe(true);
  await shown(page.locator('.main-shell-bar-item', { hasText: '房态' })).tap();
  await shown(page.locator('.room-cell')).waitFor();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await opensFromCacheAfterRestart(page);
});

it('a sealing worker that never answers does not keep a sign-out from holding', async () => {
  const page = await newPhonePage();
  // the worker's script swapped for one that takes every message and answers none
  await page.route(/sealWorker[^/]*\.js/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'self.onmessage = () => {};' }),
  );
  const workerAsked = page.waitForRequest(/sealWorker[^/]*\.js/);
  await signInOnPage(page, 'manager');
  await workerAsked;
  await expect.poll(() => secureItemStored(page, 'token')).toBe(true);
  await page.locator('.main-shell-bar-item', { hasText: '我的' }).tap();
  await page.locator('.mine-menu-row', { hasText: '设置' }).tap();
  await page.locator('button, [role="button"]').filter({ hasText: '退出登录' }).last().tap();
  await page.getByPlaceholder('手机号或OA账号').waitFor();
  // the removal of the login reaches storage although the board's write is still waiting
  await expect
    .poll(() => secureItemStored(page, 'token'), {
      // the removal waits for nothing: a stuck write shows within seconds
      timeout: 10_000,
    })
    .toBe(false);
  await page.reload();
  await page.getByPlaceholder('手机号或OA账号').waitFor();
  expect(await page.locator('.main-shell-bar-item').count()).toBe(0);
});
