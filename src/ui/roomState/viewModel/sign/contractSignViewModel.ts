/*
 * Drives the form that signs or renews one person's contract for a room, from set-up through price
 * and bill preview to the save. initData loads channels, bed and store settings first, then the
 * old contract if the visit renews, then the end dates. Later input is written into the shared
 * signingInfo and signerInfo, and changes of phone, member or payment set off new loads whose
 * outdated answers are dropped. getRequestParams turns that state into one payload used for
 * preview, verification and save alike. saveContractPerson reads the outcome that confirmSign
 * leaves, so confirmSign has to come first.
 */
import type { ApiException } from '@/common/http/apiException';
import { request, requestOutcome, requestSucceeds } from '@/common/http/request';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { BillAmountDetailModel } from '@/common/service/model/res/roomState/billAmountDetailModel';
import type { EnterpriseBillPreviewList } from '@/common/service/model/res/roomState/billPreviewModel';
import type { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import type { EffectiveActivityInfo } from '@/common/service/model/res/roomState/effectiveActivityModel';
import type { OperationActivityInfoModel } from '@/common/service/model/res/roomState/operationActivityInfoModel';
import type { PersonInfoDetailModel } from '@/common/service/model/res/roomState/personInfoDetailModel';
import type { SignPriceVerifyInfo } from '@/common/service/model/res/roomState/signPriceVerifyInfoModel';
import { EffectiveActivityParamsModel } from '@/common/service/model/params/roomState/effectiveActivityParamsModel';
import { OperationActivityParamsModel } from '@/common/service/model/params/roomState/operationActivityParamsModel';
import {
  ActivityInfoModel,
  PersonInfoParamsModel,
  SignParamsModel,
  SigningInfoModel,
} from '@/common/service/model/params/roomState/signParamsModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import {
  ContractPersonType,
  ContractPersonTypeExtension,
  ContractSignType,
  ContractSignTypeExtension,
} from '@/ui/roomState/modal/enum/contractEnums';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { NumberUtils } from '@/util/numberUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ContractFormViewModel } from './contractFormViewModel';
import { DependentValue } from '@/widget/viewState/dependentValue';
import { centsOfReal, centsOfText, numberText, typedNumberOf, wholeOf } from './signNumbers';
import {
  DEPOSIT_SUBJECT_CODE,
  DiscountType,
  DiscountTypeExtension,
  NO_STORE_VISIT_TIP,
  OneOffDiscountPeriodTypeExtension,
  SERVICE_SUBJECT_TYPE,
  SigningVerifyType,
  SigningVerifyTypeExtension,
} from './signTypes';
import { StringUtils } from '@/util/stringUtils';
import { pageToast } from '@/util/pageToast';

const DATE = 'yyyy-MM-dd';
const CUSTOMER_TYPE = 4;
const ID_CARD = 1;
/**
 * The fixed channel pair of a renewal. nameRenewChannels looks for the second code among the
 * children of the first, so the two have to be changed together.
 */
const RENEW_PRIMARY_CHANNEL = 'R04';
const RENEW_SECOND_CHANNEL = 'R04A009';
const BOOKING_ORDER_TYPE = 5;

/**
 * The two person codes are worked out once here because both the renewal and the payload compare
 * or set type_code with them.
 */
const signCode = ContractPersonTypeExtension.value(ContractPersonType.sign);
const checkInCode = ContractPersonTypeExtension.value(ContractPersonType.checkIn);

/**
 * Taken off its object and called bare, so the helper must not depend on `this`. It also narrows
 * the type, which lets the code after a check use the text without a null test.
 */
const isNotEmpty = StringUtils.isNotEmpty;

/** Today's local date plus `days`, as "yyyy-MM-dd". */
function todayPlus(days: number): string {
  const d = new Date();
  // Noon keeps the date right where clocks change: adding days to a time near midnight could
  // otherwise land on the neighbouring day.
  d.setHours(12, 0, 0, 0);
  // setDate carries over month and year ends, so 30 January plus 3 days gives 2 February in a
  // common year.
  d.setDate(d.getDate() + days);
  return DateUtil.formatDate(d, { format: DATE });
}

/** A local date text ("/" or "-") one calendar day later; empty when it cannot be read. */
function dayAfter(text: string | null | undefined): string {
  if (!isNotEmpty(text)) return '';
  // Slashes become dashes so that both notations are read the same way. "2024/02/28" gives
  // "2024-02-29", and "2024/02/29" gives "2024-03-01".
  const d = DateUtil.getDateTime(text.replaceAll('/', '-'));
  if (!d) return '';
  d.setDate(d.getDate() + 1);
  return DateUtil.formatDate(d, { format: DATE });
}

/**
 * The contract length in months from `start` to the day after `end`: the months of the calendar
 * period, plus 12 when it spans any number of years (1 year 3 months and 2 years 3 months both
 * count 15, as the store rules have it). 0 when a date is missing.
 */
export function contractLengthMonths(
  start: string | null | undefined,
  end: string | null | undefined,
): number {
  const s = isNotEmpty(start) ? DateUtil.getDateTime(start) : null;
  const e0 = isNotEmpty(end) ? DateUtil.getDateTime(end) : null;
  if (!s || !e0) return 0;
  // Works on a copy, then moves it one day on, because the end date is the last day of the
  // contract and the month count needs the first day after it.
  const e = new Date(e0.getTime());
  e.setDate(e.getDate() + 1);
  let total = (e.getFullYear() - s.getFullYear()) * 12 + (e.getMonth() - s.getMonth());
  // A month counts only once its day is reached. From 2024-01-15 to 2024-04-14 the moved end is 15
  // April, so 3 months; with an end of 2024-04-13 it is 14 April, the day falls short and the
  // count is 2.
  if (e.getDate() < s.getDate()) total -= 1;
  const years = Math.trunc(total / 12);
  const months = total % 12;
  // A total of 12 gives years 1 and months 0, so 12; a total of 27 gives years 2 and months 3, so
  // 15; a total of 7 stays 7. Callers therefore get a figure for the store's payment rule, not the
  // true length of a long contract.
  return years === 0 ? months : months + 12;
}

/** The payment options a store's `payment_cycle` allows for a contract of `length` months. */
export function allowedPaymentTypes(
  candidates: readonly SystemConfigSettings[],
  paymentCycle: string | null | undefined,
  length: number,
): SystemConfigSettings[] {
  // Without a setting nothing is restricted. The copy keeps the caller's list apart from the
  // configuration's own array.
  if (paymentCycle === null || paymentCycle === undefined) return [...candidates];
  const allowed = paymentCycle
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => {
      const n = wholeOf(entry);
      // Entries that are not whole numbers stay allowed for any length; numeric ones must not
      // exceed it. With "1,3,12" and 6 months, 1 and 3 remain. With length 0, because a date is
      // missing, positive numbers drop out.
      return n === null || n <= length;
    });
  // An option without a code is compared as a NUL character, which no ordinary entry equals. An
  // empty text would not do here, since a setting such as "1,,3" does yield an empty entry.
  return candidates.filter((c) => allowed.includes(c.settingCode ?? '\u0000'));
}

/** A bound of the start-date picker: today plus a store setting's days, empty without a setting. */
export function startBound(days: string | null | undefined): string {
  if (!isNotEmpty(days)) return '';
  // A setting that cannot be read as a whole number counts as 0 days, which makes today the bound.
  // Only an empty setting means no bound.
  return todayPlus(wholeOf(days) ?? 0);
}

/** Lines of one period and the period's sums, in whole cents. */
export function sumBillLines(lines: readonly EnterpriseBillPreviewList[]): BillAmountDetailModel {
  // Summing whole cents avoids the drift of adding decimal fractions; the division by 100 comes
  // once, at the end.
  let receivable = 0;
  let activity = 0;
  for (const line of lines) {
    receivable += centsOfText(line.account_subject_book_amount ?? '0') ?? 0;
    activity += centsOfReal(line.activity_amount);
  }
  // The arguments are activity, receivable, their sum and the period's date text. The activity is
  // added, so a negative one lowers the sum: 120050 and -10025 cents give 1200.5, -100.25 and
  // 1100.25. No lines give zeros and an empty date text, and otherwise the first line's date
  // speaks for the whole period.
  return new BillAmountDetailModel(
    activity / 100,
    receivable / 100,
    (receivable + activity) / 100,
    lines[0]?.period_date_str ?? '',
  );
}

/** The signing of one personal contract of a room: a new signing or the renewal of its current contract. */
export class ContractSignViewModel extends ContractFormViewModel {
  signingInfo = new SigningInfoModel();
  signerInfo = new PersonInfoParamsModel();
  /**
   * Rebuilt by getRequestParams for a new signing; a renewal sends renewPersonList instead.
   */
  personParamsList: PersonInfoParamsModel[] = [];
  renewPersonList: PersonInfoDetailModel[] = [];
  operationActivityList: OperationActivityInfoModel[] = [];
  effectiveActivityList: EffectiveActivityInfo[] = [];
  selectedActivityTags: KeyValue[] = [];
  billPreviewList: EnterpriseBillPreviewList[] = [];
  signPriceVerifyList: SignPriceVerifyInfo[] = [];
  systemConfigMap = new Map<string, SystemConfigSettings[]>();
  serviceExpenseInfo: ExpenseInfoModel | null = null;
  isBillPreviewStep = false;
  /**
   * Comes from the phone lookup. The value 0 makes validate refuse the form; null, before any
   * lookup, does not.
   */
  appointmentIsScan: number | null = null;
  /**
   * The outcome of the latest confirmSign, null when there is none. saveContractPerson reads it to
   * decide whether a reason is required.
   */
  signingVerifyType: SigningVerifyType | null = null;
  isVerifyResultShown = false;
  approveReason: string | null = null;
  isRenew = false;
  isIDCard = true;
  storeCode: string | null = null;
  brandCode: string | null = null;
  userCode: string | null = null;
  /**
   * The set-up load the form stays without: the channels with the bed. Its failure shows in the
   * form with its reload, and "下一步" tells it again until it has loaded: the preview needs the bed.
   */
  selectConfigError: ApiException | null = null;
  /** The marketing packages for the phone, member, dates and channel as they are now. */
  readonly effectiveActivities = new DependentValue(this, () => (this.effectiveActivityList = []));
  /**
   * Kept from the first set-up so that retrySetUp can run the same load again without being handed
   * it.
   */
  private global: GlobalViewModel | null = null;

  /**
   * Raised for each operation activity request. An answer whose number is no longer the current
   * one belongs to older fields and is dropped.
   */
  private operationTicket = 0;

  /**
   * This getter and the two after it give the inherited form code its view of signingInfo, so the
   * values are held in one place only.
   */
  protected get formInfo(): SigningInfoModel {
    return this.signingInfo;
  }

  protected get mobileNumber(): number | null {
    return this.signingInfo.member_mobile;
  }

  protected get paymentCode(): number | null {
    return this.signingInfo.payment;
  }

  // ---- set-up ----

  async initData(room: RoomData, global: GlobalViewModel): Promise<void> {
    // Room and store codes go first because initRequestParams copies the store code into the
    // signing info.
    this.room = room;
    this.storeCode = global.currentStore?.store_code ?? null;
    this.brandCode = global.currentStore?.brand_code ?? null;
    this.userCode = global.userInfo?.code ?? null;
    this.initRequestParams();
    this.initContractMonth();
    // Has to finish before the renewal data: the names of the renewal's channels are looked up in
    // the channel list loaded here. A failure is kept in selectConfigError and does not stop the
    // set-up.
    await this.initSelectConfig(global);
    if (this.disposed) return;
    // False means the lookup failed or the page is gone. Stopping here keeps setCompleted from
    // replacing the error state that initRenewData has set.
    if (!(await this.initRenewData())) return;
    // Runs after the renewal so that the end dates are loaded with the renewal's start date
    // already in place.
    await this.initDateSelectConfig();
    if (this.disposed) return;
    this.setCompleted();
  }

  initRequestParams(): void {
    const info = this.signingInfo;
    info.customer_type = CUSTOMER_TYPE;
    // The default for every visit; applyRenewal later overwrites it, along with the start date and
    // signer values set here.
    info.contract_sign_type = ContractSignTypeExtension.value(ContractSignType.newSign);
    info.is_signer_check_in = 1;
    info.is_sign = 1;
    info.store_code = this.storeCode;
    info.start_time = todayPlus(0);
    this.signerInfo.cert_type = ID_CARD;
    this.signerInfo.type_code = signCode;
  }

  async initSelectConfig(global: GlobalViewModel): Promise<void> {
    this.global = global;
    this.selectConfigError = null;
    await request(
      this,
      async () => {
        // Channels and bed are awaited before any setting is taken over, so if either call fails
        // the settings are not applied and the whole step has to be repeated.
        this.primaryChannelList = await this.getChannel();
        await this.getBesStatus();
        this.systemConfigMap = global.systemConfigMap;
        this.storeSignConfig = global.storeSignConfig;
        this.applySystemConfig(this.systemConfigMap);
        // Comes last because it reads both the configuration map and the store's payment_cycle,
        // assigned just above.
        this.updatePaymentTypeList();
      },
      { kind: 'load', onError: (e) => void (this.selectConfigError = e) },
    );
  }

  /** The set-up loads failed are asked again; the form keeps what was entered. */
  async retrySetUp(): Promise<void> {
    if (this.disposed) return;
    // Both failures are noted before anything is cleared, since the next steps reset the error
    // that decides what to reload.
    const select = this.selectConfigError !== null;
    const dates = this.endDates.error !== null;
    this.selectConfigError = null;
    // Redraws at once, so the old error disappears while the new load is still running.
    this.notifyListeners();
    if (select && this.global) {
      await this.initSelectConfig(this.global);
      if (this.disposed) return;
      // A renewal has had its channel codes since applyRenewal, but their names stayed empty while
      // the list was missing. Only the names are filled in here, so nothing the user entered is
      // touched.
      if (this.isRenew && !this.selectConfigError) this.nameRenewChannels();
    }
    if (dates) await this.initDateSelectConfig();
    if (!this.disposed) this.setCompleted();
  }

  /** The failure of the set-up's configuration load, if any. */
  get setUpError(): ApiException | null {
    return this.selectConfigError;
  }

  async getBesStatus(): Promise<void> {
    const answer = await this.product4Service.getBedStatus(this.room.room_code);
    // A missing answer or bed leaves null, and updateOperationActivity then sends no request.
    this.signingInfo.bed_code = answer?.bed_info?.bed_code ?? null;
  }

  /** Whether this visit renews: the room's current code must name a personal contract of the room. */
  renewsContract(): boolean {
    // The code alone is not enough: it must match a contract in the room's list that is neither of
    // the booking order type nor a company's. Otherwise the visit is a new signing.
    const code = this.room.currentContractCode;
    if (!isNotEmpty(code)) return false;
    return (this.room.room_contracts ?? []).some(
      (c) => c.contract_code === code && c.orderType !== BOOKING_ORDER_TYPE && c.is_company !== true,
    );
  }

  /** False when the renewal lookup failed: the page then shows its error view. */
  async initRenewData(): Promise<boolean> {
    // Not being a renewal is a success, and initData carries on with the defaults of a new
    // signing.
    if (!this.renewsContract()) return true;
    this.isRenew = true;
    const outcome = await requestOutcome(
      this,
      async (run) => {
        const detail = await run
          .service(this.contract4Service)
          .getContractPersonDetail(this.room.currentContractCode);
        // The page was closed while waiting. The false travels through the outcome to initData,
        // which stops without setting an error.
        if (this.disposed) return false;
        this.applyRenewal(detail?.info ?? null, detail?.person_list ?? []);
        return true;
      },
      { kind: 'load' },
    );
    // Only a failed call becomes the page's error.
    if (outcome.ended === 'failed' && !this.disposed) this.setError(outcome.failure);
    return outcome.ended === 'done' && outcome.value;
  }

  private applyRenewal(
    old: {
      member_mobile?: string | null;
      member_id?: string | null;
      contract_person_code?: string | null;
      keeper_oa?: string | null;
      end_time?: string | null;
    } | null,
    persons: PersonInfoDetailModel[],
  ): void {
    const oldMobile = old?.member_mobile ?? null;
    // The array is new but the person objects are the loaded ones, so the mobile written below
    // lands in them and is sent with the renewal.
    this.renewPersonList = [...persons];
    for (const p of this.renewPersonList) {
      // Signer and occupant both take the old contract's member mobile, even when it is null;
      // other persons keep their own.
      if (p.type_code === signCode || p.type_code === checkInCode) p.mobile = oldMobile;
    }
    const signer = this.renewPersonList.find((p) => p.type_code === signCode) ?? null;
    this.isIDCard = signer?.cert_type === ID_CARD;
    this.signerInfo.cert_type = signer?.cert_type ?? null;
    this.signerInfo.type_code = signer?.type_code ?? null;
    this.signerInfo.gender = signer?.gender ?? null;
    this.signerInfo.name = signer?.name ?? null;
    // Tested for null and undefined rather than for truth, so a gender code of 0 still becomes "0"
    // and can match an option, whose codes are text.
    const genderText = signer?.gender === null || signer?.gender === undefined ? null : `${signer.gender}`;
    this.genderName = this.genderList.find((g) => g.settingCode === genderText)?.settingName ?? '';

    const info = this.signingInfo;
    // An old contract without a mobile leaves the phone empty: the save then asks for one.
    info.member_mobile = wholeOf(oldMobile);
    info.member_id = old?.member_id ?? null;
    info.contract_person_code_old = old?.contract_person_code ?? null;
    // Without a keeper on the old contract, the current user's code is used.
    info.keeper_oa = isNotEmpty(old?.keeper_oa) ? old.keeper_oa : this.userCode;
    info.contract_sign_type = ContractSignTypeExtension.value(ContractSignType.renewal);
    info.primary_channel_code = RENEW_PRIMARY_CHANNEL;
    info.second_channel_code = RENEW_SECOND_CHANNEL;
    // Period and end date are cleared, and validate refuses the form until they are chosen for the
    // new term.
    info.contract_month = null;
    info.end_time = null;
    // The renewal follows on without a gap: an old end of 2024-12-31 gives a start of 2025-01-01.
    // An unreadable end gives an empty start, which validate reports.
    info.start_time = dayAfter(old?.end_time);
    this.nameRenewChannels();
  }

  /** The names of a renewal's fixed channels, from the channel list. */
  private nameRenewChannels(): void {
    const info = this.signingInfo;
    const primary = this.primaryChannelList.find((c) => c.channel_key === info.primary_channel_code) ?? null;
    this.primaryChannelName = primary?.channel_name ?? '';
    this.secondChannelName =
      primary?.child_list?.find((c) => c.channel_key === info.second_channel_code)?.channel_name ?? '';
  }

  async initDateSelectConfig(): Promise<void> {
    // The start date's bounds are the store's; they need no end dates.
    this.updateStartTimeSelectRange();
    await this.loadEndDates();
  }

  updateStartTimeSelectRange(): void {
    // An empty bound becomes null, meaning no limit. A maximum of "30" on 10 June gives 10 July.
    this.startTimeMax = startBound(this.storeSignConfig?.contract_sign_create_max_days) || null;
    this.startTimeMin = startBound(this.storeSignConfig?.contract_sign_create_min_days) || null;
  }

  updatePaymentTypeList(): void {
    const candidates = this.systemConfigMap.get('PaymentType') ?? [];
    // The choice depends on both dates, so this must run again when either changes. It filters the
    // full candidate list each time, which lets options return when the contract gets longer.
    const length = contractLengthMonths(this.signingInfo.start_time, this.signingInfo.end_time);
    this.paymentTypeList = allowedPaymentTypes(candidates, this.storeSignConfig?.payment_cycle, length);
  }

  // ---- signer and phone ----

  updateName(text: string): void {
    this.signerInfo.name = text;
    this.setCompleted();
  }

  updateGender(name: string, code: string): void {
    this.signerInfo.gender = wholeOf(code);
    this.genderName = name;
    this.setCompleted();
  }

  updateMobile(text: string): void {
    const mobile = wholeOf(text);
    // The form built anew reports the held number again: that must not reload (and reset) the discounts.
    const changed = mobile !== this.signingInfo.member_mobile;
    this.signingInfo.member_mobile = mobile;
    if (changed) this.updateOperationActivity();
    this.setCompleted();
  }

  protected checkSmsCode(code: string): Promise<boolean> {
    return this.checkJoinPhoneAndAppointAndMember(code);
  }

  /**
   * Proves the phone by its SMS code, then looks it up and registers it as a member. The lookup and
   * the registration run only after the code was accepted, under the one overlay. False when a
   * call failed.
   */
  async checkJoinPhoneAndAppointAndMember(code: string): Promise<boolean> {
    // A newer check or a closed page makes this one stale. That is tested after each wait, so an
    // answer for an earlier number cannot overwrite the fields of the current one.
    const ticket = ++this.phoneTicket;
    const stale = () => ticket !== this.phoneTicket || this.disposed;
    const info = this.signingInfo;
    // Read once, so verification, lookup and registration all use the same number even if the
    // field is edited meanwhile.
    const mobile = info.member_mobile;
    return requestSucceeds(
      this,
      async (run) => {
        const verified = await run.service(this.contract4Service).verifyPhone(mobile, code, info.store_code);
        if (stale()) return false;
        info.sms_code = verified?.sms_code ?? null;
        // The two calls do not depend on each other and run together. If either fails, neither the
        // appointment nor the member fields are written, though the SMS code accepted above stays.
        const [lookup, member] = await Promise.all([
          run.service(this.contract4Service).getReservationOrAppointmentOrLeadInfo(mobile, info.store_code),
          run.service(this.contract4Service).registerMember(mobile),
        ]);
        if (stale()) return false;
        info.appointment_code = lookup?.appoinment?.appointment_code ?? null;
        this.appointmentIsScan = lookup?.appointment_is_scan ?? null;
        if (this.appointmentIsScan === 0) pageToast(this, NO_STORE_VISIT_TIP);
        // No member clears all four fields, so details of a previous phone do not remain. A member
        // with status 9 leaves them unchanged.
        if (!member) {
          info.member_id = null;
          info.member_level = null;
          info.member_level_name = null;
          info.member_discount = null;
        } else if (member.status !== 9) {
          // Null is kept apart because String(null) would give the text "null", which would pass
          // as a member id.
          info.member_id = member.member_id === null ? null : String(member.member_id);
          info.member_level = member.member_level_id;
          info.member_level_name = member.member_level_name;
          info.member_discount = wholeOf(member.rent_discount);
        }
        this.setCompleted();
        // The member may have changed since the expenses were loaded, so they are asked for again,
        // but only once a payment method is chosen.
        if (info.payment !== null) this.updateExpenseInfo();
        return true;
      },
      { kind: 'send' },
    );
  }

  // ---- dates and period ----

  getPDurationTime(text: string | null | undefined): Date | null {
    return DateUtil.getDateTime(text);
  }

  updatePaymentType(name: string, code: string): void {
    // The code must be stored before updateExpenseInfo starts, since that load is for the payment
    // now chosen.
    this.signingInfo.payment = wholeOf(code);
    this.paymentTypeName = name;
    this.setCompleted();
    this.updateExpenseInfo();
  }

  // ---- channels and referrer ----

  // ---- expenses and prices ----

  protected expenseInfoArrived(): void {
    // Runs once the new expense list is in place. The deposit row is picked out, the prices follow
    // from the list, and both kinds of activity are then loaded again; the operation activities
    // even send the list's subject codes.
    this.depositExpenseInfo =
      this.expenseInfoList.find((e) => e.account_subject_code === DEPOSIT_SUBJECT_CODE) ?? null;
    this.updateSuggestSignPrice();
    this.updateActualSignPrice();
    this.updateOperationActivity();
    void this.updateEffectiveActivity();
  }

  protected expenseInfoFailed(): void {
    this.suggestSignPrice = '';
    this.actualSignPrice = '';
    this.rentUnit = '';
    this.paymentTypeName = '';
    // Clearing the payment together with the prices makes validate refuse the form. Choosing a
    // method again sets the value and repeats the expense load, so this is also the way to retry.
    this.signingInfo.payment = null;
    this.setCompleted();
  }

  updateSuggestSignPrice(): void {
    this.suggestSignPrice = NumberUtils.formatDecimals(this.rentExpenseInfo?.member_price);
  }

  editableRent(): boolean {
    // Only the exact text "1" opens the rent for editing; a missing store configuration keeps it
    // closed.
    return this.storeSignConfig?.is_person_contract_rent_service_price === '1';
  }

  editableMonthServiceFee(): boolean {
    return this.storeSignConfig?.is_month_service_fee === '1';
  }

  /** The service fee typed into a monthly "Service" row; empty leaves it without a price. */
  updateServicePrice(item: ExpenseInfoModel, text: string): void {
    // Empty text is caught first because Number('') is 0, which would turn a cleared field into a
    // fee of zero. "12.5" gives 12.5 and "12a" gives null, and validate refuses a service row
    // whose price is null.
    const n = text === '' ? null : Number(text);
    item.price = n === null || !Number.isFinite(n) ? null : n;
  }

  // ---- activities ----

  updateOperationActivity(): void {
    const info = this.signingInfo;
    // The request needs payment, a complete phone, bed, both dates and a store that uses the
    // discount pool. Callers may therefore call this after any change without checking first.
    if (
      info.payment === null ||
      !this.isMobilePhone() ||
      !isNotEmpty(info.bed_code) ||
      !isNotEmpty(info.start_time) ||
      !isNotEmpty(info.end_time) ||
      this.storeSignConfig?.is_use_discount_pool !== '1'
    ) {
      return;
    }
    const ticket = ++this.operationTicket;
    const stale = () => ticket !== this.operationTicket || this.disposed;
    const params = new OperationActivityParamsModel();
    params.member_mobile = info.member_mobile;
    params.start_time = info.start_time;
    params.end_time = info.end_time;
    params.customer_type = info.customer_type;
    params.bed_code = info.bed_code;
    params.store_code = info.store_code;
    params.contract_sign_type = info.contract_sign_type;
    // One entry for each expense row, in list order; a row without a code sends an empty text.
    params.account_subject_codes = this.expenseInfoList.map((e) => e.account_subject_code ?? '');
    void request(
      this,
      async (run) => {
        const list = await run.service(this.contract4Service).getPersonContractOperationActivity(params);
        if (stale()) return;
        // The whole list is replaced, so amounts typed into the old rows are lost. That is why
        // updateMobile calls this only when the number has really changed.
        this.operationActivityList = list ?? [];
        this.setCompleted();
      },
      {
        kind: 'load',
        showLoading: true,
        onError: () => {
          // A late failure must not empty the list that a newer request has filled. A current
          // failure does empty it, so no discounts loaded for older fields stay on offer.
          if (stale()) return true;
          this.operationActivityList = [];
          this.setCompleted();
          return false;
        },
      },
    );
  }

  async updateEffectiveActivity(): Promise<void> {
    const info = this.signingInfo;
    if (
      !this.isMobilePhone() ||
      !isNotEmpty(info.member_id) ||
      !isNotEmpty(info.start_time) ||
      !isNotEmpty(info.end_time)
    ) {
      // Nothing to ask for these fields: a failure of other fields is gone with them.
      this.effectiveActivities.settle();
      return;
    }
    const params = new EffectiveActivityParamsModel();
    params.mobile = info.member_mobile;
    params.member_id = wholeOf(info.member_id ?? '0');
    // This service takes the dates as milliseconds, while the operation activity request sends the
    // same dates as text.
    params.contract_start_date = DateUtil.getDateTime(info.start_time)?.getTime() ?? null;
    params.contract_end_date = DateUtil.getDateTime(info.end_time)?.getTime() ?? null;
    params.customer_type = info.customer_type;
    params.channel_code = info.primary_channel_code;
    params.store_code = this.storeCode;
    params.brand_code = this.brandCode;
    // The packages already picked are part of the question, so the offered list can depend on
    // them. This is why setSelectEffectiveActivity loads again after each choice.
    params.lst_activity_package_id = this.selectedActivityTags.map((t) => t.key ?? '');
    await this.effectiveActivities.load(async (isCurrent) => {
      const answer = await this.contract4Service.getEffectiveActivitiesByStore(params);
      // Fields may have changed during the wait; an outdated answer is dropped before it touches
      // the list.
      if (!isCurrent()) return;
      this.effectiveActivityList = (answer?.effective_activities ?? []).filter((a) => a.enabled_flag === 1);
      this.setCompleted();
    });
  }

  /**
   * The three values come back through selectedActivityTags, and getRequestParams sends them as
   * source code, name and description. Changing the mapping here changes what is saved.
   */
  convertEffectiveActivityDataSource(): KeyValue[] {
    return this.effectiveActivityList.map(
      (a) =>
        new KeyValue({
          key: a.activity_package_id,
          value: a.activity_package_name,
          desc: a.activity_package_desc,
        }),
    );
  }

  setSelectEffectiveActivity(list: KeyValue[]): void {
    // Stored before the reload, because the request reads the selection from this field.
    this.selectedActivityTags = list;
    void this.updateEffectiveActivity();
  }

  getOperationActivityName(activity: OperationActivityInfoModel): string {
    const subject = activity.account_subject_name ?? '';
    if (activity.discount_type === DiscountTypeExtension.value(DiscountType.monthly))
      return `每月${subject}优惠`;
    if (activity.discount_type === DiscountTypeExtension.value(DiscountType.oneOff)) {
      // The period is only named for one-off discounts. If it is unknown the brackets are left out
      // too, and any other discount type gives an empty name.
      const period = OneOffDiscountPeriodTypeExtension.of(activity.period);
      const label = period === null ? '' : OneOffDiscountPeriodTypeExtension.label(period);
      return `一次性${subject}优惠${label ? `(${label})` : ''}`;
    }
    return '';
  }

  getActivityDiscountPrice(activity: OperationActivityInfoModel): string {
    return numberText(activity.discount_amount);
  }

  updateActivityDiscountPrice(text: string, activity: OperationActivityInfoModel): void {
    // Writes straight into the loaded row, which is the object later sent. A row whose amount is
    // null is left out of the payload, while an amount of 0 is sent.
    activity.discount_amount = typedNumberOf(text);
  }

  // ---- validation, preview, verification, save ----

  validate(): boolean {
    const info = this.signingInfo;
    // Shows the message and returns false, so each check can leave in one step. Checks run from
    // top to bottom and only the first problem is shown.
    const fail = (message: string) => {
      pageToast(this, message);
      return false;
    };
    const s = S.current;
    if (!isNotEmpty(this.signerInfo.name)) return fail(s.please_input_customerName);
    if (info.member_mobile === null) return fail(s.please_input_phone);
    // A renewal skips this check, as its phone comes from the old contract.
    if (!this.isRenew && !isNotEmpty(info.virtual_sms_code)) return fail(s.please_input_verifyCode);
    if (!isNotEmpty(info.start_time)) return fail(s.contract_start_date_tip);
    if (!isNotEmpty(info.end_time)) return fail(s.contract_end_date_tip);
    if (info.contract_month === null) return fail(s.please_choose_period);
    if (!isNotEmpty(info.primary_channel_code)) return fail(s.please_choose_channel_category);
    if (!isNotEmpty(info.second_channel_code)) return fail(s.please_choose_transaction_channel);
    if (info.payment === null) return fail(s.please_choose_payment_method);
    if (this.actualSignPrice === '') return fail(`${s.please_input}${s.actual_sign_price2}`);
    // Looked up on every validation, since the expense list may have been replaced. A contract
    // without a service row passes; a row with null as its price does not, and a price of 0 does.
    this.serviceExpenseInfo =
      this.expenseInfoList.find((e) => e.account_subject_type_code === SERVICE_SUBJECT_TYPE) ?? null;
    if (this.serviceExpenseInfo !== null && this.serviceExpenseInfo.price === null)
      return fail('服务费不能为空');
    // Repeats the refusal already announced when the phone was looked up, because that toast does
    // not stop the user from going on.
    if (this.appointmentIsScan === 0) return fail(NO_STORE_VISIT_TIP);
    return true;
  }

  getRequestParams(): SignParamsModel {
    // The persons of a new signing are built afresh on each call, so preview, verification and
    // save each send what the form holds at that moment.
    if (!this.isRenew) {
      const mobile = this.isMobilePhone() ? this.getPhoneStr() : '';
      this.signerInfo.mobile = mobile;
      // Copied through JSON so that the occupant is an object of its own. Sharing it would let the
      // next line change the signer's type code as well.
      const occupant = PersonInfoParamsModel.fromJson(this.signerInfo.toJson());
      occupant.type_code = checkInCode;
      occupant.mobile = mobile;
      // The emergency contact is sent with only its certificate type and type code filled in.
      const emergency = new PersonInfoParamsModel();
      emergency.cert_type = ID_CARD;
      emergency.type_code = ContractPersonTypeExtension.value(ContractPersonType.emergencyContact);
      this.personParamsList = [this.signerInfo, occupant, emergency];
    }
    const params = new SignParamsModel();
    // This is the live object, not a copy, so an edit made while a request is being prepared shows
    // up in the payload.
    params.info = this.signingInfo;
    params.person_list = this.isRenew ? this.renewPersonList : this.personParamsList;
    params.expense_infos = this.expenseInfoList;
    // Rows without an amount are left out. The test is for null and undefined only, so 0 is kept.
    params.contract_person_operation_activity_infos = this.operationActivityList.filter(
      (a) => a.discount_amount !== null && a.discount_amount !== undefined,
    );
    params.activity_list = this.selectedActivityTags.map((t) => {
      const a = new ActivityInfoModel();
      a.source_code = t.key;
      a.source_name = t.value;
      a.source_description = t.desc;
      return a;
    });
    // Preview and verification go out without a reason; saveContractPerson fills it in on its own
    // payload.
    params.approval_reason = null;
    return params;
  }

  async billPreview(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        const params = this.getRequestParams();
        // The answer is not used, but the call has to succeed: a failure here ends the step before
        // the bills are requested. Both calls share one payload.
        await run.service(this.contract4Service).contractPersonSavePreview(params);
        const answer = await run.service(this.contract4Service).personSaveBillPreview(params);
        if (this.disposed) return false;
        this.billPreviewList = answer?.enterprise_bill_preview_list ?? [];
        return true;
      },
      { kind: 'load', showLoading: true },
    );
  }

  updateStep(value: boolean): void {
    this.isBillPreviewStep = value;
    this.setCompleted();
  }

  /** The preview lines by period, periods in the order they first occur; period 0 counts as 1. */
  convertBillPreviewData(): Map<number | null, EnterpriseBillPreviewList[]> {
    const map = new Map<number | null, EnterpriseBillPreviewList[]>();
    if (this.billPreviewList.length === 0) return map;
    // Found before the loop below, which turns period 0 lines into period 1 lines. Without a true
    // first period the date is null.
    const firstDate = this.billPreviewList.find((l) => l.period === 1)?.period_date_str ?? null;
    for (const line of this.billPreviewList) {
      if (line.period === 0) {
        // The loaded lines themselves are changed, so a second call finds no period 0 and gives
        // the same groups.
        line.period_date_str = firstDate;
        line.period = 1;
      }
    }
    for (const line of this.billPreviewList) {
      // A Map keeps the order of first insertion, which gives the periods their order. Lines of
      // periods 0, 2, 1 and 2 end up as group 1 with two lines, then group 2 with two.
      const group = map.get(line.period);
      if (group) group.push(line);
      else map.set(line.period, [line]);
    }
    return map;
  }

  convertBillPreviewAmount(
    map: Map<number | null, EnterpriseBillPreviewList[]>,
  ): Map<number | null, BillAmountDetailModel> {
    const out = new Map<number | null, BillAmountDetailModel>();
    // Keeps the keys and order of the groups, so lines and sums can be shown side by side by
    // period.
    for (const [period, lines] of map) out.set(period, sumBillLines(lines));
    return out;
  }

  /**
   * Verifies the sign price. Every verification starts from no outcome, so a failed or empty one
   * can never lead to a save; true when the verification call succeeded (the dialog opens then).
   */
  async confirmSign(): Promise<boolean> {
    if (this.storeSignConfig?.is_use_discount_pool !== '1') {
      pageToast(this, '请先配置是否使用优惠池、综合折扣、涨幅管控!');
      return false;
    }
    this.signingVerifyType = null;
    this.signPriceVerifyList = [];
    this.isVerifyResultShown = false;
    const ok = await requestSucceeds(
      this,
      async (run) => {
        const answer = await run
          .service(this.contract4Service)
          .getSignPriceVerifyResult(this.getRequestParams());
        if (this.disposed) return false;
        this.signPriceVerifyList = answer?.contract_person_price_verify_result_infos ?? [];
        // Worked out only from a fresh answer. If the call fails, the null set above stays.
        this.signingVerifyType = verifyOutcome(this.signPriceVerifyList);
        return true;
      },
      { kind: 'load', showLoading: true },
    );
    // Runs after a failure too, so the page also shows that the earlier outcome has been cleared.
    this.setCompleted();
    return ok;
  }

  updateStepDialog(value: boolean): void {
    this.isVerifyResultShown = value;
    // Opening refreshes the page; closing only stores the flag.
    if (value) this.setCompleted();
  }

  updateApproveReason(text: string): void {
    this.approveReason = text;
    this.setCompleted();
  }

  /** The saved contract's code, or empty. */
  async saveContractPerson(): Promise<string> {
    // Only the approval outcome makes a reason compulsory, and the check comes before any call is
    // sent.
    if (this.signingVerifyType === SigningVerifyType.toDoApprove && !isNotEmpty(this.approveReason)) {
      pageToast(this, '请填写审批原因');
      return '';
    }
    const code = await request(
      this,
      async (run) => {
        const params = this.getRequestParams();
        // A reason that was typed is sent whatever the outcome was; otherwise the null from
        // getRequestParams stays.
        if (isNotEmpty(this.approveReason)) params.approval_reason = this.approveReason;
        // Checks the discounts with the same payload first. If this call fails, the save below is
        // not reached.
        await run.service(this.contract4Service).checkPersonContractOperationActivity(params);
        const answer = await run.service(this.contract4Service).contractPersonSave(params);
        return answer?.contract_code ?? '';
      },
      { kind: 'send' },
    );
    // A failed call and an answer without a code both come out as empty text, so the caller
    // recognises success by a code that is not empty.
    return code ?? '';
  }
}

/** noSign when any condition is 20, else toDoApprove when any is 30, else canSign when all are 10. */
export function verifyOutcome(list: readonly SignPriceVerifyInfo[]): SigningVerifyType | null {
  // Needed because `every` is true for an empty list, which would otherwise come out as canSign.
  if (list.length === 0) return null;
  const code = (t: SigningVerifyType) => SigningVerifyTypeExtension.value(t);
  if (list.some((v) => v.verify_status === code(SigningVerifyType.noSign))) return SigningVerifyType.noSign;
  if (list.some((v) => v.verify_status === code(SigningVerifyType.toDoApprove)))
    return SigningVerifyType.toDoApprove;
  // All conditions have to be 10. A list with 10 and some status not known here falls through to
  // null, the same as no outcome.
  if (list.every((v) => v.verify_status === code(SigningVerifyType.canSign)))
    return SigningVerifyType.canSign;
  return null;
}
