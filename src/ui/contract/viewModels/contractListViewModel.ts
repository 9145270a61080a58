import { Contract4Service } from '@/common/service/contract4Service';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ThrottleUtils } from '@/util/throttleUtils';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { hasPresets, type DictionaryMap, type PresetMap } from './contractFilters';

/** A date bound of the drawer, by the name of its temporary field. */
export type DateField =
  | 'beginStartTimeTemp'
  | 'beginEndTimeTemp'
  | 'endStartTimeTemp'
  | 'endEndTimeTemp'
  | 'createStartTimeTemp'
  | 'createEndTimeTemp';

/** The three applied date ranges as a list's request fill takes them. */
export interface ContractDateFill {
  beginStart?: string;
  beginEnd?: string;
  endStart?: string;
  endEnd?: string;
  createAtStart?: string;
  createAtEnd?: string;
}

/** The request fields the three lists fill alike. */
export interface ContractListParams {
  offset: number | null;
  page_size: number | null;
  like_search: string | null;
  begin_start: string | null;
  begin_end: string | null;
  end_start: string | null;
  end_end: string | null;
}

/**
 * What the three contract lists share: the store, three date ranges and the keyword, each filter
 * kept twice. The drawer edits the temporary values; "确认" applies them (`startFilter`), opening
 * the drawer throws unconfirmed ones away (`restoreFilter`), "重置" clears both and reloads.
 */
export abstract class ContractListViewModel<T> extends ViewStateListViewModel<T> {
  readonly contract4Service = new Contract4Service(this);
  abstract readonly screeTitleList: readonly string[];
  globalViewModel: GlobalViewModel | null = null;
  selectStore: UserStorePermissions | null = null;
  selectStoreTemp: UserStorePermissions | null = null;
  beginStartTime = '';
  beginStartTimeTemp = '';
  beginEndTime = '';
  beginEndTimeTemp = '';
  endStartTime = '';
  endStartTimeTemp = '';
  endEndTimeTemp = '';
  endEndTime = '';
  createStartTime = '';
  createStartTimeTemp = '';
  createEndTime = '';
  createEndTimeTemp = '';
  likeSearch = '';
  dictionaryMap: DictionaryMap = new Map();

  /** The list's kept request. */
  protected abstract get listParams(): ContractListParams;
  /** Takes the option sections' presets into their temporary fields. */
  protected abstract takePresets(params: PresetMap): void;
  /** Copies the option sections: temporary to applied, or back. */
  protected abstract copySelections(toApplied: boolean): void;
  /** Empties every option selection, applied and temporary. */
  protected abstract clearSelections(): void;
  /** Fills the request from the applied values and reloads from page 1. */
  abstract selectScreeData(): void;
  /** Fills the request without arguments (no filters) and loads. */
  protected abstract fillWithoutFilters(): void;
  abstract getDictionarySettingList(): Promise<void>;

  initData(globalViewModel: GlobalViewModel | null, params: PresetMap | null | undefined): void {
    this.globalViewModel = globalViewModel;
    this.selectStore = globalViewModel?.currentStore ?? null;
    this.selectStoreTemp = this.selectStore;
    if (hasPresets(params)) {
      this.takePresets(params);
      this.startFilter();
    } else {
      this.fillWithoutFilters();
    }
  }

  async initDictionaryConfig(): Promise<void> {
    if (this.globalViewModel) this.dictionaryMap = this.globalViewModel.dictionaryMap;
    await this.getDictionarySettingList();
  }

  startFilter(): void {
    this.copySelections(true);
    this.beginStartTime = this.beginStartTimeTemp;
    this.beginEndTime = this.beginEndTimeTemp;
    this.endStartTime = this.endStartTimeTemp;
    this.endEndTime = this.endEndTimeTemp;
    this.createStartTime = this.createStartTimeTemp;
    this.createEndTime = this.createEndTimeTemp;
    this.selectStore = this.selectStoreTemp;
    this.selectScreeData();
  }

  restoreFilter(): void {
    this.copySelections(false);
    this.beginStartTimeTemp = this.beginStartTime;
    this.beginEndTimeTemp = this.beginEndTime;
    this.endStartTimeTemp = this.endStartTime;
    this.endEndTimeTemp = this.endEndTime;
    this.createStartTimeTemp = this.createStartTime;
    this.createEndTimeTemp = this.createEndTime;
    this.selectStoreTemp = this.selectStore;
  }

  /** Clears every filter and reloads at once; the keyword stays and the drawer stays open. */
  resetFilter(): void {
    this.clearSelections();
    this.beginStartTime = this.beginStartTimeTemp = '';
    this.beginEndTime = this.beginEndTimeTemp = '';
    this.endStartTime = this.endStartTimeTemp = '';
    this.endEndTime = this.endEndTimeTemp = '';
    this.createStartTime = this.createStartTimeTemp = '';
    this.createEndTime = this.createEndTimeTemp = '';
    this.selectStore = this.globalViewModel?.currentStore ?? null;
    this.selectStoreTemp = this.selectStore;
    this.notifyListeners();
    this.selectScreeData();
  }

  /** The store picked in the drawer; applied only by "确认". */
  changeStore(store: UserStorePermissions | null): void {
    this.selectStoreTemp = store;
    this.notifyListeners();
  }

  /** A date picked (or cleared, null) in the drawer; applied only by "确认". */
  changeDate(field: DateField, date: string | null): void {
    this[field] = date ?? '';
    this.notifyListeners();
  }

  /** A new keyword: reloads from page 1 and keeps the rows until the answer. */
  updatelikeSearch(text: string): void {
    this.likeSearch = text;
    this.listParams.like_search = text;
    void this.refresh();
  }

  /** An edit of the search box: the keyword is taken 300 ms after the last edit, on the app-wide timer. */
  searchChanged(text: string): void {
    ThrottleUtils.throttle(text, (t) => {
      // The page may have gone while the wait ran.
      if (!this.disposed) this.updatelikeSearch(t);
    });
  }

  /** The keyboard's search key: reloads with the keyword the last finished wait has set. */
  searchSubmitted(): void {
    if (!this.disposed) void this.refresh();
  }

  /** The applied date ranges, for `selectScreeData`. */
  protected appliedDates(): Required<ContractDateFill> {
    return {
      beginStart: this.beginStartTime,
      beginEnd: this.beginEndTime,
      endStart: this.endStartTime,
      endEnd: this.endEndTime,
      createAtStart: this.createStartTime,
      createAtEnd: this.createEndTime,
    };
  }

  /** The end of a request fill: page 1 of 10, the keyword, the begin and end ranges; then the load. */
  protected reloadFirstPage(fill: ContractDateFill): void {
    const p = this.listParams;
    p.offset = 0;
    p.page_size = 10;
    p.like_search = this.likeSearch;
    p.begin_start = fill.beginStart ?? '';
    p.begin_end = fill.beginEnd ?? '';
    p.end_start = fill.endStart ?? '';
    p.end_end = fill.endEnd ?? '';
    this.setLoading();
    void this.refresh();
  }

  protected storeCode(): string | null {
    return this.selectStore?.store_code || null;
  }
}
