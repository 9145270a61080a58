// Long work on the page's thread is cut into slices, with the page's turn (a frame, a tap) between them.

/** Longest stretch of a piece of work before the page gets its turn. */
export const SLICE_MS = 12;

/** Resolves in a later task: the page may paint and take input in between. */
export function nextTask(): Promise<void> {
  const yielding = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof yielding?.yield === 'function') return yielding.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The turns of one piece of work: call the function it gives after each step; once a slice has run
 * its time it gives the page its turn, then resolves to false when `isStale` says the work is no
 * longer wanted, else true. A step within its slice costs no turn.
 */
export function sliceTurns(isStale: () => boolean = () => false): () => Promise<boolean> {
  let start = performance.now();
  return async () => {
    if (performance.now() - start < SLICE_MS) return true;
    await nextTask();
    if (isStale()) return false;
    start = performance.now();
    return true;
  };
}
