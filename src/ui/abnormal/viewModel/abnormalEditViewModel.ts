/*
 * Loads one exception for handling, holds the form of each kind while it is filled in, and submits
 * it. The load runs in a fixed order: the record first, then lists and pictures that depend on it,
 * then further lists for general safety. Picker and photo methods write into the parameter models
 * or the record and call setCompleted. Each submission reads the same objects, and the store,
 * work-order and OA ones check their fields before sending. Closing the page is checked after
 * awaited steps, so a late answer does not touch a page that has gone.
 */
import { requestSucceeds, type Action } from '@/common/http/request';
import { Common2Service } from '@/common/service/common2Service';
import { Inspect1Service } from '@/common/service/inspect1Service';
import { AbnomarlEditIotParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditIotParamsModel';
import { AbnomarlEditOaParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditOaParamsModel';
import { AbnomarlEditStoreParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditStoreParamsModel';
import { AbnomarlEditWorkOrderParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditWorkOrderParamsModel';
import { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import { FollowStatusParamsModel } from '@/common/service/model/params/common/followStatusParamsModel';
import {
  AbnomarlEditResFileUris,
  AbnomarlEditResModel,
} from '@/common/service/model/res/abnormal/abnomarlEditResModel';
import type { FollowStatusListSysConfigQueriesSysConfigSettings } from '@/common/service/model/res/common/followStatusListModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { AbnormalKind } from '../abnormalKinds';
import { loadExceptionFiles, loadRecord } from './abnormalDatailViewModel';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

type Maybe<T> = T | null | undefined;
/**
 * Text made only of spaces counts as filled. As a type guard it also narrows the value to string
 * for the code after it.
 */
const filled = (v: Maybe<string>): v is string => v !== null && v !== undefined && v !== '';

/** The handling page of one exception: its record, the pickers' lists and the four submissions. */
export class AbnormalEditViewModel extends ViewStateViewModel {
  readonly inspect1Service = new Inspect1Service(this);
  readonly common2Service = new Common2Service(this);
  readonly workOrderService = new WorkOrderService(this);
  readonly oaParamsModel = new AbnomarlEditOaParamsModel();
  readonly storeParamsModel = new AbnomarlEditStoreParamsModel();
  readonly workOrderParamsModel = new AbnomarlEditWorkOrderParamsModel();
  zqList: FollowStatusListSysConfigQueriesSysConfigSettings[] = [];
  hiddenDangerLevelList: FollowStatusListSysConfigQueriesSysConfigSettings[] = [];
  resModel = new AbnomarlEditResModel();
  repairWorkOrderList: RepairWorkOrderResModel[] = [];
  handlePersonList: GetHandlePersonResModel[] = [];
  workOrderLevelList: RepairWorkOrderResModel[] = [];
  /**
   * This class only stores the index and passes it on again at reload; no load or submission reads
   * it.
   */
  index = 99999999;
  iotHandleRemark = '';
  isFollowing = false;
  /** The major-safety default description is written once per page. */
  oaDefaultWritten = false;
  private args: { code: string; storeCode: string } = { code: '', storeCode: '' };

  async initData(code: string, storeCode: string, index: number, isFollowing: boolean): Promise<void> {
    // The arguments are kept before the first request, so a reload after a failed load can repeat
    // it with the same values.
    this.index = index;
    this.isFollowing = isFollowing;
    this.args = { code, storeCode };
    const record = await loadRecord(this, () => this.inspect1Service.getAbnormalByAbnormalCode1(code));
    if (!record) return;
    this.resModel = record;
    // The war zones and danger levels arrive in one answer, told apart by their type code. The
    // handling name decides here, not the kind, so a record with another handling leaves both
    // lists as they were.
    if (record.abnormalHandleName === '转OA') {
      await this.loadOfPage(async (run) => {
        const params = new FollowStatusParamsModel();
        params.type_codes = ['AbnormalZQ', 'AbnormalHiddenDangerLevel'];
        const answer = await run.service(this.common2Service).getConfigureList(params);
        for (const group of answer?.sys_config_queries ?? []) {
          const settings = group.sys_config_settings;
          // A group without settings leaves the list it belongs to unchanged.
          if (!settings) continue;
          if (group.type_codes === 'AbnormalZQ') this.zqList = settings;
          else if (group.type_codes === 'AbnormalHiddenDangerLevel') this.hiddenDangerLevelList = settings;
        }
      });
      if (this.disposed) return;
    }
    await this.loadOfPage(async (run) => {
      // When there are no stored files or no links, the pictures that came with the record itself
      // stay in place.
      const files = await loadExceptionFiles(run.service(this.common2Service), code);
      if (!files) return;
      // Codes and links stay in step: both come from the link entries, so a delete by
      // position removes the photo it shows.
      if (files.links.length > 0) {
        record.file_uris = files.links.map((l) => {
          const f = new AbnomarlEditResFileUris();
          f.file_code = l.file_code;
          f.uri = l.uri;
          f.mime_type = l.mime_type;
          f.extension_name = l.extension_name;
          f.file_size = l.file_size;
          f.file_key = l.file_key;
          return f;
        });
        // A link without a code becomes an empty string instead of being dropped, so positions
        // still match file_uris; photoCodes leaves such entries out later.
        record.fileCodes = files.links.map((l) => l.file_code ?? '');
      }
    });
    if (this.disposed) return;
    // The form can be shown from here on; the general-safety data below fills in afterwards.
    this.setCompleted();
    if (record.abnormalTypeName !== AbnormalKind.general) return;
    if (filled(record.otherCode)) {
      // The work order is optional: after a failure here the three loads below still start, as
      // only a closed page stops them.
      await this.loadOfPage(async (run) => {
        const order = await run.service(this.workOrderService).orderInfo1(record.otherCode);
        if (order) record.orderInfo = order;
      });
      if (this.disposed) return;
    }
    // These three do not depend on each other and are not awaited, so initData resolves before
    // they finish. Each one redraws the page when its own data is in.
    void this.getRepairWorkOrderData();
    void this.getHandlePersonData(storeCode);
    void this.getWorkOrderLevelData();
  }

  override reload(): Promise<void> {
    // isFollowing is passed as it is now, not as it was first given. Once copyFollowUp has run it
    // is false, so a reload does not lead to the earlier answers being copied over typed text.
    return this.initData(this.args.code, this.args.storeCode, this.index, this.isFollowing);
  }

  async getRepairWorkOrderData(): Promise<void> {
    await this.loadOfPage(async (run) => {
      const list = await run.service(this.common2Service).getDictionarySettingNode('RepairWorkOrder');
      // An empty answer keeps the list already held and causes no redraw.
      if (this.disposed || !list || list.length === 0) return;
      this.repairWorkOrderList = list;
      this.setCompleted();
    });
  }

  async getHandlePersonData(storeCode: string): Promise<void> {
    await this.loadOfPage(async (run) => {
      const list = (await run.service(this.workOrderService).getHandlePerson('1', storeCode)) ?? [];
      if (this.disposed) return;
      this.handlePersonList = list;
      // The first person becomes the handler of the work order. With an empty list the handler
      // fields are left alone, and if they were never set workOrderEditSubmit refuses.
      const first = list[0];
      if (first) {
        this.workOrderParamsModel.currentPersonNo = first.code;
        this.workOrderParamsModel.currentPersonName = first.name;
        this.setCompleted();
      }
    });
  }

  async getWorkOrderLevelData(): Promise<void> {
    await this.loadOfPage(async (run) => {
      const params = new DictionarySettingParamsModel();
      params.dictionary_code_list = ['WorkOrderLevel'];
      const list = await run.service(this.common2Service).getDictionarySettingList(params);
      // As with the repair items, an empty answer changes nothing.
      if (this.disposed || !list || list.length === 0) return;
      this.workOrderLevelList = list;
      this.setCompleted();
    });
  }

  // ---- forms ----

  /** The follow-up copy of the record's earlier answers, once per page. */
  // The forms' texts as typed; the fields draw them themselves.
  editIotHandleRemark(text: string): void {
    this.iotHandleRemark = text;
  }

  editStoreParams(field: 'problemDesc' | 'rectificationDesc', text: string): void {
    this.storeParamsModel[field] = text;
  }

  editWorkOrderContent(text: string): void {
    this.workOrderParamsModel.content = text;
  }

  editOaParams(field: 'hiddenDangerRemark' | 'hiddenDangerPlan', text: string): void {
    this.oaParamsModel[field] = text;
  }

  copyFollowUp(): void {
    // The flag is both the condition and the guard: it is cleared at the end, so later calls do
    // nothing and edits made since are kept.
    if (!this.isFollowing) return;
    const r = this.resModel;
    this.storeParamsModel.problemDesc = r.problemDesc ?? '';
    this.storeParamsModel.rectificationDesc = r.rectificationDesc ?? '';
    const t = r.expectCompleteTime ?? '';
    const blank = t.indexOf(' ');
    // Only the date is kept, because storeEditSubmit appends the time itself: "2024-05-06
    // 00:00:00" has its blank at 10 and becomes "2024-05-06". Text without a blank is taken whole.
    this.storeParamsModel.expectCompleteTime = blank >= 0 ? t.slice(0, blank) : t;
    this.isFollowing = false;
  }

  /** The major-safety description's default: the category, then the result remark on a new line. */
  writeOaDefault(): void {
    if (this.oaDefaultWritten) return;
    // Set before writing and never reset in this class, so a text the user has changed or emptied
    // is not replaced by a later call.
    this.oaDefaultWritten = true;
    const r = this.resModel;
    const head = r.inspectCategoryShowName ?? '';
    // An empty remark is still a remark: it gives the category followed by a blank and a line
    // break. Only null or undefined gives the category alone.
    this.oaParamsModel.hiddenDangerRemark =
      r.resultRemark !== null && r.resultRemark !== undefined ? `${head} \n${r.resultRemark}` : head;
  }

  addPhotos(entries: ReadonlyArray<{ uri?: Maybe<string>; file_code?: Maybe<string> }>): void {
    if (entries.length === 0) return;
    const r = this.resModel;
    // The record may come without these lists, so they are created on the first photo. Both grow
    // by one entry per photo, which deletePhoto needs to remove by position.
    r.file_uris ??= [];
    r.fileCodes ??= [];
    for (const e of entries) {
      const f = new AbnomarlEditResFileUris();
      f.uri = e.uri ?? null;
      f.file_code = e.file_code ?? null;
      r.file_uris.push(f);
      r.fileCodes.push(e.file_code ?? '');
    }
    this.setCompleted();
  }

  deletePhoto(i: number): void {
    const r = this.resModel;
    // Each list is checked against its own length, so a position outside one of them leaves that
    // list untouched, and a negative one does not count from the end as splice would.
    if (r.file_uris && i >= 0 && i < r.file_uris.length) r.file_uris.splice(i, 1);
    if (r.fileCodes && i >= 0 && i < r.fileCodes.length) r.fileCodes.splice(i, 1);
    this.setCompleted();
  }

  /** A date picked for the kind's date row; the appointment also keeps hour and minute, unpadded. */
  setTime(d: Date): void {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, so the day is the one picked whatever the time zone. Months
    // count from 0: month 2 on day 5 gives "2024-03-05".
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const kind = this.resModel.abnormalTypeName;
    // The kind of the loaded record picks the target field. For any other kind, such as IoT, the
    // date is dropped and only the redraw happens.
    if (kind === AbnormalKind.major) this.oaParamsModel.abnormalFinishTime = date;
    else if (kind === AbnormalKind.store) this.storeParamsModel.expectCompleteTime = date;
    else if (kind === AbnormalKind.general)
      this.workOrderParamsModel.appointmentTime = `${date} ${d.getHours()}:${d.getMinutes()}`;
    this.setCompleted();
  }

  /**
   * The numbers are shared with pickSetting, which must map each to the same list: 1 war zone, 2
   * danger level, 3 work-order priority. Any other number gives an empty list.
   */
  pickerList(which: number): Array<{ setting_code: string | null; setting_name: string | null }> {
    return which === 1
      ? this.zqList
      : which === 2
        ? this.hiddenDangerLevelList
        : which === 3
          ? this.workOrderLevelList
          : [];
  }

  pickSetting(which: number, position: number): void {
    // A position outside the list, as with a list not loaded yet, finds no entry and keeps the
    // earlier choice.
    const entry = this.pickerList(which)[position];
    if (entry) {
      if (which === 1) {
        this.oaParamsModel.zqCode = entry.setting_code;
        this.oaParamsModel.zqName = entry.setting_name;
      } else if (which === 2) {
        this.oaParamsModel.hiddenDangerLevel = entry.setting_code;
        this.oaParamsModel.hiddenDangerLevelName = entry.setting_name;
      } else if (which === 3) {
        this.workOrderParamsModel.orderLevel = entry.setting_code;
        this.workOrderParamsModel.orderLevelName = entry.setting_name;
      }
    }
    this.setCompleted();
  }

  /** The work-order item: a path of names; only a third-level item gives a code. */
  pickRepairItem(rows: readonly number[]): void {
    if (rows.length === 0) return;
    const top = this.repairWorkOrderList[rows[0] ?? 0];
    if (!top) return;
    let path = top.setting_name ?? '';
    let code: string | null = null;
    // A missing row falls back to -1, an index at which an array holds nothing, so the path simply
    // ends at the level above.
    const second = top.nodes?.[rows[1] ?? -1];
    if (second) {
      path += `/${second.setting_name ?? ''}`;
      const third = second.nodes?.[rows[2] ?? -1];
      if (third) {
        path += `/${third.setting_name ?? ''}`;
        // Rows 0, 0, 0 can give "公区/照明/灯具" with code A11; if the walk ends earlier, the code stays
        // null and workOrderEditSubmit refuses the item.
        code = third.setting_code;
      }
    }
    // An item above the third level has no code: the earlier code must not stay beside it.
    this.workOrderParamsModel.orderItemCode = code;
    this.workOrderParamsModel.orderItemName = path;
    this.setCompleted();
  }

  // ---- submissions ----

  photoCodes(): string[] {
    // Read from file_uris, the list behind the photos, and not from fileCodes. Entries without a
    // code are left out, so a submission can find no photo codes although entries exist.
    return (this.resModel.file_uris ?? []).map((f) => f.file_code).filter(filled);
  }

  /**
   * The return type is the literal false, so a failed check can tell the user and leave the
   * submission in one statement.
   */
  private refuse(text: string): false {
    pageToast(this, text);
    return false;
  }

  private async send(post: Action<unknown>): Promise<boolean> {
    const ok = await requestSucceeds(
      this,
      async (run) => {
        const data = await post(run);
        // An answer without data is reported as false, so a request that merely returned is not
        // yet a success.
        return data !== null && data !== undefined;
      },
      { kind: 'send' },
    );
    // Also false when the page has closed meanwhile, even if the gateway accepted the data, so a
    // caller does not go on to act for a page that is gone.
    return ok && !this.disposed;
  }

  async storeEditSubmit(isComplete: boolean): Promise<boolean> {
    if (!(await uploadsEnded(this))) return false;
    const p = this.storeParamsModel;
    if (!filled(p.problemDesc)) return this.refuse('请输入情况核实说明');
    // Collected after the wait above, so photos added while it lasted are included.
    p.files = this.photoCodes();
    p.inspectAbnormalCode = this.resModel.inspectAbnormalCode;
    p.isComplete = isComplete;
    // The body is a copy made through JSON, so the time added below does not reach the form: after
    // a refusal the form still holds "2024-03-05" and can be sent again.
    const body = AbnomarlEditStoreParamsModel.fromJson(p.toJson());
    body.files = p.files;
    // The date is optional; an empty one is sent as it is, without a time appended.
    if (filled(p.expectCompleteTime)) body.expectCompleteTime = `${p.expectCompleteTime} 00:00:00`;
    return this.send((run) => run.service(this.inspect1Service).handleStoreAbnormal(body));
  }

  async workOrderEditSubmit(): Promise<boolean> {
    if (!(await uploadsEnded(this))) return false;
    const p = this.workOrderParamsModel;
    // The checks run in this order and the first one that fails gives the only toast. The handler
    // comes from getHandlePersonData, so this also refuses while that list is still loading.
    if (!filled(p.currentPersonNo) || !filled(p.currentPersonName)) return this.refuse('处理人数据异常');
    // A name alone is not enough: an item above the third level has a name but no code and is
    // refused here.
    if (!filled(p.orderItemCode) || !filled(p.orderItemName)) return this.refuse('请选择处理事项');
    if (!filled(p.appointmentTime)) return this.refuse('请选择预约时间');
    if (!filled(p.content)) return this.refuse('请输入问题描述');
    const codes = this.photoCodes();
    if (codes.length === 0) return this.refuse('请上传图片');
    p.files = codes;
    p.id = this.resModel.id;
    p.inspectAbnormalCode = this.resModel.inspectAbnormalCode;
    const body = AbnomarlEditWorkOrderParamsModel.fromJson(p.toJson());
    body.files = codes;
    // Added to the copy for the same reason as the store date: "2024-03-05 9:5" goes out as
    // "2024-03-05 9:5:00" while the form keeps its own text.
    body.appointmentTime = `${p.appointmentTime}:00`;
    return this.send((run) => run.service(this.inspect1Service).submitAbnormalToWorkOrder(body));
  }

  async oaEditSubmit(): Promise<boolean> {
    if (!(await uploadsEnded(this))) return false;
    const p = this.oaParamsModel;
    if (!filled(p.zqCode) || !filled(p.zqName)) return this.refuse('请选择所属战区');
    // Only the code of the level is required, whereas the war zone needs both its code and its
    // name.
    if (!filled(p.hiddenDangerLevel)) return this.refuse('请选择隐患级别');
    if (!filled(p.abnormalFinishTime)) return this.refuse('请选择整改截止时间');
    if (!filled(p.hiddenDangerRemark)) return this.refuse('请输入隐患内容描述');
    if (!filled(p.hiddenDangerPlan)) return this.refuse('请输入隐患整改方案');
    const codes = this.photoCodes();
    if (codes.length === 0) return this.refuse('请添加异常图片');
    p.fileUris = codes;
    p.id = this.resModel.id;
    p.inspectAbnormalCode = this.resModel.inspectAbnormalCode;
    // The form object itself is sent, with no copy, because no value is rewritten for sending; the
    // deadline goes out as the plain date.
    return this.send((run) => run.service(this.inspect1Service).submitAbnormalToOa(p));
  }

  /** The IoT handling; resolves true when the request went through. */
  async iotEdit(remark: string): Promise<boolean> {
    const p = new AbnomarlEditIotParamsModel();
    p.id = this.resModel.id;
    p.handleRemark = remark;
    const code = this.resModel.inspectAbnormalCode;
    // Without a code the list is null, not a list holding an empty entry.
    p.inspectAbnormalCodeList = filled(code) ? [code] : null;
    p.isComplete = false;
    // This does not go through send: the data of the answer is not looked at, and a page closed
    // meanwhile does not turn the result to false.
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.inspect1Service).handleIotAbnormalBatch(p);
      },
      { kind: 'send' },
    );
  }
}
