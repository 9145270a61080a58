/*
 * Drives the exception-event screens in a phone page and checks both what they show and the
 * request bodies the stub recorded. One test signs in as a manager, enters the list from the home
 * tab, filters it, reads a detail and then handles four events. Each form is opened from its card,
 * and its submit must lead back to a reloaded list. All steps share one page, so their order
 * matters: the filter left by one step decides which cards the next can find.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newPhonePage,
  screenshot,
  settled,
  setupApp,
  shown,
  stackRoutes,
  stubBodies,
  stubLog,
  tapBack,
  type Json,
} from './harness';
import { signInOnPage } from './journeys';
import { fakeCamera, takePhoto } from './cameraSteps';

setupApp();

const API = 'api/inspect/v1.0/abnormal/';
const LIST = `${API}centerPageList`;

/**
 * Accepts the value the picker already stands on; no column is moved, so later expectations such
 * as 普通 or ZQ1 rest on the starting choice. Settling first lets the picker finish opening before
 * the tap, and settling afterwards keeps it from covering the next row.
 */
const confirmPicker = async (page: Page) => {
  await settled(page);
  await shown(page.locator('.adm-picker-header-button', { hasText: '确定' })).tap();
  await settled(page);
};

/**
 * `hasText` matches a substring, so a code must not be the beginning of another listed code:
 * YC0001 would also match YC00010.
 */
const card = (page: Page, code: string) => shown(page.locator('.abnormal-card', { hasText: code }));

/**
 * The button and the title are given separately because they can differ: 处理 opens 门店处理 for YC0001
 * but an IoT form for YC0004. The title match ignores case, so "IOT" also finds "IoT".
 */
async function openEdit(page: Page, code: string, button: string, title: string): Promise<void> {
  await card(page, code).locator('.abnormal-card-button', { hasText: button }).tap();
  await shown(page.locator('.adm-nav-bar-title', { hasText: title })).waitFor();
  await shown(page.locator('.abnormal-form')).waitFor();
  await settled(page);
}

/** Submits and waits until the handling page closed and the list loaded again. */
async function submitAndReload(page: Page, button: string, path: string): Promise<Json> {
  // Counted before the tap. Counted later, a quick reload could already be included, and the poll
  // below would wait for a request that never comes.
  const lists = stubLog(LIST).length;
  await shown(page.locator('.abnormal-action', { hasText: button })).tap();
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/AbnormalListPage']);
  await expect.poll(() => stubLog(LIST).length).toBeGreaterThan(lists);
  // The newest body sent to this path, which is relative to `API`. The `!` checks nothing at run
  // time: with no request recorded the result is undefined and the caller's match fails.
  return stubBodies(`${API}${path}`).at(-1)!;
}

describe('exception events', () => {
  it('lists a kind from the home tab, filters, opens a detail and handles one event of each kind', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    await page.locator('.home-exception [role=button]', { hasText: '一般安全' }).tap();
    await shown(page.locator('.adm-nav-bar-title', { hasText: '异常列表' })).waitFor();
    await card(page, 'YC0002').waitFor();
    // Index 0 is the request sent on entering the list: the home tile preset type 2, and an
    // untouched time filter goes out as null. After the filter is confirmed, the empty dates go
    // out as '' instead.
    expect(stubBodies(LIST)[0]).toMatchObject({
      storeCode: 'ST0001',
      state: 10,
      abnormalTypeList: [2],
      startTime: null,
      seconds: null,
    });
    await page.getByText('待处理(3)').waitFor();
    // `count()` does not wait, so it relies on the line above having seen the loaded totals. The
    // two labels differ in form: only the pending one puts its number in brackets.
    expect(await page.getByText('已完成3').count()).toBe(1);

    // The filter: the store-handling type and at least two days.
    await shown(page.locator('.abnormal-filter-action')).tap();
    await shown(page.locator('.abnormal-filter')).waitFor();
    await shown(page.locator('.abnormal-filter').getByText('门店处理类')).tap();
    // Type 2 is still chosen from the home tile, so this tap switches it off: [2] becomes [2, 1]
    // and then [1].
    await shown(page.locator('.abnormal-filter').getByText('一般安全类')).tap();
    await shown(page.locator('.abnormal-filter-duration')).fill('2');
    await settled(page);
    await screenshot(page, 'abnormal-list-sheet');
    await shown(page.locator('.abnormal-filter button', { hasText: '确定' })).tap();
    // The sheet takes days and the request carries seconds: 2 × 86400 = 172800.
    await expect.poll(() => stubBodies(LIST).at(-1)?.seconds).toBe(172800);
    expect(stubBodies(LIST).at(-1)).toMatchObject({ abnormalTypeList: [1], startTime: '', endTime: '' });
    await card(page, 'YC0001').waitFor();
    await screenshot(page, 'abnormal-list');

    // The detail of a store-handling event.
    await card(page, 'YC0001').locator('[role=link]').tap();
    await shown(page.locator('.adm-nav-bar-title', { hasText: '异常详情' })).waitFor();
    await shown(page.locator('.abnormal-record')).waitFor();
    expect(await shown(page.locator('.abnormal-explain')).innerText()).toContain('2024-05-06');
    await settled(page);
    await screenshot(page, 'abnormal-detail');
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/AbnormalListPage']);

    // Store handling: "已处理" with a note and a date.
    await openEdit(page, 'YC0001', '处理', '门店处理');
    await shown(page.getByPlaceholder('请输入情况核实说明')).fill('已上门核实');
    await shown(page.locator('.abnormal-picker-row', { hasText: '客户返回时间/整改完成日期' })).tap();
    await confirmPicker(page);
    await screenshot(page, 'abnormal-edit-store');
    const store = await submitAndReload(page, '已处理', 'handleStoreAbnormal');
    expect(store).toMatchObject({
      problemDesc: '已上门核实',
      isComplete: true,
      inspectAbnormalCode: 'YC0001',
      files: ['AFYC0001A'],
    });
    // The picker's starting day was accepted, so only the shape is checked: a day at midnight.
    expect(String(store.expectCompleteTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);

    // Every kind again.
    await shown(page.locator('.abnormal-filter-action')).tap();
    // Type 1 and the two-day minimum still apply here; without the reset YC0002, an event of type
    // 2, would not be listed. An empty type list asks for every kind.
    await shown(page.locator('.abnormal-filter button', { hasText: '重置' })).tap();
    await shown(page.locator('.abnormal-filter button', { hasText: '确定' })).tap();
    await expect.poll(() => stubBodies(LIST).at(-1)?.abnormalTypeList).toEqual([]);
    await card(page, 'YC0002').waitFor();

    // General safety to a work order: item, appointment, priority, description and a watermark photo.
    await openEdit(page, 'YC0002', '转工单', '转工单');
    await shown(page.locator('.abnormal-picker-row', { hasText: '处理事项' })).tap();
    await confirmPicker(page);
    await shown(page.locator('.abnormal-picker-row', { hasText: '预约时间' })).tap();
    await confirmPicker(page);
    await shown(page.locator('.abnormal-picker-row', { hasText: '优先级' })).tap();
    await confirmPicker(page);
    await shown(page.getByPlaceholder('请输入问题描述 最多50字')).fill('走廊灯不亮');
    // The fake camera has to be in place before `takePhoto` opens the camera page.
    await fakeCamera(page);
    await takePhoto(page, page.locator('.abnormal-form [data-testid=add-cell]'));
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([
        '/main',
        '/AbnormalListPage',
        '/AbnormalEditPage',
        '/CameraCustomPage1',
        '/CameraWatermarkPage',
      ]);
    await settled(page);
    // Pages lower in the stack may hold a control with the same label, so the last match is taken,
    // the one on the top page. Confirming closes the watermark and camera pages together.
    await page.getByLabel('确定').last().click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/AbnormalListPage', '/AbnormalEditPage']);
    // Two pictures, though only one was taken: the other came with the event. Both must appear in
    // `files` of the submitted order.
    await expect
      .poll(() => page.locator('.abnormal-form [data-testid=picture-cell]').filter({ visible: true }).count())
      .toBe(2);
    await screenshot(page, 'abnormal-edit-work-order');
    const order = await submitAndReload(page, '确定', 'submitAbnormalToWorkOrder');
    expect(order).toMatchObject({
      id: 2,
      inspectAbnormalCode: 'YC0002',
      content: '走廊灯不亮',
      orderLevelName: '普通',
    });
    expect(order.currentPersonName).toBeTruthy();
    expect(order.orderItemCode).toBeTruthy();
    // Hours and minutes may have one digit, so "2024-05-06 9:5:00" passes too; the seconds are
    // fixed at 00.
    expect(String(order.appointmentTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:00$/);
    expect((order.files as string[]).length).toBe(2);

    // Major safety to OA: war zone, level, deadline, plan; the description starts with its default.
    await openEdit(page, 'YC0003', '转OA', '转OA');
    await shown(page.locator('.abnormal-picker-row', { hasText: '所属战区' })).tap();
    // `confirmPicker` does not check that there are options, so the war zone is awaited first;
    // confirming too early could leave the choice empty.
    await shown(page.locator('.adm-picker', { hasText: '华东战区' })).waitFor();
    await settled(page);
    await confirmPicker(page);
    await shown(page.locator('.abnormal-picker-row', { hasText: '隐患级别' })).tap();
    await confirmPicker(page);
    await shown(page.locator('.abnormal-picker-row', { hasText: '整改截止日期' })).tap();
    await confirmPicker(page);
    await shown(page.getByPlaceholder('请输入隐患整改方案')).fill('清理通道');
    await screenshot(page, 'abnormal-edit-oa');
    const oa = await submitAndReload(page, '提交', 'submitAbnormalToOa');
    expect(oa).toMatchObject({
      id: 3,
      zqCode: 'ZQ1',
      zqName: '华东战区',
      hiddenDangerLevel: '1',
      hiddenDangerRemark: '消防通道',
      hiddenDangerPlan: '清理通道',
    });
    expect(String(oa.abnormalFinishTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // IoT: "关闭" with a remark.
    await openEdit(page, 'YC0004', '处理', 'IOT');
    await shown(page.locator('.abnormal-form textarea')).fill('设备已复位');
    await screenshot(page, 'abnormal-edit-iot');
    const iot = await submitAndReload(page, '关闭', 'handleIotAbnormalBatch');
    // `toEqual` also rejects additional fields with a value. The single code travels in a list,
    // and 关闭 sends `isComplete` false where 已处理 sent true.
    expect(iot).toEqual({
      id: 4,
      handleRemark: '设备已复位',
      inspectAbnormalCodeList: ['YC0004'],
      isComplete: false,
    });
  });
});
