import type { ApiException } from '@/common/http/apiException';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { ThrottleUtils } from '@/util/throttleUtils';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { chooseTags, keysOrNull, wholeOf, type DictionaryMap } from './billTags';

const PANEL_OPTIONS = 'panelOptions';

/**
 * What the bill, statement and energy lists share: the store of the filter panel (applied and
 * temporary), the dictionaries, and the start that loads the panel's tags before the first page.
 */
export abstract class StoreFilterListViewModel<T> extends ViewStateListViewModel<T> {
  globalViewModel: GlobalViewModel | null = null;
  selectStore: UserStorePermissions | null = null;
  tempStore: UserStorePermissions | null = null;
  dictionaryMap: DictionaryMap = new Map();

  /** Writes the first request from the app-wide model. */
  protected abstract fillFirstParams(global: GlobalViewModel): void;
  abstract getDictionarySettingList(): Promise<void>;
  /** Marks the tags the request already names as chosen. */
  abstract bindSelections(): void;
  abstract startFilter(): Promise<void>;

  async initParams(global: GlobalViewModel): Promise<void> {
    this.globalViewModel = global;
    this.selectStore = global.currentStore;
    this.tempStore = global.currentStore;
    this.fillFirstParams(global);
    this.dictionaryMap = global.dictionaryMap;
    followAppList(this, global.dictionaryLoads, () => {
      this.dictionaryMap = global.dictionaryMap;
      this.panelRebuild = this.reloadPanel();
    });
    await this.getDictionarySettingList();
    this.bindSelections();
    // A failed option list is the panel's: the list loads all the same.
    if (this.disposed) return;
    this.setLoading();
    await this.refresh();
  }

  /**
   * What the filter panel could not load, each with the load that asks again: the panel's own
   * options and the app-wide dictionaries its tags come from.
   */
  panelFailures(): { error: ApiException; retry: () => Promise<void> }[] {
    const failures: { error: ApiException; retry: () => Promise<void> }[] = [];
    const own = this.partFailure(PANEL_OPTIONS);
    if (own) failures.push({ error: own, retry: () => this.reloadPanel() });
    const dictionaries = this.globalViewModel?.dictionaryError;
    if (dictionaries) failures.push({ error: dictionaries, retry: () => this.reloadDictionaries() });
    return failures;
  }

  /** Runs the panel's own option load as a part of the page; see `panelFailures`. */
  protected loadPanelOptions(action: () => Promise<unknown>): Promise<boolean> {
    return this.loadOfPart(PANEL_OPTIONS, action);
  }

  /** The panel's tags built anew, the opener's choices marked on them. */
  private async reloadPanel(): Promise<void> {
    // Building the tags marks the page complete; the list keeps the state its rows gave it.
    const listState = this.viewState;
    await this.getDictionarySettingList();
    if (this.disposed) return;
    this.bindSelections();
    this.viewState = listState;
  }

  /** The app-wide dictionaries asked again; the panel builds its tags as they end. */
  private async reloadDictionaries(): Promise<void> {
    await this.globalViewModel?.getDictionaryConfig();
    await this.panelRebuild;
  }

  // The panel's tags being built anew after the dictionaries loaded.
  private panelRebuild: Promise<void> = Promise.resolve();

  /** Puts the search text into the request. */
  protected abstract setSearchText(text: string): void;

  /** A change of the search text: into the request at once, the reload 300 ms after the last one. */
  search(text: string): void {
    this.setSearchText(text);
    ThrottleUtils.throttle(text, () => {
      if (!this.disposed) void this.refresh();
    });
  }

  changeStore(store: UserStorePermissions): void {
    this.tempStore = store;
    this.setCompleted();
  }

  /** The end of "重置": the store back to the current one, then the cleared panel applied. */
  protected async resetStoreAndApply(): Promise<void> {
    this.selectStore = this.globalViewModel?.currentStore ?? null;
    this.tempStore = this.selectStore;
    this.setCompleted();
    await this.startFilter();
  }
}

/** The request fields the bill and statement lists share. */
export interface PayableDateParams {
  payable_date_start: string | null;
  payable_date_end: string | null;
  arrears_type: number | null;
  contract_info_types: string[] | null;
  fuzzy_field: string | null;
}

/**
 * The bill and statement lists: a payable-date range, the filter condition and the contract types
 * in the panel, and a free-text search.
 */
export abstract class PayableDateListViewModel<T> extends StoreFilterListViewModel<T> {
  abstract params: PayableDateParams;
  readonly tagMap = new Map<string, KeyValue[]>();
  readonly filterTypeList: KeyValue[] = [];
  selectFilterTypeList: KeyValue[] = [];
  tempFilterTypeList: KeyValue[] = [];
  contractTypeList: KeyValue[] = [];
  tempContractTypeList: KeyValue[] = [];
  selectContractTypeList: KeyValue[] = [];
  tempStartDate: string | null = '';
  tempEndDate: string | null = '';

  protected setSearchText(text: string): void {
    this.params.fuzzy_field = text;
  }

  onStartDateChanged(text: string | null): void {
    this.tempStartDate = text;
    this.setCompleted();
  }

  onEndDateChanged(text: string | null): void {
    this.tempEndDate = text;
    this.setCompleted();
  }

  /** The shared choices the opener's request names: dates, filter condition, contract types. */
  protected bindSharedSelections(): void {
    const p = this.params;
    this.restoreDates();
    if (p.arrears_type !== null && p.arrears_type !== undefined) {
      chooseTags(this.selectFilterTypeList, this.filterTypeList, [String(p.arrears_type)]);
      this.tempFilterTypeList = this.selectFilterTypeList;
    }
    if (p.contract_info_types) {
      chooseTags(this.selectContractTypeList, this.contractTypeList, p.contract_info_types);
      this.tempContractTypeList = this.selectContractTypeList;
    }
  }

  /** The panel's shared choices back to the applied ones. */
  protected restoreSharedSelections(): void {
    this.tempFilterTypeList = this.selectFilterTypeList;
    this.tempContractTypeList = this.selectContractTypeList;
    this.restoreDates();
  }

  /** The panel's shared choices applied and written into the request. */
  protected applySharedSelections(): void {
    const p = this.params;
    p.payable_date_start = this.tempStartDate;
    p.payable_date_end = this.tempEndDate;
    this.selectFilterTypeList = this.tempFilterTypeList;
    p.arrears_type = this.selectFilterTypeList.length > 0 ? wholeOf(this.selectFilterTypeList[0]!.key) : null;
    this.selectContractTypeList = this.tempContractTypeList;
    p.contract_info_types = keysOrNull(this.selectContractTypeList);
  }

  /** Empties the panel's shared choices (the lists in place, as the applied ones may share them). */
  protected clearSharedSelections(): void {
    this.tempFilterTypeList.length = 0;
    this.tempContractTypeList.length = 0;
    this.tempStartDate = '';
    this.tempEndDate = '';
  }

  /** The panel's dates back to the request's. */
  private restoreDates(): void {
    this.tempStartDate = this.params.payable_date_start ?? '';
    this.tempEndDate = this.params.payable_date_end ?? '';
  }
}
