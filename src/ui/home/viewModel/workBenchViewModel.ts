/*
 * Loads the home workbench's figures for one store and turns them into display text. `initData`
 * builds the menu, asks for three counters together and completes the panel with them, then starts
 * four independent part loads and, once the page is idle, refreshes the cached room board. Answers
 * land in nullable fields that the getters read on demand, so a figure that has not arrived reads
 * as zero. A failed counter goes to the view state, while a failed part stays in `partErrors`
 * until `retryParts` or the next `initData` clears it. `loadPart` takes its store from the field
 * that `initData` sets, so a load with a store code has to come first.
 */
import { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { Bill4Service } from '@/common/service/bill4Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Inspect1Service } from '@/common/service/inspect1Service';
import type { AbnormalTypeNumberResModel } from '@/common/service/model/res/home/abnormalTypeNumberResModel';
import type { BillTodoArrearsEnergyModel } from '@/common/service/model/res/home/billTodoArrearsEnergyModel';
import type { BillTodoArrearsReceivableModel } from '@/common/service/model/res/home/billTodoArrearsReceivableModel';
import type { BillTodoWaitingRefundModel } from '@/common/service/model/res/home/billTodoWaitingRefundModel';
import type { InspectTodoModel, TaskTodoNumberList } from '@/common/service/model/res/home/inspectTodoModel';
import type { WorkBenchTodoModel } from '@/common/service/model/res/home/workBenchTodoModel';
import type { WorkOrderTodoModel } from '@/common/service/model/res/workOrder/workOrderTodoModel';
import { Product4Service } from '@/common/service/product4Service';
import { WorkOrderService } from '@/common/service/workOrderService';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { boardFetchedSince, boardFetchMark } from '@/ui/roomState/viewModel/boardFetches';
import { readBoardAnswer, roomGroupText } from '@/ui/roomState/viewModel/roomBoardText';
import { MenuModel } from '@/ui/common/models/menuModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { TrackWorkBenchType } from '@/util/growingioEventType';
import { LogUtils } from '@/util/logUtils';
import { NumberUtils } from '@/util/numberUtils';
import { RoomListCache } from '@/util/roomListCache';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import {
  CertificateExpireTodoType,
  CertificateExpireTodoTypeExtension,
  ContractTodoType,
  ContractTodoTypeExtension,
  HomeExceptionModel,
  InspectTodoType,
  InspectTodoTypeExtension,
  SaleTodoType,
  SaleTodoTypeExtension,
  WorkBenchInfo,
} from '../modal/homeInfo';

type Maybe<T> = T | null | undefined;

/**
 * The menu keeps this order. The rights listed here also decide `visibleWorkBenchTodo`, so a new
 * entry takes part in both.
 */
const sections: ReadonlyArray<{
  type: WorkBenchInfo;
  title: string;
  route: string;
  auth: AuthType;
  event: string;
}> = [
  {
    type: WorkBenchInfo.sale,
    title: '销售',
    route: '/sale/saleManagePage',
    auth: AuthType.saleTodo,
    event: TrackWorkBenchType.sale.value,
  },
  {
    type: WorkBenchInfo.contract,
    title: '合同',
    route: '/contractStatisticsPage',
    auth: AuthType.contractTodo,
    event: TrackWorkBenchType.contract.value,
  },
  {
    type: WorkBenchInfo.arrears,
    title: '欠款',
    route: '/arrearsPage',
    auth: AuthType.arrearsTodo,
    event: TrackWorkBenchType.arrears.value,
  },
  {
    type: WorkBenchInfo.receivable,
    title: '应收',
    route: '/receivablePage',
    auth: AuthType.receivableTodo,
    event: TrackWorkBenchType.receivable.value,
  },
  {
    type: WorkBenchInfo.toBeRefund,
    title: '待退款',
    route: '/pendingRefundPage',
    auth: AuthType.refundTodo,
    event: TrackWorkBenchType.refund.value,
  },
  {
    type: WorkBenchInfo.certificateExpire,
    title: '证件到期',
    route: '/contractPersonalListPage',
    auth: AuthType.certExpireTodo,
    event: TrackWorkBenchType.certificateExpire.value,
  },
  {
    type: WorkBenchInfo.inspect,
    title: '巡检',
    route: '/ReviewListPage',
    auth: AuthType.inspectTodo,
    event: TrackWorkBenchType.inspect.value,
  },
  {
    type: WorkBenchInfo.workOrder,
    title: '工单',
    route: '/workOrder/WorkOrderMainPage',
    auth: AuthType.workOrderTodo,
    event: TrackWorkBenchType.workOrder.value,
  },
];

/** One group of the cached board in the form the board reads back. */
export { roomGroupText };

/**
 * The rows shown until an answer brings a non-empty list of kinds.
 */
const placeholderNames = ['重大安全', '在住客异常', '一般安全', '能耗异常', '设备异常'];

/**
 * Builds new objects at each call, so two models never share a row.
 */
function placeholders(): HomeExceptionModel[] {
  return placeholderNames.map((name) => new HomeExceptionModel({ name, notProcessedVal: '0/0' }));
}

/** Resolves when the page is next idle (at the latest after a few seconds of a busy page). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    // The timeout forces the callback on a page that stays busy; without it the board refresh, and
    // the promise of `initData` with it, could wait without end. Where the browser lacks idle
    // callbacks, a zero timeout still lets the current work finish first.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * The answers of requests already on their way, in their order, once all have settled; throws the
 * failure of the first that failed.
 */
async function inOrder<const P extends readonly Promise<unknown>[]>(
  pending: P,
): Promise<{ -readonly [K in keyof P]: Awaited<P[K]> }> {
  // `Promise.all` would reject with whichever failure came in first, so the reported error would
  // depend on timing. Here, if the third request fails after 10 ms and the second after 50 ms, the
  // second one's error is thrown. The price is that a quick failure waits for the slowest request.
  const settled = await Promise.allSettled(pending);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
  // Past the throw no rejected entry is left, which is what makes the cast hold; the mapped type
  // keeps each answer's type at its position.
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof P]: Awaited<P[K]>;
  };
}

/**
 * A missing number reads as zero in all three texts: `0`, `0笔` and `0元`.
 */
const count = (n: Maybe<number>): string => String(n ?? 0);
const bills = (n: Maybe<number>): string => `${n ?? 0}笔`;
const amount = (n: Maybe<number>): string => NumberUtils.formatRMBForWanYUan(n ?? null);

/** The loads that follow the counters; each answers, or fails, on its own. */
export enum WorkBenchPart {
  /**
   * This member has the value 0, so test a part with `===` or `has`, not by truthiness.
   */
  exceptions,
  refund,
  energy,
  receivable,
}

/** Every figure of the home workbench for one store; each load also refreshes the cached room board. */
export class WorkBenchViewModel extends ViewStateViewModel {
  readonly product4Service = new Product4Service(this);
  readonly inspect1Service = new Inspect1Service(this);
  readonly bill4Service = new Bill4Service(this);
  readonly contract4Service = new Contract4Service(this);
  readonly workOrderService = new WorkOrderService(this);

  menuList: MenuModel[] = [];
  storeCode = '';
  todoList: WorkBenchTodoModel[] = [];
  readonly saleTodos = new Map<SaleTodoType, WorkBenchTodoModel | null>();
  readonly contractTodos = new Map<ContractTodoType, WorkBenchTodoModel | null>();
  readonly certificateTodos = new Map<CertificateExpireTodoType, WorkBenchTodoModel | null>();
  workOrderTodoModel: WorkOrderTodoModel | null = null;
  inspectTodoModel: InspectTodoModel | null = null;
  billTodoArrearsReceivableModel: BillTodoArrearsReceivableModel | null = null;
  billTodoWaitingRefundModel: BillTodoWaitingRefundModel | null = null;
  billTodoArrearsEnergyModel: BillTodoArrearsEnergyModel | null = null;
  exceptionList: HomeExceptionModel[] = placeholders();
  exceptionTotal = 0;
  /** The counters (tasks, work orders, inspections) have answered; their failure is the view state's. */
  countersLoaded = false;
  /** The loads after the counters that have answered, and those that failed. */
  readonly loadedParts = new Set<WorkBenchPart>();
  readonly partErrors = new Map<WorkBenchPart, ApiException>();

  /**
   * Permissions are read at this moment and kept in the list, so a later change of rights shows
   * only after another call.
   */
  initMenuData(): void {
    this.menuList = sections
      .map(
        (s) =>
          new MenuModel({
            type: s.type,
            title: s.title,
            route: s.route,
            visible: AuthUtils.checkAuth(s.auth),
            trackVariableValue: s.event,
          }),
      )
      .filter((m) => m.visible === true);
  }

  /**
   * Asks for the sections' rights directly instead of looking at `menuList`, so it gives an answer
   * before `initMenuData` has run. `AuthType.all` is asked for separately because no section lists
   * it.
   */
  visibleWorkBenchTodo(): boolean {
    return AuthUtils.checkAuths(sections.map((s) => s.auth)) || AuthUtils.checkAuth(AuthType.all);
  }

  /**
   * Resolves once the board refresh has ended or been skipped, without waiting for the four part
   * loads. A failed counter does not reject: `request` passes it to `onError`. For a null,
   * undefined or empty store the menu is still built but nothing is asked.
   */
  async initData(storeCode: Maybe<string>): Promise<void> {
    // a board the board tab fetches from here on is as fresh as this load's refresh would be
    const boardMark = boardFetchMark();
    this.initMenuData();
    // Only the marks and errors go back to the start here; the figure fields keep their values
    // until new answers replace them.
    this.countersLoaded = false;
    this.loadedParts.clear();
    this.partErrors.clear();
    await request(
      this,
      async (run) => {
        if (storeCode === null || storeCode === undefined || storeCode === '') return;
        // Set before any part starts, because `loadPart` reads the field when it is called.
        this.storeCode = storeCode;
        // The three counters need nothing of each other: asked side by side, stored in their order;
        // the first of them that failed (in that order) fails the panel, as when asked one by one.
        const [todos, workOrders, inspect] = await inOrder([
          run.service(this.contract4Service).getAppWorkTableList(storeCode),
          run.service(this.workOrderService).getOrderWorkBench(storeCode),
          run.service(this.inspect1Service).getTodoNumber(storeCode),
        ] as const);
        // The model may have been disposed during the wait. Leaving here also means that neither
        // the parts nor the board are asked for.
        if (this.disposed) return;
        // An entry without a kind cannot be matched to a line: skipped.
        this.todoList = (todos ?? []).filter((t) => t.todo_type !== null && t.todo_type !== undefined);
        this.workOrderTodoModel = workOrders;
        this.inspectTodoModel = inspect;
        this.pickTodos();
        // Set before `setCompleted`, so that whoever reads the model on completion finds it true.
        // From here on `onError` no longer fails the panel.
        this.countersLoaded = true;
        this.setCompleted();

        // The loads are started and not awaited: `loadPart` deals with a failed request itself, so
        // a slow or failed part holds up neither the others nor the board.
        for (const part of [
          WorkBenchPart.exceptions,
          WorkBenchPart.refund,
          WorkBenchPart.energy,
          WorkBenchPart.receivable,
        ]) {
          void this.loadPart(part);
        }

        // The board's cache is refreshed once the figures are on screen, not inside their first paint;
        // not at all when the board tab has fetched (and written) it meanwhile.
        await whenIdle();
        // The mark dates from the start of this load, so a fetch by the board tab during the
        // counters or during the idle wait counts. A fetch that failed does not, and then the
        // request below goes out.
        if (await boardFetchedSince(boardMark, storeCode)) return;
        // Has to be taken before the request. A newer write or a removal while the answer is on
        // its way makes this ticket stale, and the late answer is then not written; a ticket taken
        // after the answer would miss that change.
        const ticket = RoomListCache.ticket();
        const rooms = await readBoardAnswer(
          await run.service(this.product4Service).getStoreListAnswer(storeCode),
        );
        // The store check is handed over as a function, not as a result, so that it reads the
        // current store when `write` calls it and not when the request was sent. An empty or null
        // board removes the cached text instead of storing an empty one.
        await RoomListCache.write(
          ticket,
          rooms ?? null,
          roomGroupText,
          () => globalViewModel().currentStore?.store_code === storeCode,
        );
      },
      {
        kind: 'load',
        // Only a failure of the counters fails the panel; the board cache's leaves the figures shown.
        onError: (e) => (this.countersLoaded ? false : this.loadFailed(e)),
      },
    );
  }

  /**
   * One of the four loads that follow the counters: it touches only its own figures, and a failure
   * shows in the cards that read them (no toast: the card says it).
   */
  loadPart(part: WorkBenchPart): Promise<void> {
    const storeCode = this.storeCode;
    // Wraps a store step into a success handler. The figure is stored before the part is marked
    // and the panel completed, so a part that counts as loaded has its figure in place. A null
    // answer counts as loaded too, and its getters then read zero.
    const done =
      <A>(store: (answer: A | null) => void) =>
      (answer: A | null) => {
        if (this.disposed) return;
        store(answer);
        this.loadedParts.add(part);
        this.setCompleted();
      };
    const failed = (e: unknown) => {
      // Logs the `message` if there is one and otherwise the value itself; the optional chaining
      // covers a rejection with null or undefined. Logging comes before the disposed check, so a
      // failure after the model has gone is still recorded, though nothing is stored.
      LogUtils.d(`workbench load failed: ${String((e as { message?: unknown })?.message ?? e)}`);
      if (this.disposed) return;
      // Whatever was thrown is turned into an `ApiException`, so the cards can read a `code` from
      // it.
      this.partErrors.set(part, ApiException.from(e));
      // Only a notification: the view state is left as it is, so the rest of the panel stays on
      // screen.
      this.notifyListeners();
    };
    // Covers the whole enum, so with strict null checks TypeScript refuses a new member that has
    // no case here. A new part also has to join the list in `initData`, or it is never started.
    switch (part) {
      case WorkBenchPart.exceptions:
        // This answer has to be turned into rows first; the other three are stored as they come.
        return this.inspect1Service.getNotProcessedNumber(storeCode).then(
          done((a) => this.convertException(a)),
          failed,
        );
      case WorkBenchPart.refund:
        return this.bill4Service.getAppBillWorkWaitingRefund(storeCode).then(
          done((a) => (this.billTodoWaitingRefundModel = a)),
          failed,
        );
      case WorkBenchPart.energy:
        return this.bill4Service.getAppBillWorkArrearsEnergy(storeCode).then(
          done((a) => (this.billTodoArrearsEnergyModel = a)),
          failed,
        );
      case WorkBenchPart.receivable:
        return this.bill4Service.getAppBillWorkArrearsReceivable(storeCode).then(
          done((a) => (this.billTodoArrearsReceivableModel = a)),
          failed,
        );
    }
  }

  /** Loads the failed ones of `parts` again. */
  retryParts(parts: readonly WorkBenchPart[]): void {
    // `Map.delete` returns true only for a part that had an error, so one pass both clears the
    // errors and picks what to load. With refund failed and energy loaded, `[refund, energy]`
    // becomes `[refund]`. A part named twice is asked once, because the second delete finds
    // nothing.
    const again = parts.filter((p) => this.partErrors.delete(p));
    if (again.length === 0 || this.disposed) return;
    // Sent before the requests, so the cards can drop the error at once; until the answer comes,
    // the part is neither failed nor loaded.
    this.notifyListeners();
    for (const p of again) void this.loadPart(p);
  }

  /** The first failure among `parts`, if any. */
  partError(parts: readonly WorkBenchPart[]): ApiException | null {
    // First in the order of `parts`, not in time, so a card that reads several parts shows the
    // same error whichever failed earlier.
    for (const p of parts) {
      const e = this.partErrors.get(p);
      if (e) return e;
    }
    return null;
  }

  /** Every one of `parts` has answered. */
  partsLoaded(parts: readonly WorkBenchPart[]): boolean {
    // False for a part that failed as well as for one still on its way; true for an empty list.
    return parts.every((p) => this.loadedParts.has(p));
  }

  /**
   * Sets every known type again, to null where the answer has no entry, so a count from an earlier
   * load cannot outlive a kind that is gone.
   */
  private pickTodos(): void {
    // With two entries of one kind `find` takes the first; they are not added up.
    const first = (code: string) => this.todoList.find((t) => t.todo_type === code) ?? null;
    for (const t of SaleTodoTypeExtension.values())
      this.saleTodos.set(t, first(SaleTodoTypeExtension.value(t)));
    for (const t of ContractTodoTypeExtension.values())
      this.contractTodos.set(t, first(ContractTodoTypeExtension.value(t)));
    for (const t of CertificateExpireTodoTypeExtension.values()) {
      this.certificateTodos.set(t, first(CertificateExpireTodoTypeExtension.value(t)));
    }
  }

  convertException(answer: AbnormalTypeNumberResModel | null): void {
    // A null answer changes neither the total nor the rows.
    if (answer) {
      this.exceptionTotal = answer.abnormalTotal ?? 0;
      const list = answer.abnormalTypeNumberList;
      // Total and rows are taken separately: an answer with the total 7 and no kinds sets
      // `exceptionTotal` to 7 and leaves the present rows.
      if (list && list.length > 0) {
        // Replaces the whole list, so the number of rows follows the answer: seven kinds give
        // seven rows, not five.
        this.exceptionList = list.map((e) => {
          // Each count is kept twice, as a number and as text: 3 becomes `total` 3 and
          // `notProcessedTotal` '3', and a missing one 0 and '0'.
          const total = e.notProcessedTotal ?? 0;
          const abnormal = e.notProcessedTodayNumber ?? 0;
          return new HomeExceptionModel({
            type: e.abnormalType ?? 0,
            name: e.abnormalTypeName ?? '',
            total,
            abnormal,
            notProcessedVal: e.notProcessedVal ?? '',
            notProcessedTotal: String(total),
            notProcessedTodayNumber: String(abnormal),
          });
        });
      }
    }
  }

  // ---- texts ----
  private todoNum(entry: Maybe<WorkBenchTodoModel>): number {
    return entry?.todo_num ?? 0;
  }
  private inspectEntry(type: InspectTodoType): TaskTodoNumberList | undefined {
    // Matched by code and not by position, because the answer may list the types in any order.
    // Without an answer or a matching entry the result is undefined, which `count` shows as `0`.
    const code = InspectTodoTypeExtension.value(type);
    return this.inspectTodoModel?.taskTodoNumberList?.find((e) => e.inspectType === code);
  }

  /**
   * This getter and those below are arrow functions held in fields, so they keep their `this` when
   * passed on as callbacks. The text is made at each call, so a view has to call again after a
   * notification.
   */
  getHouseViewForTodayCount = (): string =>
    count(this.todoNum(this.saleTodos.get(SaleTodoType.userAppointmentLookRoom)));
  getBookingTransferSignCount = (): string =>
    count(this.todoNum(this.saleTodos.get(SaleTodoType.reservationNoSignSummary)));
  getClueCount = (): string => count(this.todoNum(this.saleTodos.get(SaleTodoType.userLeadFollowSummary)));
  getAppointCount = (): string =>
    count(this.todoNum(this.saleTodos.get(SaleTodoType.userAppointmentFollowSummary)));
  getContractAwaitDeliveryCount = (): string =>
    bills(this.todoNum(this.contractTodos.get(ContractTodoType.allContractDeliverySummary)));
  getContractExpired = (): string =>
    bills(this.todoNum(this.contractTodos.get(ContractTodoType.allContractExpiredSummary)));
  getContractAboutToExpired = (): string =>
    bills(this.todoNum(this.contractTodos.get(ContractTodoType.allContractSoonExpireSummary)));
  getContractChangRoomToBeSigned = (): string =>
    bills(this.todoNum(this.contractTodos.get(ContractTodoType.allChangeRoomWaitSignSummary)));
  /**
   * Takes the `personCertExpire` entry, which the method's name does not tell.
   */
  getRentingTenantCount = (): string =>
    bills(this.todoNum(this.certificateTodos.get(CertificateExpireTodoType.personCertExpire)));
  getPetRegisterCount = (): string =>
    bills(this.todoNum(this.certificateTodos.get(CertificateExpireTodoType.petRegisterExpire)));
  /**
   * The arrears and the receivable getters share one model, four reading its `arrears_` fields and
   * four its `receivable_` fields. Both groups therefore depend on `WorkBenchPart.receivable`, and
   * one failed load affects both.
   */
  getLeaseBillCountForArrears = (): string => bills(this.billTodoArrearsReceivableModel?.arrears_lease_count);
  getLeaseBillAmountForArrears = (): string => amount(this.billTodoArrearsReceivableModel?.arrears_lease_sum);
  getValueAddedOrCommerceCountForArrears = (): string =>
    bills(this.billTodoArrearsReceivableModel?.arrears_commerce_count);
  getValueAddedOrCommerceAmountForArrears = (): string =>
    amount(this.billTodoArrearsReceivableModel?.arrears_commerce_sum);
  /**
   * Energy arrears come from a load of their own, so they can be present while the lease arrears
   * are missing, and the other way round.
   */
  getEnergyConsumeAmountForArrears = (): string =>
    amount(this.billTodoArrearsEnergyModel?.arrears_energy_sum);
  /**
   * Without the `ForArrears` ending the getters read the `receivable_` fields; mixing up the two
   * gives a plausible but wrong figure.
   */
  getLeaseBillCount = (): string => bills(this.billTodoArrearsReceivableModel?.receivable_lease_count);
  getLeaseBillAmount = (): string => amount(this.billTodoArrearsReceivableModel?.receivable_lease_sum);
  getValueAddedOrCommerceCount = (): string =>
    bills(this.billTodoArrearsReceivableModel?.receivable_commerce_count);
  getValueAddedOrCommerceAmount = (): string =>
    amount(this.billTodoArrearsReceivableModel?.receivable_commerce_sum);
  /**
   * The four refund getters read one answer, so they arrive or fail together as
   * `WorkBenchPart.refund`.
   */
  getPersonRefundCount = (): string => bills(this.billTodoWaitingRefundModel?.waiting_refund_person_count);
  getPersonRefundAmount = (): string => amount(this.billTodoWaitingRefundModel?.waiting_refund_person_sum);
  getEnterpriseRefundCount = (): string =>
    bills(this.billTodoWaitingRefundModel?.waiting_refund_company_count);
  getEnterpriseRefundAmount = (): string =>
    amount(this.billTodoWaitingRefundModel?.waiting_refund_company_sum);
  /**
   * Work orders and inspections arrive with the counters, so their failure shows in the view state
   * and never in `partErrors`.
   */
  getRepairCount = (): string => count(this.workOrderTodoModel?.unProcessedRepairWorkOrderCount);
  getNewerCount = (): string => count(this.workOrderTodoModel?.unProcessedNewerWorkOrderCount);
  getResidentInspectTotal = (): string =>
    count(this.inspectEntry(InspectTodoType.residentInspect)?.taskTotal);
  /**
   * The unfinished part of the total above: with 12 tasks of which 5 are open, the two getters
   * give `12` and `5`.
   */
  getResidentInspectTodoTotal = (): string =>
    count(this.inspectEntry(InspectTodoType.residentInspect)?.taskNotCompleteCount);
  getSecurityInspectTotal = (): string =>
    count(this.inspectEntry(InspectTodoType.securityInspect)?.taskTotal);
  getSecurityInspectTodoTotal = (): string =>
    count(this.inspectEntry(InspectTodoType.securityInspect)?.taskNotCompleteCount);
  /**
   * The total from the inspection counters, not `exceptionTotal`, which comes from the exceptions
   * load; the two are fetched separately.
   */
  getInspectExceptionCount = (): string => count(this.inspectTodoModel?.abnormalTotal);
}
