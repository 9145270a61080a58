import { JsonReal } from '@/common/json/jsonText';
import { request, type OnError, requestSucceeds } from '@/common/http/request';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { InspectBffService } from '@/common/service/inspectBffService';
import { Common2Service } from '@/common/service/common2Service';
import { Inspect1Service } from '@/common/service/inspect1Service';
import {
  InspectDetailData,
  InspectDetailDataProgressInfo,
  InspectDetailDataTaskInfo,
  InspectDetailDataTaskScoreStatistic,
  InspectDetailDataTodoInspectsChild,
  type InspectDetailDataTodoInspects,
  type InspectDetailDataTodoInspectsChildChildChild,
} from '@/common/service/model/res/review/inspectDetailData';
import type { QuarterSubmitData } from '@/common/service/model/res/review/quarterSubmitData';
import { TaskScoreDetailsResModel } from '@/common/service/model/res/review/taskScoreDetailsResModel';
import { TaskScoreModel } from '@/common/service/model/res/review/taskScoreModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { InspectionTaskResult } from '../models/inspectionScoreLabel';
import type { TaskPageModel } from '../models/taskPageModel';
import { storedPhotos } from './storedPhotos';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

type Item = InspectDetailDataTodoInspectsChildChildChild;

const filled = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text.length > 0;

/** The two titles of the score detail sheet from its counts; 0, negative or absent give "(0)". */
export function scoreTitles(details: TaskScoreDetailsResModel): [string, string] {
  const n = (v: number | null) => (v !== null && v >= 1 ? v : 0);
  return [
    `不合格(${n(details.abnormalCategoriesCount)})`,
    `缺省/不适用项(${n(details.defaultCategoriesCount)})`,
  ];
}

/** A category task worked item by item: the tree, the selection, item saving, scores, final submission. */
export class ReviewTaskViewModel extends ViewStateViewModel {
  readonly inspectBffService = new InspectBffService(this);
  readonly inspect1Service = new Inspect1Service(this);
  inspectTypeIndex = 0;
  inspectTaskCode = '';
  taskInfo = new InspectDetailDataTaskInfo();
  currentInspectType = new InspectDetailDataTodoInspectsChild();
  inspectTypeList: InspectDetailDataTodoInspectsChild[] = [];
  todoInspects: InspectDetailDataTodoInspects[] = [];
  progressInfo = new InspectDetailDataProgressInfo();
  scoreStatistic = new InspectDetailDataTaskScoreStatistic();
  taskScoreModel = new TaskScoreModel();
  tabNames: (string | null)[] = [];
  tabIndex = 0;
  scoreTabTitles: [string, string] = ['不合格', '缺省/不适用项'];
  taskScoreDetails = new TaskScoreDetailsResModel();
  submit = false;
  /** The task detail has been read once: only then are its counts worth writing back. */
  detailLoaded = false;

  async initData(taskCode: string, submit: boolean): Promise<void> {
    this.error = null;
    this.inspectTaskCode = taskCode;
    this.submit = submit;
    // Without a task code nothing is asked: the page shows its empty view.
    if (taskCode === '') {
      this.setEmpty();
      return;
    }
    await this.bindData(this.loadFailed);
    // A failed load shows the error view (set by the load), not an empty task.
    if (this.disposed || this.error !== null) return;
    this.changeReviewDetailTab(0);
    this.setCompleted();
  }

  /**
   * `onError` of the first load shows the error view; a re-read after a save only toasts. True once
   * the task's detail has loaded.
   */
  async bindData(onError?: OnError): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        const data =
          (await run.service(this.inspectBffService).getTodoTaskDetail(this.inspectTaskCode)) ??
          new InspectDetailData();
        if (this.disposed) return;
        this.taskInfo = data.taskInfo ?? new InspectDetailDataTaskInfo();
        this.todoInspects = data.todoInspects ?? [];
        this.tabNames = this.todoInspects.map((t) => t.name);
        this.progressInfo = data.progressInfo ?? new InspectDetailDataProgressInfo();
        this.scoreStatistic = data.taskScoreStatistic ?? new InspectDetailDataTaskScoreStatistic();
        this.detailLoaded = true;
      },
      { kind: 'load', onError },
    );
  }

  changeReviewDetailTab(index: number): void {
    this.tabIndex = index;
    this.inspectTypeIndex = 0;
    this.getInspectTypeList();
    this.updateInspectType(0);
    this.notifyListeners();
  }

  getInspectTypeList(): void {
    if (this.todoInspects.length === 0) return;
    const name = this.tabNames[this.tabIndex];
    const top = this.todoInspects.find((t) => t.name === name);
    this.inspectTypeList = top?.child ?? [];
  }

  updateInspectType(index: number): void {
    this.inspectTypeIndex = index;
    this.getInspectTaskList(index);
    this.notifyListeners();
  }

  getInspectTaskList(index: number): void {
    if (this.todoInspects.length === 0) return;
    this.currentInspectType = this.inspectTypeList[index] ?? new InspectDetailDataTodoInspectsChild();
  }

  /** An item's result kind, as tapped (or its only kind). */
  pickResult(item: Item, result: number): void {
    item.result = result;
    this.notifyListeners();
  }

  /** The item's texts as typed; the fields draw them themselves. */
  editContentExplain(item: Item, text: string): void {
    item.contentExplain = text;
  }

  editResultRemark(item: Item, text: string): void {
    item.resultRemark = text;
  }

  validate(item: Item): boolean {
    const refuse = (text: string) => {
      pageToast(this, text);
      return false;
    };
    if (item.hasAbnormal === true) return true;
    if (item.attached === true) return refuse('请在kiv进行操作处理，并上传附件');
    if (item.result === null || item.result === undefined) return refuse('请选择巡检结果');
    if (item.result === InspectionTaskResult.abnormal.value) {
      if (!filled(item.resultRemark)) return refuse('请填写问题描述');
      if (this.taskInfo.requestPhoto !== false && (item.resultFiles ?? []).length === 0)
        return refuse('请上传图片信息');
    }
    if (item.result === InspectionTaskResult.text.value && !filled(item.contentExplain))
      return refuse('请填写检查结果');
    return true;
  }

  async submitField(item: Item, context: PageContext | null | undefined, args: TaskPageModel): Promise<void> {
    if (item.complete === true) {
      this.currentInspectType.todoCount = (this.currentInspectType.todoCount ?? 0) + 1;
      const top = this.todoInspects[this.tabIndex];
      if (top) top.todoCount = (top.todoCount ?? 0) + 1;
      item.complete = false;
      this.notifyListeners();
      return;
    }
    if (!(await uploadsEnded(this)) || !this.validate(item)) return;
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.inspect1Service).quarterSubmit(item, this.taskInfo.id ?? 0);
        if (this.disposed) return;
        await this.bindData();
        this.refreshField(item, answer);
        this.notifyListeners();
        this.finished(context, answer, args);
      },
      { kind: 'send' },
    );
  }

  refreshField(item: Item, answer: QuarterSubmitData | null | undefined): void {
    this.currentInspectType.todoCount = (this.currentInspectType.todoCount ?? 0) - 1;
    item.complete = true;
    item.resultFiles = null;
    const score = answer?.actualScore;
    item.actualScore = score === null || score === undefined ? null : new JsonReal(score);
    if (answer?.firstFullSubmit === true) this.submit = true;
  }

  finished(
    context: PageContext | null | undefined,
    answer: QuarterSubmitData | null | undefined,
    args: TaskPageModel,
  ): void {
    if (answer?.firstFullSubmit !== true) {
      pageToast(this, '保存成功');
      return;
    }
    // The task awaits its final submission now.
    void NavigatorUtils.push(context, '/ReviewTaskSubmitPage', {
      arguments: args.copyWith({ submit: true }),
      replace: true,
    });
  }

  async scoreDetailByCode(taskCode: string): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        const answer =
          (await run.service(this.inspect1Service).scoreDetailByCode(taskCode)) ??
          new TaskScoreDetailsResModel();
        if (this.disposed) return false;
        this.taskScoreDetails = answer;
        this.scoreTabTitles = scoreTitles(answer);
        this.notifyListeners();
        return true;
      },
      { kind: 'load', showLoading: true },
    );
  }

  async getScoreDetail(taskId: number, taskCode: string): Promise<void> {
    this.inspectTaskCode = taskCode;
    // Without a task code nothing is asked: the page shows its empty view.
    if (taskCode === '') {
      this.setEmpty();
      return;
    }
    const loaded = await requestSucceeds(
      this,
      async (run) => {
        this.taskScoreModel =
          (await run.service(this.inspect1Service).taskScoreDetail(taskId)) ?? new TaskScoreModel();
        if (this.disposed) return false;
        // The task's detail is part of the summary: failed, it fails the page too.
        return this.bindData(this.loadFailed);
      },
      // A failed summary shows the error view, not counts of 0.
      { kind: 'load', onError: this.loadFailed },
    );
    if (loaded) this.setCompleted();
    else this.notifyListeners();
  }

  async quarterTaskSubmit(taskId: number, taskCode: string): Promise<boolean> {
    this.inspectTaskCode = taskCode;
    const result = await requestSucceeds(
      this,
      async (run) => {
        const submitted = (await run.service(this.inspect1Service).quarterTaskSubmit(taskId)) === true;
        // bindData tells its own failure and never throws: the submit's outcome stands either way.
        if (!this.disposed) await this.bindData();
        return submitted;
      },
      { kind: 'send' },
    );
    this.submit = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Looks up the stored photos of a saved item, once per item record. A failed lookup is the item's:
   * told where its photos would be, with its reload.
   */
  async getPicture(item: Item, common2Service = new Common2Service(this)): Promise<void> {
    item.filesQueried = true;
    await this.loadOfPart(item, async () => {
      const found = await storedPhotos(common2Service, item.inspectTaskCategoryCode);
      if (!found || this.disposed) return;
      item.resultFiles = found.codes;
      item.resultFilesUri = found.uris;
      this.notifyListeners();
    });
  }

  /** Writes the counts and the submit flag back into the task list; only once the detail was read. */
  refreshListItem(args: TaskPageModel, submit: boolean): void {
    if (!this.detailLoaded) return;
    const total = this.progressInfo.taskCategoriesNum ?? 0;
    const done = this.progressInfo.taskCategoriesCompletedNum ?? 0;
    args.viewModel.changeCategoryCompleteCount(args.sectionIndex, args.taskCode, done, total - done, submit);
  }
}
