/*
 * Loads the bill figures of the current store in one request and turns them into rows that can
 * open a filtered list. A row couples a count and a sum with a route and ready-made params, so the
 * target list starts with the filter the figure stands for. initData empties the three lists,
 * awaits the detail, fills them in a fixed order and completes the view state. cardRowText and
 * refundRowText turn a row into display text, and the opens getter tells whether it may be tapped.
 */
import { requestOutcome } from '@/common/http/request';
import { Bill4Service } from '@/common/service/bill4Service';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import { AppBillWorkBenchDetailModel } from '@/common/service/model/res/bill/appBillWorkBenchDetailModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { NumberUtils, realText } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

export enum BillPaymentStatus {
  partiallyPaid,
  unpaid,
}
/**
 * The code sent in requests, not the enum's number: partiallyPaid is 0 in the enum but '24' here.
 */
export const BillPaymentStatusExtension = {
  value: (s: BillPaymentStatus): string => (s === BillPaymentStatus.partiallyPaid ? '24' : '32'),
};

export const BILL_LIST_ROUTE = '/billListPage';
export const STATEMENT_LIST_ROUTE = '/statementListPage';
export const ENERGY_LIST_ROUTE = '/energyListPage';

/**
 * The params class must fit the row's route; the type allows any pairing, so the rows below have
 * to keep it right.
 */
type ListParams = BillListParamsModel | StatementParamsModel | EnergyAccountParamsModel;

/** One figure of the work-bench and the list it opens. */
export class BillItemModel {
  constructor(
    readonly title: string,
    readonly count: number,
    readonly sum: number,
    readonly route: string,
    readonly params: ListParams,
  ) {}

  /** Opens its list only while it has money behind it. */
  get opens(): boolean {
    // The count plays no part: 5 bills with a sum of 0 stay closed, while a sum of 1234.5 opens
    // even with a count of 0. A negative sum opens too.
    return this.sum !== 0;
  }
}

/** One card of rows. */
export class BillModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly items: BillItemModel[],
  ) {}
}

/** The value of a card row: the count form while there are bills, else the sum's real text. */
export function cardRowText(item: BillItemModel): string {
  // 2 bills of 300 give '2笔 / 300元'. With a count of 0 the sum stands alone, so nothing at all
  // reads '0.0元'.
  if (item.count > 0) return `${item.count}笔 / ${NumberUtils.formatDecimals(item.sum)}元`;
  return `${realText(item.sum)}元`;
}

/** The value of a refund row: always the count form. */
export function refundRowText(item: BillItemModel): string {
  return `${item.count}笔 / ${NumberUtils.formatDecimals(item.sum)}元`;
}

/**
 * Contract type codes shared by several rows. They are spread into a new array for each row, so a
 * list that edits its params cannot change the filter of another row.
 */
const LEASE = ['1'];
const COMMERCE = ['2', '3'];
const PAYMENT_STATES = [
  BillPaymentStatusExtension.value(BillPaymentStatus.partiallyPaid),
  BillPaymentStatusExtension.value(BillPaymentStatus.unpaid),
];
/**
 * Settlement states for the receivable company rows, copied per row like the codes above.
 */
const SETTLE_STATES = ['10', '20', '30', '40', '45', '50'];

/**
 * Overwrites the given fields and leaves the rest at the defaults of the model. The next two
 * helpers do the same for their classes.
 */
function bills(init: Partial<BillListParamsModel>): BillListParamsModel {
  return Object.assign(new BillListParamsModel(), init);
}
function statements(init: Partial<StatementParamsModel>): StatementParamsModel {
  return Object.assign(new StatementParamsModel(), init);
}
function energy(init: Partial<EnergyAccountParamsModel>): EnergyAccountParamsModel {
  return Object.assign(new EnergyAccountParamsModel(), init);
}

/** The arrears, receivables and pending refunds of the current store, each figure a door to its list. */
export class BillWorkBenchViewModel extends ViewStateViewModel {
  readonly service = new Bill4Service(this);
  /**
   * The array is readonly as a reference but not in its content; a reload empties and refills the
   * same object.
   */
  readonly refundList: BillItemModel[] = [];
  readonly arrearsList: BillModel[] = [];
  readonly receivableList: BillModel[] = [];

  /**
   * The day can be passed in, which makes the receivable periods predictable; by default it is the
   * moment of the call.
   */
  async initData(global: GlobalViewModel, now: Date = new Date()): Promise<void> {
    // Dates as text without a time, which is added below: from 31 January 2024 these are
    // 2024-02-01, 2024-02-16 and 2024-03-02.
    const d1 = DateUtil.addDayByDate(now, 1);
    const d16 = DateUtil.addDayByDate(now, 16);
    const d31 = DateUtil.addDayByDate(now, 31);
    // A reload starts the cards afresh.
    this.refundList.length = 0;
    this.arrearsList.length = 0;
    this.receivableList.length = 0;
    // A failure goes to loadFailed and leaves the three lists empty, as they were cleared before
    // the request.
    const outcome = await requestOutcome(
      this,
      async (run) => {
        // A null answer is replaced by an empty detail model, so the field reads below do not
        // fail. Without a current store the request is sent with ''.
        const a =
          (await run
            .service(this.service)
            .getAppBillWorkBenchDetail(global.currentStore?.store_code ?? '')) ??
          new AppBillWorkBenchDetailModel();
        // The page may have closed during the wait; the lists of a disposed model are left alone.
        if (this.disposed) return;
        // A missing count or sum becomes 0, so a figure that was not delivered shows as zero and
        // its row does not open.
        const row = (
          title: string,
          count: number | null,
          sum: number | null,
          route: string,
          params: ListParams,
        ) => new BillItemModel(title, count ?? 0, sum ?? 0, route, params);
        // Within a group the person row comes before the company row, and they differ in route and
        // params class. Refunds ask for arrears_type 2, the arrears below for 1.
        this.refundList.push(
          row(
            '个人',
            a.waiting_refund_person_count,
            a.waiting_refund_person_sum,
            BILL_LIST_ROUTE,
            bills({ arrears_type: 2 }),
          ),
          row(
            '企业',
            a.waiting_refund_company_count,
            a.waiting_refund_company_sum,
            STATEMENT_LIST_ROUTE,
            statements({ arrears_type: 2 }),
          ),
        );
        // The energy rows pass a fixed count of 0, which makes cardRowText show the sum alone,
        // such as '88.8元'. Their params tell person from company by energy_account_type.
        this.arrearsList.push(
          new BillModel('租约', '', [
            row(
              '个人',
              a.arrears_lease_person_count,
              a.arrears_lease_person_sum,
              BILL_LIST_ROUTE,
              bills({ arrears_type: 1, contract_info_types: [...LEASE] }),
            ),
            row(
              '企业',
              a.arrears_lease_company_count,
              a.arrears_lease_company_sum,
              STATEMENT_LIST_ROUTE,
              statements({ arrears_type: 1, contract_info_types: [...LEASE] }),
            ),
          ]),
          new BillModel('增值/底商', '', [
            row(
              '个人',
              a.arrears_commerce_person_count,
              a.arrears_commerce_person_sum,
              BILL_LIST_ROUTE,
              bills({ arrears_type: 1, contract_info_types: [...COMMERCE] }),
            ),
            row(
              '企业',
              a.arrears_commerce_company_count,
              a.arrears_commerce_company_sum,
              STATEMENT_LIST_ROUTE,
              statements({ arrears_type: 1, contract_info_types: [...COMMERCE] }),
            ),
          ]),
          new BillModel('能耗费', '（含增值底商）', [
            row(
              '个人',
              0,
              a.arrears_energy_person_sum,
              ENERGY_LIST_ROUTE,
              energy({ energy_account_type: 1, is_minus: true }),
            ),
            row(
              '企业',
              0,
              a.arrears_energy_company_sum,
              ENERGY_LIST_ROUTE,
              energy({ energy_account_type: 2, is_minus: true }),
            ),
          ]),
        );
        // The period starts tomorrow at midnight, so what is due today is not in it.
        const start = `${d1} 00:00:00`;
        // These rows set no arrears_type; payment or settlement states and a period of due dates
        // describe them instead. The person lease row ends on day 16, the other three on day 31,
        // and the last second of the end day is included.
        this.receivableList.push(
          new BillModel('租约', '', [
            row(
              '个人',
              a.receivable_lease_person_count,
              a.receivable_lease_person_sum,
              BILL_LIST_ROUTE,
              bills({
                contract_info_types: [...LEASE],
                multiple_bill_payment_status: [...PAYMENT_STATES],
                payable_date_start: start,
                payable_date_end: `${d16} 23:59:59`,
              }),
            ),
            row(
              '企业',
              a.receivable_lease_company_count,
              a.receivable_lease_company_sum,
              STATEMENT_LIST_ROUTE,
              statements({
                contract_info_types: [...LEASE],
                settle_status_codes: [...SETTLE_STATES],
                payable_date_start: start,
                payable_date_end: `${d31} 23:59:59`,
              }),
            ),
          ]),
          new BillModel('增值/底商', '', [
            row(
              '个人',
              a.receivable_commerce_person_count,
              a.receivable_commerce_person_sum,
              BILL_LIST_ROUTE,
              bills({
                contract_info_types: [...COMMERCE],
                multiple_bill_payment_status: [...PAYMENT_STATES],
                payable_date_start: start,
                payable_date_end: `${d31} 23:59:59`,
              }),
            ),
            row(
              '企业',
              a.receivable_commerce_company_count,
              a.receivable_commerce_company_sum,
              STATEMENT_LIST_ROUTE,
              statements({
                contract_info_types: [...COMMERCE],
                settle_status_codes: [...SETTLE_STATES],
                payable_date_start: start,
                payable_date_end: `${d31} 23:59:59`,
              }),
            ),
          ]),
        );
      },
      { kind: 'load', onError: this.loadFailed },
    );
    // A failed load shows the error view, never blank cards.
    if (!this.disposed && outcome.ended === 'done') this.setCompleted();
  }
}
