/*
 * Lists door-open records page by page, narrowed by a day range, a search text and four filters.
 * One mutable params object holds the request: initParams fills in today's range and starts the
 * base class, which runs prepare once for the store and the options and then calls fetchPage for
 * each page. The filter setters only write to params, so a refresh is needed before their choice
 * shows; search and setRange refresh by themselves. Each request is sent from a copy of params.
 */
import { quietLoad } from '@/common/http/request';
import { Iot2Service } from '@/common/service/iot2Service';
import { DoorRecordParamsModel } from '@/common/service/model/params/security/doorRecordParamsModel';
import { DoorDeviceDoors } from '@/common/service/model/res/security/doorDeviceModel';
import type { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { DoorStatusModel } from '@/common/service/model/res/security/doorStatusModel';
import {
  IotConfigDeviceRecordType,
  IotConfigModel,
  IotConfigPersonType,
  localOption,
} from '@/common/service/model/res/security/iotConfigModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { LogUtils } from '@/util/logUtils';
import { wholeNumberOf } from '../models/securityFormats';
import { SecurityListViewModel } from './securityListViewModel';

/**
 * Full date and time is the form in which both range bounds are sent.
 */
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

function statusOption(label: string, value: string | null): DoorStatusModel {
  const o = new DoorStatusModel();
  o.label = label;
  o.value = value;
  return o;
}

/** Page model of the door-open records: the request, the four filters' options and the pages. */
export class OpenDoorViewModel extends SecurityListViewModel<DoorRecordListRows> {
  private readonly iot2Service = new Iot2Service(this);
  params = new DoorRecordParamsModel();
  doorList: DoorDeviceDoors[] = [];
  doorLabel = '';
  doorStatusList: DoorStatusModel[] = [];
  doorStatusLabel = '';
  recordTypeList: IotConfigDeviceRecordType[] = [];
  recordTypeLabel = '';
  personTypeList: IotConfigPersonType[] = [];
  personTypeLabel = '';
  private storeCode = '';
  /**
   * Text the page was opened with, used as the first search; null leaves the search field
   * untouched.
   */
  private presetText: string | null = null;
  /**
   * Each flag is set only after its fetch succeeded, so a reload after a failure repeats just what
   * is missing.
   */
  private doorsLoaded = false;
  private configLoaded = false;

  initParams(global: GlobalViewModel, defaultText?: string | null): Promise<void> {
    this.storeCode = global.currentStore?.store_code ?? '';
    this.presetText = defaultText ?? null;
    // One instant serves both bounds, so start and end fall on the same day even if midnight
    // passes between the two lines.
    const now = new Date();
    this.params.record_start_time = DateUtil.formatDate(DateUtil.startOfDay(now), { format: DATE_TIME });
    this.params.record_end_time = DateUtil.formatDate(DateUtil.endOfDay(now), { format: DATE_TIME });
    if (this.presetText !== null) this.params.search_field = this.presetText;
    return this.start();
  }

  /**
   * May run more than once, as the base class calls it again after a failure. If the doors loaded
   * but the options failed, the second run skips the doors and fetches only the options.
   */
  protected async prepare(): Promise<void> {
    this.params.store_code = this.storeCode;
    this.params.offset = this.offset;
    this.params.page_size = 10;
    if (!this.doorsLoaded) {
      await this.getDoorList();
      this.doorsLoaded = true;
    }
    this.getDoorStatusList();
    if (!this.configLoaded) {
      await this.getIotConfig();
      this.configLoaded = true;
    }
  }

  async getDoorList(): Promise<void> {
    const answer = await quietLoad(this, (run) => run.service(this.iot2Service).doorList(this.storeCode));
    const all = new DoorDeviceDoors();
    all.device_alias = '全部';
    // The list is built anew with the "全部" entry in front, so a repeat cannot double entries.
    // Without an answer that entry stands alone.
    this.doorList = [all, ...(answer?.doors ?? [])];
  }

  getDoorStatusList(): void {
    this.doorStatusList = [
      statusOption('全部', null),
      statusOption('开门成功', '1'),
      statusOption('开门失败', '2'),
    ];
  }

  async getIotConfig(): Promise<void> {
    // An empty model stands in for a missing answer, leaving just the "全部" choices. A failed
    // request throws instead, which keeps configLoaded false and leads to the error view.
    const config =
      (await quietLoad(this, (run) => run.service(this.iot2Service).configArrayList())) ??
      new IotConfigModel();
    this.recordTypeList = [
      localOption(IotConfigDeviceRecordType, '全部'),
      ...(config.device_record_type ?? []).filter((e) => e.label !== '摄像头捕捉'),
    ];
    this.personTypeList = [localOption(IotConfigPersonType, '全部'), ...(config.person_type ?? [])];
  }

  protected async fetchPage(): Promise<DoorRecordListRows[] | null> {
    const p = this.params;
    // Widens each bound to the edge of its day and writes it back to params. "2024-03-01" becomes
    // "2024-03-01 00:00:00", and an end of "2024-03-05" becomes "2024-03-05 23:59:59". Doing so
    // again for the next page changes nothing, so bare days from setRange and full times from
    // initParams both work.
    p.record_start_time = DateUtil.formatDate(dayBound(p.record_start_time, DateUtil.startOfDay), {
      format: DATE_TIME,
    });
    p.record_end_time = DateUtil.formatDate(dayBound(p.record_end_time, DateUtil.endOfDay), {
      format: DATE_TIME,
    });
    // The offset moves with paging, so it is copied in for every page, not just in prepare.
    p.offset = this.offset;
    // A copy goes out: a later change of the filters must not alter a request already made.
    const sent = Object.assign(new DoorRecordParamsModel(), p);
    const answer = await quietLoad(this, (run) => run.service(this.iot2Service).doorRecordList(sent));
    // No answer at all counts as an empty page, while an answer without rows is passed on as null.
    return answer ? (answer.rows ?? null) : [];
  }

  /** Every change of the search text reloads at once. */
  search(text: string): Promise<void> {
    LogUtils.d(`door record search: ${text}`);
    this.params.search_field = text;
    return this.refresh();
  }

  /** The confirmed day range, "yyyy-MM-dd" each. */
  setRange(start: string, end: string): Promise<void> {
    // Bare days are enough here, as fetchPage turns them into full times before sending.
    this.params.record_start_time = start;
    this.params.record_end_time = end;
    return this.refresh();
  }

  /**
   * Stores the label for display and the value for the request, but does not reload; the caller
   * refreshes once the choices are made.
   */
  setDeviceCode(label: string, value: string): void {
    this.doorLabel = label;
    this.params.door_name = value;
  }

  setDoorStatus(label: string, value: string): void {
    this.doorStatusLabel = label;
    // The request carries this as a number: '1' becomes 1, and the empty value of "全部" becomes
    // null, which means no filter.
    this.params.success = wholeNumberOf(value);
  }

  setRecordType(label: string, value: string): void {
    this.recordTypeLabel = label;
    this.params.record_type = value;
  }

  setPersonType(label: string, value: string): void {
    this.personTypeLabel = label;
    this.params.person_type = value;
  }
}

/**
 * Applies the given day edge to a parsed text, or gives null when the text yields no date.
 */
function dayBound(text: string | null, bound: (d: Date) => Date): Date | null {
  const d = DateUtil.getDateTime(text);
  return d ? bound(d) : null;
}
