/*
 * Takes one check-in handover from the room detail to the sent body: automatic reading fails,
 * readings are typed by hand, photos and goods are added, and a reminder is confirmed. What is
 * typed on the way is what the final checks look for, first in the raw text of the body and then
 * in its parsed form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../dev/gateway/fixtures/checkIn';
import { openRoomDetail, pickPhoto, settledShot } from './handover';
import { app, newPhonePage, setupApp, stubLog } from './harness';

setupApp();

/**
 * The exact match keeps 确认 from also finding 确认无误. Of several visible matches the last in the
 * document is taken, and the search runs anew at each use.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

describe('check-in handover', () => {
  it('re-reads once, takes readings, photos and goods, warns on a jump and sends the handover', async () => {
    const page = await newPhonePage();
    await openRoomDetail(page);
    const detailLoads = () =>
      stubLog('api/contract/v4.0/ContractPersonZelmo/GetContractAndReservaByRoomCode').length;
    // Counted before leaving the detail, so that a higher count at the end proves a reload.
    const before = detailLoads();
    await visibleText(page, '入住交割').tap();

    // The failed automatic reading, and the one re-read.
    await visibleText(page, '重新获取读数').waitFor();
    expect(await page.locator('.adm-dialog-content').last().innerText()).toContain(
      '【电表】自动读表失败，请再尝试一次。',
    );
    await visibleText(page, '重新获取读数').tap();
    // 好的 belongs to the second dialog; waiting for it keeps the next check from reading the first
    // dialog's text.
    await visibleText(page, '好的').waitFor();
    expect(await page.locator('.adm-dialog-content').last().innerText()).toContain(
      '【水表】自动读表失败，请手动抄表。',
    );
    await visibleText(page, '好的').tap();
    // Both dialogs are closed by now, and the whole exchange has left exactly one request on this
    // path.
    expect(stubLog('api/contract/v4.0/ContractEnergy/GetEnergyMeterRead')).toHaveLength(1);

    const meters = page.locator('.check-in-meter');
    await expect.poll(() => meters.count()).toBe(2);
    await meters.nth(0).locator('input').fill('1150');
    await meters.nth(1).locator('input').fill('60.5');
    await pickPhoto(page, meters.nth(0));
    await pickPhoto(page, meters.nth(1));
    // a redraw keeps the typed text
    expect(await meters.nth(1).locator('input').inputValue()).toBe('60.5');

    // A goods deleted and added back lands last.
    await page.locator('.check-in-goods', { hasText: '衣柜' }).locator('.check-in-goods-delete').tap();
    await page.locator('.check-in-goods-add').tap();
    await page.locator('.edit-goods-name', { hasText: '衣柜' }).waitFor();
    await page.locator('.edit-goods-count input').fill('2');
    await settledShot(page, 'check-in-edit-goods');
    await visibleText(page, '确认').tap();
    await expect
      .poll(() => page.locator('.check-in-goods-name').allInnerTexts())
      .toEqual(['床', '空调', '衣柜']);
    await settledShot(page, 'check-in-handover');

    // This 确认 brings up the reading reminder, and 确认无误 has to follow before the list leaves the
    // page.
    await visibleText(page, '确认').tap();
    await visibleText(page, '抄表异常提醒').waitFor();
    await visibleText(page, '确认无误').tap();
    await page.locator('.check-in-list').waitFor({ state: 'detached' });
    // back on the detail, which reloads
    await expect.poll(detailLoads).toBeGreaterThan(before);

    // Checked as raw text because parsing turns 120.0 into 120 and loses the decimal. With no body
    // received `text` is undefined, and the first check fails.
    const [text] = receivedBodies(app().stub.ctx)['delivery'] ?? [];
    expect(text).toContain('"amount_balance":120.0');
    expect(text).toContain('"end_readings":1150.0');
    expect(text).toContain('"end_readings":60.5');
    const body = JSON.parse(text!) as {
      contract_person_energy_infos: Array<{
        files: string[];
        room_power_type_code: number;
        fields: unknown[];
      }>;
      contract_person_goods_infos: Array<{ goods_name: string; goods_num: number }>;
    };
    expect(body.contract_person_energy_infos.map((m) => m.files.length)).toEqual([1, 1]);
    expect(body.contract_person_energy_infos[0]!.fields[0]).toEqual({
      validating: true,
      name: 'end_readings',
      value: 1150,
      rules: {},
    });
    // The body carries the full name 床（1.5米） where the list shows 床. The order is the list's, with
    // the re-added 衣柜 last and its typed count of 2.
    expect(body.contract_person_goods_infos.map((g) => [g.goods_name, g.goods_num])).toEqual([
      ['床（1.5米）', 1],
      ['空调', 1],
      ['衣柜', 2],
    ]);
  });
});
