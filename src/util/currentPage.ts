// Where the app's page stack is, for the helpers of this layer that show over it or run for a page.
// The route registry sits above them and tells them once it is loaded; until then there is no page.

/** Calls `listener` once when `page` leaves the stack; returns the unsubscription. */
export type WhenClosed = (page: unknown, listener: () => void) => () => void;

let source: () => unknown = () => null;
let starting: unknown = undefined;
let closing: WhenClosed = () => () => undefined;

function mountedOf(page: unknown): boolean {
  return (page as { readonly mounted?: unknown } | null)?.mounted !== false;
}

export const CurrentPage = {
  /** Installs the reader of the top page's context (the route registry does, at load). */
  setSource(read: () => unknown, whenClosed?: WhenClosed): void {
    source = read;
    if (whenClosed) closing = whenClosed;
  },

  /** The top page's context, or null while no page stack is mounted. */
  context(): unknown {
    try {
      return source() ?? null;
    } catch {
      return null;
    }
  },

  /**
   * The page that what starts now belongs to: the page whose code runs inside `within` (a covered
   * page loading again), else the page on top.
   */
  owner(): unknown {
    return starting !== undefined ? starting : CurrentPage.context();
  },

  /** Runs `body` as `page`'s own code: what it starts at once belongs to `page`, whether shown or not. */
  within<T>(page: unknown, body: () => T): T {
    const before = starting;
    starting = page ?? undefined;
    try {
      return body();
    } finally {
      starting = before;
    }
  },

  /** True while `page` is on the stack and shown; with no page stack, a page-less owner is always shown. */
  isShown(page: unknown): boolean {
    if (page === null || page === undefined) return true;
    return mountedOf(page) && CurrentPage.context() === page;
  },

  /** Runs `listener` once `page` has left the stack (at once when it already has). */
  whenClosed(page: unknown, listener: () => void): () => void {
    if (page === null || page === undefined || typeof page !== 'object') return () => undefined;
    if (!mountedOf(page)) {
      listener();
      return () => undefined;
    }
    return closing(page, listener);
  },
};
