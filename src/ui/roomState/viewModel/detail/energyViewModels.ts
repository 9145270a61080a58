/*
 * Holds the view models for a contract's energy pages: choosing a subject and view, then the
 * consumption or the recharge payments of one subject. The detail loaders share one path: initData
 * stores the contract and subject codes, the load reads them back from the fields, and the answer
 * ends in the completed, empty or error view. The codes must therefore be set before a load is
 * called directly. The text methods only format a record handed to them and change no state.
 */
import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { Energy4Service } from '@/common/service/energy4Service';
import type { EnergyConsumeDetails } from '@/common/service/model/res/roomState/energyConsumeModel';
import type { EnergyConsumeMonthDetails } from '@/common/service/model/res/roomState/energyConsumeMonthModel';
import type { EnergyRechargeDetails } from '@/common/service/model/res/roomState/energyRechargeModel';
import { S } from '@/l10n/s';
import { ContractUtils } from '@/ui/roomState/modal/contractUtils';
import type { EnergySubjectModel } from '@/ui/roomState/modal/detailArgs';
import { realText } from '@/util/numberUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** A value as written in the energy texts: reals with their fraction, absent as nothing. */
function real(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : realText(value);
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The energy page: the contract's subjects and the chosen view of a subject. */
export class EnergyDetailViewModel extends ViewStateViewModel {
  subjectList: EnergySubjectModel[] = [];
  radioOptions: KeyValue[] = [];
  contractCode = '';
  /**
   * Starts with the same key as the first option that initRadioBtn builds, but is a separate
   * object, so the two match by key and not by identity.
   */
  selectedRadio = new KeyValue({ key: 'consume', value: '使用明细' });

  /**
   * Without subjects the page goes to its empty view and the radio options are not built.
   * Otherwise the options are in place before the completed state is set.
   */
  initData(subjects: EnergySubjectModel[] | null | undefined, contractCode: string | null | undefined): void {
    this.contractCode = contractCode ?? '';
    this.subjectList = subjects ?? [];
    if (this.subjectList.length === 0) {
      this.setEmpty();
      return;
    }
    this.initRadioBtn();
    this.setCompleted();
  }

  initRadioBtn(): void {
    this.radioOptions = [
      new KeyValue({ key: 'consume', value: '使用明细' }),
      new KeyValue({ key: 'recharge', value: '充值明细' }),
    ];
  }

  /**
   * Takes the selection as a list and uses its first entry. An empty list leaves the earlier
   * choice standing and notifies nobody.
   */
  setSelectRadioBtn(list: KeyValue[]): void {
    const first = list[0];
    if (!first) return;
    this.selectedRadio = first;
    this.notifyListeners();
  }
}

/** One subject's consumption by month, and the readings of a month. */
export class EnergyConsumeViewModel extends ViewStateViewModel {
  readonly energy4Service = new Energy4Service(this);
  contractCode = '';
  subjectCode = '';
  consumeSummary = '';
  consumeList: EnergyConsumeDetails[] = [];
  monthDetailList: EnergyConsumeMonthDetails[] = [];

  /**
   * Both codes go into the fields first because the load, and later the month load, read them from
   * there and not from arguments.
   */
  async initData(contractCode: string, subjectCode: string): Promise<void> {
    this.contractCode = contractCode;
    this.subjectCode = subjectCode;
    await this.getEnergyConsumeDetails();
  }

  /**
   * Fetches through the request wrapper, which also routes an ApiException into the error view.
   * The run handle wraps the service for this one request.
   */
  async getEnergyConsumeDetails(): Promise<void> {
    await request(
      this,
      async (run) => {
        const answer = await run
          .service(this.energy4Service)
          .getEnergyConsumeDetails(this.contractCode, this.subjectCode);
        // The request names one subject, so only the first entry is read. A missing answer, a
        // missing list and an empty list all become null here.
        const info = answer?.get_energy_consume_list?.[0] ?? null;
        if (info) {
          // Written before the list is checked, so a subject with a price but no consumption still
          // gets its sentence. Absent parts become empty text instead of the word null.
          this.consumeSummary = `本公寓${text(info.account_subject_name)}为${real(info.unit_price)}${text(info.price_unit)}。Zelmo提倡低碳生活`;
        }
        this.consumeList = info?.energy_consume_details_list ?? [];
        // A present but empty account list is no failure: nothing to show.
        if (this.consumeList.length === 0) this.setEmpty();
        else this.setCompleted();
      },
      { kind: 'load', onError: (e: ApiException) => void this.setError(e) },
    );
  }

  /** The month's readings; cleared first, so a failed load shows none of an earlier month. */
  async getEnergyConsumeMonthDetails(yearMonth: string | null | undefined): Promise<void> {
    this.monthDetailList = [];
    await request(
      this,
      async (run) => {
        // The month goes out with slashes: "2024-03" is sent as "2024/03". An absent month is sent
        // as null and is not replaced by a default.
        const answer = await run
          .service(this.energy4Service)
          .getEnergyYearConsumeDetails(
            this.contractCode,
            this.subjectCode,
            yearMonth === null || yearMonth === undefined ? null : yearMonth.split('-').join('/'),
          );
        // Unlike the main load, an empty month does not switch the page to its empty view; the
        // list just stays empty.
        this.monthDetailList = answer?.get_energy_month_consume_details ?? [];
      },
      { kind: 'load', showLoading: true },
    );
  }

  /**
   * Joins money and dosage in one line; a whole amount keeps one decimal, so a price of 37 reads
   * "37.0". An absent number leaves only its label.
   */
  getConsumeContent(d: EnergyConsumeDetails): string {
    return `${S.current.totalConsume}${S.current.RMBSign}${real(d.total_price)}${S.current.addUpConsume}${real(d.total_dosage)}`;
  }

  getTotalPrice(d: EnergyConsumeDetails): string {
    return `${S.current.totalConsume}${S.current.RMBSign}${real(d.total_price)}`;
  }

  getTotalDosage(d: EnergyConsumeDetails): string {
    return `${S.current.haveBeenUsed}${real(d.total_dosage)}${text(d.total_dosage_unit)}`;
  }

  getConsumeMonthDetailTitle(d: EnergyConsumeDetails): string {
    return `${text(d.year_month_remark)}${text(d.account_subject_name)}${S.current.details}`;
  }

  /**
   * With a difference of 12.5, the unit "度" and an amount of 8, this gives "12.5度/费用8.0元".
   */
  getReadingText(r: EnergyConsumeMonthDetails): string {
    return `${real(r.record_value_dif)}${text(r.record_value_unit)}/费用${real(r.amount_avg)}元`;
  }
}

/** One subject's recharge payments. */
export class EnergyRechargeViewModel extends ViewStateViewModel {
  readonly energy4Service = new Energy4Service(this);
  contractCode = '';
  subjectCode = '';
  rechargeList: EnergyRechargeDetails[] = [];

  async initData(contractCode: string, subjectCode: string): Promise<void> {
    this.contractCode = contractCode;
    this.subjectCode = subjectCode;
    await this.getEnergyRechargeDetails();
  }

  /**
   * Follows the same pattern as the consumption load: codes from the fields, then the completed,
   * empty or error view.
   */
  async getEnergyRechargeDetails(): Promise<void> {
    await request(
      this,
      async (run) => {
        const answer = await run
          .service(this.energy4Service)
          .getEnergyRechargeDetails(this.contractCode, this.subjectCode);
        // The payments sit two levels down, inside the first entry of the outer list. A gap at
        // either level yields an empty list, and so the empty view rather than an exception.
        this.rechargeList = answer?.energy_recharge_list?.[0]?.get_energy_recharge_list ?? [];
        if (this.rechargeList.length === 0) this.setEmpty();
        else this.setCompleted();
      },
      { kind: 'load', onError: (e: ApiException) => void this.setError(e) },
    );
  }

  getOrderId(d: EnergyRechargeDetails): string {
    return `${S.current.orderId}${text(d.payment_order_id)}`;
  }

  getTimeStr(d: EnergyRechargeDetails): string {
    return ContractUtils.getFormatDate(d.payment_time, { format: 'yyyy.MM.dd HH:mm:ss' });
  }
}
