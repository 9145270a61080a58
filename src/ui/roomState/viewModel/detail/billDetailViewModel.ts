/*
 * Loads the bills of one contract and serves them as a paid and an unpaid list, with the view
 * state that goes with them. The load sets both lists before it reports completed, so a view
 * reading them through billsOf on completion finds them filled. An answer without bills ends in
 * the empty state and a failed call in the error state.
 */
import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { Bill4Service } from '@/common/service/bill4Service';
import type { BillDetailData } from '@/common/service/model/res/bill/billDetailModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

export enum BillType {
  havePaid,
  unPaid,
}

const PAID_STATUS = 40;

/** The bills of one contract, split into paid and unpaid. */
export class BillDetailViewModel extends ViewStateViewModel {
  readonly billService = new Bill4Service(this);
  paidList: BillDetailData[] = [];
  unpaidList: BillDetailData[] = [];

  async initData(contractCode: string | null | undefined): Promise<void> {
    await this.getContractBillList(contractCode);
  }

  async getContractBillList(contractCode: string | null | undefined): Promise<void> {
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.billService).getContractBillList(contractCode ?? null);
        const bills = answer?.data ?? [];
        if (bills.length === 0) {
          this.setEmpty();
          return;
        }
        // The filter makes a new array, so sorting leaves the answer's own order alone. A missing
        // period counts as 0: periods 3, 1, null come out as null, 1, 3.
        this.paidList = bills
          .filter((b) => b.bill_payment_status === PAID_STATUS)
          .sort((a, b) => (a.bill_period ?? 0) - (b.bill_period ?? 0));
        // A bill with no status lands here too, since only 40 counts as paid; the answer's order
        // is kept.
        this.unpaidList = bills.filter((b) => b.bill_payment_status !== PAID_STATUS);
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e: ApiException) => {
          this.setError(e);
          return false;
        },
      },
    );
  }

  billsOf(type: BillType): BillDetailData[] {
    return type === BillType.havePaid ? this.paidList : this.unpaidList;
  }

  /** A bill's title: its fee name without a period, else "第n期". */
  getBillTitle(bill: BillDetailData): string {
    const period = bill.bill_period ?? 0;
    return period < 1 ? (bill.bill_fee_name ?? '') : `第${period}期`;
  }
}
