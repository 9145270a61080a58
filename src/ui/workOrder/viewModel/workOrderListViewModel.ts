/*
 * Keeps the request record of one tab and reloads the list whenever a filter changes or the
 * refresh event arrives. The filter methods write into the shared `params` and call the inherited
 * `refresh`, which leads to `loadData`; that fills in the type and paging fields and sends a copy
 * of the record through the call of the tab. `initData` has to come first, since it sets the tab
 * code and the kind the request is built from. `dispose` ends the event subscription.
 */
import { WorkOrderListParamsModel } from '@/common/service/model/params/workOrder/workOrderListParamsModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import '@/common/service/model/res/workOrder/workOrderListModel';
import type {
  WorkOrderListModel,
  WorkOrderListRecords,
} from '@/common/service/model/res/workOrder/workOrderListModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { EventBusUtils, REFRESH_WORK_ORDER_LIST, type Subscription } from '@/util/eventBusUtils';
import { DropDownMenuController } from '@/widget/dropDown/dropDownMenuController';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { orderTypeOfKind, WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import type { WorkOrderStateModel } from '@/ui/workOrder/modal/workOrderModels';
import type { PageScope } from '@/util/pageScope';

const empty = (s: string | null | undefined): boolean => s == null || s === '';

/**
 * Text that is not a whole number gives null instead of NaN: " 20 " gives 20, while "2.5" and "x"
 * give null.
 */
function wholeOrNull(text: string): number | null {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** One tab of a work-order list: its request record, its pages and its filters. */
export class WorkOrderListViewModel extends ViewStateListViewModel<WorkOrderListRecords> {
  service = new WorkOrderService(this);
  menuController = new DropDownMenuController();
  params = new WorkOrderListParamsModel();
  kind: WorkOrderType = WorkOrderType.repair;
  tabCode = '';
  subscription: Subscription | null = null;
  /** The type picked in the filter bar; while none is, the list's own kind is asked for. */
  chosenType: { orderType: number | null; orderTypeName: string | null } | null = null;

  constructor(scope?: PageScope) {
    super(scope);
    this.params.fileInfoShow = true;
  }

  initData(tab: WorkOrderStateModel, kind: WorkOrderType): void {
    // Tab and kind are set before the refresh because `loadData` reads both.
    this.tabCode = tab.code;
    this.kind = kind;
    void this.refresh();
    this.eventSubscription();
  }

  async loadData(): Promise<WorkOrderListRecords[]> {
    // The type is worked out again on each load, so setting `chosenType` to null is enough to
    // return to the list's kind.
    const { orderType, orderTypeName } = this.chosenType ?? orderTypeOfKind(this.kind);
    this.params.orderType = orderType;
    this.params.orderTypeName = orderTypeName;
    this.params.offset = this.offset;
    this.params.pageIndex = this.pageNum;
    // Has to agree with the step of the inherited offset, which runs 0, 10, 20 for pages 1 to 3;
    // otherwise records would be skipped or repeated.
    this.params.pageSize = 10;
    return this.fetchRows(
      () => this.getWorkOrderList(this.tabCode),
      (answer) => answer.records,
    );
  }

  /** The call of the tab; the body is taken as it stands now, so a later load cannot change it. */
  getWorkOrderList(tabCode: string): Promise<WorkOrderListModel | null> {
    const body = WorkOrderListParamsModel.fromJson(this.params.toJson());
    if (tabCode === 'todo') return this.service.getTodoList(body);
    if (tabCode === 'done') return this.service.getDoneList(body);
    return this.service.getAllWorkOrderList(body);
  }

  eventSubscription(): void {
    // Cancelling first keeps a repeated `initData` from leaving two subscriptions, each reloading
    // on the same event.
    this.subscription?.cancel();
    this.subscription = EventBusUtils.subscription((event: string) => {
      if (event === REFRESH_WORK_ORDER_LIST && !this.disposed) void this.refresh();
    });
  }

  updateStateParams(entry: SystemConfigSettings | null | undefined): void {
    const code = entry?.settingCode;
    if (!empty(code)) {
      // A code that does not parse sends a null state but keeps its name.
      this.params.orderState = wholeOrNull(code!);
      this.params.orderStateName = entry!.settingName;
    } else {
      this.params.orderState = null;
      this.params.orderStateName = null;
    }
    void this.refresh();
  }

  updateTypeParams(entry: SystemConfigSettings | null | undefined): void {
    const code = entry?.settingCode;
    // "全部" (no code) goes back to the list's kind.
    this.chosenType = empty(code)
      ? null
      : { orderType: wholeOrNull(code!), orderTypeName: entry!.settingName };
    // The matter is dropped with each type change, even back to "全部", so a matter picked under the
    // old type is not sent with the new one.
    this.params.orderItemName = null;
    this.params.orderItemCodeList = null;
    void this.refresh();
  }

  updateOrderItemParams(entry: SystemConfigSettings | null | undefined): void {
    const code = entry?.settingCode;
    if (!empty(code)) {
      this.params.orderItemName = entry!.settingName;
      // The code is a path from the top level down: "A/A1" becomes ["A", "A1"].
      this.params.orderItemCodeList = code!.split('/');
    } else {
      this.params.orderItemName = null;
      this.params.orderItemCodeList = null;
    }
    void this.refresh();
  }

  updateDropDownMenuParams(working: WorkOrderListParamsModel): void {
    // Just these four fields are taken from the menu's record. State, type and matter have their
    // own update methods, and paging is filled in by `loadData`.
    this.params.orderLevel = working.orderLevel;
    this.params.startAppointmentTime = working.startAppointmentTime;
    this.params.endAppointmentTime = working.endAppointmentTime;
    this.params.storeCode = working.storeCode;
    void this.refresh();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
