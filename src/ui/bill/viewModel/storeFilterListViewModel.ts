import { request } from '@/common/http/request';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ThrottleUtils } from '@/util/throttleUtils';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import type { DictionaryMap } from './billTags';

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
    await this.getDictionarySettingList();
    this.bindSelections();
    this.setLoading();
    this.started = true;
    await this.refresh();
  }

  // The panel's tags show the list area before the first page is asked for; reaching its end
  // then must not ask for a second page ahead of the first.
  private started = false;
  override loadMore(): Promise<void> {
    return this.started ? super.loadMore() : Promise.resolve();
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

  /** Runs one page request; an empty page when it fails (`request` has shown why). */
  protected async fetchRows<R>(
    call: () => Promise<R | null | undefined>,
    rows: (answer: R) => T[] | null | undefined,
  ): Promise<T[]> {
    let result: T[] = [];
    await request(
      async () => {
        const answer = await call();
        result = (answer ? rows(answer) : null) ?? [];
      },
      { showLoading: false },
    );
    return result;
  }
}

/** The request fields the bill and statement lists share. */
export interface PayableDateParams {
  payable_date_start: string | null;
  payable_date_end: string | null;
  fuzzy_field: string | null;
}

/** The bill and statement lists: a payable-date range in the panel and a free-text search. */
export abstract class PayableDateListViewModel<T> extends StoreFilterListViewModel<T> {
  abstract params: PayableDateParams;
  tempStartDate: string | null = '';
  tempEndDate: string | null = '';

  /** A change of the search text: into the request at once, the reload 300 ms after the last one. */
  search(text: string): void {
    this.params.fuzzy_field = text;
    ThrottleUtils.throttle(text, () => {
      if (!this.disposed) void this.refresh();
    });
  }

  onStartDateChanged(text: string | null): void {
    this.tempStartDate = text;
    this.setCompleted();
  }

  onEndDateChanged(text: string | null): void {
    this.tempEndDate = text;
    this.setCompleted();
  }

  /** The panel's dates back to the request's. */
  protected restoreDates(): void {
    this.tempStartDate = this.params.payable_date_start ?? '';
    this.tempEndDate = this.params.payable_date_end ?? '';
  }

  /** The panel's dates into the request. */
  protected applyDates(): void {
    this.params.payable_date_start = this.tempStartDate;
    this.params.payable_date_end = this.tempEndDate;
  }
}
