import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, setupApp, shown, stackRoutes, stubBodies, tapBack, top } from './harness';
import { openDemoMenu, openInspectionList } from './journeys';

setupApp();

describe('values the answers carry', () => {
  it('shows the category task item pictures of the answer without a file lookup', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    await shown(page.locator('.review-section-header', { hasText: '巡检时段' }).nth(1)).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/InspectReviewDetailPage']);
    await shown(page.getByText('已巡检', { exact: true })).tap();
    const item = page.locator('.inspect-done-item', { hasText: '记录灭火器数量' });
    await shown(item.locator('[data-testid=reveal-cell] img')).waitFor();
    expect(await item.locator('img').first().getAttribute('src')).toMatch(/__web\/review\/.+-D3\.png$/);
    // the item without pictures of its own is looked up, the one with them is not
    await expect
      .poll(() => stubBodies(/File\/FileInfoQuery$/).map((b) => String(b.other_code)))
      .toContainEqual(expect.stringMatching(/-D2$/));
    const looked = stubBodies(/File\/FileInfoQuery$/).map((b) => String(b.other_code));
    expect(looked.filter((c) => c.endsWith('-D3'))).toEqual([]);
    await screenshot(page, 'fidelity-category-detail-pictures');
  });
});

describe('pages only the test build reaches', () => {
  it('the lead cards show their samples, the new appointment its store, a page without its room the error view', async () => {
    const page = await newPhonePage();
    await openDemoMenu(page);
    const row = (text: string) => top(page, '.demo-menu-cell').filter({ hasText: text }).first();
    const back = () => tapBack(page);

    await row('线索列表').tap();
    await expect.poll(() => top(page, '.subscribe-cell').count()).toBe(11);
    expect(await top(page, '.subscribe-cell').first().innerText()).toMatch(
      /已预约[\s\S]*门店上门[\s\S]*陈先生1/,
    );
    await screenshot(page, 'fidelity-clue-list');
    await back();

    await row('预约列表').tap();
    await shown(page.getByText('新增预约单')).tap();
    await expect.poll(() => stackRoutes(page)).toContain('/addReservationListPage');
    await shown(page.getByText('徐汇滨江店')).waitFor();
    expect(await page.getByText('时间到了').count()).toBe(0);
    await screenshot(page, 'fidelity-add-reservation');
    await back();
    await back();

    await row('房预约定页面').tap();
    await shown(page.getByTestId('view-state-error')).waitFor();
    expect(await shown(page.getByTestId('view-state-error')).innerText()).toContain('页面参数缺失');
    await screenshot(page, 'fidelity-sign-without-room');
    await shown(page.getByTestId('view-state-error')).getByText('返回').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/baseWidgetDemoPage']);
  });
});
