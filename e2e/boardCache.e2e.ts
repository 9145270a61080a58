// The board's cache as a phone keeps it: written and sealed (in a worker) after sign-in, read back
// after a restart.
import { expect, it } from 'vitest';
import { boardSealed, newPhonePage, setupApp, shown, stubFault } from './harness';
import { signInOnPage } from './journeys';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

it('the board sealed after sign-in opens from the cache after a restart, before the gateway answers', async () => {
  const page = await newPhonePage();
  await signInOnPage(page, 'manager');
  // the home tab's refresh of the board, sealed away from the page
  await expect.poll(() => boardSealed(page)).toBe(true);
  const workers = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => e.name.includes('sealWorker')),
  );
  expect(workers).toHaveLength(1);

  // From here the gateway's board answers wait: a board that shows comes from the cache.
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
});
