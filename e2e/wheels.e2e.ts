// A wheel or dialog over a form is its page's: back closes it, and only it; one closed as it opens
// leaves nothing behind that takes taps.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoomDetail } from './handover';
import { newPhonePage, openRoute, settled, setupApp, shown, stubLog, tapBack } from './harness';
import { signedIn, signInOnPage } from './journeys';
import { openBoard } from './roomSteps';

setupApp();

/**
 * Counts every picker in the DOM, hidden ones too, so 0 means the wheel was removed and not merely
 * faded out.
 */
const wheels = (page: Page) => page.locator('.adm-picker').count();
const wheelShown = (page: Page) => shown(page.locator('.adm-picker-header-button')).waitFor();

/** Back on an open wheel closes it and keeps the form and its value; a second back closes the form. */
async function backThroughWheel(page: Page, form: Locator, typed: Locator, value: string): Promise<void> {
  // A back sent before the wheel is up would act on the form instead, and the test would check the
  // wrong step.
  await wheelShown(page);
  await page.goBack();
  await expect.poll(() => wheels(page)).toBe(0);
  // isVisible and inputValue answer for the current moment, so a form that was still closing could
  // pass as visible without this wait.
  await settled(page);
  expect(await form.isVisible()).toBe(true);
  // The typed text shows that the form was kept, since one closed and opened afresh would have
  // lost it.
  expect(await typed.inputValue()).toBe(value);
  await page.goBack();
  // Detached is stricter than hidden: the form's element has to leave the DOM.
  await form.waitFor({ state: 'detached' });
  expect(await wheels(page)).toBe(0);
}

describe("a form's wheel", () => {
  it('周期密码: back on the time wheel closes the wheel only; a second back closes the page', async () => {
    const page = await newPhonePage();
    await openRoomDetail(page, '104');
    await shown(page.getByText('智能硬件', { exact: true })).tap();
    await settled(page);
    await page.locator('.iot-period-pwd').tap();
    const form = page.locator('.period-pwd-form');
    await form.waitFor();
    const name = page.getByPlaceholder('请输入姓名');
    // The name is typed before the wheel opens, to give the helper a value that must outlive the
    // first back.
    await name.fill('韩梅梅');
    await page.locator('.form-item', { hasText: '密码开始时间' }).getByText('请选择').tap();
    await backThroughWheel(page, form, name, '韩梅梅');
    await shown(page.locator('.iot-period-pwd')).waitFor();
  });

  it('新建工单: back on the 预约时间 wheel closes the wheel only; a second back closes the page', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'clerk');
    await shown(page.locator('.application-menu-item', { hasText: '工单' })).tap();
    await shown(page.locator('.work-order-menu-item', { hasText: '维修工单' })).tap();
    await shown(page.locator('.work-order-add')).tap();
    const form = page.locator('.work-order-edit-form');
    await shown(form).waitFor();
    const remark = shown(form.locator('textarea'));
    await remark.fill('卫生间水龙头漏水');
    await shown(form.locator('.form-item', { hasText: '预约时间' }))
      .locator('[role=button]')
      .first()
      .tap();
    await backThroughWheel(page, form, remark, '卫生间水龙头漏水');
    await shown(page.locator('.work-order-add')).waitFor();
  });

  it('工单异常 → 筛选: back on the 预约开始时间 wheel closes the wheel only, not the sheet under it', async () => {
    const page = await signedIn('manager');
    await openRoute(page, '/workOrder/WorkOrderManagePage');
    await shown(page.locator('.work-order-menu-item', { hasText: '工单异常' })).tap();
    await shown(page.locator('.exception-card')).waitFor();
    await shown(page.locator('.exception-filter-open')).tap();
    const sheet = page.locator('.exception-filter-sheet');
    await shown(sheet).waitFor();
    const person = shown(sheet.locator('input'));
    await person.fill('张');
    await shown(sheet.locator('.form-item', { hasText: '预约开始时间' }))
      .locator('[role=button]')
      .first()
      .tap();
    // The sheet plays the part of the form here: the first back must leave it open with 张 typed
    // in, and the second removes it and uncovers the exception cards.
    await backThroughWheel(page, sheet, person, '张');
    await shown(page.locator('.exception-card')).waitFor();
  });
});

describe('a confirmation closed as it opens', () => {
  it('取消预定 with back 2 ms after the tap leaves nothing that takes taps: room 108 opens afterwards', async () => {
    const page = await newPhonePage();
    await openBoard(page);
    const openRoom = async (no: string) => {
      await shown(page.locator('.room-search-input')).fill(no);
      const cell = page.locator(`.room-cell[data-room-no="${no}"]`);
      await cell.waitFor();
      await settled(page);
      // the cell itself is what a tap on its middle reaches
      const reached = await cell.evaluate((el) => {
        // Both calls use viewport coordinates, so the box needs no scroll correction. A cell at x
        // 100 with width 60 is probed at x 130. A hit on a child of the cell counts, while an
        // overlay on top, or a point outside the viewport, gives false.
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && el.contains(hit);
      });
      expect(reached, `room ${no} takes the tap`).toBe(true);
      await cell.tap();
      await shown(page.getByText('房间详情')).waitFor();
    };
    await openRoom('107');
    const cancel = shown(page.locator('.room-action', { hasText: '取消预定' }));
    await cancel.waitFor();
    await settled(page);
    // The race between opening and closing may fall differently each time, so it is run four times
    // on the same page; each round must end with the button visible for the next.
    for (let round = 0; round < 4; round++) {
      // Click and back are both issued inside the page, because a separate back command from the
      // test would add a round trip and arrive well after 2 ms.
      await cancel.evaluate((el: HTMLElement) => {
        el.click();
        setTimeout(() => history.back(), 2);
      });
      await expect
        .poll(() => page.locator('.adm-center-popup, .adm-dialog, .app-dialog-host').count())
        .toBe(0);
      await settled(page);
      // The back must be used up by the confirmation: had it closed the room page as well, its
      // button would be gone.
      expect(await cancel.isVisible()).toBe(true);
    }
    // Closing the confirmation with back must not count as agreeing, so no round may have sent the
    // cancellation.
    expect(stubLog('api/contract/v4.0/Reservation/ReservationCancelled')).toHaveLength(0);
    // openRoom starts from the search input of the board, so room 107 has to be left first.
    await tapBack(page);
    await openRoom('108');
  });
});
