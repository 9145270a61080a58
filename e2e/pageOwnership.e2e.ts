// What runs and what is asked belongs to its page: a load never holds the user, a send's outcome is
// always told, and a question outlives neither its page nor a back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoomDetail } from './handover';
import { holdAnswer, newPhonePage, settled, setupApp, stackRoutes, stubLog, toastShown, top } from './harness';
import { signedIn } from './journeys';

setupApp();

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { pageDepth?: number } | null)?.pageDepth);
const overlays = (page: Page) => page.getByTestId('loading-overlay').count();
/** Dialogs shown, and any dimming mask left behind without one. */
const openDialogs = async (page: Page) => {
  const [dialogs, masks] = await Promise.all([
    page.locator('.adm-dialog-content').filter({ visible: true }).count(),
    page.locator('.adm-center-popup-mask').filter({ visible: true }).count(),
  ]);
  return Math.max(dialogs, masks);
};

describe('a page and what it runs', () => {
  it("a freeze sent while the lock detail loads holds back after the detail has answered, and its failure is told", async () => {
    const page = await newPhonePage();
    const detail = holdAnswer('api/iot/v3.0/app/lock_detail');
    await openRoomDetail(page, '104');
    await visibleText(page, '智能硬件').tap();
    await expect.poll(detail.arrived).toBe(1);
    await page.locator('.iot-pwd', { hasText: '张三' }).locator('.iot-freeze').tap();
    const freeze = holdAnswer('api/iot/v1.0/manager_operate/frozen_password', 500);
    await page.locator('.adm-dialog-footer').getByText('确认', { exact: true }).last().tap();
    await expect.poll(freeze.arrived).toBe(1);
    detail.release();
    await page.locator('.iot-lock-info').waitFor();
    const routes = await stackRoutes(page);
    const before = await depth(page);
    await page.goBack();
    // the back is refused while the freeze is on its way: its entry comes back
    await expect.poll(() => depth(page)).toBe(before);
    expect(await stackRoutes(page)).toEqual(routes);
    freeze.release();
    await toastShown(page, '500服务器内部错误');
    expect(await stackRoutes(page)).toEqual(routes);
  });

  it('a page whose load does not answer closes on back at once, and the page below takes taps', async () => {
    const page = await signedIn('clerk');
    const beneath = await stackRoutes(page);
    const config = holdAnswer('api/iot/v2.0/config/array_list');
    await page.getByText('门禁安防').first().tap();
    await expect.poll(config.arrived).toBe(1);
    expect(await overlays(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(beneath);
    expect(await overlays(page)).toBe(0);
    // the home takes the next tap: the page opens again and asks anew
    await page.getByText('门禁安防').first().tap();
    await top(page, '.security-home-item').nth(1).waitFor();
    expect(stubLog('api/iot/v2.0/config/array_list')).toHaveLength(1);
    config.release();
    await settled(page);
    expect(await stackRoutes(page)).toEqual([...beneath, '/security/home']);
  });

  it('a back answers "确认一键开门？" as a cancel: no door opens', async () => {
    const page = await signedIn('clerk');
    await page.getByText('门禁安防').first().tap();
    await top(page, '.security-home-item').nth(1).tap();
    await top(page, '.device-open-button').first().tap();
    await page.getByText('确认一键开门？').waitFor();
    const routes = await stackRoutes(page);
    await page.goBack();
    await page.getByText('确认一键开门？').waitFor({ state: 'hidden' });
    await settled(page);
    expect(await stackRoutes(page)).toEqual(routes);
    expect(stubLog('api/iot/v2.0/door/opendoor')).toHaveLength(0);
    // the next back closes the page, with no dialog left behind
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(routes.slice(0, -1));
    await settled(page);
    expect(await openDialogs(page)).toBe(0);
    expect(stubLog('api/iot/v2.0/door/opendoor')).toHaveLength(0);
  });

  it("the check-in's read-failure question goes with its page and shows once when it is opened again", async () => {
    const page = await newPhonePage();
    await openRoomDetail(page);
    const detail = await stackRoutes(page);
    await visibleText(page, '入住交割').tap();
    await visibleText(page, '重新获取读数').waitFor();
    // back closes the question first, then the page
    await page.goBack();
    await visibleText(page, '重新获取读数').waitFor({ state: 'hidden' });
    expect((await stackRoutes(page)).length).toBe(detail.length + 1);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(detail);
    await settled(page);
    expect(await openDialogs(page)).toBe(0);
    expect(stubLog('api/contract/v4.0/ContractEnergy/GetEnergyMeterRead')).toHaveLength(0);
    // the page below takes the tap, and the page opened again asks its question once
    await visibleText(page, '入住交割').tap();
    await visibleText(page, '重新获取读数').waitFor();
    await settled(page);
    expect(await openDialogs(page)).toBe(1);
  });
});
