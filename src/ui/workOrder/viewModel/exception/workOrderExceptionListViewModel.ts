/*
 * Runs the exception list: its tab, paging and filter, the buttons of each card, and the follow-up
 * and transfer forms. initData reads the reasons from the app-wide configuration and then loads;
 * updateParams and filterParams both write into the shared params and call refresh, and loadData
 * sends a copy of them. Filter edits stay in the child model until filterParams copies them over,
 * so they have no effect on the rows before that.
 */
import type { ApiException } from '@/common/http/apiException';
import { requestSucceeds } from '@/common/http/request';
import { WorkOrderExceptionListParamsModel } from '@/common/service/model/params/workOrder/workOrderExceptionListParamsModel';
import { WorkOrderFollowParamsModel } from '@/common/service/model/params/workOrder/workOrderFollowParamsModel';
import { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import '@/common/service/model/res/workOrder/workOrderExceptionListModel';
import type { WorkOrderExceptionListRecords } from '@/common/service/model/res/workOrder/workOrderExceptionListModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { AuthUtils } from '@/util/authUtils';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { WorkOrderExceptionType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { sendTransfer } from '../workOrderTransfer';
import { pageToast } from '@/util/pageToast';
import type { PageScope } from '@/util/pageScope';

/**
 * Counts null, undefined and '' as unset; a text such as '0' is a value.
 */
const empty = (s: string | null | undefined): boolean => s == null || s === '';
export const THIRD_PARTY_REPAIR = '第三方维修';
/**
 * Names the worker load: loadOfPart and partFailure must use the same key, or the sheet would not
 * find its own failure.
 */
const TRANSFER_PERSONS = 'transferPersons';

/** The pending filter of the exception list, applied only on "确认". */
export class ExceptionFilterViewModel extends ViewStateViewModel {
  /**
   * Holds dates as the setters receive them; the time of day is added when filterParams copies
   * them.
   */
  pending = new WorkOrderExceptionListParamsModel();
  typeOptions: SystemConfigSettings[] = [];
  /**
   * Shown name of the chosen type, whose code is in pending.abnormalType; the two are set and
   * cleared together.
   */
  typeName = '';
  private global: GlobalViewModel | null = null;

  initData(global: GlobalViewModel): void {
    this.global = global;
    this.typeOptions = global.systemConfigOf('WorkOrderAbnormalType');
    // A later load of the configuration runs initData again, so the options are read anew; the
    // pending choices are left alone.
    followAppList(this, global.systemConfigLoads, () => this.initData(global));
    this.setCompleted();
  }

  /** Why the types are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.global?.systemConfigError ?? null;
  }

  async reloadConfig(): Promise<void> {
    await this.global?.getSystemConfig();
  }

  /**
   * Clears only the pending values. The list keeps its current filter until filterParams is
   * called.
   */
  reset(): void {
    const p = this.pending;
    p.storeCode = null;
    p.storeName = null;
    p.abnormalType = null;
    this.typeName = '';
    p.currentPersonName = null;
    p.flowStartTime = null;
    p.flowEndTime = null;
    this.setCompleted();
  }

  getSelectDate(isStart: boolean): Date | null {
    const text = isStart ? this.pending.flowStartTime : this.pending.flowEndTime;
    return empty(text) ? null : DateUtil.getDateTime(text);
  }

  updateStartTime(date: string): void {
    this.pending.flowStartTime = date;
    this.setCompleted();
  }

  updateEndTime(date: string): void {
    this.pending.flowEndTime = date;
    this.setCompleted();
  }

  /**
   * Unlike the other setters, this one does not call setCompleted, so typing a name announces no
   * change.
   */
  updatePersonName(text: string): void {
    this.pending.currentPersonName = text;
  }

  updateAbnormalType(name: string, code: string): void {
    this.pending.abnormalType = code;
    this.typeName = name;
    this.setCompleted();
  }

  /**
   * A null store clears both code and name, which takes the store out of the filter.
   */
  updateStore(store: PersonStoreListModel | null | undefined): void {
    this.pending.storeCode = store?.store_code ?? null;
    this.pending.storeName = store?.store_name ?? null;
    this.setCompleted();
  }
}

/** The exceptions of one tab, with the filter and the follow-up and transfer of a card. */
export class WorkOrderExceptionListViewModel extends ViewStateListViewModel<WorkOrderExceptionListRecords> {
  service = new WorkOrderService(this);
  /**
   * One object lives across reloads, with its fields written by different methods: the state by
   * updateParams, the filter by filterParams, the paging by loadData. That is why a tab switch
   * keeps the filter.
   */
  params = new WorkOrderExceptionListParamsModel();
  readonly filterViewModel = this.own(new ExceptionFilterViewModel(this.scope));
  transferParams = new WorkOrderTransferParamsModel();
  /**
   * Kept after a successful follow-up, so the next card starts with the same reason and content;
   * orderAbnormalCode must be set for each card.
   */
  followParams = new WorkOrderFollowParamsModel();
  transferPersonList: GetHandlePersonResModel[] = [];
  transferReasonList: SystemConfigSettings[] = [];
  goingReasonList: SystemConfigSettings[] = [];
  orderId: number | null = null;
  tabIndex = 0;

  constructor(scope?: PageScope) {
    super(scope);
    // Matches tabIndex 0, so a load asks for unfinished exceptions even before updateParams has
    // run.
    this.params.abnormalState = WorkOrderExceptionType.unfinished.value;
  }

  private global: GlobalViewModel | null = null;

  initData(global: GlobalViewModel): Promise<void> {
    this.global = global;
    this.readConfig();
    // A later configuration load only renews the two reason lists and notifies; the rows are not
    // asked for again.
    followAppList(this, global.systemConfigLoads, () => {
      this.readConfig();
      this.notifyListeners();
    });
    return this.updateParams();
  }

  private readConfig(): void {
    if (!this.global) return;
    this.transferReasonList = this.global.systemConfigOf('TransferReason');
    this.goingReasonList = this.global.systemConfigOf('GoingReason');
  }

  /** Why the transfer and timeout reasons are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.global?.systemConfigError ?? null;
  }

  async reloadConfig(): Promise<void> {
    await this.global?.getSystemConfig();
  }

  /**
   * Called without a tab it goes to tab 0, even if tab 1 was showing. The filter fields are not
   * touched.
   */
  updateParams({ tabIndex = 0 }: { tabIndex?: number } = {}): Promise<void> {
    this.tabIndex = tabIndex;
    this.params.abnormalState = (
      tabIndex === 0 ? WorkOrderExceptionType.unfinished : WorkOrderExceptionType.finished
    ).value;
    return this.refresh();
  }

  /** A tab switch shows the loading view at once; the new tab loads when the switch has settled. */
  clearForSwitch(): void {
    // Takes the old tab's rows away at once. tabIndex and params still belong to that tab until
    // updateParams is called.
    this.list = [];
    this.setLoading();
  }

  async loadData(): Promise<WorkOrderExceptionListRecords[]> {
    // With 10 rows a page, the second page goes out as pageIndex 2 and offset 10.
    this.params.offset = this.offset;
    this.params.pageIndex = this.pageNum;
    this.params.pageSize = 10;
    // A copy made through JSON, because params is shared: a tab switch while this request is under
    // way must not change the body it sends.
    const body = WorkOrderExceptionListParamsModel.fromJson(this.params.toJson());
    return this.fetchRows(
      (run) => run.service(this.service).getWorkOrderExceptionList(body),
      (answer) => answer.records,
    );
  }

  /**
   * Copies the pending values into params and reloads under the current tab; the state to ask for
   * stays as it is.
   */
  filterParams(): Promise<void> {
    const f = this.filterViewModel.pending;
    this.params.abnormalType = f.abnormalType;
    this.params.currentPersonName = f.currentPersonName;
    this.params.storeCode = f.storeCode;
    // Takes in the whole last day: '2024-05-31' becomes '2024-05-31 23:59:59'.
    this.params.flowEndTime = empty(f.flowEndTime) ? null : `${f.flowEndTime} 23:59:59`;
    // Parsed and formatted again to gain a time: '2024-05-01' becomes '2024-05-01 00:00:00'.
    // Without a start '' is sent, whereas a missing end is null.
    const start = empty(f.flowStartTime) ? null : DateUtil.getDateTime(f.flowStartTime);
    this.params.flowStartTime = start ? DateUtil.formatDate(start) : '';
    return this.refresh();
  }

  getTitle(record: WorkOrderExceptionListRecords): string {
    const store = record.storeName ?? '';
    return empty(record.roomNo) ? store : `${store} | ${record.roomNo}`;
  }

  /** Which buttons a card shows. */
  buttonsOf(record: WorkOrderExceptionListRecords): string[] {
    const open = record.abnormalState === WorkOrderExceptionType.unfinished.value;
    // An open card gives a supervisor 跟进, and 转单 too unless third-party repair holds it. Everyone
    // else, and every finished card, gets 详情 alone.
    const supervisor = AuthUtils.checkRole();
    const out: string[] = [];
    if (open && supervisor) out.push('跟进');
    if (open && supervisor && record.currentPersonName !== THIRD_PARTY_REPAIR) out.push('转单');
    out.push('详情');
    return out;
  }

  /** The workers of the card's order, asked as its transfer sheet opens; a failure stays in the sheet. */
  async getTransferPerson(orderId: number | null): Promise<void> {
    // Set before the request, since the answer is compared with it. Emptying the list keeps the
    // previous order's workers from being offered for this one.
    this.orderId = orderId;
    this.transferPersonList = [];
    await this.loadOfPart(TRANSFER_PERSONS, async (run) => {
      const persons = (await run.service(this.service).getTransferPerson(orderId)) ?? [];
      // Drops an answer that comes too late: if order 1 was asked for and order 2 opened
      // meanwhile, the workers of order 1 must not appear in the sheet of order 2.
      if (this.disposed || orderId !== this.orderId) return;
      this.transferPersonList = persons;
      this.notifyListeners();
    });
  }

  reloadTransferPerson(): Promise<void> {
    // Repeats the request for the order opened last, as kept in orderId.
    return this.getTransferPerson(this.orderId);
  }

  get transferPersonError(): ApiException | null {
    return this.partFailure(TRANSFER_PERSONS);
  }

  updateRepairPerson(name: string, code: string): void {
    this.transferParams.handlePersonName = name;
    this.transferParams.handlePersonNo = code;
  }

  updateTransferReason(name: string, code: string): void {
    this.transferParams.reason = name;
    this.transferParams.reasonCode = code;
  }

  updateTransferRemark(text: string): void {
    this.transferParams.processContent = text;
  }

  updateFollowReason(name: string, code: string): void {
    this.followParams.reason = name;
    this.followParams.reasonCode = code;
  }

  updateFollowContent(text: string): void {
    this.followParams.content = text;
  }

  transferOrder(): Promise<boolean> {
    // The order id is handed over as a function, so it is read when sendTransfer calls it and not
    // fixed here.
    return sendTransfer(this, this.service, this.transferParams, () => this.orderId);
  }

  /**
   * Checks the reason first, then the content; a missing one raises its toast and returns false
   * without a request. Otherwise the result tells whether the send succeeded, and the entries are
   * kept either way.
   */
  async followOrder(): Promise<boolean> {
    const f = this.followParams;
    if (empty(f.reasonCode)) {
      pageToast(this, '超时原因不能为空');
      return false;
    }
    if (empty(f.content)) {
      pageToast(this, '跟进内容不能为空');
      return false;
    }
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.service).followWorkOrderException(f);
      },
      { kind: 'send' },
    );
  }

  override dispose(): void {
    // The filter model lives and ends with this one, so it is closed here before the list itself.
    this.filterViewModel.dispose();
    super.dispose();
  }
}
