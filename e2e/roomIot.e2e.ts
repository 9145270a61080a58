/*
 * Exercises the smart-hardware tab of a room: managing lock passwords, cutting the power, calling
 * the vendor, and the refusal shown to a user without permission. The long first test is one chain
 * on room 104, where each step starts from the state the previous one left, so its blocks cannot
 * be reordered freely. A typical step taps a control, confirms a dialog, waits for the dialog or
 * form to go or a message to appear, and then reads the logged request. The other two tests start
 * on pages of their own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { iotRooms, roomCodeOf } from '../dev/gateway/fixtures/roomIot';
import { openRoomDetail, settledShot } from './handover';
import { asPhoneBrowser, newPhonePage, openRoute, settled, setupApp, stubLog } from './harness';
import { signedIn } from './journeys';

setupApp();

/**
 * Takes the last visible match, because the same words can stand on the page and in a dialog
 * placed after it in the document.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
const iot = (path: string) => `api/iot/v1.0/manager_operate/${path}`;

async function openTab(page: Page, roomNo: string): Promise<void> {
  await openRoomDetail(page, roomNo);
  await visibleText(page, '智能硬件').tap();
}

/** Confirms the open two-button dialog. */
async function confirm(page: Page): Promise<void> {
  // The last footer is used, so a dialog still closing earlier in the document does not receive
  // the tap.
  await page.locator('.adm-dialog-footer').getByText('确认', { exact: true }).last().tap();
}

/**
 * Finds the password entry by the customer's name as a substring, so names within one room must
 * not contain each other.
 */
const row = (page: Page, name: string) => page.locator('.iot-pwd', { hasText: name });

describe('smart-hardware tab', () => {
  it('extends, freezes, issues codes and period passwords, switches power and calls the vendor', async () => {
    const page = await newPhonePage();
    await asPhoneBrowser(page);
    await openTab(page, '104');
    await page.locator('.iot-lock-info').waitFor();
    expect(await page.locator('.iot-lock-info').innerText()).toMatch(/26%[\s\S]*80%/);
    await settledShot(page, 'room-iot-tab');

    // "延长": the number differs, so the dialog warns; "确认" extends and reloads.
    await row(page, '张三').locator('.iot-prolong').tap();
    await visibleText(page, '延长密码').waitFor();
    await page.locator('.prolong-form').getByText('张三', { exact: true }).waitFor();
    // The form shows the number stored with the password, while the request further down carries
    // the new one, 13800000000. That difference is what brings up the warning.
    expect(await page.locator('.prolong-mobile').innerText()).toBe('13900000000');
    await settledShot(page, 'room-iot-prolong');
    await visibleText(page, '提交').tap();
    await page
      .getByText('当前下发手机号为13800000000，与原有号码13900000000不一致，是否发送，确认后手机号将更新')
      .waitFor();
    await confirm(page);
    await page.locator('.prolong-form').waitFor({ state: 'detached' });
    expect(stubLog(iot('expand_lock_password'))[0]?.body).toEqual({
      mobile: '13800000000',
      store_code: 'ST0001',
      lock_password_code: 'LP1',
    });

    // "冻结": the toast after the reload, and the row now offers "解冻".
    await row(page, '张三').locator('.iot-freeze').tap();
    await confirm(page);
    await visibleText(page, '密码冻结成功').waitFor();
    expect(await row(page, '张三').locator('.iot-unfreeze').count()).toBe(1);
    const lists = stubLog(iot('list_lock_password'));
    // Shows that the list was fetched no earlier than the freeze. Subtracting 1 admits equal
    // times: with a freeze at 1000, a list call at 1000 passes and one at 999 fails.
    expect(lists.at(-1)!.time).toBeGreaterThan(stubLog(iot('frozen_password'))[0]!.time - 1);

    // "一次性密码": the code, then "获取最新".
    await page.locator('.iot-one-time-pwd').tap();
    await page.locator('.iot-one-time-code').waitFor();
    expect(await page.locator('.iot-one-time-code').innerText()).toBe('135790');
    await settledShot(page, 'room-iot-one-time');
    await visibleText(page, '获取最新').tap();
    await page.locator('.iot-one-time').waitFor({ state: 'detached' });
    // Opening the dialog asks without force; 获取最新 asks again with it. The list also proves that no
    // third request was made.
    expect(stubLog(iot('get_offline_password')).map((e) => (e.body as { force: boolean }).force)).toEqual([
      false,
      true,
    ]);

    // "周期密码": fill, submit, confirm; back on a reloaded tab.
    await settled(page);
    await page.locator('.iot-period-pwd').tap();
    await page.locator('.period-pwd-form').waitFor();
    await page.getByPlaceholder('请输入姓名').fill('韩梅梅');
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    for (const label of ['密码开始时间', '密码结束时间']) {
      // The placeholder is looked up within its own form row, since both rows start with the same
      // 请选择. The picker is confirmed without turning it, which accepts the time it proposes.
      await page.locator('.form-item', { hasText: label }).getByText('请选择').tap();
      await page
        .locator('.adm-picker-header-button', { hasText: '确认' })
        .filter({ visible: true })
        .last()
        .tap();
    }
    await settledShot(page, 'room-iot-period');
    const before = stubLog().length;
    await visibleText(page, '提交').tap();
    await visibleText(page, '确认生成周期密码吗？').waitFor();
    await confirm(page);
    await page.locator('.period-pwd-form').waitFor({ state: 'detached' });
    await row(page, '韩梅梅').waitFor();
    // Removes the version prefix so that calls to different versions compare by name. Nothing is
    // filtered out, so an unexpected request of another kind would fail the checks below.
    const after = stubLog()
      .slice(before)
      .map((e) => e.path.replace(/^api\/iot\/v\d\.0\//, ''));
    expect(after[0]).toBe('manager_operate/create_lock_password');
    // The creation must come first, but the two reload requests may go out in either order, hence
    // the sort.
    expect(after.slice(1).sort()).toEqual(['app/lock_detail', 'manager_operate/list_lock_password']);
    const body = stubLog(iot('create_lock_password'))[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      password_type: 1,
      store_code: 'ST0001',
      customer_name: '韩梅梅',
      mobile: '13912345678',
    });
    // The start time is sent as a full hour, with minutes fixed at 00.
    expect(body['start_date']).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:00$/);

    // "房间断电": the notice after the call.
    await page.locator('.iot-power-off').tap();
    await confirm(page);
    await visibleText(page, '断电提示').waitFor();
    await visibleText(page, '确认').tap();

    // "联系厂商": the dialler gets the vendor's number.
    await page.evaluate(() => {
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      // Records the link instead of following it, and must be in place before the contact button
      // is tapped. A normal function is needed here, since an arrow function would not receive the
      // clicked anchor as this.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.launched.push(this.href);
      };
    });
    await settled(page);
    await page.locator('.iot-contact').tap();
    await expect.poll(() => stubLog('api/iot/v3.0/app/contact').length).toBe(1);
    // Polled because the number is dialled after the contact request. A list with one entry also
    // rules out a second launch.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
      .toEqual(['tel:4008001234']);
  });

  it("deletes a room's only password and the section goes", async () => {
    const page = await newPhonePage();
    await openTab(page, '106');
    await page.locator('.iot-other-pwd').waitFor();
    await page.locator('.iot-delete').tap();
    await confirm(page);
    await visibleText(page, '密码删除成功').waitFor();
    // The success message is awaited first; count() would otherwise read the section before the
    // deletion has taken effect.
    expect(await page.locator('.iot-other-pwd').count()).toBe(0);
    expect(stubLog(iot('delete_lock_password'))[0]?.body).toEqual({
      store_code: 'ST0001',
      lock_password_code: 'LP8',
    });
  });

  it('a user without the IoT permission sees "无访问权限" and no IoT call is made', async () => {
    const page = await signedIn('cashier');
    // Opens the page directly with its parameters and skips the board.
    await openRoute(page, '/roomDetailPage', {
      room_code: roomCodeOf('104'),
      room_no: '104',
      room_contracts: [],
    });
    await visibleText(page, '智能硬件').tap();
    await visibleText(page, '无访问权限').waitFor();
    await settled(page);
    // Read after settling, so a delayed request would still show up. The pattern covers the IoT
    // paths and the lookup of the IoT room.
    expect(stubLog(/api\/iot\/|ProStore\/GetIotRoom/)).toEqual([]);
    // Ties the test to its data: room 104 must be the one with a lock and a meter, or the empty
    // log could simply come from a room without hardware.
    expect(iotRooms.lockAndMeter).toBe(roomCodeOf('104'));
  });
});
