/*
 * Runs the detail page of one work order, from loading it to sending what the user does with it.
 * initData loads the order first, because its type and offered buttons decide whether suppliers
 * and transfer candidates are loaded too. The inputs write into shared params objects; an action
 * checks them, sends them and, for the handling actions, resets them after success. Predicates
 * combine the order's button codes with the user's privileges to decide what is shown. A failed
 * order load becomes the page's error, while a failed side list stays with its own part.
 */
import { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds } from '@/common/http/request';
import { DistanceParamsModel } from '@/common/service/model/params/workOrder/distanceParamsModel';
import { WorkOrderCloseParamsModel } from '@/common/service/model/params/workOrder/workOrderCloseParamsModel';
import { WorkOrderCommentParamsModel } from '@/common/service/model/params/workOrder/workOrderCommentParamsModel';
import { WorkOrderHandleParamsModel } from '@/common/service/model/params/workOrder/workOrderHandleParamsModel';
import { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import type { ProviderModel } from '@/common/service/model/res/workOrder/providerModel';
import '@/common/service/model/res/workOrder/workOrderDetailModel';
import type { WorkOrderDetailModel } from '@/common/service/model/res/workOrder/workOrderDetailModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { DeviceUtils } from '@/util/deviceUtils';
import { LocationUtils } from '@/util/locationUtils';
import { NumberUtils } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { WorkOrderItemType, WorkOrderState } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { sendTransfer } from './workOrderTransfer';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

/**
 * Null, undefined and '' count as empty. A single blank or the text '0' does not, so a typed cost
 * of '0' passes the cost check.
 */
const empty = (s: string | null | undefined): boolean => s == null || s === '';
/**
 * Compared with the order's item name, while isMakeNewOrderType looks at the order type; the two
 * tests are separate and drive different checks.
 */
const MAKE_NEW_MATTER = '出新工单';
export const OUT_OF_RANGE_TEXT = '当前定位未在门店范围内，请到达门店进行工单处理';
export const NO_POSITION_TEXT = '未获取到定位，请开启定位后重试';
export const ADMIN_CODES = ['WORKORDER_ADMIN', 'WORKORDER_STORE_ADMIN'] as const;
/**
 * Closing is also open to the vendor admin, who is not among ADMIN_CODES and so cannot confirm an
 * order through that list.
 */
export const CLOSE_CODES = ['WORKORDER_ADMIN', 'WORKORDER_STORE_ADMIN', 'WORKORDER_VENDOR_ADMIN'] as const;

/** Which checks an action runs; unnamed flags keep these values. */
export interface ValidateFlags {
  /**
   * validate treats a flag left out as true, except isValidCosts, which defaults to false.
   */
  isValidAppointTime?: boolean;
  isValidCosts?: boolean;
  isValidOrderLevel?: boolean;
  isValidPlanCompleteTime?: boolean;
  isValidProcessContent?: boolean;
  isValidProvider?: boolean;
}

/** The flags of each of the six handling actions. */
export const ACTION_FLAGS = {
  being: {
    isValidProcessContent: false,
    isValidCosts: false,
    isValidOrderLevel: false,
    isValidAppointTime: false,
  },
  complete: {
    isValidProcessContent: false,
    isValidCosts: true,
    isValidOrderLevel: false,
    isValidAppointTime: true,
  },
  save: {
    isValidProcessContent: true,
    isValidCosts: false,
    isValidOrderLevel: false,
    isValidAppointTime: false,
    isValidPlanCompleteTime: false,
    isValidProvider: false,
  },
  completeConfirm: {
    isValidProcessContent: false,
    isValidCosts: false,
    isValidOrderLevel: false,
    isValidAppointTime: true,
  },
  confirmOrder: {
    isValidProcessContent: true,
    isValidCosts: false,
    isValidOrderLevel: true,
    isValidAppointTime: true,
  },
  unFinish: {
    isValidProcessContent: true,
    isValidCosts: false,
    isValidOrderLevel: true,
    isValidAppointTime: true,
  },
} satisfies Record<string, ValidateFlags>;

/**
 * Taken from the keys of ACTION_FLAGS, so a new action there must also get an entry in
 * HANDLE_CALLS before the code type-checks.
 */
type HandleAction = keyof typeof ACTION_FLAGS;
type HandleCall = (s: WorkOrderService, body: WorkOrderHandleParamsModel) => Promise<unknown>;

/**
 * Starting is left out because it picks between two service calls and may need a distance check
 * first; handlerBeingWorkOrder does that itself.
 */
const HANDLE_CALLS: Record<Exclude<HandleAction, 'being'>, HandleCall> = {
  complete: (s, b) => s.handleCompleteWorkOrder(b),
  save: (s, b) => s.saveWorkOrder(b),
  completeConfirm: (s, b) => s.workOrderCompleteConfirm(b),
  confirmOrder: (s, b) => s.confirmWorkOrder(b),
  unFinish: (s, b) => s.unFinishWorkOrder(b),
};

/** The parts of the page with a load of their own. */
export enum WorkOrderDetailPart {
  /**
   * The values are keys: loadOfPart records a failure under one of them and partFailure reads it
   * back, so the two parts fail independently.
   */
  suppliers = 'suppliers',
  transferPersons = 'transferPersons',
}

/** The detail page of one work order: loading, the offered actions, the handling inputs and calls. */
export class WorkOrderDetailViewModel extends ViewStateViewModel {
  workOrderService = new WorkOrderService(this);
  /**
   * The id the page was opened with, used for loading. The actions send the id of the loaded order
   * instead.
   */
  workOrderId: number | null = null;
  /**
   * Null until the order has loaded; the button predicates then find no codes and answer false.
   */
  workOrderDetail: WorkOrderDetailModel | null = null;
  orderLevelList: SystemConfigSettings[] = [];
  supplierList: ProviderModel[] = [];
  closeTypeList: SystemConfigSettings[] = [];
  transferReasonList: SystemConfigSettings[] = [];
  transferPersonList: GetHandlePersonResModel[] = [];
  /**
   * One object serves the inputs, the checks and the request body, and a reset changes it in
   * place.
   */
  requestParams = new WorkOrderHandleParamsModel();
  commentParams = new WorkOrderCommentParamsModel();
  closeParams = new WorkOrderCloseParamsModel();
  transferParams = new WorkOrderTransferParamsModel();
  globalViewModel: GlobalViewModel | null = null;
  /**
   * Runs parallel to fileUriList: entry n of both belongs to the same file. Only the codes are
   * sent.
   */
  fileCodeList: string[] = [];
  fileUriList: string[] = [];
  /**
   * Kept for display; the request carries the level's code in requestParams.orderLevel.
   */
  levelName = '';

  /** A disposed model neither changes nor notifies. */
  private notify(): void {
    if (!this.disposed) this.setCompleted();
  }

  /**
   * Loads one after the other: the order, then suppliers for a renovation order, then transfer
   * candidates if the transfer button is offered. Each later step reads the loaded order, so the
   * sequence cannot be swapped.
   */
  async initData(id: unknown, globalViewModel: GlobalViewModel): Promise<void> {
    this.globalViewModel = globalViewModel;
    // Takes whatever lists the global model holds already; the callback below reads them again
    // when the app-wide load reports.
    this.readConfig();
    followAppList(this, globalViewModel.systemConfigLoads, () => {
      this.readConfig();
      this.notify();
    });
    // An app link may carry a code that is no whole number: nothing is asked for such an order.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      // Clears the id as well, so no id of an earlier call stays beside the error.
      this.workOrderId = null;
      this.setError(new ApiException(null, '工单不存在'));
      return;
    }
    this.workOrderId = id;
    await this.getWorkOrderDetail();
    // Without an order there is no type and no button list to decide the next loads by.
    if (this.disposed || !this.workOrderDetail) return;
    if (this.isMakeNewOrderType()) await this.getProviderList();
    // The page may have been left while the suppliers were loading, so this is asked again before
    // the next request.
    if (this.disposed) return;
    // A missing id or 0 names no order to ask candidates for.
    const orderId = this.workOrderDetail.id;
    // The transfer candidates are the transfer sheet's: an order that offers no 转单 asks for none.
    if (orderId != null && orderId !== 0 && this.visibleTransferBtn()) await this.getTransferPerson();
  }

  /**
   * Fills the order and prefills the inputs that depend on it. It awaits the service, so both the
   * success and the error path look at disposed before they touch the model.
   */
  async getWorkOrderDetail(): Promise<void> {
    await request(
      this,
      async (run) => {
        const detail = await run.service(this.workOrderService).getWorkOrderDetail(this.workOrderId);
        if (this.disposed) return;
        this.workOrderDetail = detail;
        // The order's planned completion time becomes the input's starting value, so validate asks
        // for it only where the order has none.
        this.requestParams.estimatedCompleteTime = detail?.estimatedCompleteTime ?? null;
        // With callPerson true the user must choose the appointment, so the input is left as it
        // is, null on a first load. Otherwise the order's own time is copied in.
        if (detail?.callPerson !== true) this.requestParams.appointmentTime = detail?.appointmentTime ?? null;
        this.notify();
      },
      {
        kind: 'load',
        onError: (e) => {
          // An error that arrives after disposal must not change the state any more.
          if (!this.disposed) this.setError(e);
          return false;
        },
      },
    );
  }

  /** The option lists the app-wide system configuration holds for this page. */
  private readConfig(): void {
    // Nothing can be read before initData has set the global model.
    const global = this.globalViewModel;
    if (!global) return;
    this.orderLevelList = global.systemConfigOf('WorkOrderLevel');
    this.closeTypeList = global.systemConfigOf('WorkOrderCloseType');
    this.transferReasonList = global.systemConfigOf('TransferReason');
  }

  /** Why the level, close and transfer reason lists are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.globalViewModel?.systemConfigError ?? null;
  }

  /** Loads the app-wide configuration again; the page takes its lists as it ends. */
  async reloadConfig(): Promise<void> {
    // Sets no list itself; the callback registered in initData takes over the new ones.
    await this.globalViewModel?.getSystemConfig();
  }

  // The supplier and transfer-person lists are read by one row and one sheet: a failure stays there.
  async getProviderList(): Promise<void> {
    await this.loadOfPart(WorkOrderDetailPart.suppliers, async (run) => {
      // A null answer counts as an empty list, so the code below can read its length.
      const list = (await run.service(this.workOrderService).getProviderList()) ?? [];
      if (this.disposed) return;
      this.supplierList = list;
      // Only a read-only row is filled in here. While PROCESSING is offered the user chooses, and
      // an untouched input stays null so that validate asks for the supplier.
      if (this.isReadOnly()) {
        // A read-only supplier row shows, and the actions send, the order's own supplier.
        const d = this.workOrderDetail;
        if (!empty(d?.providerCode)) {
          this.requestParams.providerCode = d!.providerCode;
          // Code and name are copied together, so the supplier shown is the one sent.
          this.requestParams.providerName = d!.providerName;
        } else if (list.length > 0) {
          // An order without a supplier code gets the first entry of the list. If the list is
          // empty too, the input is left unchanged.
          this.requestParams.providerCode = list[0]!.providerCode;
          this.requestParams.providerName = list[0]!.providerName;
        }
      }
      this.notify();
    });
  }

  /**
   * Asks with the loaded order's id, so it has to run after getWorkOrderDetail.
   */
  async getTransferPerson(): Promise<void> {
    await this.loadOfPart(WorkOrderDetailPart.transferPersons, async (run) => {
      const list =
        (await run.service(this.workOrderService).getTransferPerson(this.workOrderDetail?.id)) ?? [];
      if (this.disposed) return;
      this.transferPersonList = list;
      this.notify();
    });
  }

  reloadTransferPerson(): Promise<void> {
    return this.getTransferPerson();
  }

  get transferPersonError(): ApiException | null {
    // Read apart from the page's own error, so the order stays visible while the sheet tells of
    // the failure.
    return this.partFailure(WorkOrderDetailPart.transferPersons);
  }

  get supplierError(): ApiException | null {
    return this.partFailure(WorkOrderDetailPart.suppliers);
  }

  // ---- predicates ----
  private buttons(): string[] {
    // A missing list becomes an empty one, so the visibility tests need no null check. isReadOnly
    // reads the raw list, because there the difference counts.
    return this.workOrderDetail?.buttons ?? [];
  }
  private has(code: string): boolean {
    return this.buttons().includes(code);
  }
  private holds(codes: readonly string[]): boolean {
    // Before a global model is set the user holds no privilege.
    return this.globalViewModel?.checkPrivilege(codes) ?? false;
  }
  private isAdmin(): boolean {
    return this.holds(ADMIN_CODES);
  }
  /**
   * The null test matters: without it a missing user code would equal a missing startPersonNo, and
   * a user without a code would pass as the starter.
   */
  private isStarter(): boolean {
    const code = this.globalViewModel?.userInfo?.code;
    return code != null && code === this.workOrderDetail?.startPersonNo;
  }
  /**
   * The enum values are texts, so the type is turned into text first: 5 becomes '5'.
   */
  private orderTypeText(): string | null {
    const t = this.workOrderDetail?.orderType;
    return t == null ? null : String(t);
  }

  isMakeNewOrderType(): boolean {
    return this.orderTypeText() === WorkOrderItemType.makeNew.value;
  }
  /**
   * Read-only means the order has a button list and PROCESSING is not in it. An empty list is
   * therefore read-only, while a missing list is not.
   */
  isReadOnly(): boolean {
    const b = this.workOrderDetail?.buttons;
    return b != null && !b.includes('PROCESSING');
  }
  visibleModifyAppointTime(): boolean {
    const d = this.workOrderDetail;
    return d != null && d.orderItemName !== MAKE_NEW_MATTER && d.orderState === WorkOrderState.todo.value;
  }
  visibleWorkOrderLevel(): boolean {
    const d = this.workOrderDetail;
    return d != null && d.orderItemName !== MAKE_NEW_MATTER;
  }
  /**
   * Counts the codes offered, whatever the user may do with them: a list holding one unknown code
   * still shows the bar.
   */
  visibleActionWidget(): boolean {
    return this.buttons().length > 0;
  }
  visibleProcessingBtn(): boolean {
    return this.has('PROCESSING');
  }
  visibleBudgetCost(): boolean {
    return this.has('COMPLETE');
  }
  /**
   * Needs the code and the forwarding privilege, which the admin codes do not replace. initData
   * uses the same test to decide whether to load the candidates.
   */
  visibleTransferBtn(): boolean {
    return this.has('TRANSFER') && this.holds(['WORKORDER_FORWARD']);
  }
  visibleSaveBtn(): boolean {
    return this.has('SAVE');
  }
  /**
   * Being the starter is not enough to close; one of CLOSE_CODES is needed.
   */
  visibleCloseBtn(): boolean {
    return this.holds(CLOSE_CODES) && this.has('CLOSE');
  }
  /**
   * The starter may confirm completion without an admin code, as with rating and reporting the
   * work unfinished.
   */
  visibleCompleteConfirmBtn(): boolean {
    return (this.isAdmin() || this.isStarter()) && this.has('CONFIRM');
  }
  visibleCommentBtn(): boolean {
    return (this.isAdmin() || this.isStarter()) && this.has('COMMENT');
  }
  /**
   * Here the starter is left out, unlike in the buttons before and after.
   */
  visibleConfirmOrderBtn(): boolean {
    return this.isAdmin() && this.has('CONFIRMS_ORDER');
  }
  visibleUnFinishedBtn(): boolean {
    return (this.isAdmin() || this.isStarter()) && this.has('NOT_FINISH');
  }

  // ---- display ----
  visibleContact(): boolean {
    return this.orderTypeText() === WorkOrderItemType.repair.value;
  }
  /**
   * Name and address are joined without a separator; a missing part adds nothing.
   */
  getStoreAndAddress(): string {
    const d = this.workOrderDetail;
    const name = d?.storeName ?? '';
    return empty(d?.storeAddress) ? name : `${name}${d!.storeAddress}`;
  }
  /**
   * Every type other than repair, a missing one included, reads 出新.
   */
  getCostName(): string {
    return `预计${this.visibleContact() ? '维修' : '出新'}费用`;
  }
  /**
   * Only a missing cost gives an empty text; 0 is still formatted as an amount, and 120 becomes
   * ￥120.00.
   */
  getCostAmount(): string {
    const costs = this.workOrderDetail?.costs;
    return costs == null ? '' : `￥${NumberUtils.formatDecimals(costs, { isInt: true })}`;
  }
  visibleImages(): boolean {
    return (this.workOrderDetail?.files?.length ?? 0) > 0;
  }
  visibleAppointTimeOut(): boolean {
    return !empty(this.workOrderDetail?.overAppointmentTime);
  }
  visibleOverCompleteTime(): boolean {
    return !empty(this.workOrderDetail?.overCompleteTime);
  }
  visibleHandler(): boolean {
    return this.workOrderDetail?.orderState === WorkOrderState.toBeConfirmed.value;
  }
  /**
   * Matches the prefill in getWorkOrderDetail: the time can be changed exactly where the order's
   * own time was not copied in.
   */
  isReadOnlyModifyAppointTime(): boolean {
    return this.workOrderDetail?.callPerson !== true;
  }
  /**
   * Two separate rules. The cost mark belongs to the in-hand state alone, 20; the general mark
   * shows for a missing state or one outside the four listed, so 9 and 50 have it and 10 does not.
   */
  visibleAsterisk(isCost = false): boolean {
    const state = this.workOrderDetail?.orderState;
    if (isCost) return state === WorkOrderState.inHand.value;
    return state == null || ![10, 20, 30, 40].includes(state);
  }

  // ---- inputs ----
  updateProcessContent(text: string): void {
    this.requestParams.processContent = text;
    this.notify();
  }
  updateFile(files: readonly FileUriResFileUris[]): void {
    // An empty pick changes nothing, so nobody is notified.
    if (files.length === 0) return;
    for (const f of files) {
      // A missing code or uri is stored as '' so that both lists keep the same length and the
      // indexes still match.
      this.fileCodeList.push(f.file_code ?? '');
      this.fileUriList.push(f.uri ?? '');
    }
    this.notify();
  }
  /**
   * The index counts in both lists. It should be zero or more, since splice counts a negative one
   * from the end and -1 would drop the last file.
   */
  removeFile(index: number): void {
    if (this.fileCodeList.length > 0) this.fileCodeList.splice(index, 1);
    if (this.fileUriList.length > 0) this.fileUriList.splice(index, 1);
    this.notify();
  }
  updateAppointTime(text: string): void {
    this.requestParams.appointmentTime = text;
    this.notify();
  }
  updatePlanCompleteTime(text: string): void {
    this.requestParams.estimatedCompleteTime = text;
    this.notify();
  }
  /**
   * Stores the code for sending and the name for display; they have to change together.
   */
  updateWorkOrderLevel(name: string, code: string): void {
    this.requestParams.orderLevel = code;
    this.levelName = name;
    this.notify();
  }
  /**
   * The cost stays the text as typed and is sent that way, for example '12.5'.
   */
  updateCost(text: string): void {
    this.requestParams.costs = text;
    this.notify();
  }
  updateProvider(name: string, code: string): void {
    this.requestParams.providerCode = code;
    this.requestParams.providerName = name;
    this.notify();
  }
  /**
   * Fills the transfer params, which sendTransfer takes; like the other transfer inputs it sends
   * no notification.
   */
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
  updateCloseType(code: string | null): void {
    this.closeParams.closeType = code;
  }
  /** The close note; the sheet draws it again from the model. */
  updateCloseContent(text: string): void {
    this.closeParams.processContent = text;
    this.setCompleted();
  }
  /** One of the three ratings, in whole stars. */
  updateCommentScore(key: 'speedScore' | 'workQualityScore' | 'serviceQualityScore', stars: number): void {
    // Fractions are cut, not rounded: 3.5 becomes 3.
    this.commentParams[key] = Math.trunc(stars);
  }

  // ---- checks ----
  validate(flags: ValidateFlags = {}): boolean {
    // A flag given as undefined also takes its default, so the save action has to switch the
    // completion time and the supplier off by name.
    const {
      isValidAppointTime = true,
      isValidCosts = false,
      isValidOrderLevel = true,
      isValidPlanCompleteTime = true,
      isValidProcessContent = true,
      isValidProvider = true,
    } = flags;
    const p = this.requestParams;
    // The order of the rows is the order in which the user is asked. Level, appointment,
    // completion time and supplier count only where this order shows or needs them, so a flag set
    // to true is no guarantee that the check applies.
    const checks: [boolean, string][] = [
      [isValidProcessContent && empty(p.processContent), '请输入处理内容'],
      [isValidCosts && empty(p.costs), '请输入预计费用'],
      [isValidOrderLevel && empty(p.orderLevel) && this.visibleWorkOrderLevel(), '请选择工单等级'],
      [isValidAppointTime && empty(p.appointmentTime) && this.visibleModifyAppointTime(), '请选择预约时间'],
      [
        isValidPlanCompleteTime && empty(p.estimatedCompleteTime) && this.isMakeNewOrderType(),
        '请选择预计完成时间',
      ],
      [isValidProvider && empty(p.providerCode) && this.isMakeNewOrderType(), '请选择处理供应商'],
    ];
    // Only the first failing row is told, so a user with three gaps sees one toast per try.
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      pageToast(this, failed[1]);
      return false;
    }
    return true;
  }

  /**
   * Returns the shared object, not a copy, with the file codes and the order id put in just before
   * sending.
   */
  getRequestParams(): WorkOrderHandleParamsModel {
    this.requestParams.fileCodes = this.fileCodeList;
    this.requestParams.orderId = this.workOrderDetail?.id ?? null;
    return this.requestParams;
  }

  /**
   * Called after a successful send. Typed inputs become empty, while completion time and supplier
   * go back to the loaded order's own values, or '' where it has none.
   */
  resetRequestParams(): void {
    const p = this.requestParams;
    const d = this.workOrderDetail;
    p.appointmentTime = '';
    p.processContent = '';
    p.orderLevel = '';
    p.costs = '';
    p.fileCodes = [];
    p.estimatedCompleteTime = empty(d?.estimatedCompleteTime) ? '' : d!.estimatedCompleteTime;
    p.providerName = empty(d?.providerName) ? '' : d!.providerName;
    p.providerCode = empty(d?.providerCode) ? '' : d!.providerCode;
  }

  // ---- handling ----
  private async runHandle(action: Exclude<HandleAction, 'being'>): Promise<boolean> {
    // Uploads are waited for first, as their codes belong in the body; if uploadsEnded answers
    // false, validate does not run and shows no toast.
    if (!(await uploadsEnded(this)) || !this.validate(ACTION_FLAGS[action])) return false;
    return requestSucceeds(
      this,
      async (run) => {
        await HANDLE_CALLS[action](run.service(this.workOrderService), this.getRequestParams());
        // Reached only if the call above did not throw, so a failed send keeps the user's inputs
        // for another try.
        this.resetRequestParams();
      },
      { kind: 'send' },
    );
  }

  /**
   * Starts the order by one of two routes: a renovation order is sent straight away, any other
   * first needs a position and a distance check that passes.
   */
  async handlerBeingWorkOrder(): Promise<boolean> {
    if (!(await uploadsEnded(this)) || !this.validate(ACTION_FLAGS.being)) return false;
    if (this.isMakeNewOrderType()) {
      return requestSucceeds(
        this,
        async (run) => {
          await run.service(this.workOrderService).handlerBeingNewerWorkOrder(this.getRequestParams());
          this.resetRequestParams();
        },
        { kind: 'send' },
      );
    }
    // Presence at the store is proven or the order is not started.
    const position = await LocationUtils.getLocation(this);
    // Without a position there is nothing to compare, so neither the distance check nor the start
    // is sent.
    if (!position) {
      pageToast(this, NO_POSITION_TEXT);
      return false;
    }
    return requestSucceeds(
      this,
      async (run) => {
        const distance = new DistanceParamsModel();
        distance.orderId = this.workOrderDetail?.id ?? null;
        distance.lat = position.latitude;
        distance.lng = position.longitude;
        const inRange = await run.service(this.workOrderService).getStoreDistance(distance);
        // Only a plain true lets the order start; a null answer counts as out of range.
        if (inRange !== true) {
          pageToast(this, OUT_OF_RANGE_TEXT);
          // Returning false makes the whole action report false although no request failed, and it
          // skips the reset, so the inputs stay.
          return false;
        }
        await run.service(this.workOrderService).handlerBeingWorkOrder(this.getRequestParams());
        this.resetRequestParams();
        return true;
      },
      { kind: 'send' },
    );
  }

  handleCompleteWorkOrder(): Promise<boolean> {
    return this.runHandle('complete');
  }
  saveWorkOrder(): Promise<boolean> {
    return this.runHandle('save');
  }
  workOrderCompleteConfirm(): Promise<boolean> {
    return this.runHandle('completeConfirm');
  }
  confirmWorkOrder(): Promise<boolean> {
    return this.runHandle('confirmOrder');
  }
  unFinishWorkOrder(): Promise<boolean> {
    return this.runHandle('unFinish');
  }

  async closeWorkOrder(): Promise<boolean> {
    // The reason is asked before the note, and nothing is sent until both are there.
    if (empty(this.closeParams.closeType)) {
      pageToast(this, '请选择关闭原因');
      return false;
    }
    if (empty(this.closeParams.processContent)) {
      pageToast(this, '请输入关闭说明');
      return false;
    }
    return requestSucceeds(
      this,
      async (run) => {
        const id = this.workOrderDetail?.id;
        // This request wants the id as text, so 1002 goes out as '1002', and a missing id stays
        // null instead of becoming the text 'null'.
        this.closeParams.orderId = id == null ? null : String(id);
        // The action succeeds only if the service answers exactly true.
        return (await run.service(this.workOrderService).closeWorkOrder(this.closeParams)) === true;
      },
      { kind: 'send' },
    );
  }

  async commentWorkOrder(): Promise<boolean> {
    const c = this.commentParams;
    // One score above 0 is enough. Null and 0 both count as not given, and scores left at null are
    // sent as null.
    if (![c.serviceQualityScore, c.workQualityScore, c.speedScore].some((s) => s != null && s > 0)) {
      pageToast(this, '请先评分');
      return false;
    }
    return requestSucceeds(
      this,
      async (run) => {
        c.orderId = this.workOrderDetail?.id ?? null;
        return (await run.service(this.workOrderService).commentWorkOrder(c)) === true;
      },
      { kind: 'send' },
    );
  }

  transferOrder(): Promise<boolean> {
    // The id goes in as a function, so it is read from the loaded order when sendTransfer calls
    // it. The checks for person, reason and remark run there too, not in validate.
    return sendTransfer(
      this,
      this.workOrderService,
      this.transferParams,
      () => this.workOrderDetail?.id ?? null,
    );
  }

  async callRepair(): Promise<void> {
    await request(
      this,
      async (run) => {
        // The number is fetched for each call from the order's code. If that request fails, the
        // phone is not opened.
        const number = await run.service(this.workOrderService).callRepairer(this.workOrderDetail?.orderCode);
        await DeviceUtils.callPhone(number);
      },
      { showLoading: false, kind: 'send' },
    );
  }
}
