/*
 * Walks the room detail page through different kinds of room: a whole-room contract, a booking, a
 * daily stay, a room let by beds and an empty room. Each test reaches the page from the board,
 * waits for a card that proves the data has arrived, then compares card texts, the action bar and
 * the logged requests. The number of detail requests is the main measure of reloading: it must
 * stay the same after switching contracts or leaving the signing page, and grow by one after a
 * cancellation. A test that visits a second room goes back to the same board instead of opening it
 * again.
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
} from './harness';
import { openBoard, shown } from './roomSteps';

setupApp();

const DETAIL_PATH = 'api/product//RoomState/GetRoomDetail';

/**
 * For the first room of a test. Later rooms use tapRoom alone after tapBack, as the board is
 * already open.
 */
async function openRoom(page: Page, no: string): Promise<void> {
  await openBoard(page);
  await tapRoom(page, no);
}

/** The board draws only what is on screen: the search brings the room up first. */
async function tapRoom(page: Page, no: string): Promise<void> {
  await shown(page.locator('.room-search-input')).fill(no);
  const cell = page.locator(`.room-cell[data-room-no="${no}"]`);
  await cell.waitFor();
  await cell.tap();
  // The title appears even when the detail request fails, as the last test shows, so callers still
  // have to wait for a card before reading data.
  await shown(page.getByText('房间详情')).waitFor();
}

/**
 * Returns the labels in screen order and leaves hidden bars out. It does not wait, so a card must
 * have been awaited first.
 */
const actions = (page: Page) =>
  page.locator('.room-action-bar .room-action').filter({ visible: true }).allInnerTexts();

describe('room detail', () => {
  it('shows a whole-room contract with its persons, bill dates and balances, its bills and its energy records', async () => {
    const page = await newPhonePage();
    await openRoom(page, '301');
    const base = shown(page.locator('[data-testid="card-base"]'));
    await base.getByText('王芳').waitFor();
    // Each value stands before its label in the text, and [\s\S]* lets the pattern run across line
    // breaks.
    expect(await shown(page.locator('.room-detail-base')).innerText()).toMatch(
      /301[\s\S]*房号[\s\S]*精致一房[\s\S]*房型[\s\S]*长租[\s\S]*性质/,
    );
    const persons = await shown(page.locator('[data-testid="card-persons"]')).innerText();
    expect(persons).toMatch(/同住人\s*丈夫[\s\S]*刘洋/);
    const bill = await shown(page.locator('[data-testid="card-bill"]')).innerText();
    expect(bill).toMatch(/周期账单已交至\s*2024\.03\.05/);
    expect(bill).toMatch(/下次账单交款日\s*2024\.04\.05/);
    const energy = await shown(page.locator('[data-testid="card-energy"]')).innerText();
    // A balance below zero keeps its sign and is shown as it is.
    expect(energy).toMatch(/电费\s*37\.0元[\s\S]*燃气费\s*-3\.5元/);
    // The comparison covers the order as well as the set of actions, so an added or moved button
    // fails here.
    expect(await actions(page)).toEqual(['预定', '签约', '续签', '退租']);
    await screenshot(page, 'room-detail-whole-room');
    // The other two tabs, the same for every room.
    allowConsoleErrors(/assets\/images\/ic_constructioning\.png/);
    await shown(page.getByText('智能硬件')).tap();
    await settled(page);
    await screenshot(page, 'room-detail-iot-tab');
    await shown(page.getByText('房价计算')).tap();
    await settled(page);
    await screenshot(page, 'room-detail-price-tab');
    // The bill and energy cards used next belong to the contract tab.
    await shown(page.getByText('合同信息')).tap();

    // The bills of the contract: paid ones by period, charges as reals, totals by the formatter.
    await shown(page.locator('[data-testid="card-bill"]')).getByText('账单信息').tap();
    await shown(page.getByText('第3期')).waitFor();
    // toEqual also rejects additional fields, so the contract code must be the whole request.
    expect(stubLog('api/bill/v4.0/Bill/GetContractBillList').at(-1)?.body).toEqual({
      contract_code: 'HTAB01',
    });
    const titles = await page.locator('.bill-title').filter({ visible: true }).allInnerTexts();
    // The deposit comes before the numbered periods. The wait for 第3期 above is needed because
    // allInnerTexts() takes whatever is there at that moment.
    expect(titles).toEqual(['押金', '第1期', '第2期', '第3期']);
    const paid = await shown(page.locator('.bill-list')).innerText();
    // One list writes amounts in three ways: 1500.0元 for a charge, 1500元 for the amount due and
    // 1399.50元 for the total. Sharing one format between them would break these checks.
    expect(paid).toContain('1500.0元');
    expect(paid).toMatch(/应收\s*1500元/);
    expect(paid).toMatch(/合计\s*1399\.50元/);
    await screenshot(page, 'room-detail-bills');
    // 第4期 is missing from the paid titles checked above, so its appearance proves that the list
    // has switched.
    await shown(page.getByText('未支付')).tap();
    await shown(page.getByText('第4期')).waitFor();
    await tapBack(page);

    // The energy accounts: a month's readings, then the recharges.
    await shown(page.locator('[data-testid="card-energy"]')).getByText('能源账户信息').tap();
    await shown(page.locator('.energy-month')).waitFor();
    expect(await page.locator('.energy-current').filter({ visible: true }).count()).toBe(1);
    await shown(page.locator('.energy-month-detail')).tap();
    await shown(page.getByText('2024年03月电费明细')).waitFor();
    // The month is shown as 2024年03月 but requested as 2024/03, with the zero kept.
    expect(stubLog('api/energy/v4.0/App/GetEnergyYearConsumeDetails').at(-1)?.body).toEqual({
      contract_code: 'HTAB01',
      account_subject_code: '10501',
      year_month: '2024/03',
    });
    expect(await page.locator('.month-reading').count()).toBe(2);
    await screenshot(page, 'room-detail-energy-month');
    // A tap lands on the centre of its target by default, where the sheet could be in the way. A
    // point near the top left corner hits the mask itself and closes the sheet.
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await page.locator('.month-detail-sheet').waitFor({ state: 'detached' });
    await shown(page.getByText('充值明细')).tap();
    await shown(page.getByText('订单编号PAY001')).waitFor();
    const recharge = await shown(page.locator('.energy-recharge')).innerText();
    expect(recharge).toMatch(/金额\s*￥\s*100/);
    expect(recharge).toMatch(/优惠\s*2\.50/);
    await screenshot(page, 'room-detail-energy-recharge');
  });

  it('refuses a renewal with the back end message, then renews another contract without reloading on back', async () => {
    const page = await newPhonePage();
    await openRoom(page, '301');
    await shown(page.locator('[data-testid="card-base"]')).getByText('王芳').waitFor();

    await shown(page.locator('.room-action', { hasText: '续签' })).tap();
    await shown(page.getByText('该合同存在未结清账单，暂不能续签')).waitFor();
    // Comparing the whole list shows that a single check was sent, for the contract on display,
    // and that its refusal led to no second try.
    expect(stubLog('api/contract/v4.0/ContractPersonZelmo/CanRelet').map((e) => e.body)).toEqual([
      { contract_person_code: 'HTAB01' },
    ]);

    // Switch to the other contract of the room, shown without a new detail call.
    const details = stubLog(DETAIL_PATH).length;
    await shown(page.locator('.contract-switch')).tap();
    await page.locator('.contract-switch-item', { hasText: '赵强' }).waitFor();
    // Before the switch, the first entry carries the mark of the contract being shown.
    expect(await page.locator('.contract-switch-item').first().innerText()).toContain('显示');
    await page.locator('.contract-switch-item', { hasText: '赵强' }).tap();
    await shown(page.locator('[data-testid="card-base"]')).getByText('赵强').waitFor();
    expect(stubLog(DETAIL_PATH)).toHaveLength(details);

    await settled(page);
    await shown(page.locator('.room-action', { hasText: '续签' })).tap();
    // The signing page opens; left without a result, it reloads nothing.
    await shown(page.getByText('签约信息')).waitFor();
    // The renewal follows the switch: HTAB02 is sent now, where the first attempt sent HTAB01.
    expect(stubLog('api/contract/v4.0/ContractPersonZelmo/CanRelet').at(-1)?.body).toEqual({
      contract_person_code: 'HTAB02',
    });
    await settled(page);
    const notice = page.getByText('返回上一页').filter({ visible: true });
    // The signing page can be left in two ways: by the button of a notice, if one is showing, or
    // by the normal back step. Since count() does not wait, the page must settle before the choice
    // is made.
    if ((await notice.count()) > 0) await notice.first().tap();
    else await tapBack(page);
    await shown(page.locator('[data-testid="card-base"]')).getByText('赵强').waitFor();
    await settled(page);
    // Checked after settling, so that a late reload would still be counted.
    expect(stubLog(DETAIL_PATH)).toHaveLength(details);
  });

  it('invalidates a contract and cancels a booking through their dialogs, then loads the room again', async () => {
    const page = await newPhonePage();
    await openRoom(page, 'X02');
    await shown(page.locator('[data-testid="card-base"]')).waitFor();
    expect(await actions(page)).toEqual(['作废']);
    // Taken before the dialog opens. The later before + 1 means exactly one reload, neither none
    // nor two.
    const before = stubLog(DETAIL_PATH).length;
    await shown(page.locator('.room-action', { hasText: '作废' })).tap();
    await shown(page.getByText('是否确认作废？')).waitFor();
    await shown(page.locator('.adm-dialog-button', { hasText: '确认' })).tap();
    await shown(page.getByText('该房间暂无合同')).waitFor();
    expect(stubLog('api/contract/v4.0/ContractPersonZelmo/CancelContractPerson')).toHaveLength(1);
    expect(stubLog(DETAIL_PATH)).toHaveLength(before + 1);

    await tapBack(page);
    await tapRoom(page, '107');
    await shown(page.locator('[data-testid="card-booking"]')).waitFor();
    expect(await shown(page.locator('[data-testid="card-booking"]')).innerText()).toMatch(
      /预定费\s*未支付\s*500\.0元/,
    );
    await screenshot(page, 'room-detail-booking');
    // Opening room 107 added a detail request of its own, so the earlier baseline no longer fits
    // and a new one is read.
    const detailsNow = stubLog(DETAIL_PATH).length;
    await shown(page.locator('.room-action', { hasText: '取消预定' })).tap();
    await shown(page.getByText('取消预定默认罚收预定金！你还要继续吗？')).waitFor();
    await shown(page.locator('.adm-dialog-button', { hasText: '确认' })).tap();
    await shown(page.getByText('该房间暂无合同')).waitFor();
    // Only the YD prefix of the booking code is fixed; the rest may vary.
    expect(stubLog('api/contract/v4.0/Reservation/ReservationCancelled').at(-1)?.body).toEqual({
      reservation_code: expect.stringMatching(/^YD/),
    });
    expect(stubLog(DETAIL_PATH)).toHaveLength(detailsNow + 1);
    await screenshot(page, 'room-detail-empty');
  });

  it('shows a daily-rent stay with its nightly prices and a bed room without action bar', async () => {
    const page = await newPhonePage();
    await openRoom(page, '310');
    await shown(page.locator('[data-testid="card-daily-book"]')).waitFor();
    expect(await shown(page.locator('.room-detail-base')).innerText()).toContain('短租');
    const book = await shown(page.locator('[data-testid="card-daily-book"]')).innerText();
    // From 03.01 to 03.03 makes two nights, as the day of departure is not counted. The price
    // sheet below accordingly has rows for 03/01 and 03/02 and none for 03/03.
    expect(book).toMatch(/租期\s*2024\.03\.01-2024\.03\.03 \(2晚\)/);
    expect(book).toContain('199.0元/晚');
    expect(await shown(page.locator('[data-testid="card-daily-persons"]')).innerText()).toMatch(
      /入住人1[\s\S]*入住人3/,
    );
    await screenshot(page, 'room-detail-daily');
    await shown(page.locator('.daily-price-info')).tap();
    await page.locator('.daily-price-row').first().waitFor();
    // Prices belong to single nights: the second costs 199.5, although the card shows 199.0元/晚 for
    // the stay.
    expect(await page.locator('.daily-price-row').allInnerTexts()).toEqual([
      '03/01 (星期五)\n199.0元',
      '03/02 (星期六)\n199.5元',
    ]);
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await page.locator('.daily-price-sheet').waitFor({ state: 'detached' });
    await tapBack(page);

    await tapRoom(page, '501');
    await shown(page.locator('[data-testid="card-beds"]')).waitFor();
    expect(await page.locator('.bed-section').filter({ visible: true }).count()).toBe(4);
    // A room let by beds has no visible action bar. The beds card was awaited above, so this zero
    // is not just a page still loading.
    expect(await page.locator('.room-action-bar').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page.locator('[data-testid="card-bed-enterprise"]')).innerText()).toContain(
      '远航公寓',
    );
    // Tapping the bed opens its section, and the balance is awaited because it appears only
    // afterwards.
    await shown(page.locator('.bed-no', { hasText: '1号床' })).tap();
    await shown(page.getByText('50.0元')).waitFor();
    await settled(page);
    expect(await shown(page.locator('.bed-section').first()).innerText()).toMatch(
      /合同编号\s*HTB1[\s\S]*能源费余额\s*50\.0元\s*20\.0元/,
    );
    await screenshot(page, 'room-detail-beds');
  });

  it('a failing detail call shows the error view; its reload loads the room', async () => {
    const page = await newPhonePage();
    // Must be set before the room is opened, as opening it sends the detail request.
    stubFault({ path: DETAIL_PATH, status: 500 });
    await openRoom(page, '301');
    await shown(page.getByText('重新加载')).waitFor();
    await screenshot(page, 'room-detail-error');
    await shown(page.getByText('重新加载')).tap();
    await shown(page.locator('[data-testid="card-base"]')).getByText('王芳').waitFor();
    // The failed request is logged too, so two entries stand for one failure and one successful
    // reload. It also shows that the fault applied to the first request alone.
    expect(stubLog(DETAIL_PATH)).toHaveLength(2);
  });
});
