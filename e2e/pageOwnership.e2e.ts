// What runs and what is asked belongs to its page: a load never holds the user, a send's outcome is
// always told, and a question outlives neither its page nor a back.
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openRoomDetail } from './handover';
import {
  allowConsoleErrors,
  historyDepth,
  holdAnswer,
  loadingOverlays,
  newPhonePage,
  openRoute,
  settled,
  setupApp,
  stackRoutes,
  stubFault,
  stubLog,
  toastShown,
  toastShownWithin,
  toastsNoted,
  top,
  visibleText,
} from './harness';
import { signedIn } from './journeys';
import { openBoard } from './roomSteps';

setupApp();

/** Dialogs shown, and any dimming mask left behind without one. */
const openDialogs = async (page: Page) => {
  const [dialogs, masks] = await Promise.all([
    page.locator('.adm-dialog-content').filter({ visible: true }).count(),
    page.locator('.adm-center-popup-mask').filter({ visible: true }).count(),
  ]);
  return Math.max(dialogs, masks);
};

describe('a page and what it runs', () => {
  it('a freeze sent while the lock detail loads holds back after the detail has answered, and its failure is told', async () => {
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
    const before = await historyDepth(page);
    await page.goBack();
    // the back is refused while the freeze is on its way: its entry comes back
    await expect.poll(() => historyDepth(page)).toBe(before);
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
    // a load holds no one: no overlay while it waits
    expect(await loadingOverlays(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(beneath);
    expect(await loadingOverlays(page)).toBe(0);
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
    await expect.poll(() => openDialogs(page)).toBe(0);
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
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(stubLog('api/contract/v4.0/ContractEnergy/GetEnergyMeterRead')).toHaveLength(0);
    // the page below takes the tap, and the page opened again asks its question once
    await visibleText(page, '入住交割').tap();
    await visibleText(page, '重新获取读数').waitFor();
    await settled(page);
    expect(await openDialogs(page)).toBe(1);
  });
});

const SIGN_API = 'api/contract/v4.0/ContractPersonZelmo/';
const PICTURE = readFileSync('public/assets/images/photos/ic_header_front.png');

/** From 闵行莘庄店's board: the room's detail, then its action, which opens the signing page. */
async function openSignOf(page: Page, roomNo: string, action: '签约' | '续签'): Promise<void> {
  // The detail's smart-hardware tab asks the lock module, whose answers are not part of this journey.
  allowConsoleErrors(/api\/iot\//);
  await openBoard(page);
  await page.locator('.room-store-name').tap();
  await visibleText(page, '上海二区').tap();
  await page.getByText('闵行莘庄店').filter({ visible: true }).first().tap();
  await page.locator('.room-search-input').filter({ visible: true }).first().fill(roomNo);
  await page.locator(`.room-cell[data-room-no="${roomNo}"]`).tap();
  const button = page.locator('.room-action-bar .room-action', { hasText: action }).filter({ visible: true });
  await button.first().waitFor();
  // the shared button ignores taps while its page slides in
  await settled(page);
  await button.first().tap();
  await page.locator('.adm-nav-bar-title', { hasText: '签约信息' }).filter({ visible: true }).waitFor();
}

describe('what a closed page leaves behind', () => {
  it('back on the identity-card notice does what its one button does: the renewal ends, nothing is previewed or saved', async () => {
    const page = await newPhonePage();
    await openSignOf(page, 'M108', '续签');
    const notice = page.locator('.adm-dialog');
    await notice.getByText('Dorvik仅支持使用身份证的租客线上签约').waitFor();
    expect(await notice.locator('.adm-dialog-footer button').allInnerTexts()).toEqual(['返回上一页']);
    const signing = await stackRoutes(page);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(signing.slice(0, -1));
    await page.locator('.adm-nav-bar-title', { hasText: '签约信息' }).waitFor({ state: 'detached' });
    await visibleText(page, '房间详情').waitFor();
    await settled(page);
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(stubLog(`${SIGN_API}PersonSaveBillPreview`)).toHaveLength(0);
    expect(stubLog(`${SIGN_API}ContractPersonSave`)).toHaveLength(0);
  });

  it("the room detail's later steps go with it: back while its contract step is on its way, nothing more asked, no failure told on the board", async () => {
    const page = await newPhonePage();
    await openBoard(page);
    const board = await stackRoutes(page);
    // The detail's first step answers, its contract step waits and then fails; the lock step after it
    // would fail too. On a let room, whose tabs have steps of their own: a tab that outlived its page
    // would tell the late failure on the board.
    const contracts = holdAnswer(`${SIGN_API}GetContractAndReservaByRoomCode`, 500);
    stubFault({ path: 'api/product/v4.0/ProStore/GetIotRoom', status: 500, times: -1 });
    await page.locator('.room-cell[data-room-no="104"]').tap();
    await expect.poll(contracts.arrived).toBe(1);
    expect(stubLog('api/product//RoomState/GetRoomDetail')).toHaveLength(1);
    const backAt = Date.now();
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(board);
    contracts.release();
    // the held step's answer has come (to a request the page no longer waits for)
    await expect.poll(() => stubLog(`${SIGN_API}GetContractAndReservaByRoomCode`)).toHaveLength(1);
    await settled(page);
    const afterBack = stubLog().filter(
      (r) => r.time >= backAt && r.path !== `${SIGN_API}GetContractAndReservaByRoomCode`,
    );
    expect(afterBack.map((r) => r.path)).toEqual([]);
    expect(stubLog('api/product/v4.0/ProStore/GetIotRoom')).toHaveLength(0);
    expect(await toastsNoted(page)).toEqual([]);
    expect(await stackRoutes(page)).toEqual(board);
  });

  const pictureSlots: [string, (page: Page) => Promise<Locator>][] = [
    [
      "人员录入's agreement",
      async (page) => {
        await openRoute(page, '/workOrder/WorkOrderMainPage', 1);
        await top(page, '.personal-row').first().waitFor();
        await top(page, '.personal-add').tap();
        return top(page, '.personal-form [data-testid=add-cell]');
      },
    ],
    [
      "work order 1001's form",
      async (page) => {
        await openRoute(page, '/workOrder/WorkOrderDetailPage', 1001);
        return top(page, '.work-order-form .upload-multiple-pictures [data-testid=add-cell]');
      },
    ],
  ];

  it.each(pictureSlots)(
    "a picture whose upload does not answer is the form's draft (%s): back leaves the form at once, and nothing is told",
    async (_slot, openForm) => {
      const page = await signedIn('manager');
      const slot = await openForm(page);
      await slot.waitFor();
      await settled(page);
      const upload = holdAnswer('__oss', 500);
      const chooser = page.waitForEvent('filechooser');
      await slot.tap();
      await visibleText(page, '相册').tap();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
      await expect.poll(upload.arrived).toBe(1);
      // no overlay: nothing says the user should wait
      expect(await loadingOverlays(page)).toBe(0);
      const form = await stackRoutes(page);
      await page.goBack();
      // the form has gone while its upload is still unanswered
      await expect.poll(() => stackRoutes(page)).toEqual(form.slice(0, -1));
      expect(stubLog('__oss')).toHaveLength(0);
      upload.release();
      await expect.poll(() => stubLog('__oss')).toHaveLength(1);
      await settled(page);
      expect(await toastsNoted(page)).toEqual([]);
      await expect.poll(() => openDialogs(page)).toBe(0);
      expect(stubLog('api/common/v2.0/File/SaveFile')).toHaveLength(0);
      expect(await stackRoutes(page)).toEqual(form.slice(0, -1));
    },
  );

  // The transport's bound of a send: 30 s until the answer's headers (no upload allowance for a JSON
  // body) and one receive time-out (30 s) more. No test build shortens it, so this case waits for the
  // bound itself: at most the bound and a margin after the send reached the stub.
  const SEND_BOUND_MS = 60_000;
  const MARGIN_MS = 15_000;

  it(
    'a send whose answer trickles a byte every 5 s ends as "响应超时" within its bound, then back is free',
    async () => {
      const page = await signedIn('clerk');
      await page.getByText('门禁安防').first().tap();
      await top(page, '.security-home-item').nth(1).tap();
      await top(page, '.device-open-button').first().tap();
      await page.getByText('确认一键开门？').waitFor();
      stubFault({ path: 'api/iot/v2.0/door/opendoor', trickleMs: 5000 });
      await page.locator('.adm-dialog-footer').getByText('确认', { exact: true }).last().tap();
      await expect.poll(() => stubLog('api/iot/v2.0/door/opendoor')).toHaveLength(1);
      const sentAt = stubLog('api/iot/v2.0/door/opendoor')[0]!.time;
      // while it trickles the overlay says why back waits, and back is refused
      expect(await loadingOverlays(page)).toBe(1);
      const routes = await stackRoutes(page);
      const before = await historyDepth(page);
      await page.goBack();
      await expect.poll(() => historyDepth(page)).toBe(before);
      expect(await stackRoutes(page)).toEqual(routes);
      await toastShownWithin(page, '响应超时', Math.max(0, sentAt + SEND_BOUND_MS + MARGIN_MS - Date.now()));
      expect(Date.now() - sentAt).toBeLessThan(SEND_BOUND_MS + MARGIN_MS);
      await expect.poll(() => loadingOverlays(page)).toBe(0);
      await page.goBack();
      await expect.poll(() => stackRoutes(page)).toEqual(routes.slice(0, -1));
    },
    SEND_BOUND_MS + MARGIN_MS + 120_000,
  );
});
