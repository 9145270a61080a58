/*
 * Runs ReviewTaskViewModel against a stubbed gateway, from checking one item, through saving it,
 * to writing the counts back into the task list, and also checks two pure helpers for titles and
 * rows. The saving cases load a ReviewListViewModel first, because the task model reaches that
 * list through TaskPageModel. The cases share one stub and one spy on Toast.show, which is set
 * anew before each case. Requests are told apart by path and toasts by text, so a refusal, a
 * success and a silent step stay distinguishable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import {
  InspectDetailDataTaskInfo,
  InspectDetailDataTodoInspectsChildChildChild,
} from '@/common/service/model/res/review/inspectDetailData';
import { DailyReviewDetailResDoneList } from '@/common/service/model/res/review/dailyReviewDetailResModel';
import { TaskScoreDetailsResModel } from '@/common/service/model/res/review/taskScoreDetailsResModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { TaskPageModel } from '../models/taskPageModel';
import { DailyReviewDetailViewModel } from './dailyReviewDetailViewModel';
import { ReviewListViewModel } from './reviewListViewModel';
import { ReviewTaskViewModel, scoreTitles } from './reviewTaskViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

const stub = await signedInStub();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SpUtils.putString(SpKeys.token, 'stub-token-clerk');
  // The spy records calls but still runs the real Toast.show; restoreAllMocks removes it after
  // each case, along with the push mock.
  toast = vi.spyOn(Toast, 'show');
});
afterEach(() => vi.restoreAllMocks());

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
/**
 * Texts in call order, so an empty array proves that nothing was shown.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);
const SAVE = 'api/inspect/v1.0/task/quarterSubmit';

describe('checking an item before it is saved', () => {
  const item = (json: Record<string, unknown>) => InspectDetailDataTodoInspectsChildChildChild.fromJson(json);
  // Columns are name, task JSON, item JSON and the expected refusal, where null means accepted
  // without a toast. The order of the checks matters: the open exception passes although it has no
  // result, and the attached item is refused although its result 10 would do. Blanks pass because
  // the check looks at length only: two spaces have length 2.
  it.each([
    ['an open exception without a result', {}, { hasAbnormal: true }, null],
    [
      'an item handled in the back office',
      {},
      { attached: true, result: 10 },
      '请在kiv进行操作处理，并上传附件',
    ],
    ['no result', {}, {}, '请选择巡检结果'],
    ['failed without description', {}, { result: 20, resultFiles: ['F'] }, '请填写问题描述'],
    [
      'failed without photos, photos asked',
      { requestPhoto: true },
      { result: 20, resultRemark: '坏' },
      '请上传图片信息',
    ],
    ['failed without photos, photo rule absent', {}, { result: 20, resultRemark: '坏' }, '请上传图片信息'],
    [
      'failed without photos, photos not asked',
      { requestPhoto: false },
      { result: 20, resultRemark: '坏' },
      null,
    ],
    ['a text item without text', {}, { result: 50, resultRemark: '有' }, '请填写检查结果'],
    ['blanks as description and text', {}, { result: 20, resultRemark: '  ', resultFiles: ['F'] }, null],
    ['blanks as written result', {}, { result: 50, contentExplain: ' ' }, null],
  ])('%s', (_name, task, json, refusal) => {
    const m = new ReviewTaskViewModel();
    m.taskInfo = InspectDetailDataTaskInfo.fromJson(task);
    expect(m.validate(item(json))).toBe(refusal === null);
    // validate stops at its first refusal, so exactly one text is expected.
    expect(toasts()).toEqual(refusal === null ? [] : [refusal]);
  });
});

async function taskPage(
  code = 'RW0003',
  submit = false,
): Promise<{ m: ReviewTaskViewModel; list: ReviewListViewModel; args: TaskPageModel }> {
  const list = new ReviewListViewModel();
  list.initData('ST0001', '');
  await settle();
  // An unknown code gives -1 and an undefined record, and reading its id then throws here, before
  // a case can run on a wrong row.
  const index = list.list.findIndex((r) => r.inspectTaskCode === code);
  const record = list.list[index]!;
  const args = new TaskPageModel(list, code, index, record.id ?? 0, submit);
  const m = new ReviewTaskViewModel();
  await m.initData(code, submit);
  // Drops toasts from loading, so a case sees only those it causes itself.
  toast.mockClear();
  return { m, list, args };
}

describe('saving items of a category task', () => {
  it('sends the whole item, reopens with "编辑", and replaces the page once the last item is saved', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const { m, list, args } = await taskPage();
    expect(m.tabNames).toEqual(['安全', '卫生']);
    expect(m.inspectTypeList.map((s) => s.name)).toEqual(['消防', '用电']);
    const [first, text] = m.currentInspectType.child![0]!.child!;
    first!.result = 10;
    // Result 10 needs neither remark, photo nor text, so validation passes. The null context is
    // handed on as it is, which the push assertion below relies on.
    await m.submitField(first!, null, args);
    const body = stub.requests(SAVE)[0]!.body as {
      taskId: number;
      taskCategoryDtos: Record<string, unknown>[];
    };
    expect(Object.keys(body)).toEqual(['taskId', 'taskCategoryDtos']);
    expect(body.taskId).toBe(3);
    // The count pins that the item is sent with its full set of fields, not just the edited ones;
    // a field added to or dropped from the body breaks it.
    expect(Object.keys(body.taskCategoryDtos[0]!)).toHaveLength(36);
    expect(body.taskCategoryDtos[0]).toMatchObject({ inspectTaskCategoryCode: 'RW0003-I1', result: 10 });
    expect(first).toMatchObject({ complete: true, resultFiles: null });
    expect(toasts()).toEqual(['保存成功']);

    // "编辑" reopens locally and raises both counts
    const sub = m.currentInspectType.todoCount!;
    const top = m.todoInspects[0]!.todoCount!;
    await m.submitField(first!, null, args);
    expect([first!.complete, m.currentInspectType.todoCount, m.todoInspects[0]!.todoCount]).toEqual([
      false,
      sub + 1,
      top + 1,
    ]);
    // Still the one request of the first save: reopening a completed item returns before anything
    // is sent.
    expect(stub.requests(SAVE)).toHaveLength(1);
    // The item is open again, so the same call now saves it a second time; without this it would
    // stay incomplete.
    await m.submitField(first!, null, args);

    text!.result = 50;
    text!.contentExplain = '共12具';
    await m.submitField(text!, null, args);
    m.updateInspectType(1);
    const last = m.currentInspectType.child![0]!.child![0]!;
    last.result = 10;
    // Clears the earlier success toasts, so the empty list below shows that the last save opens
    // the submit page instead of toasting.
    toast.mockClear();
    await m.submitField(last, null, args);
    expect(toasts()).toEqual([]);
    expect(m.submit).toBe(true);
    expect(push).toHaveBeenCalledWith(null, '/ReviewTaskSubmitPage', {
      arguments: expect.objectContaining({ taskCode: 'RW0003', submit: true }),
      replace: true,
    });

    // leaving the submit page by back keeps the task awaiting its submission
    const submitPage = new ReviewTaskViewModel();
    // Has to come before refreshListItem: a new model has not read the detail yet, and without
    // that the write-back returns at once.
    await submitPage.getScoreDetail(args.taskId, args.taskCode);
    submitPage.refreshListItem(args, true);
    // The list receives done and total minus done, here 3 and 3 - 3 = 0.
    expect(list.list[args.sectionIndex]).toMatchObject({
      inspectTaskCode: 'RW0003',
      categoryCompleteCount: 3,
      categoryNotCompleteCount: 0,
      submit: true,
    });
    // "提交" ends it: written back with false, the task leaves the list
    expect(await submitPage.quarterTaskSubmit(args.taskId, args.taskCode)).toBe(true);
    // quarterTaskSubmit has reset the flag to false, so 3 done, 0 open and false are written, and
    // the row goes.
    submitPage.refreshListItem(args, submitPage.submit);
    expect(list.list.some((r) => r.inspectTaskCode === 'RW0003')).toBe(false);
  });

  it.each([
    ['a failed load', { path: 'api/inspect/todoTask/detailByCode/RW0003', status: 500 }],
    ['a load not yet finished', { path: 'api/inspect/todoTask/detailByCode/RW0003', delayMs: 200 }],
  ])('leaves the task in the list after %s', async (_name, fault) => {
    const list = new ReviewListViewModel();
    list.initData('ST0001', '');
    await settle();
    // Added only after the list has loaded, so the fault meets the detail request alone.
    stub.addFault(fault);
    const m = new ReviewTaskViewModel();
    const args = new TaskPageModel(list, 'RW0003', 1, 3, false);
    void m.initData('RW0003', false);
    await settle();
    // detailLoaded is still false, so nothing is written; otherwise the counts of an empty
    // progress info would replace the 3 open items.
    m.refreshListItem(args, m.submit);
    expect(list.list[1]).toMatchObject({ inspectTaskCode: 'RW0003', categoryNotCompleteCount: 3 });
  });

  it('asks nothing for an empty task code', async () => {
    const m = new ReviewTaskViewModel();
    await m.initData('', false);
    expect(m.viewState).toBe(ViewState.empty);
    expect(stub.requests(/todoTask/)).toHaveLength(0);
  });
});

describe('texts', () => {
  it.each([
    [{ abnormalCategoriesCount: 0, defaultCategoriesCount: 2 }, ['不合格(0)', '缺省/不适用项(2)']],
    [{ abnormalCategoriesCount: -1 }, ['不合格(0)', '缺省/不适用项(0)']],
    [{ abnormalCategoriesCount: 3 }, ['不合格(3)', '缺省/不适用项(0)']],
  ])('score sheet titles of %j', (json, titles) => {
    expect(scoreTitles(TaskScoreDetailsResModel.fromJson(json))).toEqual(titles);
  });

  // Each group yields one row list, even an empty one, and the closing block follows in a list of
  // its own. Two groups with 2 and 0 items therefore give three lists, and DailyReviewDone relies
  // on list s belonging to group s.
  it.each([
    [
      'an area with groups',
      {
        children: [
          { nameLink: 'g', children: [{ result: 20 }, { result: 10 }] },
          { nameLink: 'h', children: [] },
        ],
      },
      [['item', 'item'], [], ['closing']],
    ],
    ['an area with an empty group list', { children: [] }, [['closing']]],
    ['an area without a group list', {}, [['closing']]],
  ])('the right list of %s', (_name, area, kinds) => {
    const m = new DailyReviewDetailViewModel();
    m.list = [{ doneList: [DailyReviewDetailResDoneList.fromJson(area)] } as never];
    expect(m.rightRows().map((rows) => rows.map((r) => r.kind))).toEqual(kinds);
  });
});
