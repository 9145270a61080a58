import { useCallback, useLayoutEffect, useRef } from 'react';
import { DebounceUtils } from '@/util/debounceUtils';

/**
 * The repeated-tap guard of the shared views: a tap within 300 ms of the previous one is
 * dropped. One guard lives as long as the view, so a redraw between taps does not reopen it;
 * the latest handler is the one that runs.
 */
export function useGuardedTap(action: (() => unknown) | null | undefined): (() => void) | undefined {
  const ref = useRef(action);
  useLayoutEffect(() => {
    ref.current = action;
  });
  // Made with the first tap and kept from then on.
  const guard = useRef<(() => void) | null>(null);
  const guarded = useCallback(() => {
    guard.current ??= DebounceUtils.debounce(() => {
      void ref.current?.();
    });
    guard.current();
  }, []);
  return action ? guarded : undefined;
}
