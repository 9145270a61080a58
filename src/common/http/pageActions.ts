import { LogUtils } from '@/util/logUtils';
import type { PageScope, ScopeOwner } from '@/util/pageScope';
import { ownedClient, type HttpClient } from './httpClient';
import { loadingOverlay } from './loading';
import { allowanceFor } from './transport/allowance';

// What runs belongs to its owner's page, given where the owner (a page model) was made. A load is the
// page's own business, and so is a send without the overlay (an upload into a form is part of its
// draft): when the page leaves the stack they are dropped (their requests aborted, their overlays taken
// down), so the page below takes taps at once. A send under the overlay is what the user did and can
// see being done: it holds back while its page is shown and runs to its end, so its outcome is told.
//
// An action is handed to its own code (`request(owner, (run) => …)`), and the requests it makes carry it
// to the gateway client as their owner (`run.service(this.xService)`): each request knows its action (its
// signal, whether it is a send, whether it takes a turn) from its call, after any await too, without a
// look among what else its page runs. A browser has no asynchronous context to carry it otherwise.

/**
 * What a send under the overlay may hold the user, all its requests together, when nothing moves: it
 * grows as the transport's own bound does, by the time each byte its requests send or receive may take
 * at the slowest rate waited for (`allowanceFor`), so a send that keeps moving at that rate runs on, and
 * one whose requests stall ends within this much of its last progress.
 */
export const SEND_BOUND_MS = 60_000;

/** A load asks for what a page shows; a send submits what the user did. */
export type ActionKind = 'load' | 'send';

export interface ActionSettings {
  readonly kind: ActionKind;
  /** Whose it is: a page model, a page's views, or `appWide`. */
  readonly owner: ScopeOwner;
  /** Shows the loading overlay while it runs. */
  readonly overlay: boolean;
  /** The owner of a request turn this action's first request takes (see `requestTurn.ts`). */
  readonly turn?: string;
  /** A send run inside a send of its owner that holds: it is part of what the user sees being done. */
  readonly withinHold?: boolean;
}

/** One running action: the owner of the requests it makes. */
export class PageAction implements ScopeOwner {
  private stopWatching: () => void = () => undefined;
  private readonly controller = new AbortController();
  private boundTimer: ReturnType<typeof setTimeout> | undefined;
  /** Time its requests' moved bytes have added to a holding send's bound since its timer was set. */
  private boundGrown = 0;
  private _spent = false;
  private hideOverlay: (() => void) | null = null;
  private _dropped = false;
  private _ended = false;
  private turnClaimed = false;
  private tellDropped: () => void = () => undefined;
  /** Settles when the action is dropped (it never settles for an action that ends). */
  readonly whenDropped: Promise<void> = new Promise((resolve) => (this.tellDropped = resolve));

  constructor(readonly settings: ActionSettings) {}

  get kind(): ActionKind {
    return this.settings.kind;
  }

  get owner(): ScopeOwner {
    return this.settings.owner;
  }

  /** Its page's scope: nothing of it starts once the page has closed. */
  get scope(): PageScope {
    return this.settings.owner.scope;
  }

  /**
   * What cuts its requests off: its drop as its page closes; for a send under the overlay, which its
   * page's closing leaves running, its bound once spent.
   */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Told of the bytes one of its requests moved: a holding send's bound grows by their time. */
  readonly moved = (bytes: number): void => {
    const outer = this.settings.owner;
    if (outer instanceof PageAction) outer.moved(bytes);
    else if (this.boundTimer !== undefined) this.boundGrown += allowanceFor(bytes);
  };

  /** True once a send under the overlay has spent its bound: what it still asks fails as a time-out. */
  get spent(): boolean {
    return this._spent;
  }

  /**
   * `service` (any service of the app, or a stand-in for one) with every request it makes this action's:
   * its clients are wrapped with this action as their owner, and its calls are its own.
   */
  service<S extends object>(service: S): S {
    const bound = Object.create(service) as S;
    for (const [key, value] of Object.entries(service)) {
      if (isClient(value)) Object.defineProperty(bound, key, { value: ownedClient(this, value) });
    }
    if ('owner' in service) Object.defineProperty(bound, 'owner', { value: this });
    return bound;
  }

  /** A send under the overlay: the user sees it, back waits for it, and its page's closing leaves it running. */
  get holds(): boolean {
    return this.settings.kind === 'send' && (this.settings.overlay || this.settings.withinHold === true);
  }

  /** True once its page closed while it ran (everything but a holding send). */
  get dropped(): boolean {
    return this._dropped;
  }

  get running(): boolean {
    return !this._ended && !this._dropped;
  }

  /** True for the action's first request only: that one takes the turn its action was given. */
  claimTurn(): boolean {
    if (this.turnClaimed || this.settings.turn === undefined) return false;
    this.turnClaimed = true;
    return true;
  }

  /** @internal */
  begin(onGone: () => void): void {
    // An action run inside another (its owner) is cut off with it.
    const outer = this.settings.owner;
    if (outer instanceof PageAction) {
      const follow = () => {
        this._spent = outer.spent;
        this.controller.abort();
      };
      if (outer.signal.aborted) follow();
      else outer.signal.addEventListener('abort', follow, { once: true });
    }
    if (this.settings.overlay) this.hideOverlay = loadingOverlay.show(this);
    if (!this.holds) this.stopWatching = this.settings.owner.scope.onClosed(() => this.drop(onGone));
    else if (!(outer instanceof PageAction)) {
      this.armBound(SEND_BOUND_MS);
    }
  }

  // Looked at when its timer runs out, and waited for again by the time what moved meanwhile added.
  private armBound(ms: number): void {
    this.boundTimer = setTimeout(() => {
      const grown = this.boundGrown;
      this.boundGrown = 0;
      if (grown > 0) return this.armBound(grown);
      this._spent = true;
      LogUtils.d('a send spent its bound');
      this.controller.abort();
    }, ms);
  }

  /** @internal */
  finish(onGone: () => void): void {
    if (this._ended) return;
    this._ended = true;
    this.release();
    onGone();
  }

  /** @internal Dropped as if its page had closed: aborted, its overlay down, its failure told nowhere. */
  dropNow(onGone: () => void): void {
    if (!this.holds) this.drop(onGone);
  }

  private drop(onGone: () => void): void {
    if (this._ended || this._dropped) return;
    this._dropped = true;
    LogUtils.d(`a ${this.kind} of a closed page is dropped`);
    this.controller.abort();
    this.release();
    this.tellDropped();
    onGone();
  }

  private release(): void {
    clearTimeout(this.boundTimer);
    this.stopWatching();
    this.hideOverlay?.();
    this.hideOverlay = null;
  }
}

function isClient(value: unknown): value is HttpClient {
  const c = value as Partial<HttpClient> | null;
  return (
    typeof c === 'object' &&
    c !== null &&
    typeof c.getOrigin === 'function' &&
    typeof c.postOrigin === 'function'
  );
}

type Listener = () => void;

class PageActionStore {
  private readonly running = new Set<PageAction>();
  private readonly listeners = new Set<Listener>();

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

  /** The running actions of `owner`, oldest first. */
  of(owner: ScopeOwner): PageAction[] {
    const found: PageAction[] = [];
    for (const action of this.running) if (action.owner === owner && action.running) found.push(action);
    return found;
  }

  /**
   * Drops the running actions of `owner` (a page model replaced or disposed while its page stays) as its
   * page's closing would; a send under the overlay runs on to be told.
   */
  dropOf(owner: ScopeOwner): void {
    for (const action of this.of(owner)) action.dropNow(() => this.gone(action));
  }

  /** A send under the overlay of the page shown (or of no page) is on its way: back waits as a tap does. */
  get holdsBack(): boolean {
    for (const action of this.running) {
      if (action.holds && action.running && action.owner.scope.shown) return true;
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
