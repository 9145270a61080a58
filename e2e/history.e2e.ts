// The browser's history stays in step with the page stack: one entry a page and one an open overlay,
// however quickly dialogs follow each other.
import { describe, expect, it } from 'vitest';
import { openRoomDetail } from './handover';
import { historyDepth, newPhonePage, settled, setupApp, stackRoutes, stubLog, visibleText } from './harness';

setupApp();

describe('browser history', () => {
  it('sixteen rounds of a confirmation and its notice keep the entry in step, and one back shows the board', async () => {
    const page = await newPhonePage();
    // the room with a lock and a meter
    await openRoomDetail(page, '104');
    await visibleText(page, '智能硬件').tap();
    await page.locator('.iot-power-off').waitFor();
    await settled(page);
    const routes = await stackRoutes(page);
    expect(routes).toEqual(['/main', '/roomDetailPage']);

    for (let round = 1; round <= 16; round++) {
      await page.locator('.iot-power-off').tap();
      await visibleText(page, '确认房间断电?').waitFor();
      await page.locator('.adm-dialog-footer').getByText('确认', { exact: true }).last().tap();
      await visibleText(page, '断电提示').waitFor();
      await expect.poll(() => stubLog('api/iot/v1.0/manager_operate/close_ammeter').length).toBe(round);
      // the notice has an entry of its own
      await expect.poll(() => historyDepth(page)).toBe(routes.length);
      await visibleText(page, '确认').tap();
      await visibleText(page, '断电提示').waitFor({ state: 'hidden' });
      await expect.poll(() => historyDepth(page)).toBe(routes.length - 1);
      await settled(page);
    }

    expect(await stackRoutes(page)).toEqual(routes);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    await page.locator('.room-cell').filter({ visible: true }).first().waitFor();
    expect(await historyDepth(page)).toBe(0);
    expect(page.url()).not.toBe('about:blank');
  });
});
