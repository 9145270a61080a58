/*
 * Holds the state of the handover page and moves it from loading to sending. initData fetches the
 * jump threshold and then the preview, reports failed automatic readings and switches those meters
 * to reading by hand. Typing, photos and goods edits then change the loaded records in place, and
 * confirm copies them into a request, checks it and sends it. The threshold must be set before
 * getErrorMessage or confirm runs, as both compare against it. Work that finishes after a wait
 * checks whether the page has been left before touching it.
 */
import { PageDialog } from '@/util/pageDialog';
import { ApiException } from '@/common/http/apiException';
import { quietLoad, request } from '@/common/http/request';
import type { PageAction } from '@/common/http/pageActions';
import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Contract4Service } from '@/common/service/contract4Service';
import { Energy4Service } from '@/common/service/energy4Service';
import {
  CheckInParamsContractPersonEnergyInfos,
  CheckInParamsContractPersonEnergyInfosFields,
  CheckInParamsContractPersonEnergyInfosFieldsRules,
  CheckInParamsContractPersonGoodsInfos,
  CheckInParamsModel,
} from '@/common/service/model/params/checkIn/checkInParamsModel';
import {
  CheckInResContractPersonEnergyInfosFields,
  CheckInResContractPersonEnergyInfosFieldsRules,
  CheckInResModel,
  type CheckInResContractPersonEnergyInfos,
  type CheckInResGoodsInfos,
} from '@/common/service/model/res/checkIn/checkInResModel';
import { realText } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { copyMeterReading } from './meterReading';
import { typedReal, typedWhole } from './typedNumbers';
import { uploadsEnded, uploadsRunning } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

/**
 * Compares through Number because a bigint 1 is not === 1. The null guard matters for 0:
 * Number(null) is 0, so an absent is_auto would otherwise count as a failed reading.
 */
const is = (v: number | bigint | null | undefined, n: number) =>
  v !== null && v !== undefined && Number(v) === n;

// Messages keep their line breaks.
const textStyle = { whiteSpace: 'pre-wrap' } as const;

/** The check-in handover of one contract person: meters, their photos and the goods. */
export class CheckInViewModel extends ViewStateViewModel {
  readonly energy4Service = new Energy4Service(this);
  readonly contract4Service = new Contract4Service(this);
  checkInResModel = new CheckInResModel();
  /**
   * Holds the very objects taken out of goods_infos, not copies; addBackGoods finds them again by
   * identity.
   */
  removedGoodsInfos: CheckInResGoodsInfos[] = [];
  context: PageContext | null = null;
  /**
   * Smallest difference between two readings that counts as a jump. A difference equal to it
   * counts too.
   */
  recordValueDifWarn = 0;
  contractPersonCode = '';
  /**
   * Number of the newest load. A load that finds a higher number after its wait is outdated and
   * drops its result.
   */
  private loadSeq = 0;

  async initData(context: PageContext | null, contractPersonCode: string): Promise<void> {
    this.context = context;
    this.contractPersonCode = contractPersonCode;
    const seq = ++this.loadSeq;
    let answer: CheckInResModel | null;
    try {
      answer = await quietLoad(this, (run) => this.getRecordValueDifWarnData(run));
    } catch (e) {
      // Only the newest load may show its failure.
      if (seq === this.loadSeq) this.setError(ApiException.from(e));
      return;
    }
    if (seq !== this.loadSeq || this.disposed) return;
    // The message is taken with attempt 0, before the switching pass below. Once a meter has type
    // code 2 the check skips it, so switching first would leave nothing to report.
    const message = answer ? this.getErrorMessage(answer, 0) : '';
    if (message !== '') this.showReadFailure(message);
    // Without a positive threshold there is no answer, and the page gets an empty form whose
    // meters are null.
    this.checkInResModel = answer ?? new CheckInResModel();
    this.setCompleted();
    // Run for its side effect only: the returned text is dropped, and the failed meters are
    // switched to type code 2.
    if (this.checkInResModel.contract_person_energy_infos) this.getErrorMessage(this.checkInResModel, 2);
  }

  /** Reloads after a failed load (the frame's "重新加载"). */
  override reload(): Promise<void> {
    this.setLoading();
    return this.initData(this.context, this.contractPersonCode);
  }

  /** The threshold and, when it is above 0, the preview; null when no preview was loaded. */
  async getRecordValueDifWarnData(run: PageAction): Promise<CheckInResModel | null> {
    const warn = await run.service(this.energy4Service).getRecordValueDifWarn();
    // Written as a negated comparison so that NaN is turned away together with 0 and negative
    // numbers.
    if (warn === null || warn === undefined || !(warn > 0)) return null;
    // Stored before the preview is requested, so the check of that preview already uses the new
    // limit.
    this.recordValueDifWarn = warn;
    return await run.service(this.contract4Service).getWhiteCollarContractPersonDeliveryPreview({
      contract_person_code: this.contractPersonCode,
    });
  }

  /** The check of the remotely read meters; attempt 2 also switches the failed ones to reading by hand. */
  getErrorMessage(model: CheckInResModel, attempt: number): string {
    const tail = attempt >= 1 ? '请手动抄表。' : '请再尝试一次。';
    let message = '';
    for (const meter of model.contract_person_energy_infos ?? []) {
      // Meters read by hand are left out, which also makes a second switching pass harmless:
      // switched meters no longer match.
      if (!is(meter.room_power_type_code, 1)) continue;
      const name = meter.account_subject_name ?? '';
      if (is(meter.is_auto, 0)) {
        message += ` \n【${name}】自动读表失败，${tail}  \n 失败原因:未读取到数据`;
        if (attempt === 2) meter.room_power_type_code = 2;
      }
      const end = meter.end_readings;
      const initial = meter.initial_readings;
      // Runs even when is_auto was 0, so one meter can add two messages. With a threshold of 100
      // and a previous reading of 1000, 1100 fails and 1099.9 passes; a missing reading on either
      // side skips the comparison.
      if (end !== null && initial !== null && end - initial >= this.recordValueDifWarn) {
        message += ` \n【${name}】自动读表失败，${tail} \n 失败原因:本次抄表读数为${realText(end)},与上次读数相差较大`;
        if (attempt === 2) {
          meter.is_auto = 0;
          meter.room_power_type_code = 2;
        }
      }
    }
    return message;
  }

  private showReadFailure(message: string): void {
    const handler = PageDialog.show(
      {
        content: message,
        bodyStyle: textStyle,
        closeOnMaskClick: true,
        actions: [{ key: 'reread', text: '重新获取读数' }],
        onAction: () => {
          handler.close();
          // Not awaited, so the button's action ends at once while the re-read goes on.
          void this.reRead();
        },
      },
      this,
      { back: 'cancel' },
    );
  }

  /** The one re-read offered after a failed automatic reading. */
  async reRead(): Promise<void> {
    let list: CheckInResContractPersonEnergyInfos[] | null;
    try {
      list = await this.contract4Service.getEnergyMeterRead({
        contract_person_code: this.contractPersonCode,
        level: 1,
      });
    } catch {
      // A failed re-read leaves the loaded meters as they are, with the failed ones already
      // switched to reading by hand.
      return;
    }
    // An empty answer must not replace the meters on the page, or the readings already there would
    // be lost.
    if (this.disposed || !list || list.length === 0) return;
    this.checkInResModel.contract_person_energy_infos = list;
    this.setCompleted();
    // Attempt 1 words the message as advice to read by hand but switches nothing, so the new
    // records keep their type codes. This dialog offers no further re-read.
    const message = this.getErrorMessage(this.checkInResModel, 1);
    if (message === '') return;
    const handler = PageDialog.show(
      {
        title: '提醒',
        content: message,
        bodyStyle: textStyle,
        closeOnMaskClick: true,
        actions: [{ key: 'ok', text: '好的' }],
        onAction: () => handler.close(),
      },
      this,
      { back: 'cancel' },
    );
  }

  /** A typed reading: kept in the meter with its trace entry; the page is not redrawn. */
  setReading(meter: CheckInResContractPersonEnergyInfos, text: string): void {
    // An emptied field counts as 0. Text that is no plain decimal returns below with the old
    // reading untouched.
    const reading = text === '' ? 0 : typedReal(text);
    if (reading === null) return;
    meter.end_readings = reading;
    meter.isFirstValid = true;
    const fields = meter.fields;
    // Only an existing first entry is replaced; a meter that came with null or no entries gets
    // none.
    if (fields && fields.length > 0) {
      const entry = new CheckInResContractPersonEnergyInfosFields();
      entry.validating = true;
      entry.name = 'end_readings';
      // The trace takes whole numbers only, so "12.5" sets the reading to 12.5 but leaves null
      // here.
      entry.value = text === '' ? 0 : typedWhole(text);
      entry.rules = new CheckInResContractPersonEnergyInfosFieldsRules();
      fields[0] = entry;
    }
  }

  setPhoto(index: number, fileCode: string, url: string): void {
    const meter = this.checkInResModel.contract_person_energy_infos?.[index];
    if (!meter) return;
    // Only the file code goes into the request; filesUrl stays in the page's record. Both are
    // replaced together so that they describe the same photo.
    meter.files = [fileCode];
    meter.filesUrl = [url];
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    const meter = this.checkInResModel.contract_person_energy_infos?.[index];
    if (!meter) return;
    meter.files = [];
    meter.filesUrl = [];
    this.notifyListeners();
  }

  deleteGoods(index: number): void {
    const goods = this.checkInResModel.goods_infos;
    const record = goods?.[index];
    if (!goods || !record) return;
    this.removedGoodsInfos.push(record);
    goods.splice(index, 1);
    this.notifyListeners();
  }

  addBackGoods(record: CheckInResGoodsInfos): void {
    this.checkInResModel.goods_infos?.push(record);
    const i = this.removedGoodsInfos.indexOf(record);
    // Without this guard, a record not found would give splice(-1, 1) and remove the last entry
    // instead. Restored goods go to the end of the list, not to their old place.
    if (i >= 0) this.removedGoodsInfos.splice(i, 1);
    this.notifyListeners();
  }

  replaceGoods(index: number, record: CheckInResGoodsInfos): void {
    const goods = this.checkInResModel.goods_infos;
    // An index equal to the length would append a record instead of replacing one, so it is
    // refused too.
    if (!goods || index < 0 || index >= goods.length) return;
    goods[index] = record;
    this.notifyListeners();
  }

  /** "确认": photos, readings and jumps checked, then the handover is sent. */
  confirm(): void {
    // A photo still uploading is waited for, then the handover is checked with it.
    if (uploadsRunning(this)) {
      // Starts confirm again from the top, so the request is built from the records as they are
      // after the upload. If the wait ends with a false result, nothing is checked or sent.
      void uploadsEnded(this).then((stored) => stored && this.confirm());
      return;
    }
    const params = new CheckInParamsModel();
    params.contract_person_code = this.contractPersonCode;
    const answer = this.checkInResModel;
    const meters = answer.contract_person_energy_infos;
    if (meters) {
      const records: CheckInParamsContractPersonEnergyInfos[] = [];
      for (const meter of meters) {
        // Stops at the first meter without a photo, before readings are compared, so a reading
        // error shows up only once the photos are complete.
        if (!meter.files || meter.files.length === 0) {
          pageToast(this, `请上传${meter.account_subject_name ?? ''}图片`);
          return;
        }
        records.push(toRequestMeter(meter, answer.is_required_upload_file));
      }
      params.contract_person_energy_infos = records;
    }
    let error = '';
    let warning = '';
    // Goes through the meters whatever their type code, so a typed reading is checked like a
    // remote one. Errors are collected per meter, while the warning is one fixed text however many
    // meters jump.
    for (const record of params.contract_person_energy_infos ?? []) {
      const end = record.end_readings;
      const initial = record.initial_readings;
      if (end === null || initial === null) continue;
      if (end < initial) {
        error += `${error === '' ? '' : '\n\n'}${record.account_subject_name ?? ''}:当前读数不能小于上期读数`;
      }
      if (end - initial >= this.recordValueDifWarn) {
        warning = '本次抄表读数相对上次抄表读数过大，请确认本次抄表读数是否有误！';
      }
    }
    if (answer.goods_infos) params.contract_person_goods_infos = answer.goods_infos.map(toRequestGoods);
    // Errors come before the warning: 999.5 after 1000 on one meter blocks sending even if another
    // meter also jumped.
    if (error !== '') {
      pageToast(this, error, { maskStyle: textStyle });
      return;
    }
    if (warning !== '') {
      const handler = PageDialog.show(
        {
          title: '抄表异常提醒',
          content: warning,
          closeOnMaskClick: true,
          actions: [{ key: 'confirm', text: '确认无误' }],
          onAction: async () => {
            // Sends the request built before the dialog opened, so what is confirmed is what was
            // checked. The dialog is closed only after the send has finished.
            await this.whiteCollarContractPersonDeliveryData(params);
            handler.close();
          },
        },
        this,
        { back: 'cancel' },
      );
      return;
    }
    void this.whiteCollarContractPersonDeliveryData(params);
  }

  async whiteCollarContractPersonDeliveryData(params: CheckInParamsModel): Promise<void> {
    await request(
      this,
      async (run) => {
        const data = await run.service(this.contract4Service).whiteCollarContractPersonDelivery(params);
        // A page already left is not closed again.
        if (data !== null && data !== undefined && !this.disposed)
          NavigatorUtils.goBackWithParams(this.context, '');
      },
      { kind: 'send' },
    );
  }
}

function toRequestMeter(
  meter: CheckInResContractPersonEnergyInfos,
  requiredUpload: string | null,
): CheckInParamsContractPersonEnergyInfos {
  const r = new CheckInParamsContractPersonEnergyInfos();
  copyMeterReading(meter, r);
  r.isFirstValid = meter.isFirstValid;
  // Absent entries stay null rather than becoming an empty list, so the request keeps that
  // difference.
  r.fields = meter.fields?.map(toRequestField) ?? null;
  r.end_readings = meter.end_readings;
  r.files = meter.files;
  r.balance_price = meter.balance_price;
  // Comes from the answer as a whole, so each meter of one request carries the same value.
  r.is_required_upload_file = requiredUpload;
  return r;
}

function toRequestField(
  field: CheckInResContractPersonEnergyInfosFields,
): CheckInParamsContractPersonEnergyInfosFields {
  const f = new CheckInParamsContractPersonEnergyInfosFields();
  f.validating = field.validating;
  f.name = field.name;
  f.value = field.value;
  // Only the presence of rules is carried over; the request gets a fresh rules object without
  // values from the loaded one.
  f.rules = field.rules ? new CheckInParamsContractPersonEnergyInfosFieldsRules() : null;
  return f;
}

function toRequestGoods(goods: CheckInResGoodsInfos): CheckInParamsContractPersonGoodsInfos {
  const g = new CheckInParamsContractPersonGoodsInfos();
  g.isFirstValid = goods.isFirstValid;
  g.fields = goods.fields;
  g.contract_person_goods_code = goods.contract_person_goods_code;
  g.contract_person_code = goods.contract_person_code;
  g.store_code = goods.store_code;
  g.goods_code = goods.goods_code;
  g.goods_name = goods.goods_name;
  g.goods_num = goods.goods_num;
  g.goods_price = goods.goods_price;
  g.goods_unit = goods.goods_unit;
  g.is_delete = goods.is_delete;
  g.value = goods.value;
  g.label = goods.label;
  return g;
}
