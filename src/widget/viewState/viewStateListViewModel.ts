import { RefreshController } from './refreshController';
import { ViewStateViewModel } from './viewStateViewModel';

/**
 * Paged list model: page numbers from 1, offsets in steps of 10. A page of more than
 * 9 items leaves loading more possible; the step and the threshold stay 10 and 9
 * whatever `pageSize` a subclass sets.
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

  /** Loads the page described by offset / pageNum / pageSize; null when nothing came. */
  abstract loadData(): Promise<T[] | null | undefined>;

  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.refreshing = true;
    this.pageNum = 1;
    this.offset = 0;
    try {
      const items = await this.loadData();
      if (this.isStale(gen)) return;
      if (items == null) {
        // Nothing came (the failure was handled by the request): stop the spinner only.
        this.refreshController.refreshFailed();
        return;
      }
      if (items.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.setEmpty();
        return;
      }
      this.list = [...items];
      this.refreshController.refreshCompleted();
      if (items.length > 9) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.setCompleted();
    } catch {
      if (!this.isStale(gen)) this.refreshController.refreshFailed();
    } finally {
      if (gen === this.generation) this.refreshing = false;
    }
  }

  async loadMore(): Promise<void> {
    if (this.disposed) return;
    if (this.refreshing) {
      // The running refresh decides the first page; more is asked for after it.
      this.refreshController.loadComplete();
      return;
    }
    const gen = this.generation;
    this.offset += 10;
    this.pageNum += 1;
    try {
      const items = await this.loadData();
      if (this.isStale(gen)) return;
      if (items == null) {
        this.refreshController.loadFailed();
        return;
      }
      if (items.length === 0) {
        this.refreshController.loadNoData();
        return;
      }
      this.list.push(...items);
      if (items.length > 9) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.setCompleted();
    } catch {
      if (!this.isStale(gen)) this.refreshController.loadFailed();
    }
  }

  private isStale(gen: number): boolean {
    return this.disposed || gen !== this.generation;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
