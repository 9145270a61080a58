import { Listenable } from '@/util/listenable';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * State of a pull-to-refresh / load-more list. The page model ends both indicators;
 * the list control only shows them and reports pulls and scrolls to the end.
 */
export class RefreshController extends Listenable {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';
  /** When the list last took a page: the time of the indicators' message line. */
  updatedAt = new Date();
  /**
   * Windowed lists drawing this list's rows, each following its model itself; while there is one,
   * the page around it need not draw again for an appended page (`usePageModel`).
   */
  rowFollowers = 0;

  /** A windowed list starts following the rows; the returned function stops it. */
  followRows(): () => void {
    this.rowFollowers += 1;
    return () => {
      this.rowFollowers -= 1;
    };
  }

  constructor(
    readonly initialRefresh = true,
    readonly initialLoading = true,
  ) {
    super();
  }

  private set(refresh: RefreshStatus, load: LoadStatus): void {
    this.refreshStatus = refresh;
    this.loadStatus = load;
    this.notifyListeners();
  }

  requestRefresh(): void {
    this.set('refreshing', this.loadStatus);
  }

  requestLoading(): void {
    this.set(this.refreshStatus, 'loading');
  }

  /** Ends the refresh indicator; with `resetFooterState` loading more is possible again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.updatedAt = new Date();
    this.set('completed', resetFooterState ? 'idle' : this.loadStatus);
  }

  refreshFailed(): void {
    this.set('failed', this.loadStatus);
  }

  loadComplete(): void {
    this.updatedAt = new Date();
    this.set(this.refreshStatus, 'idle');
  }

  loadNoData(): void {
    this.updatedAt = new Date();
    this.set(this.refreshStatus, 'noMore');
  }

  loadFailed(): void {
    this.set(this.refreshStatus, 'failed');
  }

  resetNoData(): void {
    this.set(this.refreshStatus, 'idle');
  }

  get hasMore(): boolean {
    return this.loadStatus === 'idle' || this.loadStatus === 'loading';
  }
}
