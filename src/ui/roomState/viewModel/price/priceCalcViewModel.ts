import type { ApiException } from '@/common/http/apiException';
import { failureText, request, requestOutcome } from '@/common/http/request';
import type { ResponseModel } from '@/common/http/responseModel';
import { Bill4Service } from '@/common/service/bill4Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { BillAmountDetailModel } from '@/common/service/model/res/roomState/billAmountDetailModel';
import type { OperatingActivityModel } from '@/common/service/model/res/roomState/operatingActivityModel';
import type {
  PriceCalcEnterpriseBillPreviewList,
  PriceCalcModel,
} from '@/common/service/model/res/roomState/priceCalcModel';
import type { PriceVerifyContractPersonPriceVerifyResultInfos } from '@/common/service/model/res/roomState/priceVerifyModel';
import { PriceCalcParamsModel } from '@/common/service/model/params/roomState/priceCalcParamsModel';
import { DependentValue } from '@/widget/viewState/dependentValue';
import { centsOfReal, centsOfText, wholeOf } from '@/ui/roomState/viewModel/sign/signNumbers';
import { DateUtil } from '@/util/dateUtil';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import {
  AllowSign,
  DiscountPoolBusinessType,
  DiscountPoolBusinessTypeExtension,
  DiscountType,
  DiscountTypeExtension,
  PeriodEnum,
  PeriodEnumExtension,
  VerifyResStatus,
  VerifyResStatusExtension,
} from './priceCalcTypes';
import { StringUtils } from '@/util/stringUtils';
import { pageToast } from '@/util/pageToast';

type BillLine = PriceCalcEnterpriseBillPreviewList;

/** A page model that can be asked to redraw (the room detail's). */
export interface Redrawable {
  setCompleted(): void;
}

/** Scrolls the tab's section list; the list view attaches its element. */
export class SectionScroller {
  element: HTMLElement | null = null;

  /** The list it scrolls, as the list is drawn; null as it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Brings section `index` (or the last one) to the top of the list, linearly over `durationMs`. */
  scrollTo(index: number, durationMs = 1000): void {
    const list = this.element;
    if (!list) return;
    const sections = list.querySelectorAll<HTMLElement>('[data-price-section]');
    const target = sections[Math.min(index, sections.length - 1)];
    if (!target) return;
    const from = list.scrollTop;
    const to = Math.min(target.offsetTop - list.offsetTop, list.scrollHeight - list.clientHeight);
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      list.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
    else list.scrollTop = to;
  }
}

const isNotEmpty = StringUtils.isNotEmpty;

/** Sums of one period in whole cents: receivable from the amount texts, discount and total from the reals. */
export function sumPriceLines(lines: readonly BillLine[]): BillAmountDetailModel {
  let receivable = 0;
  let activity = 0;
  let total = 0;
  for (const line of lines) {
    receivable += centsOfText(line.account_subject_book_amount ?? '0') ?? 0;
    activity += centsOfReal(line.activity_amount);
    total += centsOfReal(line.amount);
  }
  return new BillAmountDetailModel(
    activity / 100,
    receivable / 100,
    total / 100,
    lines[0]?.period_date_str ?? '',
  );
}

/** The room detail's "房价计算" tab: conditions and discounts in, verification, price and bills out. */
export class PriceCalcViewModel extends ViewStateViewModel {
  contract4Service = new Contract4Service(this);
  bill4Service = new Bill4Service(this);
  itemScrollController = new SectionScroller();
  roomCode = '';
  roomNo = '';
  storeCode = '';
  startDate = '';
  endDate = '';
  checkInMonth = 0;
  payTypeOptions: KeyValue[] = [];
  availablePayTypes: KeyValue[] = [];
  selectedPayType: KeyValue | null = null;
  memberLevelOptions: KeyValue[] = [];
  selectedMemberLevel: KeyValue | null = null;
  activities: OperatingActivityModel[] = [];
  verifyResults: PriceVerifyContractPersonPriceVerifyResultInfos[] = [];
  billPreviewList: BillLine[] = [];
  billPreviewByPeriod = new Map<number | null, BillLine[]>();
  billAmountByPeriod = new Map<number | null, BillAmountDetailModel>();
  readonly params = new PriceCalcParamsModel();
  allowSign = AllowSign.unknown;
  allowSignText = '';
  contractPrice = 0;
  isCalculated = false;
  /**
   * The end date of the start date and the period. Failed, it is empty (with the discounts asked
   * for it): the conditions show the failure with its reload, and no price is calculated for an
   * end date of other conditions.
   */
  readonly endDates = new DependentValue(this, () => {
    this.endDate = '';
    this.activities = [];
  });

  private activityTicket = 0;
  // The newest discount load, and its failure.
  private activityLoads = 0;
  private activityError: ApiException | null = null;

  /** Starts the tab; a failed member-level or end-date call shows the tab's error view. */
  async initData(roomNo: string, roomCode: string, storeCode: string): Promise<void> {
    this.roomNo = roomNo;
    this.roomCode = roomCode;
    this.storeCode = storeCode;
    this.startDate = DateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
    this.checkInMonth = 1;
    // A reload of the detail resets the conditions: the last calculation goes with them.
    this.forgetCalculation();
    this.initParams();
    this.payTypeOptions = [
      new KeyValue({ key: '1', value: '月付' }),
      new KeyValue({ key: '3', value: '季付' }),
    ];
    this.availablePayTypes = [...this.payTypeOptions];
    const outcome = await requestOutcome(
      this,
      async () => {
        await this.getMemberLevelList();
      },
      { kind: 'load', onError: this.loadFailed },
    );
    if (outcome.ended !== 'done' || this.disposed) return;
    this.initSelectTag();
    const ended = await this.updateDiscountActivity();
    if (this.disposed) return;
    // At the start the tab has nothing to show without its end date: the error view says why.
    if (!ended && this.endDates.error) {
      this.setError(this.endDates.error);
      return;
    }
    this.setCompleted();
  }

  initParams(): void {
    const p = this.params;
    p.store_code = this.storeCode;
    p.room_no = this.roomNo;
    p.room_code = this.roomCode;
    p.contract_type = 2;
    p.showTip = false;
    p.tipText = '允许签约';
    p.tipClass = 'allow';
    p.tipStatus = 'success';
    p.isShowPrice = false;
    p.isInputPriceError = false;
  }

  async getMemberLevelList(): Promise<void> {
    const levels = (await this.contract4Service.getMemberLevelList()) ?? [];
    this.memberLevelOptions = levels.map((l) => new KeyValue({ key: l.level_id, value: l.name }));
  }

  initSelectTag(): void {
    this.selectedPayType = this.availablePayTypes[0] ?? null;
    this.selectedMemberLevel = this.memberLevelOptions[0] ?? null;
  }

  updateParams(): void {
    const p = this.params;
    p.checkinmonth = this.checkInMonth;
    p.start_date = this.startDate;
    p.end_date = this.endDate;
    p.member_level = wholeOf(this.selectedMemberLevel?.key) ?? -1;
    p.payment_type = wholeOf(this.selectedPayType?.key) ?? -1;
    p.discount_pool_business_type = null;
    p.contract_person_operation_activity_infos = this.activities.filter(
      (a) => (a.discount_amount ?? 0) !== 0,
    );
  }

  /**
   * The end date and the discount activities for the current conditions; only the newest load
   * writes. False when the end date failed to load (`endDates.error` holds why) or a newer load
   * came first.
   */
  async updateDiscountActivity(): Promise<boolean> {
    const ticket = ++this.activityTicket;
    const stale = () => ticket !== this.activityTicket || this.disposed;
    const ended = await this.endDates.load(async (isCurrent) => {
      const end = await this.bill4Service.getEndDate(this.startDate, this.checkInMonth);
      if (!isCurrent()) return;
      this.endDate = end ?? '';
    });
    if (!ended) return false;
    this.updateParams();
    await this.loadActivities(stale);
    return true;
  }

  /**
   * The discounts of the current conditions. Every failure is claimed: no toast and no sign-out; the
   * discount section says it, with its reload.
   */
  async loadActivities(stale: () => boolean = () => this.disposed): Promise<void> {
    const run = ++this.activityLoads;
    if (this.activityError) {
      this.activityError = null;
      this.notifyListeners();
    }
    await request(
      this,
      async (run) => {
        const list = await run.service(this.contract4Service).getRoomOperationActivity(this.params);
        if (stale()) return;
        this.activities = list ?? [];
        this.notifyListeners();
      },
      {
        kind: 'load',
        onError: (e) => {
          if (!this.disposed && run === this.activityLoads) {
            this.activityError = e;
            this.notifyListeners();
          }
          return true;
        },
      },
    );
  }

  get activitiesError(): ApiException | null {
    return this.activityError;
  }

  private forgetCalculation(): void {
    this.allowSign = AllowSign.unknown;
    this.isCalculated = false;
    this.allowSignText = '';
    this.activities = [];
    this.verifyResults = [];
    this.billPreviewByPeriod = new Map();
    this.billAmountByPeriod = new Map();
  }

  clearCalcResult(pageModel: Redrawable): void {
    this.forgetCalculation();
    this.updateFinalSignPrice();
    pageModel.setCompleted();
  }

  updateFinalSignPrice(): void {
    this.params.inputPrice = '';
    this.params.price = '';
  }

  /** A condition changed: the last calculation goes, the discounts are asked anew, the page redraws. */
  async onConditionChanged(pageModel: Redrawable): Promise<void> {
    this.clearCalcResult(pageModel);
    await this.updateDiscountActivity();
    pageModel.setCompleted();
  }

  setStartDate(date: string, pageModel: Redrawable): Promise<void> {
    this.startDate = date;
    return this.onConditionChanged(pageModel);
  }

  setCheckInMonth(month: number | null | undefined, pageModel: Redrawable): Promise<void> {
    this.checkInMonth = month ?? 0;
    this.getMonth();
    return this.onConditionChanged(pageModel);
  }

  setPayTypeSelectTag(list: KeyValue[]): void {
    this.selectedPayType = list[0] ?? null;
  }

  setMemberLevelSelectTag(list: KeyValue[]): void {
    this.selectedMemberLevel = list[0] ?? null;
  }

  getSelectTag(item: KeyValue | null): KeyValue[] {
    return item ? [item] : [];
  }

  /** The period text ("3月"); offers "季付" only from three months on and drops a choice it no longer offers. */
  getMonth(): string {
    if (this.checkInMonth < 1) return '';
    this.availablePayTypes = this.payTypeOptions.filter((o) => (wholeOf(o.key) ?? 0) <= this.checkInMonth);
    if (this.selectedPayType && !this.availablePayTypes.some((o) => o.equals(this.selectedPayType)))
      this.selectedPayType = null;
    return `${this.checkInMonth}月`;
  }

  getDiscountActivityTitle(activity: OperatingActivityModel): string {
    const subject = activity.account_subject_name ?? '';
    if (activity.discount_type === DiscountTypeExtension.value(DiscountType.monthly))
      return `每月${subject}优惠`;
    if (activity.discount_type === DiscountTypeExtension.value(DiscountType.oneTime)) {
      const period = activity.period;
      const suffix =
        period === PeriodEnumExtension.value(PeriodEnum.first)
          ? '（首期）'
          : period === PeriodEnumExtension.value(PeriodEnum.last)
            ? '（末期）'
            : '';
      return `一次性${subject}优惠${suffix}`;
    }
    return '';
  }

  updateDiscountAmount(activityCode: string | null, text: string): void {
    const activity = this.activities.find((a) => a.activity_code === activityCode);
    if (!activity) return;
    const n = text === '' ? 0 : Number(text);
    activity.discount_amount = Number.isFinite(n) ? n : 0;
  }

  isShowBillDetail(): boolean {
    const withheld = VerifyResStatusExtension.value(VerifyResStatus.noSign);
    return !this.verifyResults.some((r) => r.verify_status === withheld);
  }

  async calcPrice(): Promise<void> {
    this.updateParams();
    // The end date is sent: not one of other conditions, nor none after its load failed.
    const endFailure = this.endDates.error;
    if (endFailure) {
      pageToast(this, failureText(endFailure));
      return;
    }
    const p = this.params;
    const check: Array<[boolean, string]> = [
      [!isNotEmpty(p.room_no), '房间号不能为空'],
      [!isNotEmpty(p.start_date), '请选择合同开始日'],
      [p.checkinmonth === 0, '请选择合同期间'],
      [p.member_level === null || p.member_level < 0, '请选择会员等级'],
      [p.payment_type === null || p.payment_type < 0, '请选择支付方式'],
    ];
    const failed = check.find(([fails]) => fails);
    if (failed) {
      pageToast(this, failed[1]);
      return;
    }
    await request(
      this,
      async (run) => {
        p.discount_pool_business_type = DiscountPoolBusinessTypeExtension.value(
          DiscountPoolBusinessType.priceCalc,
        );
        const verified = await run.service(this.contract4Service).getComputePriceVerifyResult(p);
        if (this.disposed) return;
        const results = verified?.contract_person_price_verify_result_infos;
        if (results && results.length > 0) this.verifyResults = results;
        const envelope = await run.service(this.contract4Service).computePrice(p);
        if (this.disposed) return;
        this.convertComputedRes(envelope);
        this.convertBillPreviewData();
        this.setCompleted();
      },
      { kind: 'load', showLoading: true },
    );
  }

  /** A non-empty message is a refusal, whatever the code; the data is read either way. */
  convertComputedRes(envelope: ResponseModel<PriceCalcModel> | null): void {
    if (isNotEmpty(envelope?.message)) {
      this.allowSign = AllowSign.refuse;
      this.allowSignText = envelope.message;
    } else {
      this.allowSign = AllowSign.unknown;
      this.allowSignText = '';
      if (isNotEmpty(this.params.price)) {
        this.allowSign = AllowSign.allow;
        this.allowSignText = '允许签约';
      }
    }
    this.isCalculated = true;
    this.contractPrice = envelope?.data?.contract_price ?? 0;
    this.billPreviewList = envelope?.data?.enterprise_bill_preview_list ?? [];
  }

  convertBillPreviewData(): void {
    const lines = this.billPreviewList;
    if (lines.length === 0) return;
    const firstDate = lines.find((l) => l.period === 1)?.period_date_str ?? null;
    for (const line of lines) {
      if (line.period === 0) {
        line.period_date_str = firstDate;
        line.period = 1;
      }
    }
    const byPeriod = new Map<number | null, BillLine[]>();
    for (const line of lines) {
      const group = byPeriod.get(line.period);
      if (group) group.push(line);
      else byPeriod.set(line.period, [line]);
    }
    const amounts = new Map<number | null, BillAmountDetailModel>();
    for (const [period, group] of byPeriod) amounts.set(period, sumPriceLines(group));
    this.billPreviewByPeriod = byPeriod;
    this.billAmountByPeriod = amounts;
  }
}
