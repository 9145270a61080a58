/*
 * Breaks loads and saves in different ways and checks that the user is told and can go on. Data
 * failures come from the stub backend, as an HTTP status or as a code inside the answer; script
 * failures come from Playwright routes that abort or refuse the file. A typical test sets the
 * fault just before the step that should meet it, waits for the error, taps 重新加载 and counts
 * requests, where 2 means the failed load and one reload. The rest cover a quantity of 0, a failed
 * save, a failure arriving after its page was left, and a 401.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../dev/gateway/fixtures/checkIn';
import { answerGate } from '../dev/gateway/handlers';
import { openRoomDetail } from './handover';
import {
  allowConsoleErrors,
  app,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  stackRoutes,
  stubFault,
  stubLog,
  tapBack,
  toastShown,
  toastsNoted,
  top,
} from './harness';
import { signedIn } from './journeys';

setupApp();

const errorView = (page: Page): Locator => top(page, '[data-testid="view-state-error"]');
/**
 * Pages lower in the stack can hold the same label, so hidden matches are dropped and the last
 * visible one is taken. The exact match keeps 退租 from finding a longer text that contains it.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

describe('pages whose load fails', () => {
  it('the check-out after a failed load shows the error view and sends no order; 重新加载 offers the form', async () => {
    const page = await newPhonePage();
    await openRoomDetail(page);
    // No `times` is given, yet the reload below is expected to succeed: the fault is meant for the
    // first load alone.
    stubFault({ path: 'api/contract/v4.0/Refund/getContractPerson', status: 500 });
    await visibleText(page, '退租').tap();
    await errorView(page).waitFor();
    expect(await errorView(page).innerText()).toContain('重新加载');
    // no form to submit from
    expect(await top(page, '.check-out-energy').count()).toBe(0);
    expect(await visibleText(page, '下一步').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'failure-check-out');
    // One pattern covers both order endpoints in any letter case. An empty log shows that nothing
    // was sent, which the absent form alone would not prove.
    expect(stubLog(/SaveRefundPersonOrder|GetOrderSettleDetail/i)).toEqual([]);

    await errorView(page).getByText('重新加载', { exact: true }).tap();
    await expect.poll(() => top(page, '.check-out-energy').count()).toBe(3);
    expect(stubLog('api/contract/v4.0/Refund/getContractPerson')).toHaveLength(2);
  });

  it('a goods of quantity 0 keeps it through "编辑" and "确认"', async () => {
    const page = await signedIn();
    await openRoute(page, '/checkinPage', 'CPI-ZERO');
    const keys = top(page, '.check-in-goods').filter({ hasText: '钥匙' });
    await keys.waitFor();
    // the page's other loads show the loading overlay, which would take the tap
    await settled(page);
    await keys.locator('.check-in-goods-edit').tap();
    const count = top(page, '.edit-goods-count input');
    await count.waitFor();
    expect(await count.inputValue()).toBe('0');
    // Focus and leave without typing: an untouched 0 must survive that as it stands, not turn into
    // an empty field or a 1.
    await count.focus();
    await visibleText(page, '确认').tap();
    // Both pages have a 确认 button. The edit page has to be gone before the next tap, or that tap
    // could hit its button a second time instead of sending the delivery.
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/checkinPage']);
    await visibleText(page, '确认').tap();
    // There is no 'delivery' entry until the first body arrives, hence the fallback to 0 while
    // polling.
    await expect.poll(() => receivedBodies(app().stub.ctx)['delivery']?.length ?? 0).toBe(1);
    const body = JSON.parse(receivedBodies(app().stub.ctx)['delivery']![0]!) as {
      contract_person_goods_infos: Array<{ goods_name: string; goods_num: number }>;
    };
    // The goods with 0 must be sent along, not dropped, and the one that was never edited keeps
    // its 1.
    expect(body.contract_person_goods_infos.map((g) => [g.goods_name, g.goods_num])).toEqual([
      ['钥匙', 0],
      ['床（1.5米）', 1],
    ]);
  });

  it('"工单详情" recovers through 重新加载', async () => {
    const page = await signedIn();
    stubFault({ path: 'api/workorder/v1.0/orderInfo/get/1001', status: 500 });
    // The id given to the page ends up in the request path, so 1001 here has to match the path of
    // the fault above.
    await openRoute(page, '/workOrder/WorkOrderDetailPage', 1001);
    await errorView(page).waitFor();
    await errorView(page).getByText('重新加载', { exact: true }).tap();
    await top(page, '.adm-nav-bar-title').filter({ hasText: '工单详情' }).waitFor();
    await expect.poll(() => errorView(page).count()).toBe(0);
    await expect.poll(() => top(page, ':text("WX2024001001")').count()).toBeGreaterThan(0);
    expect(stubLog('api/workorder/v1.0/orderInfo/get/1001')).toHaveLength(2);
  });

  // Each row holds the title, the route, the page's arguments and the request to fail; undefined
  // stands where a page is opened without arguments.
  it.each([
    [
      '个人租约',
      '/contractPersonalDetailPage',
      'CP0001',
      'api/kiv-contract/v5.0/contract/getManagerLookContractPersonInfo',
    ],
    ['欠款', '/arrearsPage', undefined, 'api/bill/v4.0/WorkBench/GetAppBillWorkBenchDetail'],
    ['合同', '/contractStatisticsPage', undefined, 'api/contract/v4.0/App/GetContractWorkTableList'],
  ])('"%s" shows the error view with 重新加载, which loads again', async (_name, route, args, path) => {
    const page = await signedIn();
    stubFault({ path, status: 500 });
    await openRoute(page, route, args);
    await errorView(page).waitFor();
    expect(await errorView(page).innerText()).toContain('重新加载');
    await settled(page);
    // slice(1) drops the leading slash, which would otherwise make a folder of the name:
    // /arrearsPage gives failure-arrearsPage.
    await screenshot(page, `failure-${route.slice(1)}`);
    await errorView(page).getByText('重新加载', { exact: true }).tap();
    await expect.poll(() => stubLog(path).length).toBe(2);
    await expect.poll(() => errorView(page).count()).toBe(0);
  });

  it('a failed profile save keeps the page and the typed text', async () => {
    const page = await signedIn();
    await openRoute(page, '/userInfoPage');
    await top(page, '.mine-edit').tap();
    const field = top(page, '.mine-profile-field');
    await field.fill('门店老员工');
    const UPDATE = 'api/auth/v2.0//Users/UpdateUserInfo';
    // Set once the page has loaded and the text is typed, so that it is the save that fails.
    stubFault({ path: UPDATE, status: 500 });
    await top(page, 'button, [role="button"]').filter({ hasText: '确认' }).first().tap();
    await toastShown(page, '500服务器内部错误');
    await expect.poll(() => stubLog(UPDATE).length).toBe(1);
    // A save that succeeds closes the page and leaves only /main; after a failure the page must
    // stay, or the typed text would be lost with it.
    expect(await stackRoutes(page)).toEqual(['/main', '/userInfoPage']);
    expect(await top(page, '.mine-profile-field').inputValue()).toBe('门店老员工');
  });

  it('a page whose code could not be fetched offers 重新加载, which fetches it again', async () => {
    const page = await signedIn();
    // The aborted fetches below make the browser log errors such as these, so they are allowed
    // before the first one can happen.
    allowConsoleErrors(
      /Failed to load resource|Failed to fetch dynamically imported module|page code failed/,
    );
    // Kept in a constant because unroute has to be given the same handler to take it off again.
    const offline = (route: Route) => route.abort('internetdisconnected');
    // Matches .js at the end of the address or before a query, so a.js?v=1 is cut off and a.json
    // is not. Code already running is untouched; only scripts fetched from now on fail.
    await page.route(/\.js(\?|$)/, offline);
    await openRoute(page, '/contractStatisticsPage');
    await top(page, '[role="alert"]').getByText('页面加载失败').waitFor();
    // The network must be back before the tap, or the reload would fail in the same way.
    await page.unroute(/\.js(\?|$)/, offline);
    await top(page, '[role="alert"]').getByText('重新加载', { exact: true }).tap();
    await top(page, '.contract-statistics-section').first().waitFor();
  });

  it('"门店处理" whose record comes back with code 0 and no message shows the error view; 重新加载 shows the form', async () => {
    const page = await signedIn();
    const RECORD = 'api/inspect/v1.0/abnormal/getAbnormalByAbnormalCode';
    stubFault({ path: RECORD, code: 0, message: '' });
    await openRoute(page, '/AbnormalEditPage', {
      inspectAbnormalCode: 'YC0001',
      index: 0,
      isFollowing: false,
    });
    await errorView(page).waitFor();
    const text = await errorView(page).innerText();
    expect(text).toContain('重新加载');
    expect(text).not.toContain('暂无数据');
    // With the button's label taken out some text must remain: 加载失败重新加载 leaves 加载失败, while a view
    // with only the button leaves nothing and fails.
    expect(text.replace('重新加载', '').trim()).not.toBe('');
    await settled(page);
    await screenshot(page, 'failure-abnormal-edit-code-0');
    await errorView(page).getByText('重新加载', { exact: true }).tap();
    await expect.poll(() => stubLog(RECORD).length).toBe(2);
    await expect.poll(() => errorView(page).count()).toBe(0);
    await top(page, '.scaffold').getByText('YC0001').first().waitFor();
  });

  it.each(['HomePage', 'HomeColumnTop'])(
    'the home tab whose %s chunk fails at start-up offers 重新加载 under the tab bar, which fetches it again',
    async (name) => {
      const page = await signedIn();
      allowConsoleErrors(
        /Failed to load resource|Failed to fetch dynamically imported module|page code failed/,
      );
      // Built from a string, so the backslashes are doubled. For HomePage it matches
      // /assets/HomePage-abc.js whatever follows the hyphen, and no other chunk.
      const chunk = new RegExp(`/assets/${name}-[^/]*\\.js(\\?|$)`);
      // Every fetch of the chunk fails (a preload too) until the failure shows; then the network is back.
      let failing = true;
      // Counts only fetches let through after the failure has shown, so a value above 0 proves
      // that the reload went back to the network.
      let fetchedAfter = 0;
      await page.route(chunk, (route) => {
        if (failing) return route.fulfill({ status: 503, body: '' });
        fetchedAfter++;
        return route.continue();
      });
      // Sign-in has already drawn the home tab, so its chunks are loaded; only a fresh start of
      // the app asks for them again, and the route has to be in place by then.
      await page.reload();
      const alert = top(page, '[role="alert"]');
      await alert.getByText('页面加载失败').waitFor();
      failing = false;
      expect(await top(page, '.main-shell-bar').isVisible()).toBe(true);
      // The home tab is the bottom of the stack, with no page to go back to, so the error must not
      // offer 返回.
      expect(await alert.getByText('返回', { exact: true }).count()).toBe(0);
      await screenshot(page, `failure-chunk-${name}`);
      await alert.getByText('重新加载', { exact: true }).tap();
      // the header is the home page's own; the store row is the column's
      await top(page, '.home-header').waitFor();
      await top(page, '.home-store-row').waitFor();
      await expect.poll(() => fetchedAfter).toBeGreaterThan(0);
      expect(await top(page, '[role="alert"]').count()).toBe(0);
      expect(await top(page, '.main-shell-bar [aria-selected="true"]').innerText()).toContain('工作台');
    },
  );

  it('"我的" whose chunk fails offers 重新加载 in its tab, which fetches it again and stays on "我的"', async () => {
    const page = await signedIn();
    allowConsoleErrors(
      /Failed to load resource|Failed to fetch dynamically imported module|page code failed/,
    );
    let failing = true;
    let fetchedAfter = 0;
    // No page reload is needed here: the tab has not been opened yet, so its chunk still has to
    // come through this route.
    await page.route(/\/assets\/MinePage-[^/]*\.js(\?|$)/, (route) => {
      if (failing) return route.fulfill({ status: 503, body: '' });
      fetchedAfter++;
      return route.continue();
    });
    await top(page, '.main-shell-bar').getByText('我的', { exact: true }).tap();
    const alert = top(page, '[role="alert"]');
    await alert.getByText('页面加载失败').waitFor();
    failing = false;
    expect(await top(page, '.main-shell-bar').isVisible()).toBe(true);
    await alert.getByText('重新加载', { exact: true }).tap();
    await top(page, '.mine-name').waitFor();
    // No polling: the name is drawn by the fetched chunk, so the count must already have gone up.
    expect(fetchedAfter).toBeGreaterThan(0);
    expect(await top(page, '.main-shell-bar [aria-selected="true"]').innerText()).toContain('我的');
  });

  it('"多门店" left while its store state still loads tells its late failure over no other page', async () => {
    const page = await signedIn();
    await page.locator('.store-manage-panel').waitFor();
    await settled(page);
    const RANK = 'api/tivla/kivReport/ReportTableRank';
    const gate = answerGate();
    // The gate keeps this one answer back until release, which lets the test leave the page while
    // the load is still under way.
    stubFault({ path: RANK, status: 500, hold: gate.hold });
    await page.getByText('多门店').tap();
    // Leaving before the request has arrived would leave no late failure to test.
    await expect.poll(() => gate.arrived()).toBe(1);
    // The other panels have answered: their ends took the loading overlay away, and back takes a tap.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    gate.release();
    // The log shows the 500 once it has been answered; settling after that gives a stray toast
    // time to appear before the noted ones are read.
    await expect.poll(() => stubLog(RANK).some((e) => e.status === 500)).toBe(true);
    await settled(page);
    expect((await toastsNoted(page)).filter((t) => t.includes('服务器内部错误'))).toEqual([]);
  });

  it('a 401 with a message tells it on the sign-in page', async () => {
    const page = await signedIn();
    // The 401 is the code inside the answer, with a message of its own that the user must get to
    // see.
    stubFault({
      path: 'api/bill/v4.0/WorkBench/GetAppBillWorkBenchDetail',
      code: 401,
      message: '账号已在别处登录',
    });
    await openRoute(page, '/arrearsPage');
    // the page it replaces may still be sliding out
    await top(page, '[placeholder="手机号或OA账号"]').waitFor();
    // The toast comes from a request of the page being replaced, so it has to outlast the change
    // to the sign-in page.
    await toastShown(page, '账号已在别处登录');
  });
});
