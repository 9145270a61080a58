// No imports: a page's actions grow their bound by this rule too, and they run on the first screen,
// which the transport's code is kept out of.

/**
 * The slowest exchange still waited for, in bytes a second: a picture goes out, or a board comes in,
 * over a weak signal. An upload's wait for the answer's headers gets this much more time for its size
 * (fetch cannot tell when the body has left, and there is no send time-out), and the exchange's bound
 * as much for every byte of the answer that has come.
 */
const SLOWEST_BYTES_PER_S = 4096;

/** Milliseconds that `bytes` may take at the slowest rate waited for. */
export function allowanceFor(bytes: number): number {
  return Math.ceil((bytes / SLOWEST_BYTES_PER_S) * 1000);
}
