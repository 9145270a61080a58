const WAIT_MS = 300;

// One slot for the whole app: a keystroke in one list's search also cancels a search still
// pending from another list.
let pending: ReturnType<typeof setTimeout> | null = null;

export class ThrottleUtils {
  /** Runs `action(text)` 300 ms after the last call; every call cancels the one before. */
  static throttle(text: string, action: (text: string) => void): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      action(text);
    }, WAIT_MS);
  }

  /** Drops a pending search, for a page that closes before it has run. */
  static cancel(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  }
}
