import { WebRouter } from '@/common/constants/webRouter';
import { requestOutcome } from '@/common/http/request';
import { Contract4Service } from '@/common/service/contract4Service';
import { SaleWorkTableListParamsModel } from '@/common/service/model/params/sale/saleWorkTableListParamsModel';
import { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import type { SaleWorkTableListModel } from '@/common/service/model/res/sale/saleWorkTableListModel';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

// Values appended to the companion links are percent-encoded, as the token is; plain codes stay as they are.
const q = (value: string | number): string => encodeURIComponent(String(value));

/** "&<start>=<today>&<end>=<today>", today read once so both ends are equal. */
export function getTimeUrl(startKey: string, endKey: string): string {
  const today = q(DateUtil.getNowDateTimeFormat('yyyy-MM-dd'));
  return `&${startKey}=${today}&${endKey}=${today}`;
}

/** The booking list's prepared request for the bookings void on `date` unless signed. */
export function getReservationListParams(date: string): ContractReservationListParamsModel {
  const p = new ContractReservationListParamsModel();
  p.reservation_order_compose_state_list = ['10', '20', '30'];
  p.begin_unsign_over_time = date;
  p.end_unsign_over_time = date;
  return p;
}

/** The board's counters of the current store for the signed-in user; a failed load shows the error view. */
export class SaleManageViewModel extends ViewStateViewModel {
  private readonly contract4Service = new Contract4Service(this);
  model: SaleWorkTableListModel | null = null;
  /** "&belong=<user>&storeCode=<store>", the common part of every link. */
  commonQuery = '';

  async initData(storeCode: string | null | undefined, userCode: string | null | undefined): Promise<void> {
    this.commonQuery = `&belong=${q(userCode ?? '')}&storeCode=${q(storeCode ?? '')}`;
    const params = new SaleWorkTableListParamsModel();
    params.store_code = storeCode ?? null;
    const outcome = await requestOutcome(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).getSaleWorkTableList(params);
        if (!this.disposed) this.model = answer;
      },
      { kind: 'load', onError: this.loadFailed },
    );
    // Failed counters would read "0笔" as if real: the error view stays instead.
    if (!this.disposed && outcome.ended === 'done') this.setCompleted();
  }

  /** The lead page filtered by state; with `today`, by today's creation dates too. */
  clueUrl(status: string | number, today: boolean): string {
    const dates = today ? getTimeUrl('createStartTime', 'createEndTime') : '';
    return `${WebRouter.clubList}${this.commonQuery}&status=${q(status)}${dates}`;
  }

  /** The appointment page filtered by state; with `today`, by today's appointment dates too. */
  appointmentUrl(status: string | number, today: boolean): string {
    const dates = today ? getTimeUrl('appointmentStartTime', 'appointmentEndTime') : '';
    return `${WebRouter.appointmentList}${this.commonQuery}&status=${q(status)}${dates}`;
  }
}
