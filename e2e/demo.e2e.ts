import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  stubFault,
  stubLog,
  tapBack,
  toastShown,
  top,
} from './harness';
import { openDemoMenu } from './journeys';

setupApp();

const LOGIN = '__demo/renter/login/v1/loginByPassword';

const topText = (page: Page, text: string, exact = true): Locator =>
  page.locator('section.page-stack__page').last().getByText(text, { exact });

async function back(page: Page): Promise<void> {
  const before = await page.locator('section.page-stack__page').count();
  await tapBack(page);
  await page.waitForFunction((n) => document.querySelectorAll('section.page-stack__page').length < n, before);
}

describe('demonstration pages', () => {
  it('menu, route argument, not-found rows, date pick and grids', async () => {
    const page = await newPhonePage();
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') lines.push(m.text());
    });
    await openDemoMenu(page);
    const cells = await top(page, '.demo-menu-cell').allInnerTexts();
    expect(cells).toHaveLength(31);
    expect(cells[0]).toBe('StoreListPage');
    expect(cells[30]).toBe('listview嵌套');
    await screenshot(page, 'demo-menu');

    await topText(page, '路由传递参数').tap();
    await topText(page, '传参').waitFor();
    expect(await top(page, '.params-demo-title').innerText()).toBe('title参数456');
    expect(await top(page, '.params-demo-id').innerText()).toBe('id123');
    await back(page);

    for (const row of ['登陆', '房态预定页面']) {
      await topText(page, row).tap();
      await topText(page, '页面不存在').first().waitFor();
      await back(page);
    }

    const pages = await page.locator('section.page-stack__page').count();
    await topText(page, '选择时间').tap();
    await page.getByText('选择时间区间').waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).tap();
    await page.locator('.adm-picker-header').waitFor({ state: 'hidden' });
    await expect.poll(() => lines.filter((l) => l.startsWith('选择时间---')).length).toBe(1);
    expect(lines.some((l) => l.startsWith('longer >>> 返回数据：'))).toBe(true);
    expect(await page.locator('section.page-stack__page').count()).toBe(pages);

    await openRoute(page, '/gridView2Page');
    await top(page, '.demo-grid').waitFor();
    expect(await top(page, '.demo-grid').getAttribute('data-columns')).toBe('4');
    await openRoute(page, '/gridView4Page');
    await top(page, '.demo-grid').waitFor();
    expect(await top(page, '.demo-grid').getAttribute('data-columns')).toBe('2');
  });

  it('MVVM sign-in and the API buttons against the test origin and the gateway', async () => {
    const page = await newPhonePage();
    await openDemoMenu(page);
    await topText(page, 'mvvm架构').tap();
    await topText(page, '示例 MVVM').waitFor();
    expect(await top(page, '.user-info-panel').innerText()).toBe('userInfo=null');
    await topText(page, '登录').tap();
    await page.waitForFunction(
      () => document.querySelector('.user-info-panel')?.textContent?.includes('示例用户'),
      null,
    );
    const panel = await top(page, '.user-info-panel').innerText();
    expect(panel).not.toMatch(/accessToken|loginKey/);
    await screenshot(page, 'demo-mvvm-panel');

    const signIns = stubLog(LOGIN);
    expect(signIns).toHaveLength(1);
    expect(signIns[0]?.headers['host']).toMatch(/^localhost:/);
    expect(signIns[0]?.headers['token']).toBeUndefined();
    expect(signIns[0]?.headers['accesstoken']).toBeUndefined();
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => /accessToken/i.test(k))),
    ).toEqual([]);

    await back(page);
    await topText(page, 'api').tap();
    await topText(page, 'ApiDemo').waitFor();
    await topText(page, 'post调用loading').tap();
    await expect.poll(() => stubLog(LOGIN).length).toBe(2);
    await topText(page, 'get').tap();
    await expect.poll(() => stubLog(/^__demo\/kiv-contract\//).length).toBe(1);
    expect(stubLog(/^__demo\/kiv-contract\//)[0]?.query['contractPersonCode']).toBe('202403010001');

    // button 6 reaches the gateway with its two slashes, carrying the gateway login and no test token
    await topText(page, 'Dorvikapi').tap();
    await expect
      .poll(() => stubLog(/^api\/inspect\/v1\.0\/\/api\/v1\.0\/task\/detailByCode\//).length)
      .toBe(1);
    const task = stubLog(/detailByCode/)[0];
    expect(task?.path).toBe('api/inspect/v1.0//api/v1.0/task/detailByCode/XJ2024030100001');
    expect(task?.headers['token']).toBe('stub-token-manager');
    expect(task?.headers['accesstoken']).toBeUndefined();
    for (const e of stubLog(/^__demo\//)) expect(e.headers['token']).toBeUndefined();

    // a 401 of the test service: button 5 claims it and stays signed in
    stubFault({ path: `POST ${LOGIN}`, code: 401 });
    await topText(page, 'api调用error单独处理').tap();
    await page.getByText('errorCode=401').waitFor();
    await screenshot(page, 'demo-api');
    expect(await topText(page, 'ApiDemo').isVisible()).toBe(true);

    // ... button 4 leaves it to the shared handling, which signs out
    stubFault({ path: `POST ${LOGIN}`, code: 401 });
    await topText(page, 'api调用error统一处理').tap();
    await page.getByPlaceholder('手机号或OA账号').filter({ visible: true }).first().waitFor();
  });

  it('the sample store list pages 10 then 3, then ends', async () => {
    const page = await newPhonePage();
    await openDemoMenu(page);
    await topText(page, 'StoreListPage').tap();
    await top(page, '.store-row').first().waitFor();
    // the list asks for more as soon as its end comes near: page 2 follows the first page of 10
    await top(page, '.store-row').nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => top(page, '.store-row').count()).toBe(13);
    expect(
      stubLog(/listStoreByEsSearchBaseData/).map((e) => (e.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2]);
    expect(await top(page, '.store-row').last().innerText()).toBe('12');
    await settled(page);
    expect(stubLog(/listStoreByEsSearchBaseData/)).toHaveLength(2);
    await screenshot(page, 'demo-store-list');
    await topText(page, '编辑').tap();
    await toastShown(page, '编辑');
  });
});
