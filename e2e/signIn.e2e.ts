/*
 * Takes users into the app by password, by SMS code and by a stored token, and out again by
 * sign-out or a 401. Each test starts on a new phone page, opens the sign-in page and then checks
 * where the user lands. The page stack is the main evidence: after a success the sign-in page must
 * be gone from it, after a sign-out it must be the only page left. Reloads stand for cold starts
 * and show whether a usable token is still stored. Requests are read from the stub's log, and
 * faults are set on the stub just before the step meant to meet them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerGate } from '../dev/gateway/handlers';
import {
  gotoApp,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  signIn,
  stackRoutes,
  stubFault,
  stubLog,
  toastShown,
  top,
  useApp as registerAppHooks,
} from './harness';

// Starts the stub, the build and Chromium for this file (a test hook, not a React hook).
registerAppHooks();

const accountField = (page: Page) => page.getByPlaceholder('手机号或OA账号');
const passwordField = (page: Page) => page.getByPlaceholder('密码', { exact: true });
/**
 * The exact match matters: placeholders match by substring otherwise, and "手机号" is also part of
 * the account field's "手机号或OA账号".
 */
const mobileField = (page: Page) => page.getByPlaceholder('手机号', { exact: true });
const codeField = (page: Page) => page.getByPlaceholder('验证码', { exact: true });
const submit = (page: Page) => page.locator('.sign-in-submit');

/**
 * Needs a page without a usable stored token; with one the app opens past the sign-in page and the
 * wait for the account field fails.
 */
async function openSignIn(page: Page): Promise<void> {
  await gotoApp(page);
  await accountField(page).waitFor();
}

/**
 * The labels come on separate lines, so the pattern spans line breaks; it also fixes their order.
 */
async function expectMainShell(page: Page): Promise<void> {
  const bar = page.locator('.main-shell-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toMatch(/工作台[\s\S]*房态[\s\S]*我的/);
}

// Covered pages stay mounted, so what is in the document is the whole page stack.
const stackDepth = (page: Page) => page.locator('section.page-stack__page').count();

/**
 * While one page slides over another two account fields may be mounted, so last() takes the newer
 * one. The final count is read once and holds only because the stack was polled down to one page
 * before.
 */
async function expectOnSignInPageOnly(page: Page): Promise<void> {
  await accountField(page).last().waitFor();
  // Once the page transition is over, the sign-in page is the only page.
  await expect.poll(() => stackDepth(page)).toBe(1);
  expect(await accountField(page).count()).toBe(1);
}

describe('password sign-in', () => {
  it('a manager reaches the main shell, which back cannot leave for the sign-in page', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    expect(await page.locator('body').innerText()).toContain('欢迎使用Dorvik');
    await screenshot(page, 'sign-in-page');

    await signIn(page, 'manager');
    await expectMainShell(page);
    const login = stubLog('api/auth/v2.0/Users/Login');
    expect(login).toHaveLength(1);
    const body = login[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'manager', app_id: '3', login_type: 2, expires: 10080 });
    // The password must not leave as typed. Only its length is fixed, not its value; a missing one
    // would turn into the nine letters of "undefined" and fail there.
    expect(body['password']).not.toBe('Passw0rd!');
    expect(String(body['password'])).toHaveLength(24);
    await settled(page);
    await screenshot(page, 'sign-in-main-shell');

    await page.locator('.main-shell-bar-item', { hasText: '我的' }).tap();
    await page.locator('.mine-menu-row').first().waitFor();

    // The sign-in page was replaced: it is nowhere in the stack, and back from a page
    // opened above the shell lands on the shell.
    expect(await accountField(page).count()).toBe(0);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    // Opened without waiting for the page's result (the push resolves only when it closes).
    await page.waitForFunction(
      () => typeof (window as { __e2eOpenRoute?: unknown }).__e2eOpenRoute === 'function',
    );
    // evaluate waits for a promise its function returns. The block body with void returns nothing,
    // so the call comes back while the new page is still open.
    await page.evaluate(() => {
      void (window as unknown as { __e2eOpenRoute: (n: string) => unknown }).__e2eOpenRoute(
        '/ConstructionPage',
      );
    });
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/ConstructionPage']);
    // The browser's back closes the top page.
    await page.evaluate(() => history.back());
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    await expectMainShell(page);
    expect(await accountField(page).count()).toBe(0);
  });

  it('a user without the home permission reaches the application page with the menu it may open', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    await signIn(page, 'clerk');
    await page.locator('.application-menu-item').first().waitFor();
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage']);
    const menu = await page.locator('.application-menu-item').allInnerTexts();
    // An entry's text may run over several lines, and only the first is its name: "巡检管理\n3" would
    // count as "巡检管理". Comparing the full array also proves that no other entry is offered.
    expect(menu.map((m) => m.split('\n')[0])).toEqual(['工单管理', '巡检管理', '门禁安防']);
    await page.locator('.application-store-name', { hasText: '徐汇滨江店' }).waitFor();
    await page.getByText('李管家').waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-application-page');
  });

  it('a user without stores sees "无访问权限" and stays on the sign-in page', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    await signIn(page, 'nobody');
    await toastShown(page, '无访问权限');
    // isVisible and count answer at once without waiting, so they are meaningful only after the
    // toast has shown that the refusal is through.
    expect(await accountField(page).isVisible()).toBe(true);
    expect(await page.locator('.main-shell-bar').count()).toBe(0);
    // The refused user's token is gone: a cold start shows the sign-in page again.
    await page.reload();
    await accountField(page).waitFor();
  });

  // The first column only fills the title. Rows that test the account give a password, and the row
  // that tests the password gives a valid account, so each toast has a single cause.
  it.each([
    ['an empty account', '', 'x', '请输入手机号或者OA账号'],
    ['eleven characters that are no mobile number', '129000000001', 'x', '请输入正确的手机号'],
    ['an empty password', 'manager', '', '请输入密码'],
  ])('%s is refused with a toast and no request', async (_label, account, pwd, message) => {
    const page = await newPhonePage();
    await openSignIn(page);
    await accountField(page).fill(account);
    await passwordField(page).fill(pwd);
    await submit(page).tap();
    await toastShown(page, message);
    // The toast comes first: by then the input has been turned down, and an empty log means that
    // nothing was sent before the check.
    expect(stubLog(/Users\/Login/)).toHaveLength(0);
  });
});

describe('SMS-code sign-in', () => {
  it('sends a signed request, counts down and signs in', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    await page.getByText('验证码登录', { exact: true }).tap();
    await mobileField(page).waitFor();

    // Submitted with both fields empty, the form asks for the mobile first; the code is asked for
    // only once the mobile is filled in.
    await submit(page).tap();
    await toastShown(page, '请输入手机号');

    // Typed key by key so that the field filters each one: from 1380000000a1 the letter is dropped
    // and the eleven digits 13800000001 remain.
    await mobileField(page).pressSequentially('1380000000a1');
    expect(await mobileField(page).inputValue()).toBe('13800000001');
    await settled(page);
    await submit(page).tap();
    await toastShown(page, '请输入验证码');

    await settled(page);
    await page.getByText('发送验证码', { exact: true }).tap();
    // Accepts 59s or 58s, so a slow machine that misses the first second still passes.
    await page.getByText(/^5[89]s$/).waitFor();
    const sent = stubLog('api/auth/v4.0/auth/send_verify_code');
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as { mobile: string; timestamp: number; token: string };
    expect(body.mobile).toBe('13800000001');
    // The timestamp is in milliseconds and may differ from the test's clock by less than a minute.
    // The token is checked for its shape alone, 40 lowercase hex digits.
    expect(Math.abs(body.timestamp - Date.now())).toBeLessThan(60_000);
    expect(body.token).toMatch(/^[0-9a-f]{40}$/);
    // the countdown goes on by the second
    await expect.poll(() => page.locator('.sign-in-send-code').innerText()).toMatch(/^5[6-8]s$/);
    await screenshot(page, 'sign-in-sms');

    await codeField(page).fill('123456');
    await submit(page).tap();
    await expectMainShell(page);
    expect(stubLog('api/auth/v4.0/auth/login_with_verify_code')[0]?.body).toEqual({
      mobile: '13800000001',
      verifyCode: '123456',
    });
  });
});

describe('signing out and cold starts', () => {
  it('sign-out from the application page after "确认退出登录"', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    await signIn(page, 'clerk');
    const name = page.locator('.application-user-button');
    await name.filter({ hasText: '李管家' }).waitFor();

    await name.tap();
    await page.getByText('确认退出登录').waitFor();
    // Cancelling is tried first and must leave the three menu entries in place. The exact match
    // keeps the button apart from longer texts: "确认" below is also part of "确认退出登录".
    await page.getByText('取消', { exact: true }).tap();
    await page.getByText('确认退出登录').waitFor({ state: 'hidden' });
    expect(await page.locator('.application-menu-item').count()).toBe(3);

    await settled(page);
    await name.tap();
    await page.getByText('确认', { exact: true }).tap();
    await expectOnSignInPageOnly(page);
    // With the token still stored, this reload would lead back to the application page.
    await page.reload();
    await accountField(page).waitFor();
  });

  // as const keeps the account names as literal types instead of plain strings. The second column
  // only completes the title.
  it.each([
    ['manager', 'the main shell'],
    ['clerk', 'the application page'],
  ] as const)('a cold start with the stored token of %s opens %s', async (account, _page) => {
    const page = await newPhonePage();
    await openSignIn(page);
    await signIn(page, account);
    // The landing page is awaited before the reload, which could otherwise cut the sign-in short
    // before the token is stored.
    if (account === 'manager') await expectMainShell(page);
    else await page.locator('.application-menu-item').first().waitFor();

    await page.reload();
    if (account === 'manager') await expectMainShell(page);
    else await page.locator('.application-menu-item').first().waitFor();
    expect(await accountField(page).count()).toBe(0);
  });

  it('a 401 from any call returns to the sign-in page as the only page', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    await signIn(page, 'clerk');
    await page.locator('.application-menu-item').first().waitFor();

    // Set after the sign-in, so that the fault meets the cold start and not the sign-in itself.
    stubFault({ path: 'api/auth/currentUser', code: 401, message: '登录已失效' });
    await page.reload();
    await expectOnSignInPageOnly(page);
    // A second cold start must end on the sign-in page too, so the return was not just the passing
    // effect of one failed call.
    await page.reload();
    await accountField(page).waitFor();
  });
});

describe('the app-wide lists loaded at sign-in', () => {
  it('failing after the sign-in gave way are told on the main shell; the creation form says so and loads them again', async () => {
    const page = await newPhonePage();
    await openSignIn(page);
    const CONFIG = 'api/common/v2.0/SysConfig/GetList';
    const DICTIONARIES = 'api/common/v2.0/Dictionary/getDictionarySettingList';
    // The two lists fail in different ways: this one by HTTP status, told as "500服务器内部错误", the
    // other by a code and message in its answer, told in the words of that message.
    stubFault({ path: CONFIG, status: 500 });
    // Held until the first failure was told: one toast takes the place of another.
    const dictionaries = answerGate();
    stubFault({ path: DICTIONARIES, code: 0, message: '字典服务暂不可用', hold: dictionaries.hold });
    await signIn(page, 'manager');
    await expectMainShell(page);
    await toastShown(page, '500服务器内部错误');
    dictionaries.release();
    await toastShown(page, '字典服务暂不可用');
    // Still one request: a failed list is not asked for again until something needs it.
    expect(stubLog(CONFIG)).toHaveLength(1);
    await settled(page);

    await openRoute(page, '/workOrder/workOrderEditPage', 1);
    const failure = top(page, '.work-order-edit-form [data-testid="view-state-part-error"]');
    // The form words the failure without the status number the toast had; the anchor at the start
    // makes sure of that.
    expect(await failure.innerText()).toMatch(/^服务器内部错误/);
    await screenshot(page, 'work-order-edit-options-failed');
    await failure.getByText('重新加载', { exact: true }).tap();
    // The second request comes from the tap on "重新加载". It has to succeed as well, which the
    // vanishing error part shows next.
    await expect.poll(() => stubLog(CONFIG).length).toBe(2);
    await expect.poll(() => top(page, '[data-testid="view-state-part-error"]').count()).toBe(0);
    // The levels the configuration now holds are offered.
    await top(page, '.work-order-edit-form .form-item')
      .filter({ hasText: '工单等级' })
      .locator('[role=button]')
      .first()
      .tap();
    await page.locator('.single-sheet button').filter({ hasText: '普通' }).first().waitFor();
  });
});
