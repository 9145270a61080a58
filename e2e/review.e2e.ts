/*
 * Walks the inspection pages on a phone-sized page: scanning and submitting a daily area,
 * filtering, saving a category task up to its submission, and reading the detail pages. Each case
 * starts on a new page, reaches the task list and then alternates taps with checks on the route
 * stack, the visible text and the request bodies the stub recorded. Locators are mostly narrowed
 * to visible matches, so that hidden elements with the same class are neither tapped nor counted.
 * Most checks poll, because a tap starts loads and page changes that finish later.
 */
import { describe, expect, it } from 'vitest';
import {
  type Json,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  shown,
  signInFromStart,
  stackRoutes,
  stubBodies,
  stubLog,
  toastShown,
  toastsNoted,
} from './harness';
import { openInspectionList } from './journeys';
import { fakeCamera, takePhoto } from './cameraSteps';

setupApp();

/**
 * The list's request path, shared by the cases that read what the list asked for.
 */
const LIST = 'api/inspect/task/mobile/pageList';

describe('inspection tasks', () => {
  it('scans the open daily area, submits an abnormal item with its photo and moves to the next area', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    const first = stubBodies(LIST)[0]!;
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names; toMatchObject below would notice neither a changed order nor an extra field.
    expect(Object.keys(first)).toEqual([
      'effectiveEndTime',
      'effectiveStartTime',
      'inspectType',
      'offset',
      'pageIndex',
      'pageSize',
      'result',
      'state',
      'storeCodeList',
      'timeOrder',
    ]);
    expect(first).toMatchObject({
      state: 10,
      offset: 0,
      pageIndex: 1,
      pageSize: 10,
      effectiveStartTime: '',
      inspectType: null,
    });
    // the first task is the open daily task with its first area loaded, not yet scanned
    const button = shown(page.locator('.review-area-button'));
    // The locator is looked up anew at each use, so the same constant follows the button through
    // its labels: scan, submit, and scan again for the next area.
    await expect.poll(() => button.textContent()).toBe('扫码');
    await expect
      .poll(() => page.locator('.review-area--selected').filter({ visible: true }).textContent())
      .toBe('大堂');
    await toastShown(page, '总部已对巡检项内容进行更新');
    // The notice has to be gone before the screenshot, or it would cover part of the list.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    await screenshot(page, 'review-list-daily');

    // The camera must be faked before the button is tapped, since that tap opens the scanner. The
    // text it reads names the store before the slash and the area after it.
    await fakeCamera(page, 'ST0001/AREA1');
    await button.tap();
    await expect.poll(() => button.textContent()).toBe('提交');
    // The scanner has closed itself and nothing else is left on top of the list.
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/ReviewListPage']);
    // the stored abnormal result shows with its remark box and photos
    await shown(page.getByPlaceholder('请输入异常说明')).fill('通道有纸箱堆放');
    await takePhoto(page, page.locator('.review-daily-item [data-testid=add-cell]'));
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/CameraCustomPage1', '/CameraWatermarkPage']);
    await expect
      .poll(() => page.locator('.watermark-stamp').filter({ visible: true }).textContent())
      .toContain('区域：大堂');
    // The stamp can already be read while the page is still moving, so the confirm tap waits until
    // it has come to rest.
    await settled(page);
    await page.getByLabel('确定').last().click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/ReviewListPage']);
    // One picture cell shows that the photo came back to the item it was taken for, after both
    // camera pages had closed.
    await expect
      .poll(() =>
        page.locator('.review-daily-item [data-testid=picture-cell]').filter({ visible: true }).count(),
      )
      .toBe(1);
    await screenshot(page, 'review-daily-scanned');

    await button.tap();
    await toastShown(page, '该区域已巡检完成，请继续执行其他区域巡检');
    const submit = stubBodies('api/inspect/v1.0/task/dailySubmit')[0]!;
    // The submission's field order is fixed here too, in the same way as the list request's.
    expect(Object.keys(submit)).toEqual(['taskCategoryDtos', 'resultFiles', 'taskAreaId', 'taskId']);
    expect(submit).toMatchObject({ taskId: 1, taskAreaId: 101, resultFiles: [] });
    // The abnormal item is the second of the area's items, hence index 1.
    const abnormal = (submit.taskCategoryDtos as Json[])[1]!;
    expect(abnormal).toMatchObject({ result: 20, resultRemark: '通道有纸箱堆放' });
    // The photo travels with its item, while the area's own resultFiles, checked above, stays
    // empty.
    expect((abnormal.resultFiles as string[]).length).toBe(1);
    await expect
      .poll(() => page.locator('.review-area--selected').filter({ visible: true }).textContent())
      .toBe('走廊');
    await expect.poll(() => button.textContent()).toBe('扫码');
    // The first area was loaded by an earlier request of the same kind, so the last body is the
    // one that belongs to the move to the next area.
    expect(stubBodies('api/inspect/v1.0/task/dailyArea').at(-1)).toEqual({
      areaCode: 'RW0001-A2',
      storeCode: 'ST0001',
    });
  });

  it('filters by type and dates', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    await shown(page.locator('.review-filter-action')).tap();
    await shown(page.locator('.review-filter')).waitFor();
    await shown(
      page.locator('.review-filter .adm-selector-item, .review-filter [role=button]', {
        hasText: '月度巡检',
      }),
    ).tap();
    // Confirms whichever day the picker stands on without turning it, so the checks below look at
    // the form of the dates and not at their values. It settles before the confirm tap and again
    // after it, so that one picker has closed before the next box is tapped.
    const pickDay = async (box: string) => {
      await shown(page.locator(box)).tap();
      await settled(page);
      await shown(page.locator('.adm-picker-header-button', { hasText: '确定' })).tap();
      await settled(page);
    };
    await pickDay('.review-filter-start');
    await pickDay('.review-filter-end');
    await screenshot(page, 'review-filter');
    // Counted before the filter is confirmed. Without this the last body could still be that of
    // the unfiltered list.
    const before = stubLog(LIST).length;
    await shown(page.locator('.review-filter button', { hasText: '确定' })).tap();
    await expect.poll(() => stubLog(LIST).length).toBeGreaterThan(before);
    const body = stubBodies(LIST).at(-1)!;
    expect(body.inspectType).toBe(2);
    // A chosen day is widened to its limits: the start gets 00:00:00 and the end 23:59:59, so the
    // same day in both boxes still covers all of it.
    expect(body.effectiveStartTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(body.effectiveEndTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    // With the type filter on, the daily task's area button is no longer offered.
    await expect.poll(() => page.locator('.review-area-button').filter({ visible: true }).count()).toBe(0);
  });

  it('saves a category task item by item to its final submission', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    await shown(page.locator('.review-handle')).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/ReviewTaskPage']);
    const items = () => page.locator('.review-task-item').filter({ visible: true });
    await expect.poll(() => items().count()).toBe(2);
    // The exact match is needed because the label for a pass is also contained in the label for a
    // fail.
    await items().nth(0).getByText('合格', { exact: true }).tap();
    await items().nth(0).locator('.review-task-item-button').tap();
    await toastShown(page, '保存成功');
    const saved = stubBodies('api/inspect/v1.0/task/quarterSubmit')[0]!;
    expect(saved.taskId).toBe(3);
    const dto = (saved.taskCategoryDtos as Json[])[0]!;
    // Saving sends the whole item back, not just the fields that were touched; the count catches a
    // field that is dropped or added.
    expect(Object.keys(dto).length).toBe(36);
    // A pass is sent as result 10, where the abnormal item of the daily case above is sent as 20.
    expect(dto).toMatchObject({ inspectTaskCategoryCode: 'RW0003-I1', result: 10 });
    // The button's change from save to edit is the sign that the item counts as saved.
    await expect.poll(() => items().nth(0).locator('.review-task-item-button').textContent()).toBe('编辑');
    // the text item has its one result kind chosen already
    await shown(page.getByPlaceholder('请输入检查结果')).fill('共12具');
    await items().nth(1).locator('.review-task-item-button').tap();
    await toastShown(page, '保存成功');
    await screenshot(page, 'review-task-page');

    await shown(page.locator('.review-score-detail')).tap();
    await shown(page.locator('.task-score-sheet')).waitFor();
    expect(await shown(page.locator('.task-score-sheet')).textContent()).toContain('不合格(1)');
    await screenshot(page, 'review-score-sheet');
    await shown(page.locator('.task-score-sheet').getByText('关闭')).tap();

    await shown(page.locator('.review-task-left [role=button]', { hasText: '用电' })).tap();
    await expect.poll(() => items().count()).toBe(1);
    // Messages of the earlier saves are waited out first, because the next save is expected to
    // show none.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    await items().nth(0).getByText('合格', { exact: true }).tap();
    await items().nth(0).locator('.review-task-item-button').tap();
    // the last open item completes the task: the submit page takes the task page's place
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/ReviewTaskSubmitPage']);
    // The total covers the whole task: two items in the first category and one in the second make
    // three.
    await expect
      .poll(() => shown(page.locator('.review-submit-summary')).textContent())
      .toContain('执行巡检项：3项');
    // The last save is not announced as saved; the submit page that opens takes the place of the
    // message.
    expect((await toastsNoted(page)).filter((t) => t.includes('保存成功'))).toEqual([]);
    await screenshot(page, 'review-submit-page');

    await shown(page.locator('button', { hasText: '提交' })).tap();
    await toastShown(page, '巡检完成');
    // Since the submit page replaced the task page, closing it leads straight to the list.
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/ReviewListPage']);
    // Comparing the whole array proves that the final submission was sent once and carries nothing
    // but the task's id.
    expect(stubBodies('api/inspect/v1.0/task/quarterTaskSubmit')).toEqual([{ taskId: 3 }]);
    await expect.poll(() => page.locator('.review-section-header').filter({ visible: true }).count()).toBe(9);

    // the browser's back writes the loaded counts back before the task page closes
    await shown(page.locator('.review-handle')).tap();
    // The items must have loaded before the back, as it is their counts that are handed to the
    // list.
    await expect.poll(() => items().count()).toBe(2);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/ReviewListPage']);
    const header = shown(page.locator('.review-section-header', { hasText: '巡检时段' }).nth(1));
    await expect.poll(() => header.textContent()).toContain('已检:0');
    // Read without polling: the line above has already seen the new counts arrive in this header.
    // None checked and three open is the state the task was loaded with.
    expect(await header.textContent()).toContain('未检:3');
  });

  it('shows saved, open-exception and back-office items of a category task', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    // The third visible handle belongs to a task with a mix of item states, unlike the first one
    // used above.
    await page.locator('.review-handle').filter({ visible: true }).nth(2).tap();
    const items = () => page.locator('.review-task-item').filter({ visible: true });
    await expect.poll(() => items().count()).toBe(3);
    const buttons = () => items().locator('.review-task-item-button').allTextContents();
    // One read is enough, because all three items have been counted by now. After the change of
    // category below the labels are polled, since the list is replaced.
    expect(await buttons()).toEqual(['保存', '确认', '保存']);
    // the back-office item offers no result and is never saved from here
    expect(await items().nth(2).getByRole('radio').count()).toBe(0);
    // The tap is answered with a hint to handle the item elsewhere, although its button carries
    // the same save label as an ordinary open item.
    await items().nth(2).locator('.review-task-item-button').tap();
    await toastShown(page, '请在kiv进行操作处理，并上传附件');
    await shown(page.locator('.review-task-left [role=button]', { hasText: '用电' })).tap();
    await expect.poll(() => buttons()).toEqual(['编辑', '编辑', '保存']);
    // a saved item shows its stored photo
    await expect.poll(() => items().nth(0).locator('[data-testid=reveal-cell]').count()).toBe(1);
    await screenshot(page, 'review-task-page-saved');
  });

  it('shows the daily and the category detail pages', async () => {
    const page = await newPhonePage();
    await openInspectionList(page);
    // The list's own notice is waited out so that it does not lie over the header or the next
    // screenshot.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    // Tapping a task's header opens its detail page, while the handle used in the cases above
    // opens the page for working on it.
    await shown(page.locator('.review-section-header')).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/DayReviewDetailPage']);
    await shown(page.getByText('已检:2')).waitFor();
    await screenshot(page, 'review-daily-detail-overview');
    await shown(page.getByText('已巡检', { exact: true })).tap();
    await shown(
      page.locator('.daily-detail-item', { hasText: '通道畅通' }).locator('[data-testid=reveal-cell]'),
    ).waitFor();
    await shown(page.getByText('照片信息*')).waitFor();
    await screenshot(page, 'review-daily-detail-done');
    await shown(page.locator('.daily-detail-left [role=button]', { hasText: '走廊' })).tap();
    // an area without a group list shows its closing block alone
    await expect.poll(() => page.locator('.daily-detail-item').filter({ visible: true }).count()).toBe(0);
    // The closing block shows that the area did load, so the zero items above are its real content
    // and not a page still waiting.
    await shown(page.locator('.daily-detail-closing')).waitFor();
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage', '/ReviewListPage']);

    await shown(page.locator('.review-section-header', { hasText: '巡检时段' }).nth(1)).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/InspectReviewDetailPage']);
    await shown(page.locator('.inspect-todo-item')).waitFor();
    await screenshot(page, 'review-category-detail-todo');
    // Accepts the switch either as a tab role or as plain text, so the case does not depend on how
    // the control is marked up.
    await shown(
      page.getByRole('tab', { name: '已巡检' }).or(page.getByText('已巡检', { exact: true })),
    ).tap();
    await shown(
      page.locator('.inspect-done-item', { hasText: '消防栓' }).locator('[data-testid=reveal-cell]'),
    ).waitFor();
    await screenshot(page, 'review-category-detail-done');
  });

  it('opens the task of a scanned area label handed to the list', async () => {
    const page = await newPhonePage();
    await signInFromStart(page, 'clerk');
    await expect.poll(() => stackRoutes(page)).toEqual(['/ApplicationPage']);
    // The label is passed as the route's argument, in the same form the fake camera delivers it,
    // so no scanner is involved.
    await openRoute(page, '/ReviewListPage', 'ST0001/AREA2');
    await expect.poll(() => shown(page.locator('.review-area-button')).textContent()).toBe('扫码');
    // Opened by a label, the list asks with a full start time, where the ordinary opening in the
    // first case sends an empty one.
    expect(stubBodies(LIST)[0]!.effectiveStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The label's area is resolved to the task's own area code. The optional chain lets the poll
    // go on while no area has been requested yet.
    await expect.poll(() => stubBodies('api/inspect/v1.0/task/dailyArea').at(-1)?.areaCode).toBe('RW0001-A2');
    await expect
      .poll(() => page.locator('.review-area--selected').filter({ visible: true }).textContent())
      .toBe('走廊');
  });
});
