const WAIT_MS = 300;

export class DebounceUtils {
  /**
   * Swallows repeated taps: the first tap of a burst acts at once; taps less than 300 ms after
   * the previous one are dropped and push the end of the burst out.
   */
  static debounce(action: () => void): () => void {
    let pending: ReturnType<typeof setTimeout> | null = null;
    return () => {
      if (pending === null) {
        action();
      } else {
        clearTimeout(pending);
      }
      pending = setTimeout(() => {
        pending = null;
      }, WAIT_MS);
    };
  }
}
