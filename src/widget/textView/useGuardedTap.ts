import { useCallback, useRef } from 'react';
import { DebounceUtils } from '@/util/debounceUtils';
import { useLatest } from '@/util/useLatest';

/**
 * The repeated-tap guard of the shared views: a tap within 300 ms of the previous one is
 * dropped. One guard lives as long as the view, so a redraw between taps does not reopen it;
 * the latest handler is the one that runs.
 */
export function useGuardedTap(action: (() => unknown) | null | undefined): (() => void) | undefined {
  const ref = useLatest(action);
  // Made with the first tap and kept from then on.
  const guard = useRef<(() => void) | null>(null);
  const guarded = useCallback(() => {
    guard.current ??= DebounceUtils.debounce(() => {
      void ref.current?.();
    });
    guard.current();
  }, [ref]);
  return action ? guarded : undefined;
}
