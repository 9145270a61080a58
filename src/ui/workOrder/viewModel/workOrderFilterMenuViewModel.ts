/*
 * Holds the draft of a list tab's filter: priority, appointment range and store. `initData` copies
 * the list's current values in, and from then on every change goes to the draft, so the list's own
 * params are never written here. The priority tags come from the app-wide configuration and are
 * rebuilt when it loads again, without touching the choices made.
 */
import type { ApiException } from '@/common/http/apiException';
import { WorkOrderListParamsModel } from '@/common/service/model/params/workOrder/workOrderListParamsModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { DateUtil } from '@/util/dateUtil';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import type { WorkOrderListViewModel } from './workOrderListViewModel';

/**
 * Serves as section title, as key of `tagOptions` and as the test in `getSelectTag`, so all three
 * must share this constant.
 */
export const LEVEL_SECTION = '优先级';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a picked moment. */
export function appointmentText(d: Date): string {
  // Uses local time, and `getMonth` counts from 0, hence the 1 added: `new Date(2024, 5, 1, 9, 5)`
  // gives "2024-06-01 09:05:00".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The drop-down menu of one list tab: its choices wait in `working` until "确认". */
export class WorkOrderFilterMenuViewModel extends ViewStateViewModel {
  levelOptions: SystemConfigSettings[] = [];
  /**
   * The position in this array is the section number that `getSelectTag` receives.
   */
  readonly sections = [LEVEL_SECTION, '预约时间', '门店'];
  tagOptions = new Map<string, KeyValue[]>();
  chosenTags: KeyValue[] = [];
  working = new WorkOrderListParamsModel();

  private global: GlobalViewModel | null = null;

  initData(global: GlobalViewModel, list: WorkOrderListViewModel): void {
    this.global = global;
    this.readLevels();
    followAppList(this, global.systemConfigLoads, () => {
      this.readLevels();
      this.setCompleted();
    });
    // Copied value by value and not by sharing the object, so that editing the menu leaves the
    // list's filter alone.
    this.working.orderLevel = list.params.orderLevel;
    this.working.startAppointmentTime = list.params.startAppointmentTime;
    this.working.endAppointmentTime = list.params.endAppointmentTime;
    this.working.storeCode = list.params.storeCode;
    this.setCompleted();
  }

  private readLevels(): void {
    this.levelOptions = this.global?.systemConfigOf('WorkOrderLevel') ?? [];
    // The "全部" entry has an empty key, the same value as no priority, and is offered even when no
    // levels are loaded.
    this.tagOptions.set(LEVEL_SECTION, [
      new KeyValue({ key: '', value: '全部' }),
      ...this.levelOptions.map((l) => new KeyValue({ key: l.settingCode, value: l.settingName })),
    ]);
  }

  /** Why the priorities are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.global?.systemConfigError ?? null;
  }

  async reloadConfig(): Promise<void> {
    await this.global?.getSystemConfig();
  }

  selectTag(tags: KeyValue[], _section: number): void {
    this.chosenTags = tags;
    // Only the first tag counts. An empty selection and "全部" both give an empty level.
    this.working.orderLevel = tags[0]?.key ?? '';
    this.setCompleted();
  }

  /**
   * Time and store are not chosen by tags, so their sections report none.
   */
  getSelectTag(section: number): KeyValue[] {
    return this.sections[section] === LEVEL_SECTION ? this.chosenTags : [];
  }

  /**
   * Clears the draft to empty strings; the priority tags go with it, so that the display and the
   * draft agree.
   */
  reset(): void {
    this.chosenTags = [];
    this.working.endAppointmentTime = '';
    this.working.startAppointmentTime = '';
    this.working.orderLevel = '';
    this.working.storeCode = '';
    this.working.storeName = '';
    this.setCompleted();
  }

  updateStore(store: PersonStoreListModel | null): void {
    // A null store means nothing was picked and keeps the earlier one; clearing is left to
    // `reset`.
    if (!store) return;
    this.working.storeCode = store.store_code;
    this.working.storeName = store.store_name;
    this.setCompleted();
  }

  /** The moment a time box shows, to preset its picker; null when the text is no date and time. */
  getSelectTime(isStart: boolean): Date | null {
    const text = isStart ? this.working.startAppointmentTime : this.working.endAppointmentTime;
    return DateUtil.getDateTime(text ?? null);
  }

  updateTime(text: string, isStart: boolean): void {
    if (isStart) this.working.startAppointmentTime = text;
    else this.working.endAppointmentTime = text;
    this.setCompleted();
  }
}
