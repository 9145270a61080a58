import { Listenable } from '@/util/listenable';
import { unattachedScope, type PageScope, type ScopeOwner } from '@/util/pageScope';
import type { ApiException } from '@/common/http/apiException';
import { pageActions } from '@/common/http/pageActions';
import { request, type Action, requestSucceeds } from '@/common/http/request';
import { ViewState } from './viewState';

/**
 * Base page model: a view state the page frame follows, and the last failure. It is its page's from the
 * moment it is made (`new XViewModel(scope)`, by `usePageViewModel` on a page): every request of the
 * services it makes (`new XService(this)`) or run by `request(this, …)` is that page's, before and after any
 * await. Made without a scope (a model under test, a preview), it is no page's and never closes.
 */
export class ViewStateViewModel extends Listenable implements ScopeOwner {
  readonly scope: PageScope;
  private readonly ownedModels: ViewStateViewModel[] = [];
  private _viewState: ViewState = ViewState.loading;
  private _reload: (() => unknown) | null = null;
  // A load of the page (`loadOfPage`) failed: the page stays in error until it loads again.
  private _loadFailed = false;
  // Loads of a part (`loadOfPart`): the failure of each part's newest load, and how many it ran.
  private readonly partFailures = new Map<unknown, ApiException>();
  private readonly partRuns = new Map<unknown, number>();
  error: ApiException | null = null;

  constructor(scope: PageScope = unattachedScope) {
    super();
    this.scope = scope;
  }

  /**
   * Gone: its page has left the stack (its scope closed), or it was disposed while its page stays. The
   * one notion every late step of a model asks (`if (this.disposed) return`), before and after unmount.
   */
  override get disposed(): boolean {
    return super.disposed || !this.scope.open;
  }

  /**
   * Gone with its page's view of it (a page closed, or a model replaced while its page stays, as the
   * home's on a store switch): its loads still running are dropped untold, and the models it owns go
   * with it.
   */
  override dispose(): void {
    if (super.disposed) return;
    super.dispose();
    pageActions.dropOf(this);
    for (const m of this.ownedModels) m.dispose();
  }

  /**
   * A model this one makes for a part of its page (a tab, a panel), made with this one's scope
   * (`this.own(new XViewModel(this.scope))`): it goes when this one goes.
   */
  protected own<M extends ViewStateViewModel>(model: M): M {
    this.ownedModels.push(model);
    return model;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /**
   * Notifies on every set, the same state included. After a failed `loadOfPage`, only the loading view
   * (a reload) replaces the error: another load ending well does not hide the failure.
   */
  set viewState(state: ViewState) {
    if (state === ViewState.loading) this._loadFailed = false;
    this._viewState = this._loadFailed ? ViewState.error : state;
    this.notifyListeners();
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setCompleted(): void {
    this.viewState = ViewState.complete;
  }

  setError(e: ApiException): void {
    this.error = e;
    this.viewState = ViewState.error;
  }

  /**
   * The `onError` of a page's load: the error view shows the failure; the request still toasts
   * it, and a 401 still signs out. Nothing once disposed.
   */
  readonly loadFailed = (e: ApiException): false => {
    if (!this.disposed) this.setError(e);
    return false;
  };

  /**
   * Runs one of the loads that make up the page (no loading overlay). A failure of any of them
   * puts the page in error, with the failure's text and "重新加载", and keeps it there until the
   * page loads again; the request still toasts it. Nothing once disposed.
   */
  async loadOfPage(action: Action<unknown>): Promise<void> {
    await request(this, action, {
      kind: 'load',
      onError: (e) => {
        if (this.disposed) return false;
        this._loadFailed = false;
        this.setError(e);
        this._loadFailed = true;
        return false;
      },
    });
  }

  /**
   * Runs a load that only one part of the page reads (no loading overlay). Its failure stays with
   * that part (`partFailure(part)`, shown by `PartErrorWidget` with its "重新加载" where the part
   * would be) and the page keeps its state; the request still toasts it, and a 401 still signs out.
   * The part's failure clears as the part loads again; only the newest load of a part keeps (and
   * toasts) one; nothing once disposed. `part` is any key the page tells its parts by (a name, the
   * record the load is for). True when it loaded.
   */
  async loadOfPart(part: unknown, action: Action<unknown>): Promise<boolean> {
    const run = (this.partRuns.get(part) ?? 0) + 1;
    this.partRuns.set(part, run);
    if (this.partFailures.delete(part)) this.notifyListeners();
    const loaded = await requestSucceeds(
      this,
      async (run) => {
        await action(run);
      },
      {
        kind: 'load',
        onError: (e) => {
          const current = !this.disposed && this.partRuns.get(part) === run;
          if (current) {
            this.partFailures.set(part, e);
            this.notifyListeners();
          }
          // A load since replaced, or of a model gone, is nobody's concern; a 401 signs out whichever.
          return !current && e.code !== 401;
        },
      },
    );
    return loaded;
  }

  /** The failure of the newest load of `part`, or null while it has none. */
  partFailure(part: unknown): ApiException | null {
    return this.partFailures.get(part) ?? null;
  }

  /** A `loadOfPage` failed and the page has not loaded again since. */
  get pageLoadFailed(): boolean {
    return this._loadFailed;
  }

  /**
   * The load that "重新加载" runs again. The page binding sets it to the page's first load, so
   * every error view can reload without each page wiring it; a model may set its own.
   */
  setRetryLoad(load: (() => unknown) | null): void {
    this._reload = load;
  }

  get canRetryLoad(): boolean {
    return this._reload !== null;
  }

  /** Shows the loading view and runs the load again; nothing once disposed. */
  reload(): unknown {
    const load = this._reload;
    if (!load || this.disposed) return undefined;
    this.setLoading();
    return load();
  }
}
