// The board tab's own fetches of a store's board. The home's refresh of the cached board does not ask
// again for a board the tab has just fetched: the tab writes the cache from its answer itself.

interface BoardFetch {
  store: string;
  mark: number;
  /** resolves to whether the answer was read (and its write to the cache begun) */
  answered: Promise<boolean>;
}

let counter = 0;
let last: BoardFetch | null = null;

/** A mark of now: fetches begun after it count as newer. */
export function boardFetchMark(): number {
  return ++counter;
}

/** Notes a fetch of `store`'s board that has begun. */
export function noteBoardFetch(store: string, answered: Promise<boolean>): void {
  last = { store, mark: ++counter, answered };
}

/**
 * Whether a fetch of `store`'s board begun after `mark` has been read; one still on its way is
 * waited for. False when there was none, or it failed.
 */
export function boardFetchedSince(mark: number, store: string): Promise<boolean> {
  const fetch = last;
  if (!fetch || fetch.mark <= mark || fetch.store !== store) return Promise.resolve(false);
  return fetch.answered.catch(() => false);
}
