/*
 * Drives the app in a browser as a signed-in manager through the work-order home, the staff pages
 * and the exception list. Each test signs in, opens a route directly, taps through the page, then
 * compares what is shown with the request bodies the stub recorded. Many checks read those bodies
 * by absolute position or as a full list, so an extra or missing request shifts them. Screenshots
 * are taken on the way, once the content they need has been waited for.
 */
import { describe, expect, it } from 'vitest';
import {
  openRoute,
  screenshot,
  settled,
  setupApp,
  shownOn,
  SMALL_PNG,
  stackRoutes,
  stubBodies,
  stubLog,
  toastShown,
} from './harness';
import { signedIn } from './journeys';

setupApp();

/**
 * Prefix of the work-order requests only; the photo upload and the user creation live under other
 * paths and are written out in full below.
 */
const API = 'api/workorder/v1.0/';
/**
 * The route as stackRoutes reports it, for the checks of what is left on the page stack.
 */
const HOME = '/workOrder/WorkOrderMainPage';

describe('work-order home and staff', () => {
  it('opens the home on both tabs, searches and filters staff', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/workOrder/WorkOrderMainPage');
    await shownOn(page, '.work-order-menu-item').waitFor();
    await screenshot(page, 'work-order-home-orders');

    await shownOn(page, '.work-order-home-tab', '人员信息').tap();
    await shownOn(page, '.personal-row').waitFor();
    // Filters nobody has touched go out as null. Once the filter sheet is confirmed, further down,
    // the store left unchosen goes out as an empty string instead, and toEqual tells the two
    // apart.
    expect(stubBodies(`${API}person/pageList`)[0]).toEqual({
      positionCode: null,
      storeDepartCode: null,
      searchKey: '',
    });
    // allInnerTexts reads once without retrying, so it relies on the wait for a row above. The
    // order of the rows counts as well as their states.
    expect(await page.locator('.personal-row .personal-status').allInnerTexts()).toEqual([
      '已启用',
      '已禁用',
      '已启用',
      '已禁用',
    ]);
    await screenshot(page, 'work-order-home-staff');

    await shownOn(page, '.personal-search input').fill('王师');
    // The request follows the typing in its own time, so the count is polled; only once it is 2
    // does index 1 hold the search's body.
    await expect.poll(() => stubBodies(`${API}person/pageList`).length).toBe(2);
    expect(stubBodies(`${API}person/pageList`)[1]).toMatchObject({ searchKey: '王师' });
    // The request is logged before its reply is drawn, so the narrowed list needs a poll of its
    // own.
    await expect.poll(() => page.locator('.personal-row').filter({ visible: true }).count()).toBe(1);

    // Clearing the search sends a third request. Waiting for it here makes the filter's request
    // the fourth, index 3, with an empty searchKey.
    await shownOn(page, '.personal-search input').fill('');
    await expect.poll(() => stubBodies(`${API}person/pageList`).length).toBe(3);
    await shownOn(page, '.personal-filter-open').tap();
    await shownOn(page, '.personal-filter-sheet span', '保洁员').tap();
    await shownOn(page, '.personal-filter-confirm').tap();
    await expect.poll(() => stubBodies(`${API}person/pageList`).length).toBe(4);
    expect(stubBodies(`${API}person/pageList`)[3]).toEqual({
      positionCode: 'P02',
      storeDepartCode: '',
      searchKey: '',
    });

    // Back to the orders tab: the management page as it was, without a new count request.
    const counts = stubLog(`${API}orderInfo/getPersonCount`).length;
    // The count was taken before this tap and is compared after the menu is visible again, so a
    // request sent on returning to the tab would make it differ.
    await shownOn(page, '.work-order-home-tab', '工单').tap();
    await shownOn(page, '.work-order-menu-item').waitFor();
    expect(stubLog(`${API}orderInfo/getPersonCount`)).toHaveLength(counts);
  });

  it('assigns stores and goes on to the home on its staff tab', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/ticket/page/personal/personal_store_page', {
      code: 'S0001',
      departmentCode: 'PV001',
      isEdit: false,
    });
    await shownOn(page, '.personal-store-row').waitFor();
    await shownOn(page, '.personal-store-row', '浦东张江店').tap();
    await screenshot(page, 'work-order-store-assignment');
    await shownOn(page, 'button', '保存').tap();
    await page.getByText('分配成功').waitFor();
    // The body carries the whole set of stores, not just the change: one tap on 浦东张江店 adds ST0003
    // to ST0001 and ST0002. For the newly entered member in the next suite the same tap sends
    // ST0003 alone.
    expect(stubBodies(`${API}person/assignStore`)).toEqual([
      { providerCode: 'PV001', personCode: 'S0001', storeCodes: ['ST0001', 'ST0002', 'ST0003'] },
    ]);
    // Both tabs carry their labels at all times on the home, so the wait is for the selected state
    // and not just for the text.
    await shownOn(page, '.work-order-home-tab[aria-selected=true]', '人员信息').waitFor();
    await shownOn(page, '.personal-row').waitFor();
  });
});

describe('staff accounts', () => {
  it('enters a staff member with positions and photos, then assigns stores', async () => {
    const page = await signedIn('manager');
    // The last argument opens the home on its second tab, so staff rows appear without a tap on
    // 人员信息.
    await openRoute(page, '/workOrder/WorkOrderMainPage', 1);
    await shownOn(page, '.personal-row').waitFor();
    await shownOn(page, '.personal-add').tap();
    await shownOn(page, '.personal-form').waitFor();
    const row = (label: string) => shownOn(page, '.personal-form > .form-item', label);
    await row('姓名').locator('input').fill('赵师傅');
    await row('电话').locator('input').fill('13900000088');
    // Tapped before a provider is chosen on purpose: positions are asked for per provider, so this
    // only brings up the notice to choose one first.
    await row('岗位').locator('[role=button]').tap();
    await page.getByText('请先选择供应商').waitFor();
    await row('供应商').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', '安居维修服务').tap();
    // Choosing the provider asks for the positions of PV001; the position picker is opened again
    // only after that request has gone out.
    await expect.poll(() => stubLog(/getProviderPosition\/PV001$/).length).toBe(1);
    await row('岗位').locator('[role=button]').tap();
    await shownOn(page, '.multi-check-list .adm-checkbox', '维修工').tap();
    await shownOn(page, '.multi-check-list .adm-checkbox', '班组长').tap();
    await shownOn(page, '.multi-check-list button', '确认').tap();
    await row('岗位').getByText('维修工,班组长').waitFor();

    // The waiter is created before the taps and awaited after them. The file chooser event fires
    // during the tap, so a waiter made afterwards would miss it.
    const front = page.waitForEvent('filechooser');
    await shownOn(page, '.personal-identity-front .upload-identity-card [role=button]').tap();
    await page.getByText('相册', { exact: true }).tap();
    await (await front).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await expect.poll(() => stubLog('api/common/v2.0/File/SaveFile').length).toBe(1);
    const agreement = page.waitForEvent('filechooser');
    await shownOn(page, '.personal-form [data-testid=add-cell]').tap();
    // Playwright refuses to tap a locator that matches several elements; last() takes the latest
    // 相册 entry should the first photo's sheet still be in the document.
    await page.getByText('相册', { exact: true }).last().tap();
    await (await agreement).setFiles({ name: 'agreement.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await shownOn(page, '.personal-form [data-testid=picture-cell]').waitFor();
    await screenshot(page, 'work-order-staff-entry');

    await shownOn(page, 'button', '下一步').tap();
    await page.getByText('创建成功').waitFor();
    // The picker showed names, the request carries codes: 维修工 and 班组长 go out as P01 and P03. The
    // match is partial, so the attachments are counted separately: the identity front and the
    // agreement make 2.
    const [created] = stubBodies('api/auth/v4.0/user/create');
    expect(created).toMatchObject({
      external: true,
      disabled: false,
      positionDepartmentCode: [],
      name: '赵师傅',
      departmentCode: 'PV001',
      positionCode: ['P01', 'P03'],
    });
    expect((created?.attachments as unknown[]).length).toBe(2);

    await shownOn(page, '.personal-store-row').waitFor();
    await shownOn(page, '.personal-store-row', '浦东张江店').tap();
    await shownOn(page, 'button', '保存').tap();
    await page.getByText('分配成功').waitFor();
    // Only the provider and the stores are compared; the new member's personCode is not part of
    // this match.
    expect(stubBodies(`${API}person/assignStore`).at(-1)).toMatchObject({
      providerCode: 'PV001',
      storeCodes: ['ST0003'],
    });
    await shownOn(page, '.work-order-home-tab[aria-selected=true]', '人员信息').waitFor();
    await shownOn(page, '.personal-row', '赵师傅').waitFor();

    // The saved entry form and assignment left the stack for the list the entry began on, which
    // loaded anew: one list, with the new member; back leaves it, never reaching the filled form.
    await settled(page);
    expect(await stackRoutes(page)).toEqual(['/main', HOME]);
    await page.goBack();
    // Going back changes the stack with a delay, hence the poll. The form count after it includes
    // hidden elements, so a form kept in the background would fail too.
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    await settled(page);
    expect(await page.locator('.personal-form').count()).toBe(0);
    expect(stubBodies('api/auth/v4.0/user/create')).toHaveLength(1);
  });

  it('disables, shows the stores and deletes a staff member', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/workOrder/WorkOrderMainPage', 1);
    await shownOn(page, '.personal-row[data-code="S0001"]').tap();
    // The button names the action it offers, not the present state: 禁用 while the member is
    // enabled, 启用 once disabled.
    await shownOn(page, '.personal-detail-toggle', '禁用').waitFor();
    await expect
      .poll(() => page.locator('.personal-form img').filter({ visible: true }).count())
      .toBeGreaterThan(1);
    await screenshot(page, 'work-order-staff-detail');
    await shownOn(page, '.personal-detail-toggle').tap();
    await toastShown(page, '已禁用');
    await shownOn(page, '.personal-detail-toggle', '启用').waitFor();
    expect(stubBodies(`${API}person/disablePerson`)).toEqual([{ code: 'S0001' }]);

    await page.getByText('门店', { exact: true }).filter({ visible: true }).first().tap();
    await shownOn(page, '.personal-detail-store', '徐汇滨江店').waitFor();
    await shownOn(page, '.personal-detail-tab-1 .personal-detail-stores-edit').waitFor();

    // 人员信息 is also the label of the home's staff tab, and the home lies below this page on the
    // stack; the visible filter keeps the tap on the detail's own tab.
    await page.getByText('人员信息', { exact: true }).filter({ visible: true }).first().tap();
    await shownOn(page, '.personal-detail-delete').tap();
    await page.getByText('删除成功').waitFor();
    expect(stubBodies(`${API}person/deletePerson`)).toEqual([{ code: 'S0001' }]);
    await shownOn(page, '.work-order-home-tab[aria-selected=true]', '人员信息').waitFor();

    // The deleted member's detail left the stack for the list it was opened from, which loaded
    // anew: the member is gone from it, and back leaves the list.
    await settled(page);
    expect(await stackRoutes(page)).toEqual(['/main', HOME]);
    await expect.poll(() => page.locator('.personal-row[data-code="S0001"]').count()).toBe(0);
    // An empty or still loading list would also have no S0001 row, so a remaining row must show as
    // well.
    await shownOn(page, '.personal-row').waitFor();
    expect(await page.locator('.personal-detail-delete').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
  });
});

describe('work-order exceptions', () => {
  it('follows up, transfers and opens an exception as a maintenance supervisor', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/workOrder/WorkOrderManagePage');
    await shownOn(page, '.work-order-menu-item', '工单异常').tap();
    await shownOn(page, '.exception-card').waitFor();
    const LIST = `${API}abnormal/appPageList`;
    // Paging starts at pageIndex 1 with offset 0; the reload after a follow-up is checked for the
    // same start.
    expect(stubBodies(LIST)[0]).toMatchObject({ abnormalState: 10, pageIndex: 1, offset: 0, pageSize: 10 });

    // Follow-up on the first card.
    const first = shownOn(page, '.exception-card[data-code="YC0001"]');
    await first.locator('button', { hasText: '跟进' }).tap();
    await shownOn(page, '.exception-follow-sheet').waitFor();
    await shownOn(page, '.exception-follow-sheet .form-item', '超时原因').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', '等待配件').tap();
    await shownOn(page, '.exception-follow-sheet textarea').fill('配件明天到');
    // Taken right before submitting, so the reload is recognised as one more request however many
    // the page has sent so far.
    const lists = stubBodies(LIST).length;
    await shownOn(page, '.exception-follow-sheet button', '提交').tap();
    await page.getByText('跟进成功').waitFor();
    // The chosen reason travels twice, as its code and as its label, next to the typed text and
    // the card's own code.
    expect(stubBodies(`${API}abnormal/going`)).toEqual([
      { content: '配件明天到', reasonCode: '1', reason: '等待配件', orderAbnormalCode: 'YC0001' },
    ]);
    await expect.poll(() => stubBodies(LIST).length).toBe(lists + 1);
    expect(stubBodies(LIST).at(-1)).toMatchObject({ pageIndex: 1, offset: 0 });

    // Transfer the fourth.
    await shownOn(page, '.exception-card[data-code="YC0004"]').locator('button', { hasText: '转单' }).tap();
    await shownOn(page, '.exception-transfer-sheet').waitFor();
    await shownOn(page, '.exception-transfer-sheet .form-item', '维修工').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', '王师傅').tap();
    await shownOn(page, '.exception-transfer-sheet .form-item', '转单原因').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', '非本人负责').tap();
    await shownOn(page, '.exception-transfer-sheet textarea').fill('转给王师傅');
    await shownOn(page, '.exception-transfer-sheet button', '提交').tap();
    await page.getByText('转单成功').waitFor();
    // The transfer is addressed by the order's number, 1004, and not by the card's code YC0004.
    // The picked worker goes out as both number and name.
    expect(stubBodies(`${API}orderProcess/transfer`)).toEqual([
      {
        orderId: 1004,
        handlePersonNo: 'P101',
        handlePersonName: '王师傅',
        reason: '非本人负责',
        reasonCode: '1',
        processContent: '转给王师傅',
      },
    ]);

    // The filter sheet.
    await shownOn(page, '.exception-filter-open').tap();
    await shownOn(page, '.exception-filter-sheet').waitFor();
    await shownOn(page, '.exception-filter-sheet input').fill('张');
    await screenshot(page, 'work-order-exception-filter');
    await shownOn(page, '.exception-filter-confirm').tap();
    // Polls the latest body instead of a count, so it does not matter whether the transfer before
    // it reloaded the list too.
    await expect.poll(() => stubBodies(LIST).at(-1)?.currentPersonName).toBe('张');
    await screenshot(page, 'work-order-exception-list');

    // A detail with its time line.
    await shownOn(page, '.exception-card[data-code="YC0001"]').locator('button', { hasText: '详情' }).tap();
    await shownOn(page, '.exception-detail .time-line-node').waitFor();
    // Lines join neighbouring nodes and none follows the last, so 3 nodes have 2 lines.
    expect(await page.locator('.exception-detail .time-line-node').filter({ visible: true }).count()).toBe(3);
    expect(
      await page.locator('.exception-detail [data-testid=time-line-line]').filter({ visible: true }).count(),
    ).toBe(2);
    await screenshot(page, 'work-order-exception-detail');
  });
});
