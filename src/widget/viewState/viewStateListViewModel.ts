import { ApiException } from '@/common/http/apiException';
import { requestOutcome, type Action } from '@/common/http/request';
import { RefreshController } from './refreshController';
import { ViewState } from './viewState';
import { ViewStateViewModel } from './viewStateViewModel';

/**
 * Paged list model: page numbers from 1, offsets in steps of 10. A page of more than
 * 9 items leaves loading more possible; the step and the threshold stay 10 and 9
 * whatever `pageSize` a subclass sets.
 *
 * While `loadData` runs, `offset` / `pageNum` describe the page being asked for; they
 * stay there only once that page has arrived. A failed, empty or dropped load puts them
 * back on the last page shown, so a retry asks for the same page again.
 *
 * No later page is asked for before a first page has arrived. A first page that fails while no
 * rows are shown leaves the list at page 1 with the error view; once rows are shown, a failed
 * refresh keeps them.
 */
export abstract class ViewStateListViewModel<T> extends ViewStateViewModel {
  readonly refreshController = new RefreshController(true, true);
  list: T[] = [];
  offset = 0;
  pageNum = 1;
  pageSize = 10;

  // Overlapping loads: a refresh supersedes every load still under way.
  private generation = 0;
  private refreshing = false;
  // One load-more at a time: a second call joins the one under way, so pages append in order.
  private pendingMore: Promise<void> | null = null;
  // A first page with rows has arrived: from here on load-more may ask for the pages after it.
  private firstPageShown = false;
  // What the list's own loads decided, whatever side loads of the page set on `viewState` later.
  private listState: ViewState = ViewState.loading;
  private listFailure: ApiException | null = null;
  private appending = false;
  private _rowsRevision = 0;

  /** Loads the page described by offset / pageNum / pageSize; null when nothing came. */
  abstract loadData(): Promise<T[] | null | undefined>;

  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.refreshing = true;
    this.pendingMore = null;
    const shown = this.position();
    const rowsShown = this.rowsShown;
    this.pageNum = 1;
    this.offset = 0;
    // "重新加载" or a pull on the error view: the loading view until the answer. A failed load of
    // the page beside the list stays shown until the page loads again.
    if ((this.listState === ViewState.error || this.viewState === ViewState.error) && !this.pageLoadFailed) {
      this.listState = ViewState.loading;
      this.listFailure = null;
      this.setLoading();
    }
    try {
      const items = await this.loadData();
      if (this.isStale(gen)) return;
      if (items == null) {
        // Nothing came (the failure was handled by the request): stop the spinner only.
        this.restore(shown);
        this.refreshController.refreshFailed();
        return;
      }
      if (items.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.firstPageShown = false;
        this.listState = ViewState.empty;
        this.setEmpty();
        return;
      }
      this.list = [...items];
      this.firstPageShown = true;
      this.listState = ViewState.complete;
      this.refreshController.refreshCompleted();
      if (items.length > 9) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.setCompleted();
    } catch (e) {
      if (!this.isStale(gen)) {
        this.refreshController.refreshFailed();
        if (rowsShown) this.restore(shown);
        else {
          this.list = [];
          this.firstPageShown = false;
          this.listState = ViewState.error;
          this.listFailure = ApiException.from(e);
          this.setError(this.listFailure);
        }
      }
    } finally {
      if (gen === this.generation) this.refreshing = false;
    }
  }

  loadMore(): Promise<void> {
    // The running refresh decides the first page; more is asked for after it. Nothing is told
    // to the list control, so that it does not ask again at once.
    if (this.disposed || this.refreshing || !this.firstPageShown) return Promise.resolve();
    if (this.pendingMore) return this.pendingMore;
    const run = this.loadNextPage().finally(() => {
      if (this.pendingMore === run) this.pendingMore = null;
    });
    this.pendingMore = run;
    return run;
  }

  private async loadNextPage(): Promise<void> {
    const gen = this.generation;
    const shown = this.position();
    this.offset = shown.offset + 10;
    this.pageNum = shown.pageNum + 1;
    let items: T[] | null | undefined;
    try {
      items = await this.loadData();
    } catch {
      items = null;
    }
    // A refresh that started meanwhile owns offset and page now.
    if (this.isStale(gen)) return;
    if (items == null) {
      this.restore(shown);
      this.refreshController.loadFailed();
      return;
    }
    if (items.length === 0) {
      this.restore(shown);
      this.refreshController.loadNoData();
      return;
    }
    this.list.push(...items);
    if (items.length > 9) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.appending = true;
    try {
      this.setCompleted();
    } finally {
      this.appending = false;
    }
  }

  /**
   * Grows on every notification but that of an appended page: the shown rows draw again when it
   * changes (a page may have changed a record in place), and keep what they drew on an append.
   */
  get rowsRevision(): number {
    return this._rowsRevision;
  }

  override notifyListeners(): void {
    if (!this.appending) this._rowsRevision++;
    super.notifyListeners();
  }

  /** Rows of a first page are on screen: a failed refresh keeps them. */
  get rowsShown(): boolean {
    return this.listState === ViewState.complete && this.viewState === ViewState.complete;
  }

  /**
   * What the list area shows. The list's own outcome counts (a side load of the page may set the
   * state complete before the first page, or after it failed); an error the model set itself and
   * a loading view it asked for come first.
   */
  get listViewState(): ViewState {
    if (this.viewState === ViewState.error || this.listState === ViewState.error) return ViewState.error;
    if (this.viewState === ViewState.loading) return ViewState.loading;
    return this.listState;
  }

  /** The failure the error view of the list shows. */
  get listError(): ApiException | null {
    return this.viewState === ViewState.error ? this.error : this.listFailure;
  }

  /**
   * Runs one page request for `loadData`. A failure is shown by `request` (toast, or sign-out on
   * 401) and then thrown, so that it is never read as an empty page.
   */
  protected async fetchRows<R>(
    call: Action<R | null | undefined>,
    rows: (answer: R) => T[] | null | undefined,
  ): Promise<T[]> {
    const outcome = await requestOutcome(
      this,
      async (run) => {
        const answer = await call(run);
        return (answer ? rows(answer) : null) ?? [];
      },
      { kind: 'load' },
    );
    if (outcome.ended === 'failed') throw outcome.failure;
    return outcome.ended === 'done' ? outcome.value : [];
  }

  private position(): { offset: number; pageNum: number } {
    return { offset: this.offset, pageNum: this.pageNum };
  }

  private restore(p: { offset: number; pageNum: number }): void {
    this.offset = p.offset;
    this.pageNum = p.pageNum;
  }

  private isStale(gen: number): boolean {
    return this.disposed || gen !== this.generation;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
