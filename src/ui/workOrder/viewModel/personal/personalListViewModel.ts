/*
 * Loads the staff list for a search key, one position and one store, and holds the filter sheet
 * that supplies the last two. The sheet keeps its current ticks apart from the confirmed ones, and
 * the list reads the ticks when filtering starts. Every list load takes a sequence number, which
 * lets late answers be dropped and tells whether a reload is still needed after a detail page
 * closes.
 */
import { request } from '@/common/http/request';
import { PersonListParamsModelModel } from '@/common/service/model/params/workOrder/personListParamsModelModel';
import '@/common/service/model/res/workOrder/personListModelModel';
import type {
  PersonListModelModel,
  PersonListModelPositions,
} from '@/common/service/model/res/workOrder/personListModelModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { RefreshController } from '@/widget/viewState/refreshController';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** Options and selections of the staff filter sheet; the remembered ones change only on "确定". */
export class PersonalInfoFilterViewModel extends ViewStateViewModel {
  service = new WorkOrderService(this);
  positionOptions: KeyValue[] = [];
  storeOptions: KeyValue[] = [];
  /**
   * The ticks in the sheet as it stands now; they are overwritten with the remembered ones each
   * time the sheet is initialised.
   */
  positionSelection: KeyValue[] = [];
  storeSelection: KeyValue[] = [];
  rememberedPositions: KeyValue[] = [];
  rememberedStores: KeyValue[] = [];

  /**
   * Restores the confirmed ticks, then reuses the options if both lists are already there. If
   * either is empty, both are asked for again, so a failed or empty load is retried at the next
   * opening.
   */
  async initData(): Promise<void> {
    // Copied, so that later changes to the ticks cannot reach the remembered list.
    this.positionSelection = [...this.rememberedPositions];
    this.storeSelection = [...this.rememberedStores];
    if (this.positionOptions.length > 0 && this.storeOptions.length > 0) {
      this.setCompleted();
      return;
    }
    this.setLoading();
    await this.getPositionList();
    await this.getStoreAccess();
    if (!this.disposed) this.setCompleted();
  }

  async getPositionList(): Promise<void> {
    await request(
      this,
      async (run) => {
        const list = (await run.service(this.service).getPositionList()) ?? [];
        this.positionOptions = list.map((p) => new KeyValue({ key: p.code, value: p.name }));
      },
      { kind: 'load' },
    );
  }

  async getStoreAccess(): Promise<void> {
    await request(
      this,
      async (run) => {
        const list = (await run.service(this.service).getStoreAccess()) ?? [];
        this.storeOptions = list.map((s) => new KeyValue({ key: s.store_code, value: s.store_name }));
      },
      { kind: 'load' },
    );
  }

  positionTagCallback(tags: KeyValue[]): void {
    this.positionSelection = tags;
  }

  storeTagCallback(tags: KeyValue[]): void {
    this.storeSelection = tags;
  }

  /**
   * Makes the present ticks the ones restored at the next opening. It sends nothing; the list
   * model has its own step for that.
   */
  startFilter(): void {
    this.rememberedPositions = [...this.positionSelection];
    this.rememberedStores = [...this.storeSelection];
  }

  /**
   * Clears the ticks but not the remembered choice: with ST0002 confirmed, a reset followed by
   * reopening shows ST0002 again, unless the empty choice was confirmed in between.
   */
  resetFilter(): void {
    this.positionSelection = [];
    this.storeSelection = [];
    this.setCompleted();
  }
}

/** The staff list: search key, position and store codes; one answer holds the whole list. */
export class PersonalListViewModel extends ViewStateViewModel {
  service = new WorkOrderService(this);
  readonly filterViewModel = this.own(new PersonalInfoFilterViewModel(this.scope));
  readonly refreshController = new RefreshController(true, false);
  list: PersonListModelModel[] = [];
  searchKey = '';
  /**
   * Null until a filter is first applied or reset, an empty string for no choice afterwards; the
   * first request therefore carries null and later ones do not.
   */
  positionCode: string | null = null;
  storeCode: string | null = null;
  private loadSeq = 0;

  initData(): Promise<void> {
    return this.getPersonList(false);
  }

  async getPersonList(showLoading: boolean): Promise<void> {
    // The criteria are fixed in the body here, so typing while the request runs does not alter it.
    const body = Object.assign(new PersonListParamsModelModel(), {
      positionCode: this.positionCode,
      storeDepartCode: this.storeCode,
      searchKey: this.searchKey,
    });
    // Overlapping searches: only the newest answer is shown.
    const seq = ++this.loadSeq;
    // If search 2 starts while search 1 is running, the counter stands at 2 and search 1 finds its
    // own number outdated, whichever answer comes first.
    const stale = () => seq !== this.loadSeq || this.disposed;
    await request(
      this,
      async (run) => {
        const answer = (await run.service(this.service).getPersonList(body)) ?? [];
        // A superseded answer leaves the list, the refresh indicator and the page state to the
        // newer load.
        if (stale()) return;
        this.list = answer;
        this.refreshController.refreshCompleted();
        if (answer.length === 0) this.setEmpty();
        else this.setCompleted();
      },
      {
        kind: 'load',
        showLoading,
        onError: (e) => {
          // An old failure must not put an error over the result of a newer search.
          if (stale()) return false;
          this.refreshController.refreshFailed();
          this.setError(e);
          return false;
        },
      },
    );
  }

  /**
   * A member's detail opened from the list has closed (`closed` settles then): what was done there (a
   * disable, an edit) shows here as the list is shown again. A load since (a return here that loads
   * anew) has it already.
   */
  reloadAfter(closed: Promise<unknown>): void {
    // Taken when the detail opens: if the counter is 3 now and still 3 at closing, the list
    // reloads; if it has reached 4, a newer load has been started and this one is skipped.
    const seq = this.loadSeq;
    void closed.then(() => {
      if (!this.disposed && seq === this.loadSeq) void this.getPersonList(false);
    });
  }

  updateSearchKey(text: string): void {
    this.searchKey = text;
  }

  startFilter(): Promise<void> {
    const f = this.filterViewModel;
    // Only the first tag of each kind is used, and no tag gives an empty string. The live ticks
    // are read, not the remembered ones.
    this.positionCode = f.positionSelection[0]?.key ?? '';
    this.storeCode = f.storeSelection[0]?.key ?? '';
    return this.getPersonList(true);
  }

  /**
   * Clears the two codes and redraws without asking the server; the list changes with the next
   * load.
   */
  resetFilter(): void {
    this.positionCode = '';
    this.storeCode = '';
    this.setCompleted();
  }

  getPositionsType(positions: PersonListModelPositions[] | null | undefined): string {
    return (positions ?? []).map((p) => p.name ?? '').join(',');
  }

  override dispose(): void {
    // The filter model and the refresh controller are released before the base class finishes its
    // own disposal.
    this.filterViewModel.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

/** Status of a listed account: only an explicit false is enabled. */
export function personStatus(disabled: boolean | null | undefined): { text: string; icon: string } {
  return disabled === false
    ? { text: '已启用', icon: 'assets/images/ticket/ic_ticket_enable.png' }
    : { text: '已禁用', icon: 'assets/images/ticket/ic_ticket_disabled.png' };
}
