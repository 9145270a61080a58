/*
 * Keeps the state of the exception list page and turns its tabs, store choice and filter into list
 * requests. Opening the page sets the store and then starts three independent loads: the list, the
 * tab counts and the filter's type options. Tab changes and confirmed filters go through one
 * update method, which stores the values in a shared request object, returns to the first page and
 * refreshes. A picked store is held apart from the applied one until the filter starts. The counts
 * and types keep their own failures, so neither blocks the list.
 */
import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { isJsonReal } from '@/common/json/jsonText';
import { Common2Service } from '@/common/service/common2Service';
import { Inspect1Service } from '@/common/service/inspect1Service';
import { AbnomarlListParamsModel } from '@/common/service/model/params/abnormal/abnomarlListParamsModel';
import { FollowStatusParamsModel } from '@/common/service/model/params/common/followStatusParamsModel';
import type { AbnomarlListResRecords } from '@/common/service/model/res/abnormal/abnomarlListResModel';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { realText } from '@/util/numberUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import type { PageScope } from '@/util/pageScope';

type Maybe<T> = T | null | undefined;

/**
 * Indexed by tab, in the same order as the keys '10', '20', '30'. The closing bracket is added
 * after the count.
 */
const titleHeads = ['待处理(', '处理中(', '已完成('];
/**
 * Shown when a count has no text. The digits are part of the fixed titles and not counts.
 */
const fixedTitles = ['待处理1', '处理中2', '已完成3'];

/** The text form of a count as the back end sent it. */
function textForm(value: unknown): string {
  // Empty text makes the caller use the fixed title, whereas a count of 0 becomes '0' and is
  // shown.
  if (value === null || value === undefined) return '';
  // Must come before the JSON fallback, which would print the wrapper object and not its number.
  if (isJsonReal(value)) return realText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/**
 * A field that is missing or null leaves the stored value alone, so null cannot clear anything
 * here; clearSeconds exists for that. Empty arrays and empty strings are written.
 */
export interface ListParamsUpdate {
  abnormalTypeList?: number[] | null;
  endTime?: string | null;
  seconds?: number | null;
  startTime?: string | null;
  state?: number | null;
}

/**
 * Keys under which partLoad tracks the run numbers and failures of the loads beside the list.
 */
export enum AbnormalListPart {
  counts = 'counts',
  types = 'types',
}

/** The exception list of one store, one state at a time. */
export class AbnormalListViewModel extends ViewStateListViewModel<AbnomarlListResRecords> {
  readonly common2Service = new Common2Service(this);
  readonly inspect1Service = new Inspect1Service(this);
  typeList: KeyValue[] = [];
  /** Unit of the duration last confirmed: 0 day, 1 hour, 2 minute. */
  timeUnit = 0;
  /**
   * State sent with the list request; 10 belongs to tab 0. It stays until an update names another
   * one.
   */
  state = 10;
  /**
   * The applied store, whose code goes into the requests.
   */
  storeInfo: UserStorePermissions | null = null;
  /**
   * The store picked in the filter. It may differ from storeInfo until startFilter applies it.
   */
  selectStoreInfo: UserStorePermissions | null = null;
  globalViewModel: GlobalViewModel | null = null;
  /**
   * One object changed in place by the updates, the reset and each page load, so loadData sends a
   * copy.
   */
  readonly listParams = new AbnomarlListParamsModel();
  readonly configureParams: FollowStatusParamsModel;
  tabTitles: string[] = [];
  tabIndex = 0;
  // The newest load of each part, and its failure.
  private readonly partLoads = new Map<AbnormalListPart, number>();
  private readonly partErrors = new Map<AbnormalListPart, ApiException>();

  constructor(scope?: PageScope) {
    super(scope);
    this.configureParams = new FollowStatusParamsModel();
    // The same code is checked again when the answer is read in getConfigureListData.
    this.configureParams.type_codes = ['AbnormalType'];
  }

  /**
   * The stores must be set before the update below, which reads the store code from storeInfo. The
   * loads are not awaited, so this returns while they are still running.
   */
  initData(global: GlobalViewModel, type?: Maybe<number>): void {
    this.globalViewModel = global;
    this.storeInfo = global.currentStore;
    this.selectStoreInfo = global.currentStore;
    // Compared with null and undefined, so a type of 0 would still count as a filter.
    if (type === null || type === undefined) this.updateAbnomarlListParams();
    else this.updateAbnomarlListParams({ abnormalTypeList: [type] });
    void this.getAbnormalStateNumber(this.storeInfo?.store_code ?? '');
    void this.getConfigureListData();
    this.setCompleted();
  }

  /**
   * A load of one part of the page (no overlay): its failure stays in that part, with its reload, and
   * tells nothing more (no toast); a 401 still signs out. Only the part's newest load keeps one.
   */
  private async partLoad(part: AbnormalListPart, action: () => Promise<void>): Promise<void> {
    // Numbers the loads of a part. If load 1 fails after load 2 has started, its number no longer
    // matches and its failure is dropped.
    const run = (this.partLoads.get(part) ?? 0) + 1;
    this.partLoads.set(part, run);
    // An old failure disappears as soon as a new load starts; listeners are told only if there was
    // one.
    if (this.partErrors.delete(part)) this.notifyListeners();
    await request(this, action, {
      kind: 'load',
      onError: (e) => {
        if (!this.disposed && this.partLoads.get(part) === run) {
          this.partErrors.set(part, e);
          this.notifyListeners();
        }
        // True marks the failure as dealt with, so no toast appears. A 401 returns false and is
        // left to the shared handling, which signs out.
        return e.code !== 401;
      },
    });
  }

  // The counts name the tabs and the types fill the filter: a failure of either stays in that part,
  // with its reload, and the list is shown as it loads.
  async getAbnormalStateNumber(storeCode: string): Promise<void> {
    await this.partLoad(AbnormalListPart.counts, async () => {
      const counts = await this.inspect1Service.getAbnormalStateNumber({ storeCode });
      // Without an answer the earlier titles stay.
      if (this.disposed || !counts) return;
      this.tabTitles = [];
      ['10', '20', '30'].forEach((key, i) => {
        // Only the answer's own keys count. A 3 under '10' gives '待处理(3)'; a missing '30' gives
        // '已完成3'.
        const text = Object.hasOwn(counts, key) ? textForm(counts[key]) : '';
        this.tabTitles.push(text !== '' ? `${titleHeads[i]}${text})` : fixedTitles[i]!);
      });
      this.setCompleted();
    });
  }

  async getConfigureListData(): Promise<void> {
    await this.partLoad(AbnormalListPart.types, async () => {
      const answer = await this.common2Service.getConfigureList(this.configureParams);
      if (this.disposed) return;
      // Emptied only once the answer is there, so a failed reload keeps the earlier options.
      this.typeList = [];
      for (const group of answer?.sys_config_queries ?? []) {
        if (group.type_codes !== 'AbnormalType') continue;
        for (const s of group.sys_config_settings ?? []) {
          this.typeList.push(new KeyValue({ key: s.setting_code, value: s.setting_name }));
        }
      }
      this.notifyListeners();
    });
  }

  get countsError(): ApiException | null {
    return this.partErrors.get(AbnormalListPart.counts) ?? null;
  }

  get typesError(): ApiException | null {
    return this.partErrors.get(AbnormalListPart.types) ?? null;
  }

  /** The tab titles asked again for the store whose counts failed. */
  reloadCounts(): Promise<void> {
    // Uses the applied store, not one that is merely picked in the filter.
    return this.getAbnormalStateNumber(this.storeInfo?.store_code ?? '');
  }

  updateAbnomarlListParams({
    abnormalTypeList,
    endTime,
    seconds,
    startTime,
    state,
  }: ListParamsUpdate = {}): void {
    const p = this.listParams;
    // Changed conditions make the old position meaningless, so paging restarts at the first page.
    p.offset = 0;
    p.pageIndex = 1;
    p.pageSize = 10;
    p.storeCode = this.storeInfo?.store_code ?? '';
    // Saved on the model, so a later update without a state, such as a confirmed filter, stays on
    // the current tab.
    if (state !== null && state !== undefined) this.state = state;
    p.state = this.state;
    if (abnormalTypeList !== null && abnormalTypeList !== undefined) p.abnormalTypeList = abnormalTypeList;
    if (startTime !== null && startTime !== undefined) p.startTime = startTime;
    if (endTime !== null && endTime !== undefined) p.endTime = endTime;
    if (seconds !== null && seconds !== undefined) p.seconds = seconds;
    void this.refresh();
  }

  /** Clears the minimum duration (the filter's empty duration field on confirm). */
  clearSeconds(): void {
    // Sends nothing itself. It has to run before the update that carries the change out.
    this.listParams.seconds = null;
  }

  loadData(): Promise<AbnomarlListResRecords[]> {
    const p = this.listParams;
    // Paging comes from the list base class: offset 0 with page 1, then 10 with page 2.
    p.offset = this.offset;
    p.pageIndex = this.pageNum;
    p.storeCode = this.storeInfo?.store_code ?? '';
    // The body is taken now: a newer load may change the shared request while this one waits.
    const body = AbnomarlListParamsModel.fromJson(p.toJson());
    return this.fetchRows(
      (run) => run.service(this.inspect1Service).centerPageList(body),
      (answer) => answer.records,
    );
  }

  changeReviewTab(index: number): void {
    this.tabIndex = index;
    // Tabs 0, 1 and 2 give the states 10, 20 and 30.
    this.updateAbnomarlListParams({ state: index * 10 + 10 });
    this.setCompleted();
  }

  changeStore(store: UserStorePermissions): void {
    // Only the display changes; no request goes out until the filter is confirmed.
    this.selectStoreInfo = store;
    this.notifyListeners();
  }

  startFilter(): void {
    // Must run before updateAbnomarlListParams, which would otherwise send the previous store's
    // code.
    this.storeInfo = this.selectStoreInfo;
  }

  clearFilter(): void {
    // Reads the global store at this moment, and drops a picked store that was not confirmed.
    this.storeInfo = this.globalViewModel?.currentStore ?? null;
    this.selectStoreInfo = this.storeInfo;
  }

  /**
   * Changes the stored request without reloading. The tab's state is kept, and the empty array and
   * strings are what the next load sends.
   */
  clearAbnomarlListParams(): void {
    const p = this.listParams;
    p.abnormalTypeList = [];
    p.startTime = '';
    p.endTime = '';
    p.seconds = null;
    this.timeUnit = 0;
  }

  async abnormalComplete(id: number): Promise<void> {
    await request(
      this,
      async (run) => {
        const data = await run.service(this.inspect1Service).abnormalComplete(id);
        if (this.disposed) return;
        // Reloads only when the service gave a value back; with null or undefined the list stays
        // as it is. The reload is not awaited.
        if (data !== null && data !== undefined) void this.refresh();
      },
      { kind: 'send' },
    );
  }
}
