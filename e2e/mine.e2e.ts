/*
 * Walks a signed-in manager through the "我的" tab, the profile and real-name pages behind it, and
 * the income pages opened by route. Each test signs in on a page of its own, acts as a user would,
 * and waits for the route stack, a toast or drawn content to show the result. Only then does it
 * read the logged request and compare its body with what was typed, uploaded or chosen, so a page
 * that looks right but sends the wrong data still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, settled, setupApp, stackRoutes, stubLog, toastShown, top } from './harness';
import { noSheet, signedIn, uploadInto } from './journeys';

setupApp();

/**
 * Needs the main shell with its tab bar on screen, which `signedIn` leaves there. Waiting for a
 * menu row means a caller can take a screenshot right after without catching an empty tab.
 */
async function mineTab(page: Page): Promise<void> {
  await page.locator('.main-shell-bar-item', { hasText: '我的' }).tap();
  await page.locator('.mine-menu-row').first().waitFor();
}

describe('the mine tab', () => {
  it('card and menu; settings show the version and "退出登录" signs out at once', async () => {
    const page = await signedIn();
    await mineTab(page);
    expect(await page.locator('.mine-department').innerText()).toBe('上海运营部');
    await screenshot(page, 'mine-tab');
    await page.locator('.mine-menu-row', { hasText: '设置' }).tap();
    // The pattern is open at its end: 版本号v1.2.3 passes with or without a suffix, while v1.2 does
    // not.
    await expect.poll(() => top(page, '.setting-version').innerText()).toMatch(/^版本号v\d+\.\d+\.\d+/);
    await screenshot(page, 'mine-setting');
    await top(page, 'button, [role="button"]').filter({ hasText: '退出登录' }).first().tap();
    await page.getByPlaceholder('手机号或OA账号').waitFor();
    // Sign-out must clear the stack rather than put the sign-in page on top, or going back would
    // return to the signed-in pages.
    await expect.poll(() => stackRoutes(page)).toHaveLength(1);
  });

  it('personal information: edit the profile, upload a work photo, save after the page closed', async () => {
    const page = await signedIn();
    await mineTab(page);
    await page.locator('.mine-menu-row', { hasText: '个人信息' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage']);
    await top(page, '.mine-door-passed').waitFor();
    await screenshot(page, 'mine-user-info');
    await top(page, '.mine-edit').tap();
    const field = top(page, '.mine-profile-field');
    // The profile starts empty, so the text found in the request below can only come from the
    // typing.
    expect(await field.inputValue()).toBe('');
    expect(await field.getAttribute('placeholder')).toBe('请填写简介信息');
    await field.fill('门店老员工');
    await uploadInto(page, top(page, '.mine-photo-work .upload-identity-card'));
    await noSheet(page);
    await screenshot(page, 'mine-user-info-edit');
    await top(page, 'button, [role="button"]').filter({ hasText: '确认' }).first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    await toastShown(page, '个人信息更新成功');
    // toEqual takes the whole body, so an extra field fails too. Only the work photo was uploaded,
    // hence the two empty face fields. The doubled slash belongs to the path as it is logged.
    expect(stubLog('api/auth/v2.0//Users/UpdateUserInfo')[0]?.body).toEqual({
      code: 'U0001',
      store_code: 'ST0001',
      profile: '门店老员工',
      work_photo_code: expect.stringMatching(/^FILE/),
      face_access_code: '',
      work_photo_url: expect.stringContaining('__file/'),
      face_access_url: '',
    });
  });

  it('real-name verification from three photos, then the result page', async () => {
    const page = await signedIn();
    await mineTab(page);
    await page.locator('.mine-menu-row', { hasText: '个人信息' }).tap();
    await top(page, '[role="button"]').filter({ hasText: '开始认证' }).first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage', '/authenticationPage']);
    // One after another: `uploadInto` waits for the page's next file chooser, and two uploads at
    // once could take each other's.
    for (const code of ['work', 'front', 'behind'])
      await uploadInto(page, top(page, `.mine-auth-${code} .upload-identity-card`));
    await noSheet(page);
    await screenshot(page, 'mine-authentication');
    await top(page, 'button, [role="button"]').filter({ hasText: '确认' }).first().tap();
    await toastShown(page, '实名认证成功');
    // The verification page closes itself and uncovers the profile page, which the next steps go
    // on with.
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage']);
    expect(stubLog('api/auth/v2.0//Users/VerifyOcrCallBack')[0]?.body).toMatchObject({
      code: 'U0001',
      face_url: '',
    });
    // The entry tapped as 开始认证 is now found as 认证信息, so the page underneath must have taken up the
    // new state without being opened again.
    await top(page, '[role="button"]').filter({ hasText: '认证信息' }).first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage', '/attestationPage']);
    expect(await top(page, '.mine-attest-idCard').innerText()).toContain('310101199001011234');
    await screenshot(page, 'mine-attestation');
    // door access is open now: its tiles instead of the prompt to verify
    await openRoute(page, '/security/home');
    // count() does not wait and would be 0 on a page not yet drawn, so a tile has to be there
    // before the prompt's absence means something.
    await top(page, '.security-home-item').first().waitFor();
    expect(await top(page, '.security-face-pass').count()).toBe(0);
  });

  it('the income overview by name: another month, then both detail trees', async () => {
    const page = await signedIn();
    await openRoute(page, '/incomePage');
    await top(page, '.income-headline').waitFor();
    const now = new Date();
    // getMonth counts from 0: in March it gives 2, which becomes 3 and then 03, as in 2024/03.
    const label = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(await top(page, '.income-month').innerText()).toContain(label);
    await screenshot(page, 'mine-income');
    await top(page, '.income-month').tap();
    // One year back on the year wheel.
    const last = String(now.getFullYear() - 1);
    // Let the sheet finish sliding in, then tap last year's item on the wheel.
    await settled(page);
    // The click is dispatched straight to the item, without Playwright's checks that it is in view
    // and uncovered, so its place on the wheel does not matter.
    await page
      .locator('.adm-picker')
      .last()
      .locator('.adm-picker-view-column-item', { hasText: `${last}年` })
      .dispatchEvent('click');
    await settled(page);
    await screenshot(page, 'mine-income-picker');
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().tap();
    // The first request came with the opening of the page, the second with the month just chosen;
    // the body read below is therefore entry 1.
    await expect.poll(() => stubLog('api/contract/v4.0/BiBonusRevenue/BonusAmount').length).toBe(2);
    await expect.poll(() => top(page, '.income-month').innerText()).toContain(String(now.getFullYear() - 1));
    const sent = stubLog('api/contract/v4.0/BiBonusRevenue/BonusAmount')[1]?.body as {
      start_time: string;
      end_time: string;
    };
    // The period starts at midnight on the first of the month, such as 2023-03-01 00:00:00.000.
    // The year is covered by the label check above.
    expect(sent.start_time).toMatch(/^\d{4}-\d{2}-01 00:00:00\.000$/);
    await top(page, '.income-individual .income-detail').tap();
    await top(page, '.bonus-month').first().waitFor();
    // The detail page must ask for the very period chosen on the overview, under its own key
    // names.
    expect(stubLog('api/contract/BiBonusRevenue/BiBonusRevenuePerson')[0]?.body).toEqual({
      startTime: sent.start_time,
      endTime: sent.end_time,
    });
    await top(page, '.bonus-store .bonus-panel-header').first().tap();
    await top(page, '.bonus-contract-card').first().waitFor();
    expect(await top(page, '.bonus-contract-card').first().innerText()).toContain('12.0个月');
    await screenshot(page, 'mine-individual');
    // The child selector matters: a store's header inside the month has the same class and would
    // close only that store.
    await top(page, '.bonus-month > .bonus-panel-header').first().tap();
    // Read once with no wait, so closing the month has to take the cards out at once.
    expect(await top(page, '.bonus-contract-card').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/incomePage']);
    await top(page, '.income-enterprise .income-detail').tap();
    // No header is tapped here: this tree shows its contract cards as soon as it opens, unlike the
    // individual one.
    await top(page, '.bonus-contract-card').first().waitFor();
    expect(await top(page, '.bonus-month-header').first().innerText()).toContain('成单数:3.0');
    await screenshot(page, 'mine-enterprise');
  });
});
