/*
 * Drives two phone journeys in a browser page: booking an empty room from the board, and working
 * out a price on the room's price tab. Both find the room through the board search and act on
 * visible controls, then check the screen together with the request bodies that stubLog has
 * recorded. Log lengths read before a step serve as baselines, so a later check proves a new
 * request instead of finding an old one. Steps wait for a view to appear or vanish before they
 * read it, because count() and innerText() comparisons are not retried by themselves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowConsoleErrors, newPhonePage, screenshot, settled, setupApp, stubLog, tapBack } from './harness';
import { choose, formRow, openBoard, pullToRefresh, shown } from './roomSteps';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';
const DETAIL_PATH = 'api/product//RoomState/GetRoomDetail';

/**
 * Returns the whole class attribute, so two rooms compare equal only when every class on their
 * cells agrees. The selector accepts a cell with or without the wrapper, and first() keeps it to
 * one element.
 */
const cellClass = (page: Page, no: string) =>
  page
    .locator(`.room-cell-wrap [data-room-no="${no}"], [data-room-no="${no}"]`)
    .first()
    .getAttribute('class');

describe('booking a room', () => {
  it('books an empty room from the board; the detail reloads and the board shows the booking', async () => {
    // The detail's smart-hardware tab asks the lock module, whose answers are not part of this journey.
    allowConsoleErrors(/api\/iot\//);
    const page = await newPhonePage();
    await openBoard(page);
    // The text 10 is part of both 101 and 107, so one search brings up the room to book and the
    // booked room it is compared with.
    await shown(page.locator('.room-search-input')).fill('10');
    await page.locator('[data-room-no="107"]').waitFor();
    const bookedClass = await cellClass(page, '107');
    const before = await cellClass(page, '101');
    // Without this check the final class comparison could pass even if the booking changed nothing
    // on the board.
    expect(before).not.toBe(bookedClass);

    await page.locator('[data-room-no="101"]').tap();
    await shown(page.getByText('房间详情')).waitFor();
    // A plain string in hasText matches substrings, so 取消预定 would match here too. The step relies
    // on room 101 being unbooked.
    const action = shown(page.locator('.room-action-bar .room-action', { hasText: '预定' }));
    await action.waitFor();
    await settled(page);
    await action.tap();
    await shown(page.locator('.adm-nav-bar-title', { hasText: /^预定$/ })).waitFor();
    await shown(page.locator('.booking-form')).waitFor();
    // Read after the form has opened, so the detail request that showed the room is already
    // counted and a larger number later means a reload.
    const details = stubLog(DETAIL_PATH).length;

    await shown(page.getByPlaceholder('请输入姓名')).fill('韩梅梅');
    await choose(page, '性别', '女');
    await shown(page.getByPlaceholder('请输入手机号')).fill('13912345672');
    await shown(page.getByText('发送验证码')).tap();
    // The button turns into a countdown, digits followed by s, which shows that the code request
    // was accepted by the form.
    await shown(page.locator('.booking-send-code', { hasText: /^\d+s$/ })).waitFor();
    await shown(page.getByPlaceholder('请输入验证码')).fill('123456');
    await expect.poll(() => stubLog('api/contract/v4.0/Appointment/GetExistAppointment').length).toBe(1);
    await choose(page, '周期', '3个月');
    await choose(page, '渠道类别', '线下');
    await choose(page, '成交渠道', '自然到店');
    await choose(page, '付款方式', '月付');
    // The amounts follow from the choices above, so the first one is polled. The 3000元(押1) below
    // agrees with the 3000元/月 on the confirmation page: one month's price.
    await expect.poll(() => formRow(page, '定金金额').innerText()).toContain('600元');
    expect(await formRow(page, '押金').innerText()).toContain('3000元(押1)');
    await screenshot(page, 'booking-form');

    await shown(page.getByText('下一步')).tap();
    const confirm = shown(page.locator('.booking-confirm'));
    await confirm.getByText('签约价：3000元/月').waitFor();
    expect(await confirm.innerText()).toMatch(/30分钟内完成定金支付[\s\S]*第3天的24点/);
    await screenshot(page, 'booking-confirm');
    await confirm.getByText('提交').tap();

    await page.locator('.adm-nav-bar-title', { hasText: /^预定$/ }).waitFor({ state: 'detached' });
    const saved = stubLog('api/contract/v4.0/ReservationNew/SaveReservation').at(-1)?.body as {
      info: Record<string, unknown>;
    };
    // Extra fields in the request are ignored, but types are not: the phone typed as text must be
    // sent as a number.
    expect(saved.info).toMatchObject({
      phone: 13912345672,
      deposit: 600,
      reservation_name: '韩梅梅',
      room_code: 'ST0001-R1',
    });
    await expect.poll(() => stubLog(DETAIL_PATH).length).toBeGreaterThan(details);
    await shown(page.locator('.room-action-bar .room-action', { hasText: '取消预定' })).waitFor();

    // Back on the board a pull asks the board anew and shows the room booked.
    await tapBack(page);
    await shown(page.locator('.room-search-input')).waitFor();
    await settled(page);
    const boards = stubLog(BOARD_PATH).length;
    await pullToRefresh(page);
    await expect.poll(() => stubLog(BOARD_PATH).length).toBeGreaterThan(boards);
    // Room 101 must now carry exactly the class string read from room 107 at the start.
    await expect.poll(() => cellClass(page, '101')).toBe(bookedClass);
  });
});

describe('room price calculation', () => {
  /** Picks a month on the period wheel: a tap on the item, then the confirm button. */
  async function pickMonth(page: Page, month: number): Promise<void> {
    await shown(page.locator('.left-right-item', { hasText: '合同期间' }))
      .locator('[role="button"]')
      .tap();
    // The anchors keep months apart: without them, month 2 would also match 12月.
    const item = page.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${month}月$`) });
    await item.waitFor();
    await item.tap();
    // The wheel has to come to rest on the tapped month before the confirm button takes its value.
    await settled(page);
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).tap();
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
  }

  it('calculates a price with conditions and a discount; refusals and withheld bills show', async () => {
    allowConsoleErrors(/api\/iot\//);
    const page = await newPhonePage();
    await openBoard(page);
    await shown(page.locator('.room-search-input')).fill('102');
    await page.locator('[data-room-no="102"]').tap();
    await shown(page.getByText('房间详情')).waitFor();
    await shown(page.getByText('房价计算')).tap();
    const tab = shown(page.locator('.room-price-calc'));
    await tab.getByText('普通会员').waitFor();
    // Quarterly payment is not offered until a period is picked. The wait for 普通会员 comes first
    // because count() does not wait, and an unloaded tab would also give 0.
    expect(await tab.getByText('季付').count()).toBe(0);

    await pickMonth(page, 3);
    await tab.getByText('季付').waitFor();
    await tab.getByText('季付').tap();
    const discount = tab.locator('.price-discount', { hasText: '每月电费优惠' }).locator('input');
    await discount.waitFor();
    await discount.fill('12.5');
    const before = stubLog().length;
    await tab.getByText('价格计算').tap();
    await tab.getByText('￥2500.0').waitFor();
    // Cuts each path to its last segment. The filtered list must then hold the verification
    // followed by the calculation, once each and in that order.
    const calls = stubLog()
      .slice(before)
      .map((e) => e.path.split('/').pop());
    expect(calls.filter((p) => p === 'GetComputePriceVerifyResult' || p === 'ComputeRoomPrice')).toEqual([
      'GetComputePriceVerifyResult',
      'ComputeRoomPrice',
    ]);
    const priced = stubLog('api/contract/v4.0/App/ComputeRoomPrice').at(-1)?.body as Record<string, unknown>;
    expect(priced).toMatchObject({ checkinmonth: 3, payment_type: 3, discount_pool_business_type: 30 });
    // The array fixes the number and order of the discounts. RA1 carries the 12.5 typed above,
    // while RA2 carries 30 without input from the test.
    expect(priced['contract_person_operation_activity_infos']).toEqual([
      expect.objectContaining({ activity_code: 'RA1', discount_amount: 12.5 }),
      expect.objectContaining({ activity_code: 'RA2', discount_amount: 30 }),
    ]);
    expect(await tab.getByText('需审批').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(248, 153, 54)',
    );
    // Exact matching matters because 通过 is also part of 不通过.
    expect(await tab.getByText('通过', { exact: true }).evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(10, 200, 119)',
    );
    await tab.locator('.price-bills').getByText('1200.00元').first().waitFor();
    await screenshot(page, 'price-calculated');

    // A member level the back end refuses: its message in red.
    await tab.getByText('金卡会员').tap();
    await settled(page);
    await tab.getByText('价格计算').tap();
    const refusal = tab.getByText('该会员等级不可享受此价格');
    await refusal.waitFor();
    expect(await refusal.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(245, 34, 45)');

    // Twelve months: a status 20 withholds the bills.
    await pickMonth(page, 12);
    await tab.getByText('季付').tap();
    // Goes back from the refused 金卡会员, so that the changed period decides this result.
    await tab.getByText('普通会员').tap();
    await settled(page);
    await tab.getByText('价格计算').tap();
    await tab.getByText('不通过').waitFor();
    // Zero bills mean something only after the 不通过 verdict has been awaited, since count() reads
    // the page at once.
    expect(await tab.locator('.price-bills').count()).toBe(0);
  });
});
