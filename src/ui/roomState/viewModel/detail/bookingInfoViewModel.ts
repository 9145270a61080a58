import { Contract4Service } from '@/common/service/contract4Service';
import type { BookingReservationDetail } from '@/common/service/model/res/roomState/bookingModel';
import { realText } from '@/util/numberUtils';
import { freshLoad, type LoadGuard } from './loadGuard';

const PAID_STATES = new Set([2, 3, 4, 7]);

/** An amount as the back end's real text followed by "元"; none counts as 0. */
export function amountText(value: number | null | undefined): string {
  return `${realText(value ?? 0)}元`;
}

/** The booking the contract tab shows. */
export class BookingInfoViewModel {
  bookingDetail: BookingReservationDetail | null = null;

  constructor(readonly contractService: Contract4Service) {}

  async initData(code: string, guard: LoadGuard = freshLoad): Promise<void> {
    const answer = await this.getBookingDetail(code);
    if (guard.stale) return;
    this.bookingDetail = answer?.reservation_detail ?? null;
  }

  getBookingDetail(code: string) {
    return this.contractService.getBookingInfo(code);
  }

  getDepositAmount(): string {
    return amountText(this.bookingDetail?.deposit);
  }

  getMonthAmount(): string {
    return amountText(this.bookingDetail?.monthly_payment_price);
  }

  getQuarterlyAmount(): string {
    return amountText(this.bookingDetail?.quarterly_payment_price);
  }

  isPaid(): boolean {
    return PAID_STATES.has(this.bookingDetail?.reservation_order_status ?? 0);
  }

  /** The fee's state tag, shown only when the booking has a state name. */
  showOrderStatus(): boolean {
    return !!this.bookingDetail?.reservation_order_status_name;
  }

  getOrderStatus(): string {
    return this.isPaid() ? '已支付' : '未支付';
  }
}
