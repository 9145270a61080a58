import { ApiException } from '@/common/http/apiException';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

/**
 * Paged list of the security pages. A failed preparation or a first page that never arrived
 * shows the frame's error view, whose "重新加载" runs that step again; once rows were shown, a
 * failed page keeps them.
 */
export abstract class SecurityListViewModel<T> extends ViewStateListViewModel<T> {
  private refreshToken = 0;
  private failure: { token: number; error: ApiException } | null = null;
  private shownOnce = false;
  private failedStep: 'prepare' | 'refresh' | null = null;

  /** Builds the request and fetches the options; runs again after a failure. */
  protected abstract prepare(): Promise<void>;

  /** One page at the present offset; null when nothing came. */
  protected abstract fetchPage(): Promise<T[] | null>;

  /** Prepares and loads the first page. */
  protected async start(): Promise<void> {
    try {
      await this.prepare();
    } catch (e) {
      if (!this.disposed) {
        this.failedStep = 'prepare';
        this.setError(ApiException.from(e));
      }
      return;
    }
    if (!this.disposed) await this.refresh();
  }

  async loadData(): Promise<T[] | null> {
    const token = this.refreshToken;
    try {
      return await this.fetchPage();
    } catch (e) {
      this.failure = { token, error: ApiException.from(e) };
      throw e;
    }
  }

  override async refresh(): Promise<void> {
    const token = ++this.refreshToken;
    this.failure = null;
    await super.refresh();
    if (this.disposed || token !== this.refreshToken) return;
    if (this.viewState === ViewState.complete || this.viewState === ViewState.empty) {
      this.shownOnce = true;
      this.failedStep = null;
    } else {
      // Written by `loadData` while the refresh ran.
      const failure = this.failure as { token: number; error: ApiException } | null;
      if (failure?.token === token && !this.shownOnce) {
        this.failedStep = 'refresh';
        this.setError(failure.error);
      }
    }
  }

  /** The error view's "重新加载". */
  override async reload(): Promise<void> {
    const step = this.failedStep;
    this.setLoading();
    if (step === 'prepare') await this.start();
    else await this.refresh();
  }
}
