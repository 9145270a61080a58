import { Listenable } from '@/util/listenable';
import type { ApiException } from '@/common/http/apiException';
import { ViewState } from './viewState';

/** Base page model: a view state the page frame follows, and the last failure. */
export class ViewStateViewModel extends Listenable {
  private _viewState: ViewState = ViewState.loading;
  error: ApiException | null = null;

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Notifies on every set, the same state included. */
  set viewState(state: ViewState) {
    this._viewState = state;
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
}
