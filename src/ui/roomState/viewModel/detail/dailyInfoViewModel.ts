import type { ScopeOwner } from '@/util/pageScope';
import type {
  ShortInfoShortCheckInDetail,
  ShortInfoShortCheckInPersonList,
} from '@/common/service/model/res/roomState/shortInfoModel';
import { ShortRent1Service } from '@/common/service/shortRent1Service';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';
import { amountText } from './bookingInfoViewModel';
import { freshLoad, type LoadGuard } from './loadGuard';

/** One night of the price sheet. */
export class DailyPriceModel {
  constructor(
    public date: string,
    public price: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { date: this.date, price: this.price };
  }
}

function dayText(text: string | null | undefined): string {
  return text ? DateUtil.formatDateString(text, { format: 'yyyy.MM.dd' }) : '';
}

/** The night's label: "03/01 (星期五)"; an absent or unreadable date leaves both parts empty. */
export function nightLabel(rentDate: string | null | undefined): string {
  const date = rentDate ? DateUtil.getDateTime(rentDate) : null;
  return `${DateUtil.formatDate(date, { format: 'MM/dd' })} (${DateUtil.getWeekday(date)})`;
}

/** The daily-rent stay the contract tab shows. */
export class DailyInfoViewModel {
  /** `owner`: the page model whose tab this is; its services' requests are its page's. */
  constructor(owner: ScopeOwner) {
    this.shortRentService = new ShortRent1Service(owner);
  }

  readonly shortRentService: ShortRent1Service;
  shortDetail: ShortInfoShortCheckInDetail | null = null;
  personList: ShortInfoShortCheckInPersonList[] = [];
  priceList: DailyPriceModel[] = [];

  async initData(code: string, guard: LoadGuard = freshLoad): Promise<void> {
    const answer = await this.getShortRentDetail(code);
    if (guard.stale) return;
    this.shortDetail = answer?.short_check_in_detail ?? null;
    this.personList = answer?.short_check_in_person_list ?? [];
    this.priceList = (answer?.short_check_in_rent_list ?? []).map(
      (night) =>
        new DailyPriceModel(
          nightLabel(night.rent_date),
          // A night without a charged price shows a dash, as the first-day price does.
          night.discount_price === null ? '-元' : amountText(night.discount_price),
        ),
    );
  }

  getShortRentDetail(code: string) {
    return this.shortRentService.getShortRentDetail(code);
  }

  /** "2024.03.01-2024.03.03 (2晚)"; without a night count "(-晚)". */
  getRentDate(): string {
    const d = this.shortDetail;
    const tenancy = d?.tenancy ?? null;
    return `${dayText(d?.start_time)}-${dayText(d?.end_time)} (${tenancy === null ? '-' : tenancy}晚)`;
  }

  getFirstDayPrice(): string {
    const price = this.shortDetail?.first_price;
    return `${price === null || price === undefined ? '-' : realText(price)}元/晚`;
  }

  getTotalAmount(): string {
    return amountText(this.shortDetail?.room_total_amount);
  }

  getConsumeAmount(): string {
    return amountText(this.shortDetail?.amount_consume);
  }

  getRechargeAmount(): string {
    return amountText(this.shortDetail?.amount_recharge);
  }

  getBalanceAmount(): string {
    return amountText(this.shortDetail?.amount_balance);
  }
}
