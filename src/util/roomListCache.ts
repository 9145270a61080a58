import { SpKeys, SpUtils } from './spUtils';
import { SLICE_MS } from './taskSlice';

/** The JSON text of one group of the board. */
export type GroupText<G> = (group: G) => string;

/**
 * The one writer of the cached room board ("roomList"). Every request whose answer may be
 * written takes a ticket when it starts; every removal takes one too. An answer is written only
 * when its ticket is newer than the last write's and the last removal's and its store is still
 * the current one, so a late answer (an older load, another store's) never overwrites a newer
 * board or brings back a board that was removed.
 */
export class RoomListCache {
  private static counter = 0;
  private static lastWrite = 0;
  private static lastRemoval = 0;

  /** A ticket for a request that may write; take it when the request starts. */
  static ticket(): number {
    return ++RoomListCache.counter;
  }

  /** Drops the cached board (store change, sign-out); answers of earlier requests are not written. */
  static remove(): void {
    RoomListCache.lastRemoval = ++RoomListCache.counter;
    void SpUtils.remove(SpKeys.roomList);
  }

  static mayWrite(ticket: number): boolean {
    return ticket > RoomListCache.lastWrite && ticket > RoomListCache.lastRemoval;
  }

  /** Writes `text` when the ticket still may; true when written. */
  static writeText(ticket: number, text: string, isStoreCurrent: () => boolean = () => true): boolean {
    if (!RoomListCache.mayWrite(ticket) || !isStoreCurrent()) return false;
    RoomListCache.lastWrite = ticket;
    void SpUtils.putString(SpKeys.roomList, text);
    return true;
  }

  /** Drops the cached board in place of an empty answer, when the ticket still may write. */
  private static clear(ticket: number, isStoreCurrent: () => boolean): boolean {
    if (!RoomListCache.mayWrite(ticket) || !isStoreCurrent()) return false;
    RoomListCache.lastWrite = ticket;
    void SpUtils.remove(SpKeys.roomList);
    return true;
  }

  /**
   * Writes the board in the form the board reads back; an empty or absent board removes it.
   * The text is made group by group in idle slices no longer than the idle period (one group when
   * the page is never idle), so a large board makes no long task; the ticket and the store are
   * checked when the text is done. The store seals and keeps it off the page's thread. Resolves to
   * whether it was written; a group that cannot be written makes it write nothing, and never rejects.
   */
  static write<G>(
    ticket: number,
    groups: readonly G[] | null,
    groupText: GroupText<G>,
    isStoreCurrent: () => boolean,
  ): Promise<boolean> {
    // An empty board is never kept: a kept one would stand for the store's board from then on,
    // and no load would ask the gateway again.
    if (groups === null || groups.length === 0)
      return Promise.resolve(RoomListCache.clear(ticket, isStoreCurrent));
    const parts: string[] = [];
    return new Promise((resolve) => {
      const slice = (idleMs: number) => {
        // A newer write or a removal makes this text useless: stop early.
        if (!RoomListCache.mayWrite(ticket)) {
          resolve(false);
          return;
        }
        const start = performance.now();
        // a slice of the page's time, less when the idle period is shorter
        const budget = Math.min(SLICE_MS, idleMs);
        try {
          do parts.push(groupText(groups[parts.length]!));
          while (parts.length < groups.length && performance.now() - start < budget);
        } catch {
          // A group that cannot be written: the cache stays as it was, and the writer goes on.
          resolve(false);
          return;
        }
        if (parts.length < groups.length) {
          schedule(slice);
          return;
        }
        resolve(RoomListCache.writeText(ticket, `[${parts.join(',')}]`, isStoreCurrent));
      };
      schedule(slice);
    });
  }

  /** Tests only. */
  static resetForTest(): void {
    // Every ticket handed out so far goes stale: a write a previous test left pending lands nowhere.
    RoomListCache.lastWrite = RoomListCache.counter;
    RoomListCache.lastRemoval = RoomListCache.counter;
  }
}

function schedule(run: (idleMs: number) => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((deadline) => run(deadline.timeRemaining()), { timeout: 1000 });
  else setTimeout(() => run(SLICE_MS), 0);
}
