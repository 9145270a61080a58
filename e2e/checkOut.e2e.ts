import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../dev/gateway/fixtures/checkIn';
import { openRoomDetail, pickPhoto, settledShot } from './handover';
import { app, setupApp, newPhonePage, stubLog } from './harness';

setupApp();

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
const row = (page: Page, label: string): Locator =>
  page
    .locator('.form-item', { has: page.getByText(label, { exact: true }) })
    .filter({ visible: true })
    .first();

describe('check-out', () => {
  it('checks step 1, settles, takes a compensation and submits the order', async () => {
    const page = await newPhonePage();
    await openRoomDetail(page);
    const detailLoads = () =>
      stubLog('api/contract/v4.0/ContractPersonZelmo/GetContractAndReservaByRoomCode').length;
    const before = detailLoads();
    await visibleText(page, '退租').tap();
    const energy = page.locator('.check-out-energy');
    await expect.poll(() => energy.count()).toBe(3);

    // Nothing chosen yet: the reason is told first.
    await visibleText(page, '下一步').tap();
    await visibleText(page, '退租原因不能为空').waitFor();

    await visibleText(page, '请选择退租原因').tap();
    await page.locator('.single-sheet').getByText('工作调动', { exact: true }).tap();
    await page.locator('.single-sheet').waitFor({ state: 'detached' });

    // The meter read by hand starts at its last reading.
    expect(await energy.nth(0).locator('input').inputValue()).toBe('1000.0');
    await energy.nth(0).locator('input').fill('1050');
    await expect.poll(() => energy.nth(0).innerText()).toContain('30.0元');
    await energy.nth(2).locator('input').fill('20');
    await pickPhoto(page, energy.nth(0));
    await pickPhoto(page, energy.nth(2));
    await page.locator('.check-out-scroll').evaluate((el) => el.scrollTo(0, 0));
    await settledShot(page, 'check-out-step1');

    await visibleText(page, '下一步').tap();
    await page.locator('.check-out-confirm').waitFor();
    await row(page, '经营收入-赔偿费').locator('input').fill('12.5');
    await expect.poll(() => row(page, '合计应收').innerText()).toContain('513.00');
    await settledShot(page, 'check-out-step2');

    await visibleText(page, '提交退租').tap();
    await page.locator('.check-out-confirm').waitFor({ state: 'detached' });
    await expect.poll(detailLoads).toBeGreaterThan(before);

    const [text] = receivedBodies(app().stub.ctx)['refundOrder'] ?? [];
    expect(text).toContain(
      '"refund_settle_details":[{"settle_code":"10304","settle_name":"经营收入-赔偿费","receive_account":12.5,"isBill":true}]',
    );
    const order = JSON.parse(text!) as Record<string, unknown>;
    expect(order['reason']).toBe('工作调动');
    expect(order['refund_files']).toEqual([
      { fileUpload_type: '10501', file_key: expect.any(String) },
      { fileUpload_type: '10502', file_key: expect.any(String) },
    ]);
    expect(order['refund_energy']).toMatchObject([
      { end_readings: 1050, initial_readings: 1000, share_coefficient: 0, amount_balance: 0 },
      { end_readings: 1010.5, lastest_record_value: 1000, last_time_record_value: 990 },
      { balance_price: 20, amount_balance: 80 },
    ]);
  });
});
