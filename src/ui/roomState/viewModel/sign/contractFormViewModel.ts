import type { ApiException } from '@/common/http/apiException';
import { JsonReal } from '@/common/json/jsonText';
import { request } from '@/common/http/request';
import { Bill4Service } from '@/common/service/bill4Service';
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Product4Service } from '@/common/service/product4Service';
import type { ChannelLevelModel } from '@/common/service/model/res/common/channelLevelModel';
import type { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { ContractExpenseParamsModel } from '@/common/service/model/params/roomState/contractExpenseParamsModel';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { NumberUtils } from '@/util/numberUtils';
import { StringUtils } from '@/util/stringUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { DependentValue } from '@/widget/viewState/dependentValue';
import { compileMobilePattern, isMobileBy } from './mobilePattern';
import { numberText, numberValue, wholeOf } from './signNumbers';
import { DEPOSIT_SUBJECT_CODE, REFERRER_CHANNEL_KEYS, RENT_SUBJECT_CODE } from './signTypes';
import { pageToast } from '@/util/pageToast';

const DATE = 'yyyy-MM-dd';

/** The fields of the booking's and the signing's record that the shared form steps read and write. */
export interface ContractFormInfo {
  customer_type: number | null;
  store_code: string | null;
  virtual_sms_code: string | null;
  member_id: string | null;
  start_time: string | null;
  end_time: string | null;
  contract_month: number | JsonReal | null;
  bed_code: string | null;
  primary_channel_code: string | null;
  second_channel_code: string | null;
  recommender: string | null;
  recommender_mobile: string | null;
}

const isNotEmpty = StringUtils.isNotEmpty;

/**
 * What the booking and the signing of a personal contract share: the tenant's phone and its SMS
 * countdown, the dates and the period, the channels and the referrer, and the rent price row.
 */
export abstract class ContractFormViewModel extends ViewStateViewModel {
  contract4Service = new Contract4Service(this);
  bill4Service = new Bill4Service(this);
  common2Service = new Common2Service(this);
  product4Service = new Product4Service(this);

  expenseInfoList: ExpenseInfoModel[] = [];
  storeSignConfig: StoreSignConfigModel | null = null;
  genderList: SystemConfigSettings[] = [];
  paymentTypeList: SystemConfigSettings[] = [];
  contractMonthList: SystemConfigSettings[] = [];
  primaryChannelList: ChannelLevelModel[] = [];
  secondChannelList: ChannelLevelModel[] = [];
  endDateList: string[] = [];
  mobileRegexp: string | null = null;
  startTimeMin: string | null = null;
  startTimeMax: string | null = null;
  endTimeMin: string | null = null;
  endTimeMax: string | null = null;
  rentExpenseInfo: ExpenseInfoModel | null = null;
  depositExpenseInfo: ExpenseInfoModel | null = null;
  countdownSeconds = 60;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  genderName = '';
  primaryChannelName = '';
  secondChannelName = '';
  paymentTypeName = '';
  suggestSignPrice = '';
  actualSignPrice = '';
  rentUnit = '';

  /** The end dates of 1 to 12 months from the start date: the period choices and the end date's bounds. */
  readonly endDates = new DependentValue(this, () => this.endDatesFailed());
  /** The months between the start and the end date. */
  readonly months = new DependentValue(this, () => this.monthsFailed(), true);

  protected mobilePattern = compileMobilePattern(null);
  // Newest wins: each load takes a ticket, and an answer whose ticket is no longer the last is dropped.
  protected expenseTicket = 0;
  protected phoneTicket = 0;
  // The SMS code last sent for a check that has not failed: the same code handed again is no new input.
  private checkedSmsCode: string | null = null;
  private _room: RoomData | null = null;

  /** The room being booked or signed; `initData` sets it first. */
  get room(): RoomData {
    if (!this._room) throw new Error('room read before initData');
    return this._room;
  }

  set room(room: RoomData) {
    this._room = room;
  }

  /** The record being filled. */
  protected abstract get formInfo(): ContractFormInfo;
  /** The tenant's phone as the record holds it. */
  protected abstract get mobileNumber(): number | null;
  /** The chosen payment type as the record holds it. */
  protected abstract get paymentCode(): number | null;
  abstract updatePaymentTypeList(): void;
  /** Updates what the record derives from the expenses that just arrived. */
  protected abstract expenseInfoArrived(): void;
  /** Clears what a failed expense query leaves wrong. */
  protected abstract expenseInfoFailed(): void;
  /** The check of the phone once its six-digit SMS code is typed; false when it failed. */
  protected abstract checkSmsCode(code: string): Promise<boolean>;

  // ---- set-up ----

  initContractMonth(): void {
    this.contractMonthList = Array.from({ length: 12 }, (_, i) => {
      const entry = new SystemConfigSettings();
      entry.settingCode = `${i + 1}`;
      entry.settingName = `${i + 1}个月`;
      return entry;
    });
  }

  /** The genders and the store's mobile pattern from the system configuration. */
  protected applySystemConfig(map: Map<string, SystemConfigSettings[]> | null): void {
    this.genderList = map?.get('Gender') ?? [];
    const mobile = (map?.get('Regexp') ?? []).find((s) => s.settingCode === 'mobile');
    this.mobileRegexp = mobile?.settingName ?? null;
    this.mobilePattern = compileMobilePattern(this.mobileRegexp);
  }

  async getChannel(): Promise<ChannelLevelModel[]> {
    return (await this.common2Service.getChannelLevel()) ?? [];
  }

  async getEndDateByMonth(): Promise<string[]> {
    return (await this.bill4Service.getEndDateByMonth(this.formInfo.start_time)) ?? [];
  }

  updateEndTimeSelectRange(): void {
    if (this.endDateList.length === 0) return;
    this.endTimeMin = (this.endDateList[0] ?? '').replaceAll('/', '-');
    if (this.storeSignConfig?.is_allow_than_one_year_contract === '0') {
      this.endTimeMax = (this.endDateList[this.endDateList.length - 1] ?? '').replaceAll('/', '-');
    }
  }

  // ---- phone and SMS code ----

  getPhoneStr(): string {
    return numberText(this.mobileNumber);
  }

  /** Whether the held phone is a mobile number by the store's pattern. */
  isMobilePhone(): boolean {
    return isMobileBy(this.mobilePattern, this.getPhoneStr());
  }

  async sendSmsCode(): Promise<void> {
    await request(
      this,
      async (run) => {
        await run.service(this.contract4Service).sendMessage(this.mobileNumber, this.formInfo.store_code);
        if (this.disposed) return;
        this.startCountdownTimer();
      },
      { kind: 'send' },
    );
  }

  startCountdownTimer(): void {
    this.countdownSeconds -= 1;
    this.setCompleted();
    if (this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => {
      if (this.countdownSeconds > 0) {
        this.countdownSeconds -= 1;
      } else {
        this.stopCountdown();
        this.countdownSeconds = 60;
      }
      this.setCompleted();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  getCountdownTimerText(): string {
    return this.countdownSeconds === 60 ? S.current.send_verifyCode : `${this.countdownSeconds}s`;
  }

  updateSmsCode(text: string): void {
    // The form built anew (back from the next step) hands the held code again: that is no new input.
    // A code whose check failed is checked again when it is handed again.
    const repeated = text === (this.formInfo.virtual_sms_code ?? '') && text === this.checkedSmsCode;
    this.formInfo.virtual_sms_code = text;
    this.setCompleted();
    if (repeated) return;
    this.checkedSmsCode = null;
    if (text.length !== 6) return;
    this.checkedSmsCode = text;
    void this.checkSmsCode(text).then((checked) => {
      if (!checked && this.checkedSmsCode === text) this.checkedSmsCode = null;
    });
  }

  // ---- dates and period ----

  async updateStartTime(text: string): Promise<void> {
    this.formInfo.start_time = text;
    this.setCompleted();
    if (await this.loadEndDates()) this.getMonth();
  }

  /** The end dates for the start date as it is now, with the end date's bounds. */
  loadEndDates(): Promise<boolean> {
    return this.endDates.load(async (isCurrent) => {
      const list = await this.getEndDateByMonth();
      if (!isCurrent()) return;
      this.endDateList = list;
      this.updateEndTimeSelectRange();
    });
  }

  /**
   * Without the end dates of the start date, the end date and the period chosen for the start
   * before go too: "下一步" then asks for them, once the end dates have loaded again.
   */
  private endDatesFailed(): void {
    this.endDateList = [];
    this.endTimeMin = null;
    this.endTimeMax = null;
    this.formInfo.end_time = null;
    this.formInfo.contract_month = null;
    this.months.settle();
    this.updatePaymentTypeList();
  }

  /** Without the months between the dates, the period goes: the end date stays as chosen. */
  private monthsFailed(): void {
    this.formInfo.contract_month = null;
    this.updatePaymentTypeList();
  }

  /** The first failed recomputation of the dates; the form shows it beside them with its reload. */
  get dateError(): ApiException | null {
    return this.endDates.error ?? this.months.error;
  }

  /** Asks again for what failed of the dates. */
  async reloadDates(): Promise<void> {
    if (this.endDates.error !== null && !(await this.loadEndDates())) return;
    this.getMonth();
    if (!this.disposed) this.setCompleted();
  }

  updateEndTime(text: string): void {
    this.formInfo.end_time = text;
    this.setCompleted();
    this.getMonth();
  }

  getMonth(): void {
    const info = this.formInfo;
    if (!isNotEmpty(info.start_time) || !isNotEmpty(info.end_time)) {
      this.months.settle();
      return;
    }
    void this.months.load(async (isCurrent) => {
      const answer = await this.bill4Service.getMonth(info.start_time, info.end_time);
      if (!isCurrent()) return;
      const months =
        answer instanceof JsonReal || typeof answer === 'number' || typeof answer === 'bigint'
          ? answer
          : null;
      if (months === null) return;
      if (numberValue(months) !== 0) {
        info.contract_month = typeof months === 'bigint' ? Number(months) : months;
        this.updatePaymentTypeList();
        if (this.paymentCode !== null) this.updateExpenseInfo();
      } else {
        info.end_time = '';
        info.contract_month = null;
        info.primary_channel_code = null;
        info.second_channel_code = null;
        this.paymentTypeName = '';
        this.primaryChannelName = '';
        this.secondChannelName = '';
        pageToast(this, '合同开始时间不能大于等于合同结束时间');
      }
      this.setCompleted();
    });
  }

  updateContractPeriod(code: string): void {
    const n = wholeOf(code) ?? -1;
    const entry = n >= 1 ? this.endDateList[n - 1] : undefined;
    // Without an end date for the period (a failed end-date load) nothing changes.
    if (entry === undefined) return;
    const info = this.formInfo;
    // The period sets the months itself: a month count under way is for dates now gone.
    this.months.settle();
    info.contract_month = n;
    info.end_time = DateUtil.formatDateString(entry.replaceAll('/', '-'), { format: DATE });
    this.setCompleted();
    this.updatePaymentTypeList();
    if (this.paymentCode !== null) this.updateExpenseInfo();
  }

  getContractMonthStr(): string {
    const month = this.formInfo.contract_month;
    return month === null ? '' : `${numberText(month)}个月`;
  }

  // ---- channels and referrer ----

  updatePrimaryChannel(name: string, key: string): void {
    this.formInfo.primary_channel_code = key;
    this.primaryChannelName = name;
    this.formInfo.second_channel_code = null;
    this.secondChannelName = '';
    this.secondChannelList = this.primaryChannelList.find((c) => c.channel_key === key)?.child_list ?? [];
    this.setCompleted();
  }

  updateSecondChannel(name: string, key: string): void {
    this.formInfo.second_channel_code = key;
    this.secondChannelName = name;
    this.setCompleted();
  }

  displayReferrerInfo(): boolean {
    const key = this.formInfo.second_channel_code;
    return key !== null && (REFERRER_CHANNEL_KEYS as readonly string[]).includes(key);
  }

  updateReferrerName(text: string): void {
    this.formInfo.recommender = text;
    this.setCompleted();
  }

  updateReferrerMobile(text: string): void {
    this.formInfo.recommender_mobile = text;
    this.setCompleted();
  }

  // ---- expenses and the rent price ----

  updateExpenseInfo(): void {
    const ticket = ++this.expenseTicket;
    const stale = () => ticket !== this.expenseTicket || this.disposed;
    const params = this.expenseParams();
    void request(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).getContractPersonExpenseInfo(params);
        if (stale()) return;
        this.expenseInfoList = answer?.get_contract_person_expense_info_list ?? [];
        this.rentExpenseInfo =
          this.expenseInfoList.find((e) => e.account_subject_code === RENT_SUBJECT_CODE) ?? null;
        this.expenseInfoArrived();
        this.setCompleted();
      },
      {
        kind: 'load',
        showLoading: true,
        onError: () => {
          if (stale()) return true;
          this.expenseInfoFailed();
          return false;
        },
      },
    );
  }

  /** The expense query for the record's dates, payment, bed and member. */
  protected expenseParams(): ContractExpenseParamsModel {
    const info = this.formInfo;
    const mobile = this.mobileNumber;
    const params = new ContractExpenseParamsModel();
    params.start_time = info.start_time;
    params.end_time = info.end_time;
    params.customer_type = info.customer_type;
    params.payment_type = this.paymentCode;
    params.bed_code = info.bed_code;
    params.member_id = info.member_id;
    params.member_mobile = mobile === null ? null : numberText(mobile);
    return params;
  }

  /** Without a value: the rent row from the expenses. With one: the typed rent, also the deposit's price. */
  updateActualSignPrice(value?: string): void {
    if (value === undefined) {
      const price = this.rentExpenseInfo?.price;
      this.actualSignPrice =
        price === null || price === undefined || price < 0 ? '' : NumberUtils.formatDecimals(price);
      this.rentUnit = this.rentExpenseInfo?.unit ?? '';
      return;
    }
    this.actualSignPrice = value;
    const price = value === '' ? 0 : Number(value);
    for (const item of this.expenseInfoList) {
      if (
        item.account_subject_code === RENT_SUBJECT_CODE ||
        item.account_subject_code === DEPOSIT_SUBJECT_CODE
      ) {
        item.price = Number.isFinite(price) ? price : 0;
      }
    }
    this.afterTypedSignPrice();
    // After the frame that shows the typed text.
    setTimeout(() => {
      if (!this.disposed) this.setCompleted();
    }, 0);
  }

  /** What else follows a typed rent; nothing by default. */
  protected afterTypedSignPrice(): void {}

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
