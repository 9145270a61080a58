/*
 * Walks through signing and renewing a contract in a phone-sized page and judges the result twice:
 * by what the page shows and by the requests the stub recorded. The four journeys share one path:
 * sign in, switch to the second store, find the room on the board, open its detail, then the
 * signing page. Form, preview, condition check and save follow as far as the case allows, and
 * backOnDetail confirms the return. Counts are read from the log before an action and compared
 * after it. The checks for exactly one or zero requests also need a log that starts empty for each
 * test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  allowConsoleErrors,
  newPhonePage,
  screenshot,
  settled,
  setupApp,
  stubFault,
  stubLog,
  tapBack,
  toastShown,
} from './harness';
import { choose, formRow, openBoard, pullToRefresh } from './roomSteps';

setupApp();

/** Signs in and makes 闵行莘庄店 current: the store that verifies sign prices. */
async function openSecondStore(page: Page): Promise<void> {
  await openBoard(page);
  await page.locator('.room-store-name').tap();
  // Hidden copies of a text are filtered out and first() narrows to one element, since Playwright
  // refuses to tap a locator that matches several. The area has to be opened before its stores can
  // be tapped.
  await page.getByText('上海二区').filter({ visible: true }).first().tap();
  await page.getByText('闵行莘庄店').filter({ visible: true }).first().tap();
  // M101 belongs to the second store, so its cell shows that the board itself has changed and not
  // just the name in the head.
  await page.locator('.room-cell[data-room-no="M101"]').waitFor();
}

/**
 * A locator is resolved anew on each use, so this also works after the form has given way to the
 * preview and come back.
 */
const form = (page: Page) => page.locator('.sign-form');

/**
 * The path is spelled with a doubled slash, unlike the board's below. backOnDetail waits for the
 * count under this very string to grow, so a spelling the log does not match would end in a
 * timeout.
 */
const DETAIL_PATH = 'api/product//RoomState/GetRoomDetail';
const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';
const PREVIEW_PATH = 'api/contract/v4.0/ContractPersonZelmo/PersonSaveBillPreview';

/** From the board: the room's detail, then its action, which opens the signing page. */
async function openSign(page: Page, roomNo: string, action: '签约' | '续签'): Promise<void> {
  // The detail's smart-hardware tab asks the lock module, whose answers are not part of these journeys.
  allowConsoleErrors(/api\/iot\//);
  await page.locator('.room-search-input').filter({ visible: true }).first().fill(roomNo);
  const cell = page.locator(`.room-cell[data-room-no="${roomNo}"]`);
  await cell.waitFor();
  await cell.tap();
  await page.getByText('房间详情').filter({ visible: true }).first().waitFor();
  const button = page
    .locator('.room-action-bar .room-action', { hasText: action })
    .filter({ visible: true })
    .first();
  await button.waitFor();
  // The page slides in; the shared button ignores taps in its first 300 ms.
  await settled(page);
  await button.tap();
  await page.locator('.adm-nav-bar-title', { hasText: '签约信息' }).filter({ visible: true }).waitFor();
}

/** The detail shows again after the signing page closed; `reloaded` tells whether it was asked anew. */
async function backOnDetail(page: Page, detailsBefore: number, reloaded: boolean): Promise<void> {
  // Waits for the title to leave the DOM, not just to be hidden, so the signing page is really
  // closed before the detail is looked at.
  await page.locator('.adm-nav-bar-title', { hasText: '签约信息' }).waitFor({ state: 'detached' });
  await page.getByText('房间详情').filter({ visible: true }).first().waitFor();
  if (reloaded) await expect.poll(() => stubLog(DETAIL_PATH).length).toBeGreaterThan(detailsBefore);
  else {
    // That nothing was asked cannot be polled for, as the count would match at once. Settling
    // first gives an unwanted request time to reach the log.
    await settled(page);
    expect(stubLog(DETAIL_PATH)).toHaveLength(detailsBefore);
  }
}

/**
 * Gives the position of the first matching request, or -1 if there is none. As -1 would pass for
 * "earlier than everything", the left side of an order check must be known to exist; the signing
 * test reads the VerifyPhone body beforehand.
 */
const pathIndex = (path: string) => stubLog().findIndex((e) => e.path.endsWith(path));

/** Moves the start date two days on, on the date wheels (year, month, day). */
async function startTwoDaysLater(page: Page): Promise<string> {
  // The date is worked out inside the page, so it follows the browser's clock and time zone.
  // setDate rolls over month ends: on 30 January it gets 32, which becomes 1 February. getMonth
  // counts from 0, hence the + 1.
  const [year, month, day] = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
  await formRow(page, '合同开始日期').locator('[role="button"]').tap();
  const columns = page.locator('.adm-picker').last().locator('.adm-picker-view-column');
  await columns.first().waitFor();
  await settled(page);
  // The wheels are set from year to day, with a pause after each, because the days on offer depend
  // on the year and month chosen before.
  for (const [i, value] of [year, month, day].entries()) {
    // The anchored pattern keeps 2 from also matching 12 or 20. The click is dispatched straight
    // to the item because a wheel's items can lie outside its visible part, where a real tap would
    // not reach them.
    await columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${value}$`) })
      .dispatchEvent('click');
    await settled(page);
  }
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().tap();
  await page.locator('.adm-picker').last().waitFor({ state: 'hidden' });
  // The wheels give bare numbers while the form and the requests use two digits: month 3 becomes
  // 03, day 12 stays 12.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

describe('contract signing', () => {
  it('signs a new contract: SMS code, phone check, prices, preview, verification and save', async () => {
    const page = await newPhonePage();
    await openSecondStore(page);
    await page.locator('.room-search-input').filter({ visible: true }).first().fill('M101');
    await page.locator('[data-room-no="M101"]').waitFor();
    // Remembers how the cell looks while the room is free. The last step compares against it, so
    // the test need not know which class stands for a signed room.
    const emptyClass = await page.locator('[data-room-no="M101"]').getAttribute('class');
    await openSign(page, 'M101', '签约');
    await form(page).waitFor();
    // Taken once the signing page is open, when the detail's own first load is already counted.
    // Growth after this point means a reload.
    const details = stubLog(DETAIL_PATH).length;

    await page.getByPlaceholder('请输入姓名').fill('李雷');
    await choose(page, '性别', '男');
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    await page.getByText('发送验证码').tap();
    // The countdown, digits followed by an s, is the signal to wait for before the log is read
    // without polling.
    await page.locator('.sign-send-code', { hasText: /^\d+s$/ }).waitFor();
    const sent = stubLog('api/contract/v4.0/ContractCommon/SendMessage').at(-1);
    expect(sent?.headers['current-store']).toBe('ST0002');
    // toEqual is strict about types: the mobile travels as a number, while the SMS code further
    // down is a string.
    expect(sent?.body).toEqual({ mobile: 13912345678 });

    await page.getByPlaceholder('请输入验证码').fill('123456');
    // No button is tapped here: filling in the code sets off the phone check and then the
    // registration. Once the registration is logged, the check before it can be read directly.
    await expect.poll(() => stubLog('api/contract/v4.0/Member/RegisterMember').length).toBe(1);
    expect(stubLog('api/contract/v4.0/Member/VerifyPhone').at(-1)?.body).toEqual({
      member_mobile: 13912345678,
      sms_code: '123456',
    });
    expect(pathIndex('Member/VerifyPhone')).toBeLessThan(pathIndex('GetReservationOrAppoinmentOrLeadInfo'));
    expect(pathIndex('Member/VerifyPhone')).toBeLessThan(pathIndex('Member/RegisterMember'));

    await choose(page, '周期', '3个月');
    await expect.poll(() => formRow(page, '合同结束日期').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
    await choose(page, '渠道类别', '线下');
    await choose(page, '成交渠道', '自然到店');
    await choose(page, '付款方式', '月付');
    // The suggested price arrives after the choices above, so it is polled for before the form is
    // taken further.
    await expect.poll(() => formRow(page, '建议签约价').locator('input').inputValue()).toBe('3000');
    await page.getByText('一次性租金优惠(首期)').waitFor();
    await page.getByText('新客礼包').waitFor();
    await screenshot(page, 'sign-form');

    await formRow(page, '一次性租金优惠(首期)').locator('input').fill('50');

    // Back from the preview every value stays, and the phone is not checked again.
    await page.getByText('下一步').tap();
    const preview = page.locator('.sign-preview');
    await preview.getByText('第1期').waitFor();
    await preview.getByText('上一步').tap();
    await form(page).waitFor();
    expect(await formRow(page, '一次性租金优惠(首期)').locator('input').inputValue()).toBe('50');
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('123456');
    // Settling lets a repeated request show up before the counts are taken. Both the phone check
    // and the activity list must still stand at one after the round trip through the preview.
    await settled(page);
    expect(stubLog('api/contract/v4.0/Member/VerifyPhone')).toHaveLength(1);
    expect(
      stubLog('api/contract/v4.0/ContractOperationActivity/GetPersonContractOperationActivity'),
    ).toHaveLength(1);

    await page.getByText('下一步').tap();
    await preview.getByText('第1期').waitFor();
    const previewed = stubLog('api/contract/v4.0/ContractPersonZelmo/PersonSaveBillPreview').at(-1)
      ?.body as Record<string, unknown>;
    // The outer toEqual fixes the list at exactly one activity, the one with the 50 typed above,
    // while objectContaining leaves its other fields open.
    expect(previewed['contract_person_operation_activity_infos']).toEqual([
      expect.objectContaining({ activity_code: 'OA2', discount_amount: 50 }),
    ]);
    const text = await preview.innerText();
    // [\s\S]* is used because the three words stand on different lines and a plain dot does not
    // match line breaks.
    expect(text).toMatch(/应收[\s\S]*优惠[\s\S]*合计/);
    expect(text).toContain('第2期');
    await screenshot(page, 'sign-preview');

    await preview.getByText('确认签约').tap();
    const dialog = page.locator('.sign-verify-dialog');
    await dialog.getByText('签约条件验证').waitFor();
    expect(await dialog.locator('.sign-verify-row').count()).toBe(2);
    await screenshot(page, 'sign-conditions');
    // At the full price this tap leads on to the save. In the renewal below, with a lowered price,
    // the same tap brings up an approval result first.
    await dialog.getByText('好的').tap();
    await backOnDetail(page, details, true);
    const saved = stubLog('api/contract/v4.0/ContractPersonZelmo/ContractPersonSave').at(-1)?.body as Record<
      string,
      unknown
    >;
    expect(saved['info']).toMatchObject({
      member_mobile: 13912345678,
      virtual_sms_code: '123456',
      payment: 1,
      contract_month: 3,
    });
    // toBeNull fails on undefined, so the field has to be sent even when no approval was needed.
    expect(saved['approval_reason']).toBeNull();

    // Back on the board a pull asks the board anew and shows the room signed.
    await tapBack(page);
    await page.locator('.room-search-input').filter({ visible: true }).first().waitFor();
    await settled(page);
    const boards = stubLog(BOARD_PATH).length;
    await pullToRefresh(page);
    // The request is awaited before the cell, because the new class can appear only after the
    // answer has been drawn.
    await expect.poll(() => stubLog(BOARD_PATH).length).toBeGreaterThan(boards);
    await expect.poll(() => page.locator('[data-room-no="M101"]').getAttribute('class')).not.toBe(emptyClass);
  });

  it('a new start whose end dates fail to load reaches no preview until the dates agree again', async () => {
    const page = await newPhonePage();
    await openSecondStore(page);
    await openSign(page, 'M101', '签约');
    await form(page).waitFor();
    await page.getByPlaceholder('请输入姓名').fill('李雷');
    await choose(page, '性别', '男');
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await expect.poll(() => stubLog('api/contract/v4.0/Member/RegisterMember').length).toBe(1);
    await choose(page, '周期', '3个月');
    await expect.poll(() => formRow(page, '合同结束日期').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
    // Kept to prove later that the old end date is gone. The poll above has already seen a date in
    // the row, so the match cannot be null.
    const staleEnd = /\d{4}-\d{2}-\d{2}/.exec(await formRow(page, '合同结束日期').innerText())![0];
    await choose(page, '渠道类别', '线下');
    await choose(page, '成交渠道', '自然到店');
    await choose(page, '付款方式', '月付');
    await expect.poll(() => formRow(page, '实际签约价').locator('input').inputValue()).toBe('3000');

    const END_DATES = 'api/bill/v4.0/Bill/GetEndDateByMonth';
    const asked = stubLog(END_DATES).length;
    // Set only now, because the first end date had to load. The reload further down succeeds
    // without the test lifting the fault, so it counts on the fault hitting one request.
    stubFault({ path: END_DATES, status: 500 });
    const start = await startTwoDaysLater(page);
    // Exactly one more request: the failed load must not be repeated by itself.
    await expect.poll(() => stubLog(END_DATES).length).toBe(asked + 1);
    await settled(page);
    const failure = form(page).getByTestId('view-state-part-error');
    expect(await failure.innerText()).toMatch(/^服务器内部错误/);
    // The end date and the period chosen for the old start are gone; the next step asks for them.
    expect(await formRow(page, '合同开始日期').innerText()).toContain(start);
    expect(await formRow(page, '合同结束日期').innerText()).not.toContain(staleEnd);
    expect(await formRow(page, '周期').innerText()).not.toContain('3个月');
    await screenshot(page, 'sign-end-dates-failed');
    const previews = stubLog(PREVIEW_PATH).length;
    await form(page).getByText('下一步').tap();
    await toastShown(page, '合同结束日期不能为空');
    await settled(page);
    expect(stubLog(PREVIEW_PATH)).toHaveLength(previews);

    await failure.getByText('重新加载').tap();
    await failure.waitFor({ state: 'detached' });
    // The reload has to ask with the new start date, not with the one the earlier end date
    // belonged to.
    expect(stubLog(END_DATES).at(-1)?.body).toMatchObject({ start_date: start });
    await choose(page, '周期', '3个月');
    await expect.poll(() => formRow(page, '合同结束日期').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
    const end = /\d{4}-\d{2}-\d{2}/.exec(await formRow(page, '合同结束日期').innerText())![0];
    expect(end).not.toBe(staleEnd);
    await expect.poll(() => formRow(page, '实际签约价').locator('input').inputValue()).toBe('3000');
    await settled(page);
    await page.getByText('下一步').tap();
    await page.locator('.sign-preview').getByText('第1期').waitFor();
    const previewed = stubLog(PREVIEW_PATH).at(-1)?.body as {
      info: Record<string, unknown>;
    };
    // Start and end must reach the preview as the same strings the form shows, so the request
    // cannot mix the new start with the old end.
    expect(previewed.info).toMatchObject({ start_time: start, end_time: end, contract_month: 3 });
  });

  it('renews with the contract filled in; a lower price needs approval and a reason', async () => {
    const page = await newPhonePage();
    await openSecondStore(page);
    await openSign(page, 'M104', '续签');
    await form(page).waitFor();
    const details = stubLog(DETAIL_PATH).length;
    // count() does not wait, so these zeros mean something only because the form was awaited
    // first. A renewal has no SMS step.
    expect(await page.getByPlaceholder('请输入验证码').count()).toBe(0);
    expect(await page.getByText('发送验证码').count()).toBe(0);
    expect(
      await formRow(page, '客户姓名')
        .locator('input')
        .evaluate((i) => (i as HTMLInputElement).readOnly),
    ).toBe(true);
    expect(await formRow(page, '渠道类别').innerText()).toContain('老客户');
    expect(await formRow(page, '成交渠道').innerText()).toContain('老客户续租');
    // Without a button in the row the channel cannot be reopened; the save below must carry the
    // matching codes.
    expect(await formRow(page, '渠道类别').locator('[role="button"]').count()).toBe(0);

    await choose(page, '周期', '3个月');
    await choose(page, '付款方式', '月付');
    const price = formRow(page, '实际签约价').locator('input');
    // Wait for the loaded price before typing; one that arrived later could overwrite the 2800.
    await expect.poll(() => price.inputValue()).toBe('3000');
    await price.fill('2800');
    await page.getByText('下一步').tap();
    await page.locator('.sign-preview').getByText('第1期').waitFor();
    await page.locator('.sign-preview').getByText('确认签约').tap();
    await page.locator('.sign-verify-dialog').getByText('好的').tap();
    const result = page.locator('.sign-verify-result');
    await result.getByText('需审批').waitFor();
    await screenshot(page, 'sign-approval');

    // First confirmed without a reason: the prompt must appear and nothing may be saved. The exact
    // match keeps longer texts containing "确认" out.
    await result.getByText('确认', { exact: true }).tap();
    await page.getByText('请填写审批原因').waitFor();
    expect(stubLog('api/contract/v4.0/ContractPersonZelmo/ContractPersonSave')).toHaveLength(0);
    await result.locator('textarea').fill('老客户续租让利');
    // The shared button ignores a second tap within 300 ms.
    await settled(page);
    await result.getByText('确认', { exact: true }).tap();
    await backOnDetail(page, details, true);
    const saved = stubLog('api/contract/v4.0/ContractPersonZelmo/ContractPersonSave').at(-1)?.body as Record<
      string,
      unknown
    >;
    expect(saved['approval_reason']).toBe('老客户续租让利');
    expect(saved['info']).toMatchObject({
      contract_sign_type: 2,
      primary_channel_code: 'R04',
      second_channel_code: 'R04A009',
      contract_person_code_old: 'HT502',
    });
    // The test enters no persons itself, so the three in the request come from the contract being
    // renewed.
    expect((saved['person_list'] as unknown[]).length).toBe(3);
  });

  it('a renewal whose signer holds no identity card ends with the notice', async () => {
    const page = await newPhonePage();
    await openSecondStore(page);
    await openSign(page, 'M108', '续签');
    const details = stubLog(DETAIL_PATH).length;
    const notice = page.locator('.adm-dialog');
    await notice.getByText('Dorvik仅支持使用身份证的租客线上签约').waitFor();
    await screenshot(page, 'sign-id-card-notice');
    await notice.getByText('返回上一页').tap();
    // Nothing was signed, so the detail must come back without being asked for again.
    await backOnDetail(page, details, false);
    expect(stubLog('api/contract/v4.0/ContractPersonZelmo/ContractPersonSave')).toHaveLength(0);
  });
});
