/*
 * Drives the work order pages as a signed-in clerk and checks both what the screen shows and what
 * requests reach the stub backend. The helpers build on each other: sign in, open the management
 * page, open the repair list, open one order. Position, privileges and faults are set up before
 * the step that depends on them. Request counts are often noted before an action and compared
 * afterwards, so a reload or a withheld call shows up as a difference in the log.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STORE_POSITIONS } from '../dev/gateway/fixtures/workOrder';
import {
  newPhonePage,
  screenshot,
  settled,
  setupApp,
  shownOn,
  SMALL_PNG,
  stubBodies,
  stubConfig,
  stubFault,
  stubLog,
} from './harness';
import { signInOnPage } from './journeys';

setupApp();

const API = 'api/workorder/v1.0/';
const TODO = `${API}orderInfo/getToDoList`;

/** Waits until the drop-down menu has grown to its full height: a tap while it grows may miss. */
async function menuOpened(page: Page): Promise<void> {
  // The predicate runs in the page once per animation frame and ends the wait when three samples
  // in a row agree. Heights of 80, 160, 240 keep it waiting; 240, 240, 240 end it.
  await page.waitForFunction(
    () => {
      // The samples live on the window because each run of the predicate starts with fresh local
      // variables.
      const w = window as unknown as { __menuHeights?: number[] };
      // Takes the first menu panel that has any height, since closed ones measure 0. When none is
      // open the sample is 0, which can never end the wait.
      const panel = [...document.querySelectorAll<HTMLElement>('.drop-down-menu > div:first-child')].find(
        (el) => el.clientHeight > 0,
      );
      // The new height is appended before the list is cut to its last three, so the current frame
      // is always among those compared.
      const heights = (w.__menuHeights = [...(w.__menuHeights ?? []), panel?.clientHeight ?? 0].slice(-3));
      return heights.length === 3 && heights[0]! > 0 && heights.every((h) => h === heights[0]);
    },
    null,
    { polling: 'raf' },
  );
}

/** Signs the clerk in and opens "工单管理" from the application page. */
async function openManagement(page: Page): Promise<void> {
  await signInOnPage(page, 'clerk');
  await shownOn(page, '.application-menu-item', '工单').tap();
  await shownOn(page, '.work-order-menu-item').waitFor();
}

async function openRepairList(page: Page): Promise<void> {
  await openManagement(page);
  await shownOn(page, '.work-order-menu-item', '维修工单').tap();
  await shownOn(page, '.work-order-card').waitFor();
}

async function openOrder(page: Page, id: number): Promise<void> {
  await shownOn(page, `.work-order-card[data-order-id="${id}"]`).tap();
  await shownOn(page, '.work-order-fields').waitFor();
}

async function placeAt(context: BrowserContext, where: { lat: number; lng: number }): Promise<void> {
  // Setting coordinates alone is not enough: the browser hands them to the page only when the
  // permission is granted too.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: where.lat, longitude: where.lng });
}

/** Lets the test refuse the position permission later, as a user would in the browser's settings. */
async function allowRefusingPosition(page: Page): Promise<void> {
  // An init script takes effect from the next page load, before the app's own code, so this has to
  // be called before the app is opened.
  await page.addInitScript(() => {
    // The native method needs its Permissions object as receiver; called unbound, it would throw.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // The flag is read at every query, so a test can start with the permission granted and turn it
    // to denied without a reload. Queries for other permissions go through untouched.
    navigator.permissions.query = ((d: PermissionDescriptor) =>
      d.name === 'geolocation' && (window as { __denyPosition?: boolean }).__denyPosition
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(d)) as typeof navigator.permissions.query;
  });
}

const store = STORE_POSITIONS.ST0001!;

describe('work orders', () => {
  it('shows the counts, lists and filters repair orders', async () => {
    const page = await newPhonePage();
    await openManagement(page);
    // The texts are read at once and compared in page order; openManagement has already waited for
    // a menu item. The last badge is a capped text, not a number.
    const badges = await page.locator('.work-order-badge').allInnerTexts();
    expect(badges).toEqual(['25', '8', '99+']);
    await screenshot(page, 'work-order-manage');

    await shownOn(page, '.work-order-menu-item', '维修工单').tap();
    await shownOn(page, '.work-order-card').waitFor();
    expect(stubBodies(TODO)[0]).toMatchObject({
      orderType: 1,
      orderTypeName: '维修工单',
      pageIndex: 1,
      offset: 0,
      pageSize: 10,
      fileInfoShow: true,
    });
    await screenshot(page, 'work-order-list');

    // State filter: "处理中" sends its code as orderState.
    await shownOn(page, '.work-order-filter-state').tap();
    await shownOn(page, '.single-sheet button', '处理中').tap();
    // The tap sends a new list request, so the last body is polled until it carries the code of
    // the chosen state.
    await expect.poll(() => stubBodies(TODO).at(-1)?.orderState).toBe(20);
    expect(stubBodies(TODO).at(-1)?.orderStateName).toBe('处理中');
    await expect.poll(() => page.locator('.work-order-card').filter({ visible: true }).count()).toBe(1);

    // The drop-down menu: a priority, then "确认".
    await shownOn(page, '.work-order-filter-more').tap();
    await shownOn(page, '.work-order-filter-menu').waitFor();
    await menuOpened(page);
    // The anchored pattern accepts only the label that is exactly 紧急, not a longer one containing
    // it.
    await shownOn(page, '.work-order-filter-menu span', /^紧急$/).tap();
    await screenshot(page, 'work-order-list-menu');
    await shownOn(page, '.work-order-filter-confirm').tap();
    // the state filter's own loads may still be answering: wait for the request that carries both
    await expect.poll(() => stubBodies(TODO).at(-1)).toMatchObject({ orderLevel: '2', orderState: 20 });
  });

  it('starts an order inside the store range and reloads the list', async () => {
    const page = await newPhonePage();
    // A shift of 0.001 degrees of latitude is about 111 metres, which the stub backend accepts as
    // within the store's range.
    await placeAt(page.context(), { lat: store.lat + 0.001, lng: store.lng });
    await openRepairList(page);
    await openOrder(page, 1003);
    await screenshot(page, 'work-order-detail');
    // Taken after the order is open, so the one extra request expected below can only stem from
    // the processing action.
    const lists = stubBodies(TODO).length;
    await shownOn(page, '.work-order-action-processing').tap();
    await page.getByText('工单处理成功').waitFor();
    await expect.poll(() => stubBodies(TODO).length).toBe(lists + 1);
    expect(stubBodies(`${API}orderProcess/judgeDistanceRange`)[0]).toMatchObject({
      orderId: 1003,
      type: null,
    });
    expect(stubBodies(`${API}orderProcess/being`)[0]).toMatchObject({ orderId: 1003, fileCodes: [] });
  });

  it('does not start an order outside the range or without a position', async () => {
    const page = await newPhonePage();
    // 0.05 degrees of latitude is about 5.5 kilometres, far enough for the range check to refuse
    // the order.
    await placeAt(page.context(), { lat: store.lat + 0.05, lng: store.lng });
    await allowRefusingPosition(page);
    await openRepairList(page);
    await openOrder(page, 1003);
    await shownOn(page, '.work-order-action-processing').tap();
    await page.getByText('当前定位未在门店范围内，请到达门店进行工单处理').waitFor();
    expect(stubLog(`${API}orderProcess/being`)).toHaveLength(0);

    // The first message must be gone before the second try, so that what appears next belongs to
    // the refused permission.
    await page.getByText('当前定位未在门店范围内，请到达门店进行工单处理').waitFor({ state: 'hidden' });
    // The browser's own grant stays as it was; only the answer of the replaced permission query
    // changes.
    await page.evaluate(() => ((window as { __denyPosition?: boolean }).__denyPosition = true));
    await shownOn(page, '.work-order-action-processing').tap();
    // Both messages are awaited side by side, because one may vanish while the other is still
    // being waited for.
    await Promise.all([
      page.getByText('您禁止了定位权限', { exact: false }).waitFor(),
      page.getByText('未获取到定位，请开启定位后重试').waitFor(),
    ]);
    await screenshot(page, 'work-order-position-refused');
    expect(stubLog(`${API}orderProcess/being`)).toHaveLength(0);
    // The single range request is from the first try: without a position the second stops before
    // asking the backend.
    expect(stubLog(`${API}orderProcess/judgeDistanceRange`)).toHaveLength(1);
  });

  it('closes an order through its sheet', async () => {
    // Set before the clerk signs in, so the privileges hold from the first request of the session.
    stubConfig({ privileges: { clerk: ['WORKORDER_STORE_ADMIN', 'WORKORDER_FORWARD'] } });
    const page = await newPhonePage();
    await openRepairList(page);
    await openOrder(page, 1002);
    await shownOn(page, '.work-order-action-close').tap();
    await shownOn(page, '.work-order-close-reason', '重复工单').tap();
    await shownOn(page, '.work-order-close-sheet textarea').fill('租客已自行处理');
    await shownOn(page, '.work-order-close-sheet button', '确认关闭').tap();
    await page.getByText('工单已关闭').waitFor();
    // toEqual pins the whole body, so an extra field would fail. The order number travels as the
    // text '1002' here, while the processing request sends the number 1003.
    expect(stubBodies(`${API}orderProcess/close`)[0]).toEqual({
      orderId: '1002',
      closeType: '1',
      processContent: '租客已自行处理',
    });
  });

  it('transfers nothing until the sheet is filled, and shows the transfer sheet', async () => {
    const page = await newPhonePage();
    await openRepairList(page);
    await openOrder(page, 1002);
    await shownOn(page, '.work-order-action-transfer').tap();
    await shownOn(page, '.work-order-transfer-sheet').waitFor();
    // Submitted with no worker chosen: the sheet must answer with its own message and send no
    // transfer request.
    await shownOn(page, '.work-order-transfer-sheet button', '提交').tap();
    await page.getByText('维修工不能为空').waitFor();
    await screenshot(page, 'work-order-transfer-sheet');
    expect(stubLog(`${API}orderProcess/transfer`)).toHaveLength(0);
  });

  it('keeps the order and its actions when its workers fail; the transfer sheet tells it and loads them again', async () => {
    const page = await newPhonePage();
    await openRepairList(page);
    const WORKERS = `${API}orderProcess/getTransferPerson/1002`;
    // The fault has to be in place before the order opens, since opening it already loads the
    // workers, as the count of 1 below shows.
    stubFault({ path: WORKERS, status: 500 });
    await openOrder(page, 1002);
    await expect.poll(() => stubLog(WORKERS).length).toBe(1);
    await settled(page);
    // A failed worker list may not replace the whole page with the error view; the order's fields
    // stay readable and the failure is told only inside the transfer sheet.
    expect(await page.locator('[data-testid="view-state-error"]').filter({ visible: true }).count()).toBe(0);
    expect(await shownOn(page, '.work-order-fields').innerText()).toContain('WX2024001002');
    await shownOn(page, '.work-order-action-transfer').tap();
    const failure = shownOn(page, '.work-order-transfer-sheet [data-testid="view-state-part-error"]');
    expect(await failure.innerText()).toMatch(/^服务器内部错误/);
    await screenshot(page, 'work-order-transfer-workers-failed');
    await failure.getByText('重新加载', { exact: true }).tap();
    // The second request is the retry. It succeeds, so the error part disappears and the worker
    // row can open its choices.
    await expect.poll(() => stubLog(WORKERS).length).toBe(2);
    await expect
      .poll(() => page.locator('.work-order-transfer-sheet [data-testid="view-state-part-error"]').count())
      .toBe(0);
    await shownOn(page, '.work-order-transfer-sheet .form-item', '维修工')
      .locator('[role=button]')
      .first()
      .tap();
    await shownOn(page, '.single-sheet button').waitFor();
  });

  it('creates a repair order for a tenant of a room', async () => {
    const page = await newPhonePage();
    await openRepairList(page);
    const lists = stubBodies(TODO).length;
    await shownOn(page, '.work-order-add').tap();
    await shownOn(page, '.work-order-edit-form').waitFor();
    const row = (label: string) =>
      shownOn(page, '.work-order-edit-form .form-item', label).locator('[role=button]').first();
    const pick = (text: string) => shownOn(page, '.single-sheet button', text).tap();

    // Noted before type and level are picked, so the count proves that the two choices together
    // cause exactly one load of the matter tree.
    const trees = stubLog('api/common/v2.0/Dictionary/GetDictionarySettingNode').length;
    await row('工单类型').tap();
    await pick('维修');
    await row('工单等级').tap();
    await pick('普通');
    // Three columns: the first path of the tree.
    await expect
      .poll(() => stubLog('api/common/v2.0/Dictionary/GetDictionarySettingNode').length)
      .toBe(trees + 1);
    await shownOn(page, '.work-order-edit-matter').tap();
    await expect
      .poll(() => page.locator('.adm-picker-view-column').filter({ visible: true }).count())
      .toBe(3);
    // Confirmed without turning the wheel, which takes the first entry of each column: 水电, 水路,
    // 水龙头漏水. The request later carries this path as R010101.
    await shownOn(page, '.adm-picker-header-button', '确定').tap();
    await shownOn(page, '.work-order-edit-form .form-item', '水电/水路/水龙头漏水').waitFor();

    await row('门店').tap();
    // The picker is walked level by level; 上海市 is tapped twice because two successive levels bear
    // the same name.
    for (const name of ['上海市', '上海市', '徐汇滨江店'])
      await shownOn(page, '.city-store-picker [role=option]', name).tap();
    await shownOn(page, '.city-store-picker [role=button]', '确定').tap();
    await expect.poll(() => stubLog(`${API}orderInfo/getHandlePerson`).length).toBe(1);

    await row('维修区域').tap();
    await pick('房间');
    await row('房间号').tap();
    await shownOn(page, '.work-order-room-cell', 'A101').tap();
    // Choosing the room loads its tenants, and the contact row offers them, so the request must be
    // out before that row is opened.
    await expect
      .poll(() => stubLog('api/contract/v4.0/ContractPersonZelmo/GetTenantByRoomCode').length)
      .toBe(1);
    await row('联系人').tap();
    await pick('周租客');

    await shownOn(page, '.work-order-edit-form textarea').fill('卫生间水龙头漏水');
    // The wheel's preset time is accepted as it stands. It is not known in advance, so only its
    // format is checked in the request.
    await row('预约时间').tap();
    await shownOn(page, '.adm-picker-header-button', '确定').tap();

    const chooser = page.waitForEvent('filechooser');
    await shownOn(page, '.work-order-edit-form [data-testid=add-cell]').tap();
    await page.getByText('相册', { exact: true }).tap();
    await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: SMALL_PNG });
    // The picture cell shows that the form took the file; submitting earlier could race with it.
    await shownOn(page, '.work-order-edit-form [data-testid=picture-cell]').waitFor();
    await screenshot(page, 'work-order-create');

    await shownOn(page, 'button', '提交').tap();
    await page.getByText('工单创建成功').waitFor();
    const [body] = stubBodies(`${API}orderInfo/create`);
    // toMatchObject ignores surplus fields, so the key count guards against them. Fifteen fields
    // are compared below, the time and the files get checks of their own, and the remaining two
    // are covered by this number alone.
    expect(Object.keys(body ?? {})).toHaveLength(19);
    expect(body).toMatchObject({
      orderType: '1',
      orderTypeName: '维修',
      orderLevel: '1',
      orderItemCode: 'R010101',
      orderItemName: '水电/水路/水龙头漏水',
      storeCode: 'ST0001',
      areaType: 20,
      roomNo: 'A101',
      roomCode: 'RM101',
      contractPersonTenantCode: 'TN03',
      currentPersonNo: 'P100',
      currentPersonName: '张师傅',
      content: '卫生间水龙头漏水',
      eventTypeCodes: null,
      submitChannel: 20,
    });
    expect(body?.appointmentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect((body?.files as unknown[]).length).toBe(1);
    // Back on the list, which reloads its first page.
    await expect.poll(() => stubBodies(TODO).length).toBeGreaterThan(lists);
    // The reload has to start over from page 1 with offset 0, not continue from wherever the list
    // had been scrolled.
    expect(stubBodies(TODO).at(-1)).toMatchObject({ pageIndex: 1, offset: 0 });
  });
});
