/*
 * Carries a contract person from meter check to refund order. initData loads the reading threshold
 * and then the contract, whose remotely read meters go through failTip, with one re-read by reRead
 * if any fails. The update methods edit the accounts of refundEnergyList in place, and both
 * requests are built from that list. onNextStep validates the input, fetches the settlement and
 * moves to step 2; onSubmit sends the order from there. Both refuse to run until loaded is set.
 */
import { PageDialog, type DialogShowHandler } from '@/util/pageDialog';
import { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds } from '@/common/http/request';
import { JsonReal } from '@/common/json/jsonText';
import type { PageContext } from '@/common/router/pageContext';
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Energy4Service } from '@/common/service/energy4Service';
import {
  OrderSettleDetailParamsModel,
  OrderSettleDetailParamsRefundEnergy,
  toRefundEnergyEntry,
  toRefundGoodsEntry,
} from '@/common/service/model/params/roomState/orderSettleDetailParamsModel';
import {
  SaveRefundPersonOrderParamsModel,
  SaveRefundPersonOrderParamsRefundEnergy,
  SaveRefundPersonOrderParamsRefundFiles,
  SaveRefundPersonOrderParamsRefundSettleDetails,
} from '@/common/service/model/params/roomState/saveRefundPersonOrderParamsModel';
import type { CheckInResContractPersonEnergyInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import {
  ContractRefundDetailModel,
  ContractRefundDetailRefundEnergy,
  type DecodedNumber,
} from '@/common/service/model/res/roomState/contractRefundDetailModel';
import type { OrderSettleDetailModel } from '@/common/service/model/res/roomState/orderSettleDetailModel';
import { NumberUtils, realText } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { copyMeterReading } from '@/ui/checkIn/viewModel/meterReading';
import { typedNumber, typedReal } from '@/ui/checkIn/viewModel/typedNumbers';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

/**
 * Null and undefined are ruled out first because Number(null) is 0, which would make an absent
 * is_auto look like a 0. Number() lets a bigint code match as well.
 */
const is = (v: number | bigint | null | undefined, n: number) =>
  v !== null && v !== undefined && Number(v) === n;

/** The value of a decoded number, null when absent. */
export function numberValue(v: DecodedNumber | null | undefined): number | null {
  if (v === null || v === undefined) return null;
  // A bigint beyond 2^53 loses digits here, while numberText prints it in full.
  return v instanceof JsonReal ? v.value : Number(v);
}

/** The text of a decoded number: a whole number without a point, a real always with one; "" when absent. */
export function numberText(v: DecodedNumber | null | undefined): string {
  if (v === null || v === undefined) return '';
  return v instanceof JsonReal ? realText(v.value) : String(v);
}

/** What "old_contract_person_code" holds, as text: a text or number counts, anything else is empty. */
function oldCodeText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (v instanceof JsonReal) return realText(v.value);
  return '';
}

// Halves away from zero, as the fee is shown.
function roundHalfAway(n: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3, so negative fees mirror positive ones.
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The fee of a meter account ("产生费用"): consumption times unit price and share, in 元. */
export function sumConsumePrice(account: ContractRefundDetailRefundEnergy): string {
  // With readings 100 and 112.5, a price of 0.8 and a share of 0.5, consumption is 12.5, the
  // amount 10 and the fee 5. Absent values count as 0, so a missing price or share makes the fee
  // 0.
  const consumption = (numberValue(account.end_readings) ?? 0) - (account.initial_readings ?? 0);
  // The amount is rounded to two decimals before the share is applied, and the order matters: 3 ×
  // 0.333 becomes 1, and a share of 0.3333 then gives 0.3333 instead of 0.333.
  const amount = Number((consumption * (account.consume_unit_price ?? 0)).toFixed(2));
  let share = amount * (account.share_coefficient ?? 0);
  share = roundHalfAway(share * 10000) / 10000;
  return `${realText(share)}元`;
}

/** "合计应收": both settlement lists and the compensation, with two decimals. */
export function total(settle: OrderSettleDetailModel | null, receiveAccount: string | null): string {
  // A null settlement, a missing list or an absent amount adds nothing, so the sum can be shown
  // before onNextStep has fetched anything. The compensation is parsed from its raw text, as
  // onSubmit does.
  let sum = 0;
  for (const item of settle?.refund_settle_details ?? []) sum += item.receive_account ?? 0;
  for (const item of settle?.old_contract_settle_details ?? []) sum += item.receive_account ?? 0;
  sum += typedReal(receiveAccount ?? '0') ?? 0;
  return NumberUtils.formatDecimals(sum, { isRound: true });
}

/** A re-read meter as a check-out account: its inputs empty, to be typed anew. */
function fromReRead(meter: CheckInResContractPersonEnergyInfos): ContractRefundDetailRefundEnergy {
  // The two texts are emptied after the copy, so nothing from the meter answer can remain in them.
  // The numeric fields are left as the copy set them.
  const a = new ContractRefundDetailRefundEnergy();
  copyMeterReading(meter, a);
  a.end_readings_to_string = '';
  a.balance_price_to_string = '';
  return a;
}

/**
 * Reduces the photo to text, with "" for none, so energyValidate and onSubmit decide by the same
 * test whether an account has one.
 */
function photoOf(account: ContractRefundDetailRefundEnergy): string {
  const p = account.photo;
  return p === null || p === undefined ? '' : typeof p === 'string' ? p : String(p);
}

/** The two-step check-out of one contract person. */
export class ContractCheckOutViewModel extends ViewStateViewModel {
  readonly energy4Service = new Energy4Service(this);
  readonly contract4Service = new Contract4Service(this);
  readonly common2Service = new Common2Service(this);
  contractRefundDetail = new ContractRefundDetailModel();
  refundReasonList: SystemConfigSettings[] = [];
  reason = '';
  /**
   * The accounts on screen. After the load this is the same array as
   * contractRefundDetail.refund_energy, but a re-read puts a new array here only, so requests and
   * checks must read this field.
   */
  refundEnergyList: ContractRefundDetailRefundEnergy[] = [];
  /**
   * 1 while readings and reason are entered, 2 once the settlement has arrived; onSubmit refuses
   * any other value than 2.
   */
  step = 1;
  orderSettleDetail: OrderSettleDetailModel | null = null;
  recordValueDifWarn = 0;
  /**
   * The compensation exactly as typed, null until first edited. It is parsed only where a number
   * is needed, in total and onSubmit.
   */
  receiveAccount: string | null = null;
  context: PageContext | null = null;

  /** Whether the contract person and the reading threshold arrived; nothing is sent before. */
  loaded = false;

  /**
   * The threshold has to arrive before the contract, because getContractPerson starts failTip at
   * once and that compares readings with recordValueDifWarn. Either load failing ends the method
   * with loaded still false.
   */
  async initData(context: PageContext | null, contractPersonCode: string): Promise<void> {
    this.context = context;
    this.loaded = false;
    if (!(await this.getRecordValueDifWarn())) return;
    if (!(await this.getContractPerson(context, contractPersonCode))) return;
    // Not awaited: the page becomes usable without the reasons, and validate still blocks the next
    // step while no reason is chosen.
    void this.getSystemConfig();
    this.loaded = true;
    this.setCompleted();
  }

  /** False when the load failed (the error view shows why). */
  async getRecordValueDifWarn(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        this.recordValueDifWarn = (await run.service(this.energy4Service).getRecordValueDifWarn()) ?? 0;
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  /** False when the load failed (the error view shows why). */
  async getContractPerson(context: PageContext | null, contractPersonCode: string): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).getContractPerson(contractPersonCode);
        // The page may have closed during the request; from here on the answer would change its
        // state and could open a dialog.
        if (this.disposed) return false;
        if (!answer) {
          this.setError(new ApiException(null, '暂无退租信息'));
          return false;
        }
        // Only the fields the later requests and the page need are copied. Energy and goods follow
        // separately, since they depend on the old contract code.
        const kept = new ContractRefundDetailModel();
        kept.promotion_name = answer.promotion_name;
        kept.promotion_code = answer.promotion_code;
        kept.refund_room = answer.refund_room;
        kept.contract_person_infos = answer.contract_person_infos;
        kept.contract_change_order_code = answer.contract_change_order_code;
        this.contractRefundDetail = kept;
        // refundEnergyList is not touched on this branch. On a first load it stays the empty
        // initial list, so energyValidate has nothing to check and failTip never runs.
        if (oldCodeText(answer.old_contract_person_code) !== '') {
          // A follow-on contract settles no energy and no goods.
          kept.refund_energy = [];
          kept.refund_goods = [];
          return true;
        }
        kept.refund_energy = answer.refund_energy;
        kept.refund_goods = answer.refund_goods;
        this.refundEnergyList = answer.refund_energy ?? [];
        for (const account of this.refundEnergyList) {
          // An account with is_auto 0 starts from its previous reading: with 120 before, the input
          // opens at 120 and the consumption at 0. Without a previous reading it stays empty.
          if (is(account.is_auto, 0)) {
            account.end_readings =
              account.initial_readings === null ? null : new JsonReal(account.initial_readings);
          }
          if (is(account.room_power_type_code, 3)) account.balance_price = 0;
          if (account.price === null || account.price === undefined) account.price = 0;
          // The texts are derived last, so that the inputs show the defaults set just above and
          // not the values of the answer.
          account.end_readings_to_string = numberText(account.end_readings);
          account.balance_price_to_string = numberText(account.balance_price);
        }
        // Attempt 1 may clear every input just filled. This happens before initData calls
        // setCompleted, so the page is first completed with the cleared inputs.
        if (this.refundEnergyList.length > 0)
          void this.failTip(context, contractPersonCode, this.refundEnergyList, 1);
        return true;
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  getSystemConfig(): Promise<void> {
    // One configuration key is requested, so only the first query of the answer is read; a missing
    // level leaves the list empty.
    return this.loadOfPage(async (run) => {
      const answer = await run.service(this.common2Service).getSystemConfigList(['RefundReason']);
      this.refundReasonList = answer?.sys_config_queries?.[0]?.sys_config_settings ?? [];
    });
  }

  /** The check of the remotely read accounts; attempt 1 offers one re-read, attempt 2 settles on reading by hand. */
  async failTip(
    context: PageContext | null,
    contractPersonCode: string,
    accounts: ContractRefundDetailRefundEnergy[],
    attempt: 1 | 2,
  ): Promise<void> {
    // The same code can be entered twice when an account fails two checks. That does no harm, as
    // the list is only searched.
    const failed: string[] = [];
    let message = '';
    for (const account of accounts) {
      // Only type 1 accounts are checked. Attempt 2 moves failing ones to type 2, which takes them
      // out of this check for good.
      if (!is(account.room_power_type_code, 1)) continue;
      // Turns the name of a fee into that of its meter: "电费" becomes "电表".
      const name = (account.account_subject_name ?? '').replaceAll('费', '表');
      const advice = attempt === 1 ? '请再尝试一次' : '请手动抄表';
      const code = account.account_subject_code ?? '';
      const head = `【${name}】自动读表失败，${advice}。\r\n失败原因：`;
      // For a type 1 account, is_auto 0 counts as no reading obtained, whatever end_readings
      // holds.
      if (is(account.is_auto, 0)) {
        failed.push(code);
        message += `${head}未获取到读数。\r\n`;
        if (attempt === 2) account.room_power_type_code = 2;
      }
      const end = numberValue(account.end_readings);
      const initial = account.initial_readings ?? 0;
      // A difference equal to the threshold already fails: with a previous reading of 100 and a
      // threshold of 500, 600 is reported and 599 passes. Readings that are null or 0 skip this
      // check and the next one.
      if (end !== null && end !== 0 && end - initial >= this.recordValueDifWarn) {
        failed.push(code);
        message += `${head}本次抄表读数为${numberText(account.end_readings)}，与上期读数差异过大。\r\n`;
        if (attempt === 2) {
          // is_auto 0 sends the account through the manual branch of energyValidate, which
          // compares the typed reading with the previous one.
          account.is_auto = 0;
          account.room_power_type_code = 2;
        }
      }
      if (end !== null && end !== 0 && initial > end) {
        failed.push(code);
        message += `${head}本次抄表读数为${numberText(account.end_readings)}，比上期读数小。\r\n`;
        if (attempt === 2) {
          account.is_auto = 0;
          account.room_power_type_code = 2;
        }
      }
    }
    // Every account passed. On attempt 2 the re-read accounts take over directly; on attempt 1 the
    // list is already in place.
    if (message === '') {
      if (attempt === 2) this.refundEnergyList = accounts;
      return;
    }
    if (attempt === 1) {
      // All accounts are cleared, not just the failed ones, because a successful re-read replaces
      // the whole list. Should it bring nothing, energyValidate demands each value to be typed.
      for (const account of this.refundEnergyList) {
        account.end_readings = null;
        account.balance_price = null;
        account.end_readings_to_string = '';
        account.balance_price_to_string = '';
      }
      if (this.disposed) return;
      // Declared before the dialog exists because reread closes over it and is itself an argument
      // of show.
      let handler: DialogShowHandler | null = null;
      const reread = (): void => {
        handler?.close();
        void this.reRead(context, contractPersonCode);
      };
      handler = PageDialog.show(
        {
          content: message,
          bodyStyle: { whiteSpace: 'pre-wrap' },
          closeOnMaskClick: false,
          actions: [{ key: 'reread', text: '重新获取读数' }],
          onAction: reread,
        },
        this,
        // It cannot be dismissed: back reads again, as its one button does.
        { back: reread },
      );
      return;
    }
    if (this.disposed) return;
    // Taken however the notice closes ("好的" or back): the failed meters are read by hand from now on.
    const handler = PageDialog.show(
      {
        content: message,
        bodyStyle: { whiteSpace: 'pre-wrap' },
        closeOnMaskClick: false,
        actions: [{ key: 'ok', text: '好的' }],
        onAction: () => handler.close(),
        onClose: () => {
          // A notice that closes together with its page must not write to the disposed model.
          if (this.disposed) return;
          this.refundEnergyList = accounts;
          for (const account of accounts) {
            const code = account.account_subject_code ?? '';
            if (failed.some((f) => f.includes(code))) account.is_auto = 0;
          }
          // Needed here because reRead has long finished its own setCompleted when the notice
          // closes.
          this.setCompleted();
        },
      },
      this,
      { back: 'cancel' },
    );
  }

  /**
   * Always enters failTip with attempt 2, which offers no further re-read, so the cycle ends after
   * one round.
   */
  private async reRead(context: PageContext | null, contractPersonCode: string): Promise<void> {
    await request(
      this,
      async (run) => {
        const list = await run.service(this.contract4Service).getEnergyMeterRead({
          contract_person_code: contractPersonCode,
          level: 1,
        });
        // No answer keeps the accounts with their cleared inputs, as a failed re-read does.
        if (!list || list.length === 0 || this.disposed) return;
        // failTip awaits nothing itself, so this resumes once the notice is shown, not once it is
        // closed. Until then the page behind it keeps the cleared accounts.
        await this.failTip(context, contractPersonCode, list.map(fromReRead), 2);
        this.setCompleted();
      },
      { kind: 'load', showLoading: true },
    );
  }

  validate(): boolean {
    if (this.reason === '') {
      pageToast(this, '退租原因不能为空');
      return false;
    }
    return true;
  }

  energyValidate(): boolean {
    const lines: string[] = [];
    for (const account of this.refundEnergyList) {
      // Each account reports one message, and a later check overwrites an earlier one. A typed
      // balance of 80 against a prepaid 50 without a photo first sets the message about exceeding
      // the prepaid balance, then ends with the one about the missing photo.
      let message = '';
      if (is(account.room_power_type_code, 3)) {
        const balance = numberValue(account.balance_price);
        if (balance === null) message = '剩余金额不能为空';
        if ((balance ?? 0) < 0) message = '剩余金额不能低于0';
        if ((account.amount_balance ?? 0) < (balance ?? 0)) message = '退款金额不能大于预付余额';
        if ((balance ?? 0) > 0 && photoOf(account) === '') message = '金额照片不能为空';
      } else if (is(account.is_auto, 0)) {
        const end = numberValue(account.end_readings);
        if (end === null) message = '当前读数不能为空';
        if ((end ?? 0) < (account.initial_readings ?? 0)) message = '当前读数不能低于上期读数';
        // A photo is demanded only when is_need_photo is exactly true and the reading is above 0.
        if (account.is_need_photo === true && (end ?? 0) > 0 && photoOf(account) === '')
          message = '请上传读表照片';
      } else if (account.end_readings === null) {
        // An automatic reading cleared by a failed check must still be typed.
        message = '当前读数不能为空';
      }
      if (message !== '') lines.push(`${account.account_subject_name ?? ''}：${message}`);
    }
    if (lines.length === 0) return true;
    // Failing accounts are listed in list order with a blank line between them; pre-wrap keeps
    // those line breaks visible.
    pageToast(this, lines.join('\r\n\r\n'), { maskStyle: { whiteSpace: 'pre-wrap' } });
    return false;
  }

  /**
   * Shared by both requests, so the settlement and the saved order carry the same date.
   */
  private refundDate(): string | null {
    return this.contractRefundDetail.contract_person_infos?.refund_date ?? null;
  }

  async onNextStep(contractPersonCode: string): Promise<void> {
    // Uploads are waited for first, since energyValidate looks at the photo codes and they must be
    // settled by then.
    if (!(await uploadsEnded(this))) return;
    if (!this.loaded || !this.validate() || !this.energyValidate()) return;
    await request(
      this,
      async (run) => {
        const params = new OrderSettleDetailParamsModel();
        params.contract_person_code = contractPersonCode;
        params.promotion_name = this.contractRefundDetail.promotion_name;
        params.promotion_code = this.contractRefundDetail.promotion_code;
        params.refund_date = this.refundDate();
        // Taken from the working list rather than from contractRefundDetail, which still holds the
        // accounts from before a re-read.
        params.refund_energy = this.refundEnergyList.map((a) =>
          toRefundEnergyEntry(a, OrderSettleDetailParamsRefundEnergy),
        );
        params.refund_goods = this.contractRefundDetail.refund_goods?.map(toRefundGoodsEntry) ?? null;
        const answer = await run.service(this.contract4Service).getOrderSettleDetail(params);
        if (this.disposed) return;
        // Settlement and step change together and only after the answer, so a failed request
        // leaves the page on step 1 with its input intact.
        this.orderSettleDetail = answer;
        this.step = 2;
        this.setCompleted();
      },
      { kind: 'load', showLoading: true },
    );
  }

  /**
   * The old settlement and the compensation text stay in place. onSubmit is blocked until
   * onNextStep has validated again and fetched a new settlement, so edited readings cannot go out
   * with the old one.
   */
  onPreviousStep(): void {
    this.step = 1;
    this.setCompleted();
  }

  /**
   * Returns true only when the order was saved; a refusal by the conditions below gives false
   * without a request.
   */
  async onSubmit(contractPersonCode: string): Promise<boolean> {
    // The order goes out only with the loaded contract, after the settlement step.
    if (!this.loaded || this.step !== 2 || !(await uploadsEnded(this))) return false;
    return requestSucceeds(
      this,
      async (run) => {
        // Filled as a side effect of the map below: one entry per account with a photo, tagged
        // with the account's subject code.
        const files: SaveRefundPersonOrderParamsRefundFiles[] = [];
        const energy = this.refundEnergyList.map((a) => {
          const photo = photoOf(a);
          if (photo !== '') {
            const f = new SaveRefundPersonOrderParamsRefundFiles();
            f.fileUpload_type = a.account_subject_code;
            f.file_key = photo;
            files.push(f);
          }
          return toRefundEnergyEntry(a, SaveRefundPersonOrderParamsRefundEnergy);
        });
        // Holds at most the compensation line. The fetched settlement lines are not sent back, and
        // an empty or untouched input adds no entry at all.
        const settle: SaveRefundPersonOrderParamsRefundSettleDetails[] = [];
        if (this.receiveAccount !== null && this.receiveAccount !== '') {
          const s = new SaveRefundPersonOrderParamsRefundSettleDetails();
          s.settle_code = '10304';
          s.settle_name = '经营收入-赔偿费';
          s.receive_account = typedReal(this.receiveAccount);
          s.isBill = true;
          settle.push(s);
        }
        const params = new SaveRefundPersonOrderParamsModel();
        params.promotion_code = this.contractRefundDetail.promotion_code;
        params.promotion_name = this.contractRefundDetail.promotion_name;
        params.contract_change_order_code = this.contractRefundDetail.contract_change_order_code;
        params.contract_person_code = contractPersonCode;
        params.refund_date = this.refundDate();
        params.reason = this.reason;
        params.refund_energy = energy;
        params.refund_files = files;
        params.refund_settle_details = settle;
        params.is_refund_all = false;
        await run.service(this.contract4Service).saveRefundPersonOrder(params);
      },
      { kind: 'send' },
    );
  }

  updateReason(name: string): void {
    this.reason = name;
    this.setCompleted();
  }

  /**
   * The index refers to refundEnergyList, and one outside it is ignored. Type 3 accounts take the
   * text as their balance, all others as their end reading.
   */
  updateMoney(index: number, text: string): void {
    const account = this.refundEnergyList[index];
    if (!account) return;
    if (is(account.room_power_type_code, 3)) {
      // Number and raw text are kept side by side: checks and requests need the number, while the
      // input must show exactly what was typed.
      account.balance_price = typedNumber(text);
      account.balance_price_to_string = text;
    } else {
      account.end_readings = typedNumber(text);
      account.end_readings_to_string = text;
    }
    this.setCompleted();
  }

  updatePhoto(index: number, fileCode: string, url: string): void {
    const account = this.refundEnergyList[index];
    if (!account) return;
    // The file code is what photoOf reads, and so what validation and the order use; the url plays
    // no part in either.
    account.photo = fileCode;
    account.files_url = url;
    this.setCompleted();
  }

  updateReceiveAccount(text: string): void {
    this.receiveAccount = text;
    this.setCompleted();
  }

  meterReadingEnergy(): number {
    // Accounts without a type count here too, since a null code never equals 3. This count and
    // rechargeEnergy therefore add up to the whole list.
    return this.refundEnergyList.filter((a) => !is(a.room_power_type_code, 3)).length;
  }

  rechargeEnergy(): number {
    return this.refundEnergyList.filter((a) => is(a.room_power_type_code, 3)).length;
  }
}
