import { LogUtils } from './logUtils';

// What a page owns its work by. A page model is given its page's scope where it is made; every
// request, dialog and sheet it starts belongs to that scope, before and after any await. When the page
// leaves the stack the scope closes: its signal aborts, and nothing more of it starts.

/** Something that owns work: a page model, a page's own views, or the app itself. */
export interface ScopeOwner {
  readonly scope: PageScope;
}

/** A page's lifetime, as the code below the router sees it (the router's page entry implements it). */
export interface PageScope extends ScopeOwner {
  /** False once the page has left the stack (back, a return, a replace, a sign-out). */
  readonly open: boolean;
  /** True while the page is open and the one shown. */
  readonly shown: boolean;
  /** Aborted as the page leaves the stack. */
  readonly signal: AbortSignal;
  /** Calls `listener` once as the page leaves the stack (at once if it has); returns the unsubscription. */
  onClosed(listener: () => void): () => void;
}

const never = new AbortController().signal;

function foreverOpen(): PageScope {
  const scope: PageScope = {
    get scope() {
      return scope;
    },
    open: true,
    shown: true,
    signal: never,
    onClosed: () => () => undefined,
  };
  return Object.freeze(scope);
}

/**
 * What no page owns: the app-wide state's loads, the update offer. It never closes and counts as shown,
 * so its failures are told wherever the user is.
 */
export const appWide: PageScope = foreverOpen();

/**
 * The scope of a model that no page was given to (a model under test, a preview): it never closes.
 * A model of a page is made with its page's scope, so nothing of it runs before it has one.
 */
export const unattachedScope: PageScope = foreverOpen();

/** A scope closed by `close()`: the router's pages live by one, and tests stand for a page with one. */
export class OwnScope implements PageScope {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<() => void>();
  private _open = true;
  shown = true;

  get scope(): PageScope {
    return this;
  }

  get open(): boolean {
    return this._open;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  onClosed(listener: () => void): () => void {
    if (!this._open) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (!this._open) return;
    this._open = false;
    this.shown = false;
    this.controller.abort();
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const l of listeners) {
      try {
        l();
      } catch (e) {
        LogUtils.e(`a page's closing step failed: ${String(e)}`);
      }
    }
  }
}
