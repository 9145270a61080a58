import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, newPhonePage, openRoute, screenshot, setupApp, signIn, stubLog } from './harness';

setupApp();

const T = { timeout: 20_000 };
const API = 'api/workorder/v1.0/';

const shown = (page: Page, selector: string, hasText?: string | RegExp) =>
  page
    .locator(selector, hasText === undefined ? undefined : { hasText })
    .filter({ visible: true })
    .first();
const bodies = (path: string) => stubLog(path).map((e) => e.body as Record<string, unknown>);

async function signedIn(page: Page, account: 'manager' | 'clerk'): Promise<void> {
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, account);
  await page.waitForFunction(
    () => typeof (window as { __e2eOpenRoute?: unknown }).__e2eOpenRoute === 'function',
    null,
    T,
  );
  // The shell replaces the sign-in page first; pages are opened over it.
  await shown(page, account === 'manager' ? '.main-shell-bar-item' : '.application-menu-item').waitFor(T);
}

describe('work-order home and staff', () => {
  it('opens the home on both tabs, searches and filters staff', async () => {
    const page = await newPhonePage();
    await signedIn(page, 'manager');
    await openRoute(page, '/workOrder/WorkOrderMainPage');
    await shown(page, '.work-order-menu-item').waitFor(T);
    await screenshot(page, 'work-order-home-orders');

    await shown(page, '.work-order-home-tab', '人员信息').tap();
    await shown(page, '.personal-row').waitFor(T);
    expect(bodies(`${API}person/pageList`)[0]).toEqual({
      positionCode: null,
      storeDepartCode: null,
      searchKey: '',
    });
    expect(await page.locator('.personal-row .personal-status').allInnerTexts()).toEqual([
      '已启用',
      '已禁用',
      '已启用',
      '已禁用',
    ]);
    await screenshot(page, 'work-order-home-staff');

    await shown(page, '.personal-search input').fill('王师');
    await expect.poll(() => bodies(`${API}person/pageList`).length, T).toBe(2);
    expect(bodies(`${API}person/pageList`)[1]).toMatchObject({ searchKey: '王师' });
    await expect.poll(() => page.locator('.personal-row').filter({ visible: true }).count(), T).toBe(1);

    await shown(page, '.personal-search input').fill('');
    await expect.poll(() => bodies(`${API}person/pageList`).length, T).toBe(3);
    await shown(page, '.personal-filter-open').tap();
    await shown(page, '.personal-filter-sheet span', '保洁员').tap();
    await shown(page, '.personal-filter-confirm').tap();
    await expect.poll(() => bodies(`${API}person/pageList`).length, T).toBe(4);
    expect(bodies(`${API}person/pageList`)[3]).toEqual({
      positionCode: 'P02',
      storeDepartCode: '',
      searchKey: '',
    });

    // Back to the orders tab: the management page as it was, without a new count request.
    const counts = stubLog(`${API}orderInfo/getPersonCount`).length;
    await shown(page, '.work-order-home-tab', '工单').tap();
    await shown(page, '.work-order-menu-item').waitFor(T);
    expect(stubLog(`${API}orderInfo/getPersonCount`)).toHaveLength(counts);
  });

  it('assigns stores and goes on to the home on its staff tab', async () => {
    const page = await newPhonePage();
    await signedIn(page, 'manager');
    await openRoute(page, '/ticket/page/personal/personal_store_page', {
      code: 'S0001',
      departmentCode: 'PV001',
      isEdit: false,
    });
    await shown(page, '.personal-store-row').waitFor(T);
    await shown(page, '.personal-store-row', '浦东张江店').tap();
    await screenshot(page, 'work-order-store-assignment');
    await shown(page, 'button', '保存').tap();
    await page.getByText('分配成功').waitFor(T);
    expect(bodies(`${API}person/assignStore`)).toEqual([
      { providerCode: 'PV001', personCode: 'S0001', storeCodes: ['ST0001', 'ST0002', 'ST0003'] },
    ]);
    await shown(page, '.work-order-home-tab[aria-selected=true]', '人员信息').waitFor(T);
    await shown(page, '.personal-row').waitFor(T);
  });
});

describe('work-order exceptions', () => {
  it('follows up, transfers and opens an exception as a maintenance supervisor', async () => {
    const page = await newPhonePage();
    await signedIn(page, 'manager');
    await openRoute(page, '/workOrder/WorkOrderManagePage');
    await shown(page, '.work-order-menu-item', '工单异常').tap();
    await shown(page, '.exception-card').waitFor(T);
    const LIST = `${API}abnormal/appPageList`;
    expect(bodies(LIST)[0]).toMatchObject({ abnormalState: 10, pageIndex: 1, offset: 0, pageSize: 10 });

    // Follow-up on the first card.
    const first = shown(page, '.exception-card[data-code="YC0001"]');
    await first.locator('button', { hasText: '跟进' }).tap();
    await shown(page, '.exception-follow-sheet').waitFor(T);
    await shown(page, '.exception-follow-sheet .form-item', '超时原因').locator('[role=button]').tap();
    await shown(page, '.single-sheet button', '等待配件').tap();
    await shown(page, '.exception-follow-sheet textarea').fill('配件明天到');
    const lists = bodies(LIST).length;
    await shown(page, '.exception-follow-sheet button', '提交').tap();
    await page.getByText('跟进成功').waitFor(T);
    expect(bodies(`${API}abnormal/going`)).toEqual([
      { content: '配件明天到', reasonCode: '1', reason: '等待配件', orderAbnormalCode: 'YC0001' },
    ]);
    await expect.poll(() => bodies(LIST).length, T).toBe(lists + 1);
    expect(bodies(LIST).at(-1)).toMatchObject({ pageIndex: 1, offset: 0 });

    // Transfer the fourth.
    await shown(page, '.exception-card[data-code="YC0004"]').locator('button', { hasText: '转单' }).tap();
    await shown(page, '.exception-transfer-sheet').waitFor(T);
    await shown(page, '.exception-transfer-sheet .form-item', '维修工').locator('[role=button]').tap();
    await shown(page, '.single-sheet button', '王师傅').tap();
    await shown(page, '.exception-transfer-sheet .form-item', '转单原因').locator('[role=button]').tap();
    await shown(page, '.single-sheet button', '非本人负责').tap();
    await shown(page, '.exception-transfer-sheet textarea').fill('转给王师傅');
    await shown(page, '.exception-transfer-sheet button', '提交').tap();
    await page.getByText('转单成功').waitFor(T);
    expect(bodies(`${API}orderProcess/transfer`)).toEqual([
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
    await shown(page, '.exception-filter-open').tap();
    await shown(page, '.exception-filter-sheet').waitFor(T);
    await shown(page, '.exception-filter-sheet input').fill('张');
    await screenshot(page, 'work-order-exception-filter');
    await shown(page, '.exception-filter-confirm').tap();
    await expect.poll(() => bodies(LIST).at(-1)?.currentPersonName, T).toBe('张');
    await screenshot(page, 'work-order-exception-list');

    // A detail with its time line.
    await shown(page, '.exception-card[data-code="YC0001"]').locator('button', { hasText: '详情' }).tap();
    await shown(page, '.exception-detail .time-line-node').waitFor(T);
    expect(await page.locator('.exception-detail .time-line-node').filter({ visible: true }).count()).toBe(3);
    expect(
      await page.locator('.exception-detail [data-testid=time-line-line]').filter({ visible: true }).count(),
    ).toBe(2);
    await screenshot(page, 'work-order-exception-detail');
  });
});
