/*
 * Walks the door-security pages in a real browser as the clerk and the manager, and checks each
 * step twice: by what the page shows and by the request the stub logged for it. Signing in hands
 * back a page, taps drive it, and the page stack tells which page is on top after an action.
 * Requests and redraws follow a tap with a delay, so the checks that come straight after one poll.
 * The steps within a test build on each other: filters, open pages and the request log carry over,
 * so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, setupApp, stackRoutes, stubLog, top } from './harness';
import { noSheet, signedIn, uploadInto } from './journeys';

setupApp();

describe('door access', () => {
  it('the clerk: home tiles, the face list, a new face photo and a face collection', async () => {
    const page = await signedIn('clerk');
    await page.getByText('门禁安防').first().tap();
    await top(page, '.security-home-item').nth(2).waitFor();
    // The badge is read once without polling, so it has to be there as soon as the third tile is.
    expect(await top(page, '[data-testid="security-badge"]').innerText()).toBe('7');
    await screenshot(page, 'security-home');

    // The face list: a tab, a filter and a search, each a request of its own.
    await top(page, '.security-home-item').first().tap();
    await top(page, '.face-info-item').first().waitFor();
    // Index 0 is the first list request, made by opening the page, before a tab or filter was
    // touched.
    expect(stubLog('api/iot/v2.0/permission/list')[0]?.body).toMatchObject({
      permission_status: 1,
      store_code: 'ST0001',
      offset: 0,
    });
    // From here the newest entry, at(-1), is the one that counts. It is polled because the tap
    // returns before the request is logged; the status goes from 1 to 9.
    await top(page, '.face-status-tab').filter({ hasText: '下发异常' }).tap();
    await expect
      .poll(() => stubLog('api/iot/v2.0/permission/list').at(-1)?.body)
      .toMatchObject({ permission_status: 9 });
    await top(page, '.face-business-type').tap();
    await page.locator('.single-sheet button', { hasText: '租客合同' }).tap();
    await expect.poll(() => top(page, '.face-business-type').innerText()).toBe('租客合同');
    await top(page, 'input.search-bar-field').fill('住户');
    // The search must keep the earlier choices: status 9 from the tab and type 1 from the sheet
    // travel together with the typed text.
    await expect
      .poll(() => stubLog('api/iot/v2.0/permission/list').at(-1)?.body)
      .toMatchObject({
        permission_status: 9,
        business_type: '1',
        search_field: '住户',
      });
    await top(page, '.face-info-act').first().waitFor();
    await noSheet(page);
    await screenshot(page, 'security-face-list');

    // A "再次下发" record: a new access photo, then the issue closes the detail.
    expect(await top(page, '.face-info-act').first().innerText()).toBe('再次下发');
    await top(page, '.face-info-act').first().tap();
    await expect.poll(() => stackRoutes(page)).toContain('/security/faceInfoDetail');
    await uploadInto(page, top(page, '.upload-identity-card'), false);
    await top(page, '.face-detail-action').tap();
    // The whole stack is compared, so the detail must be gone and the list on top. The log is read
    // once after this, which relies on the detail closing only after the issue was sent.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/security/home', '/security/faceInfoList']);
    const issue = stubLog('api/auth/v2.0//Users/SendFaceAcess');
    expect(issue).toHaveLength(1);
    // toEqual admits no further fields. The codes are not fixed values, so only their shape is
    // checked.
    expect(issue[0]?.body).toEqual({
      store_code: 'ST0001',
      permission_code: expect.stringMatching(/^P\d+$/),
      face_access_code: expect.stringMatching(/^FILE/),
      face_access_url: expect.stringContaining('__file/'),
    });

    // The collection of a fixed staff member.
    await top(page, 'button').filter({ hasText: '采集固定人员人脸信息' }).tap();
    await expect.poll(() => stackRoutes(page)).toContain('/security/faceInfoEdit');
    const form = (s: string) => top(page, s);
    // Only fields still reading "请选择" match. A field drops out once it has a value, so first()
    // moves on to the next empty one by itself.
    await form('.face-collect-form [role="button"]').filter({ hasText: '请选择' }).first().tap();
    await page.locator('.single-sheet button', { hasText: '店长' }).tap();
    for (let i = 0; i < 2; i++) {
      await form('.face-collect-form [role="button"]').filter({ hasText: '请选择' }).first().tap();
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().tap();
      // The picker has to be gone before the next pass, or its closing layer could take the tap
      // meant for the next field.
      await page.locator('.adm-picker').last().waitFor({ state: 'hidden' });
    }
    await form('.face-mobile-input input').fill('13900001111');
    await form('.face-send-code').tap();
    // The label reads 59s for about a second only, so nothing slow may come between the tap and
    // this check.
    await expect.poll(() => form('.face-send-code').innerText()).toBe('59s');
    // The mobile goes out as a number here, while the collection request below carries it as a
    // string.
    expect(stubLog('api/contract/v4.0/ContractCommon/SendMessage')[0]?.body).toEqual({ mobile: 13900001111 });
    // No button follows: filling in the code is itself what sends the verification.
    await form('input[placeholder="请输入验证码"]').fill('123456');
    await expect.poll(() => stubLog('api/contract/v4.0/Member/VerifyPhone').length).toBe(1);
    const slots = form('.face-photo-cell .upload-identity-card');
    // nth(i) is looked up afresh for each upload, so a filled slot must keep matching the
    // selector; otherwise the later indexes would shift.
    for (let i = 0; i < 4; i++) await uploadInto(page, slots.nth(i), i > 0);
    await noSheet(page);
    await screenshot(page, 'security-face-collect');
    await form('.face-submit').tap();
    // The form gives way to a new list above the old one, hence the same route twice.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/security/home', '/security/faceInfoList', '/security/faceInfoList']);
    // One pattern catches both calls, so the comparison proves their order and that each was made
    // once. The double slash belongs to the path as it is logged.
    const order = stubLog(/OCR\/CheckPhoto|Users\/CollectionFace/).map((e) => e.path);
    expect(order).toEqual(['api/common/v2.0/OCR/CheckPhoto', 'api/auth/v2.0//Users/CollectionFace']);
    expect(stubLog('api/auth/v2.0//Users/CollectionFace')[0]?.body).toMatchObject({
      mobile: '13900001111',
      person_type: '6',
      person_category: '1',
    });
  });

  it('the clerk: one-tap opening locks every door, another store, and the door-open records', async () => {
    const page = await signedIn('clerk');
    await page.getByText('门禁安防').first().tap();
    await top(page, '.security-home-item').nth(1).tap();
    // The third button means that three doors are drawn, the number of countdowns expected below.
    await top(page, '.device-open-button').nth(2).waitFor();
    await top(page, '.device-open-button').first().tap();
    await page.getByText('确认一键开门？').waitFor();
    await page.locator('.adm-dialog-button', { hasText: '确认' }).tap();
    // One door was tapped, yet all three must count, and in step: the texts are read together and
    // have to be 29s at the same moment.
    await expect.poll(() => top(page, '.device-countdown').allInnerTexts()).toEqual(['29s', '29s', '29s']);
    // Although every button is locked, the request names just the door that was tapped.
    expect(stubLog('api/iot/v2.0/door/opendoor')[0]?.body).toMatchObject({
      device_code: 'D0101',
      store_code: 'ST0001',
      permission_code: 'PERM-ST0001',
    });
    await page.getByText('确认一键开门？').waitFor({ state: 'hidden' });
    await screenshot(page, 'security-doors-counting');

    await top(page, '.device-change-store').tap();
    await page.locator('.store-chip', { hasText: '浦东张江店' }).tap();
    // The array fixes number and order, so the previous store's three doors keep the poll waiting
    // until the two new ones are drawn.
    await expect
      .poll(() => top(page, '.device-info-item').allInnerTexts())
      .toEqual([expect.stringContaining('张江正门'), expect.stringContaining('张江后门')]);
    // The door list takes storeCode, the permission query store_code; the two spellings are not
    // interchangeable.
    expect(stubLog('api/iot/v2.0/door/list').at(-1)?.body).toEqual({ storeCode: 'ST0003' });
    expect(stubLog('api/iot/v2.0/permission/query_permission').at(-1)?.body).toMatchObject({
      store_code: 'ST0003',
    });
    expect(await top(page, '.device-store-name').innerText()).toBe('浦东张江店');

    // The records: a range, "开门成功", a detail.
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/security/home']);
    await top(page, '.security-home-item').nth(2).tap();
    await top(page, '.open-door-item').first().waitFor();
    // Counted beforehand, so that confirming the range as offered, with no day picked, shows as
    // exactly one more request.
    const before = stubLog('api/iot/v2.0/door/record/list').length;
    await top(page, '.open-door-range').tap();
    await page.locator('.day-range-confirm').tap();
    await expect.poll(() => stubLog('api/iot/v2.0/door/record/list').length).toBe(before + 1);
    await top(page, '.open-door-filter-status').tap();
    await page.locator('.single-sheet button', { hasText: '开门成功' }).tap();
    // The first page of the choice (the list may ask for the next one at once).
    await expect
      .poll(() =>
        stubLog('api/iot/v2.0/door/record/list').some(
          (e) =>
            (e.body as { success?: unknown; offset?: unknown }).success === 1 &&
            (e.body as { offset?: unknown }).offset === 0,
        ),
      )
      .toBe(true);
    await expect.poll(() => top(page, '.open-door-filter-status').innerText()).toBe('开门成功');
    expect(await top(page, '.open-door-person').first().innerText()).toBe('陌生人');
    await noSheet(page);
    await screenshot(page, 'security-records');
    await top(page, '.open-door-item').first().tap();
    // Hidden matches are filtered out first; first() would otherwise settle on the earliest in the
    // document and could wait for one that never shows.
    await page.getByText('开门详情').filter({ visible: true }).first().waitFor();
    expect(await top(page, '[data-code="mobile"]').innerText()).toContain('-');
  });

  it('the manager by route sees the profile card; the acceptance menu opens the keeper form with the token', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/security/home');
    await top(page, '.security-face-pass').waitFor();
    expect(await top(page, '.security-face-pass').innerText()).toContain('请去个人中心完成身份认证。');
    expect(await top(page, '.security-face-pass').innerText()).toContain('U0001');
    await screenshot(page, 'security-prompt');

    await openRoute(page, '/serviceAcceptancePage');
    await top(page, '.acceptance-item').nth(4).waitFor();
    await screenshot(page, 'acceptance-menu');
    await top(page, '.acceptance-item').filter({ hasText: '9号楼保洁服务验收' }).tap();
    const frame = page.frameLocator('iframe.in-app-web-page').last();
    // The embedded page echoes its query string, which must carry the token of the account signed
    // in here. Once that text is in, the heading is read without polling.
    await expect.poll(() => frame.locator('#query').textContent()).toBe('type=3&token=stub-token-manager');
    expect(await frame.locator('h1').textContent()).toBe('keeper/keeper/evaluate/list');
  });
});
