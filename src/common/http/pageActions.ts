import { CurrentPage } from '@/util/currentPage';
import { LogUtils } from '@/util/logUtils';
import { loadingOverlay } from './loading';

// What runs belongs to the page it started on. A load is the page's own business: when the page
// closes, its loads are dropped (their requests aborted, their overlays taken down), so the page
// below takes taps at once. A send is what the user did: it holds back while its page is shown and
// runs to its end wherever the user is, so its outcome is always told.

/** A load asks for what a page shows; a send submits what the user did. */
export type ActionKind = 'load' | 'send';

export interface ActionSettings {
  readonly kind: ActionKind;
  /** The page it belongs to; null for the app-wide state's loads, which no page owns. */
  readonly page: unknown;
  /** Shows the loading overlay while it runs. */
  readonly overlay: boolean;
  /** The owner of a request turn this action's first request takes (see `requestTurn.ts`). */
  readonly turn?: string;
}

/** One running action: what the gateway client reads off the call that starts a request. */
export class PageAction {
  private readonly controller = new AbortController();
  private stopWatching: () => void = () => undefined;
  private hideOverlay: (() => void) | null = null;
  private _dropped = false;
  private _ended = false;
  private turnClaimed = false;

  constructor(readonly settings: ActionSettings) {}

  get kind(): ActionKind {
    return this.settings.kind;
  }

  get page(): unknown {
    return this.settings.page;
  }

  /** Aborted when the action is dropped; the transport cancels its requests with it. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** True once the page it belonged to closed while it ran (loads only). */
  get dropped(): boolean {
    return this._dropped;
  }

  get running(): boolean {
    return !this._ended && !this._dropped;
  }

  /**
   * Runs `body` as this action's own again: a request started after an await no longer knows its
   * action, so a step whose request must (the first request of a turn, a load to abort) goes through here.
   */
  within<T>(body: () => T): T {
    return pageActions.within(this, body);
  }

  /** True for the action's first request only: that one takes the turn its action was given. */
  claimTurn(): boolean {
    if (this.turnClaimed || this.settings.turn === undefined) return false;
    this.turnClaimed = true;
    return true;
  }

  /** @internal */
  begin(onGone: () => void): void {
    if (this.settings.overlay) this.hideOverlay = loadingOverlay.show(this);
    if (this.settings.kind === 'load' && this.settings.page !== null) {
      this.stopWatching = CurrentPage.whenClosed(this.settings.page, () => this.drop(onGone));
    }
  }

  /** @internal */
  finish(onGone: () => void): void {
    if (this._ended) return;
    this._ended = true;
    this.release();
    onGone();
  }

  private drop(onGone: () => void): void {
    if (this._ended || this._dropped) return;
    this._dropped = true;
    LogUtils.d('a load of a closed page is dropped');
    this.release();
    this.controller.abort();
    onGone();
  }

  private release(): void {
    this.stopWatching();
    this.hideOverlay?.();
    this.hideOverlay = null;
  }
}

type Listener = () => void;

class PageActionStore {
  private readonly running = new Set<PageAction>();
  private readonly listeners = new Set<Listener>();
  private current: PageAction | null = null;

  /** Starts an action; end it with `end` whatever its outcome. */
  start(settings: ActionSettings): PageAction {
    const action = new PageAction(settings);
    this.running.add(action);
    action.begin(() => this.gone(action));
    this.emit();
    return action;
  }

  end(action: PageAction): void {
    action.finish(() => this.gone(action));
  }

  /**
   * Runs `body` with `action` as the action that the requests it starts at once belong to. Only
   * the synchronous part is covered: a request started after an await no longer knows it.
   */
  within<T>(action: PageAction, body: () => T): T {
    const before = this.current;
    this.current = action;
    try {
      return body();
    } finally {
      this.current = before;
    }
  }

  /** The action whose body is running now, if any. */
  get now(): PageAction | null {
    return this.current;
  }

  /** Some send is on its way, whichever page it belongs to. */
  get sending(): boolean {
    for (const action of this.running) if (action.kind === 'send' && action.running) return true;
    return false;
  }

  /** A send of the page shown (or of no page) is on its way: back waits as a tap does. */
  get holdsBack(): boolean {
    for (const action of this.running) {
      if (action.kind === 'send' && action.running && CurrentPage.isShown(action.page)) return true;
    }
    return false;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Forgets every running action and its overlay (tests, between cases). */
  resetForTest(): void {
    this.running.clear();
    this.current = null;
    loadingOverlay.clearAll();
    this.emit();
  }

  private gone(action: PageAction): void {
    if (this.running.delete(action)) this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const pageActions = new PageActionStore();
