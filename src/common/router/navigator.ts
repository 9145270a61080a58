import type { ReactElement } from 'react';
import { pageActions } from '@/common/http/pageActions';
import { OwnScope } from '@/util/pageScope';
import type { PageContext, RouteSettings } from './pageContext';

/** Asked before a back action closes a page; false keeps the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Outcome of a back action: closed the page, kept it, or there was nothing below it. */
export type PopDisposition = 'popped' | 'refused' | 'bubble';

/** Builds the page for a new entry (route lookup, fallback, not found). */
export type RouteFactory = (context: PageContext) => ReactElement;

let nextKey = 1;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function pathOf(name: string): string {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
}

/** One page on the stack; it is also that page's `PageContext`. */
export class PageEntry implements PageContext {
  readonly key = nextKey++;
  private readonly life = new OwnScope();
  readonly settings: RouteSettings;
  readonly willPop = new Set<WillPopCallback>();
  /** Told when the page is shown again because the work of a page above it changed what it shows. */
  readonly revisit = new Set<() => void>();
  readonly result: Promise<unknown>;
  element: ReactElement | null = null;
  private resolve!: (value: unknown) => void;

  /** `isTop` tells whether this entry is the top of its stack (an entry made alone is). */
  constructor(
    name: string,
    args: unknown,
    private readonly isTop: (entry: PageEntry) => boolean = () => true,
  ) {
    this.settings = Object.freeze({ name, arguments: args });
    this.result = new Promise((r) => (this.resolve = r));
  }

  get mounted(): boolean {
    return this.life.open;
  }

  get scope(): PageEntry {
    return this;
  }

  get open(): boolean {
    return this.life.open;
  }

  get shown(): boolean {
    return this.life.open && this.isTop(this);
  }

  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** Calls `listener` once, when the page leaves the stack (at once if it has); returns the unsubscription. */
  onClosed(listener: () => void): () => void {
    return this.life.onClosed(listener);
  }

  /** Leaves the stack; the opener gets `result` (undefined: no result). What the page ran goes with it. */
  complete(result: unknown): void {
    if (!this.life.open) return;
    this.life.close();
    this.resolve(result);
  }
}

/** The app-wide page stack. Views subscribe to it; entries are replaced, never mutated in place. */
export class NavigatorState {
  private _entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private popping = false;

  constructor(private readonly factory: RouteFactory) {}

  get entries(): readonly PageEntry[] {
    return this._entries;
  }

  get top(): PageEntry | null {
    return this._entries[this._entries.length - 1] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this._entries;

  private set(entries: readonly PageEntry[]): void {
    this._entries = entries;
    for (const l of [...this.listeners]) l();
  }

  private create(name: string, args: unknown, element?: ReactElement): PageEntry {
    const entry = new PageEntry(name, args, (e) => this.top === e);
    entry.element = element ?? this.factory(entry);
    return entry;
  }

  /** Opens `name`; with `replace` it takes the place of the top page. Resolves with the page's result. */
  push(name: string, args?: unknown, options: { replace?: boolean } = {}): Promise<unknown> {
    const entry = this.create(name, args);
    const top = this.top;
    if (options.replace && top) {
      this.set([...this._entries.slice(0, -1), entry]);
      top.complete(undefined);
    } else {
      this.set([...this._entries, entry]);
    }
    return entry.result;
  }

  /** Makes `name` the only page. */
  pushAndRemoveAll(name: string, args?: unknown, element?: ReactElement): Promise<unknown> {
    const entry = this.create(name, args, element);
    const old = this._entries;
    this.set([entry]);
    for (const e of old) e.complete(undefined);
    return entry.result;
  }

  /** Sets the first page unless there already is one. */
  setHome(name: string, element: ReactElement): void {
    if (this._entries.length === 0) this.set([this.create(name, undefined, element)]);
  }

  /**
   * Closes the top page with `result`. The last page is never closed. Given the `page` asking,
   * only that page closes, and only while it is the one shown: a page that was already closed or
   * covered closes nothing (a late answer never takes the page beneath with it).
   */
  pop(result?: unknown, page?: PageEntry): boolean {
    const top = this.top;
    if (!top || this._entries.length < 2) return false;
    if (page !== undefined && (page !== top || !page.mounted)) return false;
    this.set(this._entries.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Empties the stack (tests). */
  resetForTest(): void {
    const old = this._entries;
    this.popping = false;
    this.set([]);
    for (const e of old) e.complete(undefined);
  }

  /**
   * Closes the pages above the nearest page named `name` (its path, without a query) and tells that
   * page to show what is now true. Null, and nothing closes, when no such page lies below `page`.
   */
  returnTo(name: string, page?: PageEntry): PageEntry | null {
    const entries = this._entries;
    const top = this.top;
    if (!top || (page !== undefined && (page !== top || !page.mounted))) return null;
    let index = -1;
    for (let i = entries.length - 2; i >= 0; i -= 1) {
      if (pathOf(entries[i]!.settings.name) === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return null;
    const target = entries[index]!;
    const closed = entries.slice(index + 1);
    this.set(entries.slice(0, index + 1));
    for (const e of closed.reverse()) e.complete(undefined);
    for (const l of [...target.revisit]) l();
    return target;
  }

  /**
   * While a send of the page shown is on its way, back waits as a tap does: the page stays, so the
   * outcome is told on the page where it was sent. A load never holds back.
   */
  get backHeld(): boolean {
    return pageActions.holdsBack;
  }

  /**
   * A back action: asks the top page first, then closes it. Given the `page` asking, only while it
   * is on top; refused while back is held.
   */
  async maybePop(page?: PageEntry): Promise<PopDisposition> {
    const top = this.top;
    if (!top || this.popping || this.backHeld) return 'refused';
    if (page !== undefined && page !== top) return 'refused';
    this.popping = true;
    try {
      for (const callback of [...top.willPop]) {
        // A handler that answers at once is not awaited: what it set off (an app-wide change that
        // makes the page below load again) then starts with the page below on top, not this one.
        const answer = callback();
        if ((isPromise(answer) ? await answer : answer) !== true) return 'refused';
      }
    } finally {
      this.popping = false;
    }
    // A handler may have navigated itself.
    if (this.top !== top) return 'refused';
    if (this._entries.length < 2) return 'bubble';
    this.pop(undefined);
    return 'popped';
  }
}

/** Reaches the navigator from code without a page context, while the page stack view is mounted. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  attach(state: NavigatorState): void {
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** The top page's context; null while no navigator is mounted. */
  get currentContext(): PageContext | null {
    return this.state?.top ?? null;
  }
}
