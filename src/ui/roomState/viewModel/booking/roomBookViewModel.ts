/*
 * Holds one room booking from set-up to the saved reservation. Set-up loads end dates, channels
 * and the bed, then derives the start range and the payment types from the store's configuration.
 * The inputs write into one shared bookingInfo object, which is also what the save sends. A phone
 * check adds member data and the visit state, and a chosen payment type fetches the expenses,
 * whose arrival refreshes prices and both deposits. The next step validates all of this before the
 * confirmation opens.
 */
import { JsonReal } from '@/common/json/jsonText';
import { request, requestSucceeds } from '@/common/http/request';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import {
  BookingParamInfo,
  BookingParamModel,
} from '@/common/service/model/params/roomState/bookingParamModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ContractFormViewModel } from '@/ui/roomState/viewModel/sign/contractFormViewModel';
import {
  allowedPaymentTypes,
  contractLengthMonths,
} from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { wholeOf } from '@/ui/roomState/viewModel/sign/signNumbers';
import { DEPOSIT_SUBJECT_CODE, NO_STORE_VISIT_TIP } from '@/ui/roomState/viewModel/sign/signTypes';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { NumberUtils, realText } from '@/util/numberUtils';
import { StringUtils } from '@/util/stringUtils';
import { pageToast } from '@/util/pageToast';

/**
 * The form keeps its dates with dashes, whereas contract dates may come with slashes and are
 * converted before they are parsed.
 */
const DATE = 'yyyy-MM-dd';
const NOT_MEMBER = 9;
/**
 * The appointment origin that counts as a store visit; any other origin, or no appointment, fails
 * the visit rule.
 */
const VISIT_ORIGIN = 4;
const FIXED_DEPOSIT = 2;
export const NO_BOOKING_TIP = '当前门店不支持预定';
export const RENT_CHECK_TIP = '租金校验未通过，不能预定';

const isNotEmpty = StringUtils.isNotEmpty;

function formatDay(d: Date): string {
  return DateUtil.formatDate(d, { format: DATE });
}

function plusDays(base: Date, days: number): string {
  // Works on a copy so the caller's date is left alone. Counting from noon keeps a clock change
  // from slipping the result to a neighbouring day, and setDate rolls over months: 2024-05-10 plus
  // 30 is 2024-06-09.
  const d = new Date(base.getTime());
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return formatDay(d);
}

/** A decimal text as a whole number with its count of decimals ("33.5" is 335 and 1); null when it is none. */
function scaled(text: string | null | undefined): { n: bigint; scale: number } | null {
  if (text === null || text === undefined) return null;
  // Accepts plain decimals only. An exponent, a plus sign, or a point without digits on both sides
  // gives null.
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!m) return null;
  const fraction = m[3] ?? '';
  const n = BigInt(`${m[2]}${fraction}`);
  return { n: m[1] === '-' ? -n : n, scale: fraction.length };
}

/**
 * The booking deposit in whole cents: rule 2 is the value itself; any other rule takes the value as a
 * percentage of the rent, computed in integers from the decimal texts and cut (never rounded) to cents.
 * A value that is no decimal number counts 0.
 */
export function depositCents(
  rule: number | null | undefined,
  value: string | null | undefined,
  rentPrice: number | null | undefined,
): number {
  // A missing value and an unreadable one both end up as 0, so the division below always has a
  // number to work on.
  const v = scaled(value ?? '0') ?? { n: 0n, scale: 0 };
  if (rule === FIXED_DEPOSIT) {
    // BigInt division drops the remainder: "12.345" is 12345 with scale 3, and 1234500 / 1000
    // gives 1234 cents.
    const cents = (v.n * 100n) / 10n ** BigInt(v.scale);
    return Number(cents);
  }
  const rent =
    rentPrice === null || rentPrice === undefined || !Number.isFinite(rentPrice)
      ? null
      : scaled(realText(rentPrice));
  // Reached by percentage rules only; the fixed amount has already returned and needs no rent.
  if (!rent) return 0;
  // value × rent ÷ 100 in yuan is value × rent in cents.
  return Number((v.n * rent.n) / 10n ** BigInt(v.scale + rent.scale));
}

/** One booking of a room for a future tenant. */
export class RoomBookViewModel extends ContractFormViewModel {
  /**
   * Changed in place by the inputs, the phone check and the expense results, and sent as it stands
   * by the save, so whatever is written here reaches the request.
   */
  bookingInfo = new BookingParamInfo();
  systemConfigMap: Map<string, SystemConfigSettings[]> | null = null;
  isConfirmStep = false;
  /**
   * 0 means that the visit rule is not met and blocks nextStep; null lets the booking pass.
   */
  visitRecordState: number | null = null;
  depositText = '0元';
  cashPledgeText = '0元';
  /**
   * Kept from initData so that a reload of the configuration step can run without being handed it
   * again.
   */
  private global: GlobalViewModel | null = null;

  protected get formInfo(): BookingParamInfo {
    return this.bookingInfo;
  }

  protected get mobileNumber(): number | null {
    return this.bookingInfo.phone;
  }

  protected get paymentCode(): number | null {
    return this.bookingInfo.payment_type;
  }

  // ---- set-up ----

  initData(storeCode: string | null | undefined, room: RoomData, global: GlobalViewModel): Promise<void> {
    // The room has to be in place first: the request parameters, the bed lookup and the start
    // range all read it.
    this.room = room;
    this.global = global;
    this.initRequestParams(storeCode ?? null);
    this.initContractMonth();
    return this.initSelectConfig(global);
  }

  initRequestParams(storeCode: string | null): void {
    const info = this.bookingInfo;
    info.approval_type = 0;
    info.customer_type = 4;
    info.store_code = storeCode;
    info.room_no = this.room.room_no;
    info.room_code = this.room.room_code;
    // A provisional start, needed for the first end date request. It stays when the room has no
    // contracts and is otherwise replaced by updateStartTimeSelectRange.
    info.start_time = formatDay(new Date());
  }

  /** The configuration step; a failure shows the error view, whose reload runs it again. */
  async initSelectConfig(global: GlobalViewModel | null = this.global): Promise<void> {
    await request(
      this,
      async () => {
        // Remembers which start the end dates are about to be asked for, to tell later whether
        // they still fit.
        const startUsed = this.bookingInfo.start_time;
        this.endDateList = await this.getEndDateByMonth();
        this.primaryChannelList = await this.getChannel();
        await this.getBesStatus();
        // The page may have closed during the calls above; nothing more is written then.
        if (this.disposed) return;
        this.systemConfigMap = global?.systemConfigMap ?? null;
        this.storeSignConfig = global?.storeSignConfig ?? null;
        this.applySystemConfig(this.systemConfigMap);
        this.updateStartTimeSelectRange();
        // The start range may have moved the start, say from today to the day after a contract
        // ends. The list loaded above would then be for the wrong start, so it is loaded again
        // before the end range is taken from it.
        if (this.bookingInfo.start_time !== startUsed) this.endDateList = await this.getEndDateByMonth();
        if (this.disposed) return;
        this.updateEndTimeSelectRange();
        this.updatePaymentTypeList();
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e) => {
          // A failure that arrives after the page has closed leaves the state as it is.
          if (!this.disposed) this.setError(e);
          return false;
        },
      },
    );
  }

  async getBesStatus(): Promise<void> {
    // Awaited inside the configuration request, so a failure here fails that whole step. An answer
    // without a bed leaves both fields null.
    const answer = await this.product4Service.getBedStatus(this.room.room_code);
    this.bookingInfo.bed_code = answer?.bed_info?.bed_code ?? null;
    this.bookingInfo.bed_no = answer?.bed_info?.bed_no ?? null;
  }

  /**
   * Sets the selectable start dates from the store's minimum and maximum in days. A room with
   * contracts counts from the end of its current one, a room without them from today.
   */
  updateStartTimeSelectRange(): void {
    const max = this.storeSignConfig?.schedule_create_time_max_value;
    const min = this.storeSignConfig?.schedule_create_time_min_value;
    // A setting that is no whole number counts as 0 days.
    const days = (text: string) => wholeOf(text) ?? 0;
    const contracts = this.room.room_contracts ?? [];
    if (contracts.length === 0) {
      const today = new Date();
      this.startTimeMax = isNotEmpty(max) ? plusDays(today, days(max)) : null;
      this.startTimeMin = isNotEmpty(min) ? plusDays(today, days(min)) : null;
      // Returns before start_time is touched, so today remains the start even when the minimum
      // lies later.
      return;
    }
    const code = this.room.currentContractCode;
    // Company contracts are skipped even when their code matches, so such a room falls through to
    // the branch without a range.
    const current = contracts.find((c) => c.is_company !== true && c.contract_code === code) ?? null;
    const end = isNotEmpty(current?.end_time)
      ? DateUtil.getDateTime(current.end_time.replaceAll('/', '-'))
      : null;
    if (end) {
      // The room is free from the day after the contract ends: an end of 2024/08/31 gives
      // 2024-09-01, and a maximum of 30 is counted from that day to 2024-10-01.
      this.startTimeMin = plusDays(end, 1);
      const from = DateUtil.getDateTime(this.startTimeMin)!;
      this.startTimeMax = max === null || max === undefined ? null : plusDays(from, days(max));
    } else {
      this.startTimeMin = null;
      this.startTimeMax = null;
    }
    // Moves the start to the first free day, or to null when no current contract with an end date
    // was found. In that case validate stops at the start date.
    this.bookingInfo.start_time = this.startTimeMin;
  }

  updatePaymentTypeList(): void {
    const candidates = this.systemConfigMap?.get('PaymentType') ?? [];
    // The choice depends on the contract's length, so the start and end dates must be settled
    // before this runs.
    const length = contractLengthMonths(this.bookingInfo.start_time, this.bookingInfo.end_time);
    this.paymentTypeList = allowedPaymentTypes(candidates, this.storeSignConfig?.payment_cycle, length);
  }

  // ---- inputs ----

  updateName(text: string): void {
    this.bookingInfo.reservation_name = text;
    this.setCompleted();
  }

  updateGender(name: string, code: string): void {
    this.bookingInfo.gender = wholeOf(code);
    this.genderName = name;
    this.setCompleted();
  }

  updateMobile(text: string): void {
    // Kept as a number because the request carries the phone as one. Text that gives no number
    // becomes null, which validate reports as a missing phone.
    this.bookingInfo.phone = wholeOf(text);
    this.setCompleted();
  }

  updatePaymentType(name: string, code: string): void {
    this.bookingInfo.payment_type = wholeOf(code);
    this.paymentTypeName = name;
    this.setCompleted();
    // Comes after payment_type is set, since the base form reads the code through paymentCode. The
    // answer arrives later through expenseInfoArrived or expenseInfoFailed.
    this.updateExpenseInfo();
  }

  updateStep(value: boolean): void {
    this.isConfirmStep = value;
    this.setCompleted();
  }

  // ---- SMS code and phone check ----

  protected checkSmsCode(code: string): Promise<boolean> {
    return this.verifyPhone(code);
  }

  /**
   * Member verification, then the appointment lookup and the store's visit rule, under one overlay.
   * False when a call failed.
   */
  async verifyPhone(code: string): Promise<boolean> {
    // Each check takes a new ticket. An answer that finds a newer ticket, or a closed page, is
    // dropped, so a slow check of an earlier phone cannot overwrite the result of a later one.
    const ticket = ++this.phoneTicket;
    const stale = () => ticket !== this.phoneTicket || this.disposed;
    const info = this.bookingInfo;
    // Read once, so both calls below ask about the same phone even if the field is edited in
    // between.
    const phone = info.phone;
    return requestSucceeds(
      this,
      async (run) => {
        const verified = await run.service(this.contract4Service).verifyPhone(phone, code, info.store_code);
        if (stale()) return false;
        const appointment = await run
          .service(this.contract4Service)
          .getExistAppointment(phone, info.store_code);
        if (stale()) return false;
        // Set anew by every check: a later phone with a store visit passes again.
        const needsVisit = this.storeSignConfig?.is_necessary_scan_code === '1';
        // With the rule on, origin 4 gives null, while origin 3 or no appointment gives 0. With
        // the rule off the result is null whatever the appointment says.
        this.visitRecordState = needsVisit && appointment?.origin !== VISIT_ORIGIN ? 0 : null;
        info.sms_code = verified?.sms_code ?? null;
        // Clears whatever an earlier phone's check left behind, so no member id or discount
        // carries over to a non-member. A discount of 100 is the full price.
        if (verified?.member_status === NOT_MEMBER) {
          info.member_id = null;
          info.member_level = null;
          info.member_level_name = null;
          info.member_discount = 100;
        } else {
          info.member_id = verified?.member_id ?? null;
          info.member_level = verified?.member_level ?? null;
          info.member_level_name = verified?.level_name ?? null;
          info.member_discount = wholeOf(verified?.level_discount ?? '100');
        }
        info.member_status = verified?.member_status ?? null;
        this.setCompleted();
        // When the payment type was chosen before this check, the expenses are fetched again with
        // the new member data in place. Otherwise updatePaymentType fetches them later.
        if (info.payment_type !== null) this.updateExpenseInfo();
        return true;
      },
      { kind: 'send' },
    );
  }

  // ---- expenses, prices and deposits ----

  protected expenseInfoArrived(): void {
    // Runs once the base form has taken in the new expenses. Every figure shown is refreshed
    // together, so none remains from the previous payment type.
    this.updateSuggestSignPrice();
    this.updateActualSignPrice();
    this.updateDeposit();
    this.updateCashPledge();
  }

  protected expenseInfoFailed(): void {
    this.resetExpenseInfo();
  }

  resetExpenseInfo(): void {
    // Clearing the payment type as well makes validate ask for it again, and choosing it starts a
    // new fetch. Keeping it would leave a chosen type without prices.
    this.paymentTypeName = '';
    this.suggestSignPrice = '';
    this.actualSignPrice = '';
    this.rentUnit = '';
    this.depositText = '0元';
    this.cashPledgeText = '0元';
    this.bookingInfo.payment_type = null;
    this.bookingInfo.deposit = null;
    this.setCompleted();
  }

  updateSuggestSignPrice(): void {
    const rent = this.rentExpenseInfo;
    this.suggestSignPrice = `${NumberUtils.formatDecimals(rent?.member_price)}${rent?.unit ?? ''}`;
  }

  protected override afterTypedSignPrice(): void {
    // A typed price changes the security deposit item, so its text is built again. The booking
    // deposit is left out on purpose of the form's rule: typing 3500 over 3000 keeps 600元.
    this.updateCashPledge();
  }

  updateDeposit(): void {
    // A store without a rule falls under the percentage branch, and without a value the deposit is
    // 0.
    const cents = depositCents(
      this.storeSignConfig?.deposit_amount_method ?? 0,
      this.storeSignConfig?.deposit_amount_value,
      this.rentExpenseInfo?.price,
    );
    const text = NumberUtils.formatDecimals(cents / 100);
    // The number sent and the text shown come from the same formatted string, so they cannot
    // differ: 60000 cents give 600 and 600元.
    this.bookingInfo.deposit = Number(text);
    this.depositText = `${text}元`;
  }

  updateCashPledge(): void {
    // Looked up again on each call, because the list is replaced by a fetch and its prices change
    // with a typed price.
    this.depositExpenseInfo =
      this.expenseInfoList.find((e) => e.account_subject_code === DEPOSIT_SUBJECT_CODE) ?? null;
    const charge = this.storeSignConfig?.deposit_charge_value ?? '0';
    this.cashPledgeText = `${NumberUtils.formatDecimals(this.depositExpenseInfo?.price)}元(押${charge})`;
  }

  // ---- next step, save and the confirmation texts ----

  validate(): boolean {
    // Stops at the first missing input and shows only that toast, so the order of the checks is
    // the order in which the user is led through the form.
    const info = this.bookingInfo;
    const s = S.current;
    const fail = (message: string) => {
      pageToast(this, message);
      return false;
    };
    if (!isNotEmpty(info.reservation_name)) return fail(s.please_input_customerName);
    if (info.phone === null) return fail(s.please_input_phone);
    if (!isNotEmpty(info.virtual_sms_code)) return fail(s.please_input_verifyCode);
    if (!isNotEmpty(info.start_time)) return fail(s.contract_start_date_tip);
    if (!isNotEmpty(info.end_time)) return fail(s.contract_end_date_tip);
    if (info.contract_month === null) return fail(s.please_choose_period);
    if (!isNotEmpty(info.primary_channel_code)) return fail(s.please_choose_channel_category);
    if (!isNotEmpty(info.second_channel_code)) return fail(s.please_choose_transaction_channel);
    // Also null after a failed expense fetch, which clears the choice.
    if (info.payment_type === null) return fail(s.please_choose_payment_method);
    if (this.actualSignPrice === '') return fail(`${s.please_input}${s.actual_sign_price2}`);
    return true;
  }

  /** Whether the store refuses bookings: only the number 1 does. */
  private storeRefusesBooking(): boolean {
    const flag = this.storeSignConfig?.is_discount_pool;
    // The flag may arrive as a plain number or as a wrapped real such as 1.0, and both forms
    // count. The text "1" does not.
    return flag === 1 || (flag instanceof JsonReal && flag.value === 1);
  }

  /** "下一步": validation, the visit rule and the store's refusal, then the confirmation. */
  nextStep(): void {
    if (!this.validate()) return;
    // Only 0 blocks; null means that the rule is met or does not apply.
    if (this.visitRecordState === 0) {
      pageToast(this, NO_STORE_VISIT_TIP);
      return;
    }
    if (this.storeRefusesBooking()) {
      pageToast(this, NO_BOOKING_TIP);
      return;
    }
    this.updateStep(true);
  }

  /** The saved reservation's code, or empty. */
  async saveBookingOrder(): Promise<string> {
    const params = new BookingParamModel();
    params.info = this.bookingInfo;
    params.expense_infos = this.expenseInfoList;
    // Checked here as well as in nextStep, because the save can be called without passing through
    // it. Nothing is sent on a refusal.
    if (this.storeRefusesBooking()) {
      pageToast(this, NO_BOOKING_TIP);
      return '';
    }
    // Only an explicit false stops the save; a rent item without a check result goes through.
    if (this.rentExpenseInfo !== null && this.rentExpenseInfo.rent_check === false) {
      pageToast(this, RENT_CHECK_TIP);
      return '';
    }
    const code = await request(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).saveReservation(params);
        return answer?.reservation_code ?? '';
      },
      { kind: 'send' },
    );
    // A refusal above, a failed request and an answer without a code all give the empty string, so
    // a caller can take a non-empty result as a saved booking.
    return code ?? '';
  }

  getConfirmSignPriceStr(): string {
    return `${S.current.confirmBookingSignPrice}${this.actualSignPrice}元/月`;
  }

  getConfirmTip2(): string {
    // An unset number of minutes leaves a gap in the sentence instead of printing undefined; the
    // next text treats its days the same way.
    return `2、审批通过后，如果未支付预定金，请在审批通过的${this.storeSignConfig?.retail_book_not_paid_valid_time ?? ''}分钟内完成定金支付，否则预定单将自动作废；`;
  }

  getConfirmTip3(): string {
    return `3、预订金支付后第${this.storeSignConfig?.deposit_payment_not_sign_contract_auto_cancel_date ?? ''}天的24点如果预定未签约，系统会自动没收预定金。`;
  }
}
