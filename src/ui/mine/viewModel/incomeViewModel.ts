/*
 * A chosen date becomes month bounds and a label; the bounds are stored in `params`, and a request
 * then fetches the figures for them. The chosen label changes at once, while the shown label and
 * the figures wait for the answer, so the two labels differ during a load. A shared counter gives
 * each load its number and settles which answer may touch the view state.
 */
import { request } from '@/common/http/request';
import type { ApiException } from '@/common/http/apiException';
import { Contract4Service } from '@/common/service/contract4Service';
import { BonusAmountParamsModel } from '@/common/service/model/params/mine/bonusAmountParamsModel';
import { BonusAmountModel } from '@/common/service/model/res/mine/bonusAmountModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { monthBounds } from './incomeTexts';

/** One month's bonus figures; the newest month asked for wins over late answers of earlier ones. */
export class IncomeViewModel extends ViewStateViewModel {
  private readonly contract4Service = new Contract4Service(this);
  /** The month chosen last, "yyyy/MM". */
  dataTimeNow = '';
  /** The month whose figures are shown; it changes together with them. */
  shownTime = '';
  bonusAmountModel = new BonusAmountModel();
  readonly params = new BonusAmountParamsModel();
  private load = 0;

  initData(): Promise<void> {
    return this.getCurrentTime();
  }

  getCurrentTime(): Promise<void> {
    return this.changeDataTime(new Date());
  }

  changeDataTime(date: Date): Promise<void> {
    const b = monthBounds(date);
    this.params.start_time = b.start;
    this.params.end_time = b.end;
    this.dataTimeNow = b.label;
    return this.getBonusAmount();
  }

  async getBonusAmount(): Promise<void> {
    // Two quick choices get the numbers 1 and 2; when the answer of 1 arrives, 1 no longer equals
    // `this.load` and it is dropped.
    const load = ++this.load;
    const label = this.dataTimeNow;
    // A separate object is sent, because `params` is overwritten as soon as another month is
    // chosen.
    const body = BonusAmountParamsModel.fromJson(this.params.toJson());
    const current = () => load === this.load && !this.disposed;
    await request(
      this,
      async (run) => {
        const list = await run.service(this.contract4Service).getBonusAmount(body);
        if (!current()) return;
        const first = list?.[0];
        this.shownTime = label;
        // A null or empty list still moves `shownTime`, but the view state turns empty and
        // `bonusAmountModel` is left untouched.
        if (!first) {
          this.setEmpty();
          return;
        }
        this.bonusAmountModel = first;
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e: ApiException) => {
          // A failure of a month no longer chosen is not shown.
          if (!current()) return true;
          this.setError(e);
          return false;
        },
      },
    );
  }

  divisionTime(): [string, string] {
    // "2024/05" gives ["2024", "05"]; before a month is chosen the label is '' and both parts are
    // ''.
    const [year = '', month = ''] = this.dataTimeNow.split('/');
    return [year, month];
  }

  getParamsTime(): { startTime: string; endTime: string } {
    return { startTime: this.params.start_time ?? '', endTime: this.params.end_time ?? '' };
  }
}
