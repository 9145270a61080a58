/*
 * Sends the bill module's requests as POSTs through a client tied to the service's owner, and
 * returns the client's promise unchanged, so failures reach the caller. List queries pass a ready
 * parameter model, while the other methods build a small body with snake_case keys from their
 * arguments. In those bodies an absent argument becomes null, which keeps its key present. Each
 * call names its result type as text, and that name has to match a model loaded by the plain
 * imports above the class, or a built-in kind such as 'String'.
 */
import { Bill4Api } from '@/common/api/bill4Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
// Loaded for their registration: answers converted by name below.
import '@/common/service/model/res/roomState/roomBillDateModel';
import '@/common/service/model/res/bill/billDetailModel';
import type { RoomBillDateModel } from '@/common/service/model/res/roomState/roomBillDateModel';
import type { BillDetailModel } from '@/common/service/model/res/bill/billDetailModel';

import '@/common/service/model/res/home/billTodoArrearsReceivableModel';
import '@/common/service/model/res/home/billTodoArrearsEnergyModel';
import '@/common/service/model/res/home/billTodoWaitingRefundModel';
import type { BillTodoArrearsReceivableModel } from '@/common/service/model/res/home/billTodoArrearsReceivableModel';
import type { BillTodoArrearsEnergyModel } from '@/common/service/model/res/home/billTodoArrearsEnergyModel';
import type { BillTodoWaitingRefundModel } from '@/common/service/model/res/home/billTodoWaitingRefundModel';

import '@/common/service/model/res/bill/appBillWorkBenchDetailModel';
import '@/common/service/model/res/bill/billListModel';
import '@/common/service/model/res/bill/statementListModel';
import type { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import type { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import type { AppBillWorkBenchDetailModel } from '@/common/service/model/res/bill/appBillWorkBenchDetailModel';
import type { BillListModel } from '@/common/service/model/res/bill/billListModel';
import type { StatementListModel } from '@/common/service/model/res/bill/statementListModel';

// Bill module v4: bills, settlements and the bill workbench.
// Methods are added with the features that call them.
export class Bill4Service {
  /**
   * Private, so requests leave only through the methods below and keep the owner given at
   * construction.
   */
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    // Without an owner the default `appWide` is used, so the requests are not bound to a page.
    this.http = ownedClient(owner);
  }

  /**
   * `storeCode` may be missing: undefined and null both send {"store_code":null}, while an empty
   * string goes out as it is.
   */
  getAppBillWorkBenchDetail(storeCode: string | null | undefined) {
    return this.http.post<AppBillWorkBenchDetailModel>(
      'AppBillWorkBenchDetailModel',
      Bill4Api.getAppBillWorkBenchDetail,
      {
        data: { store_code: storeCode ?? null },
      },
    );
  }

  /**
   * The model is handed over as it stands, so any paging or filter values must be set by the
   * caller beforehand.
   */
  getBillList(params: BillListParamsModel) {
    return this.http.post<BillListModel>('BillListModel', Bill4Api.getBillList, { data: params });
  }

  /**
   * Same pattern as `getBillList`, with its own parameter and answer models; the two are not
   * interchangeable.
   */
  appGetSettleList(params: StatementParamsModel) {
    return this.http.post<StatementListModel>('StatementListModel', Bill4Api.appGetSettleList, {
      data: params,
    });
  }

  // The three sums of the home workbench.
  getAppBillWorkArrearsReceivable(storeCode: string | null | undefined) {
    // The three sums are separate requests with the same body but different answer models, so one
    // can fail while the others succeed, and a caller wanting all of them has to make three calls.
    return this.http.post<BillTodoArrearsReceivableModel>(
      'BillTodoArrearsReceivableModel',
      Bill4Api.getAppBillWorkArrearsReceivable,
      { data: { store_code: storeCode ?? null } },
    );
  }

  getAppBillWorkArrearsEnergy(storeCode: string | null | undefined) {
    return this.http.post<BillTodoArrearsEnergyModel>(
      'BillTodoArrearsEnergyModel',
      Bill4Api.getAppBillWorkArrearsEnergy,
      {
        data: { store_code: storeCode ?? null },
      },
    );
  }

  /**
   * The result name is a plain string: renaming the model without changing it here would still
   * compile, but the conversion would look for the old name.
   */
  getAppBillWorkWaitingRefund(storeCode: string | null | undefined) {
    return this.http.post<BillTodoWaitingRefundModel>(
      'BillTodoWaitingRefundModel',
      Bill4Api.getAppBillWorkWaitingRefund,
      {
        data: { store_code: storeCode ?? null },
      },
    );
  }

  /**
   * The code goes out under `contract_or_order_info_code`, unlike the `contract_code` key of
   * `getContractBillList`, so the two bodies cannot be shared.
   */
  getBillPayDateByContractCode(code: string | null | undefined) {
    return this.http.post<RoomBillDateModel>('RoomBillDateModel', Bill4Api.getBillPayDateByContractCode, {
      data: { contract_or_order_info_code: code ?? null },
    });
  }

  /**
   * Resolves to a single `BillDetailModel` despite the plural in the method name, so callers
   * should not treat the answer as an array.
   */
  getContractBillList(contractCode: string | null | undefined) {
    return this.http.post<BillDetailModel>('BillDetailModel', Bill4Api.getContractBillList, {
      data: { contract_code: contractCode ?? null },
    });
  }

  // End dates of terms of 1 to 12 months from the start day.
  getEndDateByMonth(startDate: string | null | undefined) {
    // The number of months is fixed at 12 and only the start day varies. The answer is a list of
    // texts, so a caller needing dates has to parse them.
    return this.http.post<string[]>('List<String>', Bill4Api.getEndDateByMonth, {
      data: { start_date: startDate ?? null, month: 12 },
    });
  }

  // The months between two days; the answer keeps its kind (3 or 3.0).
  getMonth(startDate: string | null | undefined, endDate: string | null | undefined) {
    // 'dynamic' leaves the number unconverted, and the `unknown` type makes the caller check what
    // it received before calculating with it.
    return this.http.post<unknown>('dynamic', Bill4Api.getMonth, {
      data: { start_date: startDate ?? null, end_date: endDate ?? null },
    });
  }

  // The end day of a term of `month` months.
  getEndDate(startDate: string | null | undefined, month: number | null | undefined) {
    // Unlike `getEndDateByMonth`, this asks for one term and gets one text back. `??` replaces
    // only null and undefined, so a `month` of 0 is sent as 0 and a missing one as null.
    return this.http.post<string>('String', Bill4Api.getEndDate, {
      data: { start_date: startDate ?? null, month: month ?? null },
    });
  }
}
