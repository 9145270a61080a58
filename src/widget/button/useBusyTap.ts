import { useMemo, useRef, useState } from 'react';
import { loadingOverlay } from '@/common/http/loading';
import { useLatest } from '@/util/useLatest';

const BURST_MS = 300;

export interface BusyTapOptions {
  /** Drops a tap within 300 ms of the previous one, as the shared buttons always did. */
  debounce?: boolean;
}

export interface BusyTap {
  /** The guarded handler; undefined when there is no action. */
  press: (() => void) | undefined;
  /** True while the action's own answer is awaited. */
  busy: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The guard of every control that may send a request. A tap is dropped while the control's
 * previous action has not settled (an action that returns a promise keeps the control busy until
 * it does), and while the loading overlay is up: the overlay takes the taps of the page, and this
 * takes them in sheets and dialogs, and wherever a tap reaches a control without passing the overlay.
 * So a second tap during a slow answer sends nothing. The latest handler is the one that runs.
 */
export function useBusyTap(
  action: (() => unknown) | null | undefined,
  options: BusyTapOptions = {},
): BusyTap {
  const debounce = options.debounce ?? true;
  // The latest handler, taken as each render commits: a render React throws away changes nothing.
  const ref = useLatest(action);
  const [busy, setBusy] = useState(false);
  const state = useRef({ running: false, burst: null as ReturnType<typeof setTimeout> | null });
  const press = useMemo(() => {
    const s = state.current;
    return () => {
      const inBurst = s.burst !== null;
      if (debounce) {
        if (s.burst !== null) clearTimeout(s.burst);
        s.burst = setTimeout(() => (s.burst = null), BURST_MS);
      }
      if (inBurst || s.running || loadingOverlay.visible) return;
      const result = ref.current?.();
      if (!isThenable(result)) return;
      s.running = true;
      setBusy(true);
      const done = () => {
        s.running = false;
        setBusy(false);
      };
      result.then(done, done);
    };
  }, [debounce, ref]);
  return { press: action ? press : undefined, busy };
}
