/*
 * Keeps the state of the task list and of the one area opened in it, from loading through judging
 * to submitting. A change of the request goes through updateRevieListParama and refresh to
 * loadData, which on page 1 selects an area and starts getDailyAreaData for it. selectSection and
 * selectRow point into list and its taskAreas and have to move together with the isOpen and
 * isSelect flags on the rows. Loads may overlap, so each takes a number and drops its answer when
 * a newer one has started. Edits are made on the loaded area in place, and setCompleted follows
 * them where the page has to show the change.
 */
import type { ApiException } from '@/common/http/apiException';
import { quietLoad, request, requestSucceeds } from '@/common/http/request';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Common2Service } from '@/common/service/common2Service';
import { InspectBffService } from '@/common/service/inspectBffService';
import { Inspect1Service } from '@/common/service/inspect1Service';
import { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import { ReviewDailyAreaParamsModel } from '@/common/service/model/params/review/reviewDailyAreaParamsModel';
import { ReviewListParamsModel } from '@/common/service/model/params/review/reviewListParamsModel';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import {
  dailySubmitBody,
  ReviewDailyAreaResModel,
  type ReviewDailyAreaResTaskCategories,
} from '@/common/service/model/res/review/reviewDailyAreaResModel';
import type { ReviewListResRecords } from '@/common/service/model/res/review/reviewListResModel';
import '@/common/service/model/res/review/reviewListResModel';
import { DateUtil } from '@/util/dateUtil';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { DAILY_RESULT_ABNORMAL, DAILY_RESULT_NORMAL, ReviewIndpectStatus } from '../reviewInspectType';
import { addResultPhotos, removeResultPhoto } from './storedPhotos';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';
import type { PageScope } from '@/util/pageScope';

export const REMINDER_TEXT =
  '总部已对巡检项内容进行更新，请及时至KIV-巡检管理-模板管理中进行更新处理，否则将影响后续巡检结果统计';
export const AREA_DONE_TEXT = '该区域已巡检完成，请继续执行其他区域巡检';
export const NO_AREA_TEXT = '当前任务该区域暂无巡检项!';

const isEmpty = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';
const isEmptyList = (v: readonly unknown[] | null | undefined): boolean => !v || v.length === 0;

/**
 * Blanks count as text, since nothing is trimmed; only null, undefined and '' do not.
 */
function hasText(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).length > 0;
}

/** A handed area code: a scanned label "ST0001/AREA1" stands for its part after the last "/". */
export function handedAreaCode(text: string): string {
  // Text without a slash is taken whole, so a bare "AREA1" works too; "ST0001/" gives ''.
  const i = text.lastIndexOf('/');
  return i < 0 ? text : text.slice(i + 1);
}

/**
 * A missing or null pageIndex means page 1, while a missing or null state or start time keeps the
 * value in the request. To clear the start time, pass ''.
 */
export interface ListParamsUpdate {
  effectiveStartTime?: string | null;
  pageIndex?: number | null;
  state?: number | null;
}

/** The inspection tasks of the current store, the open daily task and its loaded area. */
export class ReviewListViewModel extends ViewStateListViewModel<ReviewListResRecords> {
  readonly common2Service = new Common2Service(this);
  readonly inspect1Service = new Inspect1Service(this);
  readonly inspectBffService = new InspectBffService(this);
  /**
   * Stays true until the reminder is answered or a later page has brought rows, so it can outlast
   * several loads of page 1.
   */
  isFirstLoad = true;
  readonly reviewListParamsModel: ReviewListParamsModel;
  storeCode = '';
  /**
   * The handed label waits here for the first page that has rows; loadData then empties it, so it
   * is used once.
   */
  areaCode = '';
  storeNameList: string[] = ['请选择'];
  inspectTypeList: KeyValue[] = [];
  selectRow = 0;
  selectSection = 0;
  readonly reviewDailyAreaParamsModel = new ReviewDailyAreaParamsModel();
  reviewDailyAreaResModel: ReviewDailyAreaResModel | null = null;
  /** The failure of the newest area load: the right column says so and offers to load it again. */
  dailyAreaError: ApiException | null = null;

  // Only the newest list load and the newest area load apply their answers.
  private listLoads = 0;
  private areaLoads = 0;
  /**
   * Keeps a second first page from asking while the first ask is still out, as isFirstLoad changes
   * only with the answer.
   */
  private reminderAsking = false;
  // The newest area load's code and scan flag, for its reload.
  private dailyAreaAsked: { code: string; scan: boolean } | null = null;

  /**
   * Only prepares the request and shows the loading state; nothing is sent before initData.
   */
  constructor(scope?: PageScope) {
    super(scope);
    const p = new ReviewListParamsModel();
    p.state = ReviewIndpectStatus.untreated.value;
    p.offset = 0;
    p.pageIndex = 1;
    p.pageSize = 10;
    this.reviewListParamsModel = p;
    this.setLoading();
  }

  initData(storeCode: string | null | undefined, areaCode?: string | null): void {
    this.storeCode = storeCode ?? '';
    let startTime = '';
    // With a handed area the list is asked with the current time as its start time. Without one,
    // '' is written into the request.
    if (!isEmpty(areaCode)) {
      this.areaCode = areaCode!;
      startTime = DateUtil.getNowDateString();
    }
    // Runs beside the list load and catches its own failure, so the promise can be left alone.
    void this.getInspectTypeData();
    this.updateRevieListParama({ effectiveStartTime: startTime });
  }

  async getInspectTypeData(): Promise<void> {
    const params = new DictionarySettingParamsModel();
    params.dictionary_code_list = ['InspectType'];
    try {
      const list = await quietLoad(this, (run) =>
        run.service(this.common2Service).getDictionarySettingList(params),
      );
      // The page may have been closed during the wait. An empty answer leaves the types as they
      // are.
      if (this.disposed || !list || list.length === 0) return;
      for (const e of list)
        this.inspectTypeList.push(new KeyValue({ key: e.setting_code, value: e.setting_name }));
      this.setCompleted();
    } catch {
      // No types: the filter shows none.
    }
  }

  /**
   * Every change of the request starts over at the first rows. The selection is reset as well,
   * because the old indexes would point into a list that is about to be replaced.
   */
  updateRevieListParama({ effectiveStartTime, pageIndex, state }: ListParamsUpdate = {}): void {
    const p = this.reviewListParamsModel;
    p.offset = 0;
    p.pageIndex = pageIndex ?? 1;
    p.pageSize = 10;
    if (state !== null && state !== undefined) p.state = state;
    if (effectiveStartTime !== null && effectiveStartTime !== undefined)
      p.effectiveStartTime = effectiveStartTime;
    this.selectRow = 0;
    this.selectSection = 0;
    this.setLoading();
    void this.refresh();
  }

  async loadData(): Promise<ReviewListResRecords[]> {
    NavigatorUtils.unfocus();
    // Numbers this load; after the wait, a different listLoads means that a newer one has taken
    // over.
    const load = ++this.listLoads;
    const p = this.reviewListParamsModel;
    p.offset = this.offset;
    p.pageIndex = this.pageNum;
    // Kept from before the wait, since pageNum may have moved on by the time the answer is here.
    const page = this.pageNum;
    // The body is taken now: a newer load may change the shared request while this one waits.
    const body = ReviewListParamsModel.fromJson(p.toJson());
    const records = await this.fetchRows(
      (run) => run.service(this.inspectBffService).getReviewList(body),
      (answer) => answer.records,
    );
    // A dropped answer changes nothing here; the list model drops it as well.
    if (this.disposed || load !== this.listLoads) return [];
    // An empty page leaves areaCode and isFirstLoad unchanged, so a label still waits for a page
    // with rows.
    if (records.length === 0) return records;
    // Later pages only add rows: they must not move the selection or reload the open area.
    if (page > 1) {
      this.isFirstLoad = false;
      return records;
    }
    // The scan road ends in its own return, so neither the first task is opened nor the reminder
    // asked.
    if (!isEmpty(this.areaCode)) {
      const code = handedAreaCode(this.areaCode);
      this.areaCode = '';
      // The time limit was meant for this one request, whose body is already a copy; the next load
      // runs without it.
      p.effectiveStartTime = '';
      records.forEach((record, section) => {
        (record.taskAreas ?? []).forEach((area, row) => {
          // The label is compared with inspectAreaCode, but the area is loaded by
          // inspectTaskAreaCode. The loop does not stop at a match: if several areas fit, the last
          // one sets the selection and its load is the one applied. If none fits, no area is
          // opened.
          if (area.inspectAreaCode !== code) return;
          record.isOpen = true;
          this.selectSection = section;
          this.selectRow = row;
          area.isSelect = true;
          void this.getDailyAreaData(area.inspectTaskAreaCode ?? '', false);
        });
      });
      return records;
    }
    this.selectSection = 0;
    this.selectRow = 0;
    const first = records[0]!;
    first.isOpen = true;
    const area = first.taskAreas?.[0];
    if (area) {
      area.isSelect = true;
      // Not awaited, so the rows appear without waiting for the area.
      if (!isEmpty(area.inspectTaskAreaCode)) void this.getDailyAreaData(area.inspectTaskAreaCode!, false);
    }
    // Asked beside the list, so a slow answer does not hold the list back.
    if (this.isFirstLoad) void this.getCategoryUpdateReminder(records);
    return records;
  }

  async getCategoryUpdateReminder(records: readonly ReviewListResRecords[]): Promise<void> {
    // Asks once per view model, and one ask at a time.
    if (!this.isFirstLoad || this.reminderAsking) return;
    const codes = records.map((r) => r.templateCode).filter((c): c is string => !isEmpty(c));
    if (codes.length === 0) return;
    this.reminderAsking = true;
    try {
      const updated = await this.inspect1Service.categoryUpdateReminder(codes);
      // Any answer ends the asking, whether or not there is an update. A failure jumps past this
      // line and leaves the flag set.
      this.isFirstLoad = false;
      if (updated === true && !this.disposed) pageToast(this, REMINDER_TEXT);
    } catch {
      // Asked again on the next first page with template codes.
    } finally {
      this.reminderAsking = false;
    }
  }

  /**
   * Gives 1 for an open task and 0 for a closed one, but only tasks with areas that are neither
   * completed nor overtime can give 0. A missing row or a completed task gives 1 whatever isOpen
   * says.
   */
  isOpenSection(index: number): number {
    const r = this.list[index];
    if (!r || r.existArea !== true) return 1;
    if (r.state === ReviewIndpectStatus.completed.value || r.state === ReviewIndpectStatus.overtime.value)
      return 1;
    return r.isOpen === true ? 1 : 0;
  }

  /**
   * Goes to the task's first area. On the task already open it does not close it but selects and
   * loads that area again.
   */
  changeOpen(index: number): void {
    this.openTask(index, 0);
  }

  changeSelected(section: number, row: number): void {
    this.openTask(section, row);
  }

  private openTask(section: number, row: number): void {
    NavigatorUtils.unfocus();
    // The old row is closed before the new one is opened. The other way round, a tap within the
    // same task would close it again.
    const open = this.list[this.selectSection];
    if (open) {
      open.isOpen = false;
      const area = open.taskAreas?.[this.selectRow];
      if (area) area.isSelect = false;
    }
    this.selectSection = section;
    this.selectRow = row;
    const record = this.list[section];
    if (record) {
      record.isOpen = true;
      const area = record.taskAreas?.[row];
      if (area) {
        area.isSelect = true;
        // Loaded as not scanned, since the area was chosen by hand.
        if (!isEmpty(area.inspectTaskAreaCode)) void this.getDailyAreaData(area.inspectTaskAreaCode!, false);
      }
    }
    this.setCompleted();
  }

  /**
   * Moves within the open task to the area whose label was scanned. Other tasks are not searched;
   * without a match the selection stays and a toast says so.
   */
  selectOtherRow(code: string): void {
    const record = this.list[this.selectSection];
    const areas = record?.taskAreas;
    if (!record || !areas || areas.length === 0) return;
    let matched = false;
    areas.forEach((area, row) => {
      if (area.inspectAreaCode !== code) return;
      matched = true;
      // Must be read before selectRow moves, or the flag of the former row would stay set.
      const old = areas[this.selectRow];
      if (old) old.isSelect = false;
      this.selectRow = row;
      area.isSelect = true;
      // Passes true, so the loaded area counts as scanned.
      void this.getDailyAreaData(area.inspectTaskAreaCode ?? '', true);
      this.setCompleted();
    });
    if (!matched) pageToast(this, NO_AREA_TEXT);
  }

  async getDailyAreaData(taskAreaCode: string, isScanCode: boolean): Promise<void> {
    NavigatorUtils.unfocus();
    const load = ++this.areaLoads;
    // An empty model takes the place of the former area at once, so its items cannot be edited or
    // submitted under the new selection.
    this.reviewDailyAreaResModel = new ReviewDailyAreaResModel();
    this.dailyAreaError = null;
    // Noted before asking, so a failed load can be repeated with the same code and flag.
    this.dailyAreaAsked = { code: taskAreaCode, scan: isScanCode };
    const params = this.reviewDailyAreaParamsModel;
    params.storeCode = this.storeCode;
    params.areaCode = taskAreaCode;
    // Copied for the same reason as in loadData: the next area load writes into the shared
    // parameters.
    const body = ReviewDailyAreaParamsModel.fromJson(params.toJson());
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.inspect1Service).getTaskDailyAreaData(body);
        // With areas 2 and 3 tapped in turn, the answer for 2 carries number 1 while areaLoads is
        // 2, so it is dropped.
        if (this.disposed || load !== this.areaLoads) return;
        this.reviewDailyAreaResModel = answer;
        // The flag comes from the caller and is set on the answer; an empty answer has nothing to
        // mark.
        if (answer) answer.isScanCode = isScanCode;
      },
      {
        kind: 'load',
        // Still toasted; the column shows the failure instead of an area without items.
        onError: (e) => {
          if (!this.disposed && load === this.areaLoads) this.dailyAreaError = e;
          return false;
        },
      },
    );
    // An overtaken load must not end the loading state that belongs to the newer one.
    if (this.disposed || load !== this.areaLoads) return;
    this.setCompleted();
  }

  /** Loads the area whose load failed again, with the same scan flag. */
  async retryDailyArea(): Promise<void> {
    const asked = this.dailyAreaAsked;
    if (!asked || this.disposed) return;
    await this.getDailyAreaData(asked.code, asked.scan);
  }

  changeInspectResult(index: number, value: number): void {
    const item = this.reviewDailyAreaResModel?.taskCategories?.[index];
    if (!item) return;
    // One result can change the verdict on the whole area, so it is judged again straight away.
    item.result = value;
    this.judeQualified();
  }

  /** An abnormal item's remark as typed; emptying the box keeps the last text. */
  changeInspectRemark(item: ReviewDailyAreaResTaskCategories, text: string): void {
    if (text !== '') item.resultRemark = text;
  }

  judeQualified(): void {
    NavigatorUtils.unfocus();
    const area = this.reviewDailyAreaResModel;
    const items = area?.taskCategories;
    if (!area || !items || items.length === 0) return;
    // One normal item without an abnormality is enough: results 20 and 10 give true, while a
    // single 10 with hasAbnormal set gives false. Without items the method has returned and the
    // flag keeps its value.
    area.isQualified = items.some((c) => c.result === DAILY_RESULT_NORMAL && c.hasAbnormal !== true);
    this.setCompleted();
  }

  uploadPicture(files: readonly FileUriResFileUris[]): void {
    const area = this.reviewDailyAreaResModel;
    if (!area) return;
    addResultPhotos(area, files);
    this.setCompleted();
  }

  deletePicture(index: number): void {
    const area = this.reviewDailyAreaResModel;
    // When nothing was removed there is nothing to show, so setCompleted is skipped.
    if (!area || !removeResultPhoto(area, index)) return;
    this.setCompleted();
  }

  taskCategoriesUploadPicture(
    item: ReviewDailyAreaResTaskCategories,
    files: readonly FileUriResFileUris[],
  ): void {
    addResultPhotos(item, files);
    this.setCompleted();
  }

  taskCategoriesDeletePicture(item: ReviewDailyAreaResTaskCategories, index: number): void {
    if (!removeResultPhoto(item, index)) return;
    this.setCompleted();
  }

  async submit(): Promise<void> {
    // Running uploads have to end first, because the photo checks below read resultFiles. The area
    // is fetched after this wait, so it is the one then loaded.
    if (!(await uploadsEnded(this))) return;
    const area = this.reviewDailyAreaResModel;
    if (!area) return;
    // A qualified area needs photos of its own; this is checked before the single items.
    if (area.isQualified === true && isEmptyList(area.resultFiles)) {
      pageToast(this, '请上传图片信息');
      return;
    }
    const items = area.taskCategories ?? [];
    for (const item of items) {
      // Only abnormal items need a remark and photos. The first item lacking one stops the submit,
      // the remark being asked before the photos.
      if (item.result !== DAILY_RESULT_ABNORMAL) continue;
      if (!hasText(item.resultRemark)) {
        pageToast(this, '请输入异常信息');
        return;
      }
      if (isEmptyList(item.resultFiles)) {
        pageToast(this, '请上传异常图片');
        return;
      }
    }
    const body = dailySubmitBody(area);
    if (items.length === 0) {
      pageToast(this, '数据错误');
      return;
    }
    const answered = await requestSucceeds(
      this,
      async (run) => {
        const answer = await run.service(this.inspect1Service).reviewDailySubmit(body);
        // An empty answer counts as not submitted, so the list stays unchanged.
        return answer !== null && answer !== undefined;
      },
      { kind: 'send' },
    );
    if (!answered || this.disposed) return;
    const record = this.list[this.selectSection];
    const areas = record?.taskAreas;
    if (!record || !areas || areas.length === 0) return;
    // While other areas remain, only the finished one leaves the task. With three open areas the
    // counts go from 0 done and 3 open to 1 and 2.
    if (areas.length > 1 && this.selectRow < areas.length) {
      record.areaCompleteCount = (record.areaCompleteCount ?? 0) + 1;
      record.areaNotCompleteCount = (record.areaNotCompleteCount ?? 0) - 1;
      areas.splice(this.selectRow, 1);
      // Goes on with the first area left, not with the one after the finished row.
      const next = areas[0]!;
      next.isSelect = true;
      this.selectRow = 0;
      this.setCompleted();
      pageToast(this, AREA_DONE_TEXT);
      await this.getDailyAreaData(next.inspectTaskAreaCode ?? '', false);
      return;
    }
    // The last area takes its task out of the list, and the selection returns to the top.
    this.list.splice(this.selectSection, 1);
    this.selectRow = 0;
    this.selectSection = 0;
    this.setCompleted();
  }

  changeKeyboardArrowUp(index: number, value: boolean): void {
    const record = this.list[index];
    if (!record) return;
    record.keyboardArrowUp = value;
    this.setCompleted();
  }

  changeCategoryCompleteCount(
    index: number,
    taskCode: string,
    completed: number,
    notCompleted: number,
    submit: boolean,
  ): void {
    if (this.disposed) return;
    const record = this.list[index];
    // The list may have shifted since index was taken, so the task code has to match before
    // anything is written.
    if (!record || record.inspectTaskCode !== taskCode) return;
    record.categoryCompleteCount = completed;
    record.categoryNotCompleteCount = notCompleted;
    record.submit = submit;
    // A task with nothing left still stays while submit is true, as its submission is pending.
    if (notCompleted === 0 && !submit) this.list.splice(index, 1);
    this.setCompleted();
  }

  getTime(record: ReviewListResRecords): string {
    const { effectiveStartTime: start, effectiveEndTime: end } = record;
    // A range needs both ends; with one missing the text is empty.
    if (isEmpty(start) || isEmpty(end)) return '';
    return `${DateUtil.formatDateString(start, { format: 'yyyy-MM-dd' })} ~ ${DateUtil.formatDateString(end, { format: 'yyyy-MM-dd' })}`;
  }

  inspectTime(record: ReviewListResRecords): string {
    // A task with areas shows hours, such as 08:00-18:30; one without shows days, such as
    // 12.01-12.31.
    const format = record.existArea === true ? 'HH:mm' : 'MM.dd';
    const start = DateUtil.formatDateString(record.effectiveStartTime, { format });
    const end = DateUtil.formatDateString(record.effectiveEndTime, { format });
    return `巡检时段：${start}-${end}`;
  }
}
