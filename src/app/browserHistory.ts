import type { NavigatorState } from '@/common/router/navigator';

/** The parts of `window.history` this binding needs. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface DepthState {
  pageDepth: number;
}

function depthOf(state: unknown): number {
  const d = (state as DepthState | null)?.pageDepth;
  return typeof d === 'number' ? d : 0;
}

/**
 * Keeps one browser history entry per page and one per open overlay, so the browser's back button
 * closes the top overlay, else the top page (asking it first). A refused back puts the entry back, as
 * does a back while a submission is on its way (`NavigatorState.backHeld`). `closeOverlay` closes the
 * top overlay as back does, when there is one; `overlays` counts them. Returns the unbinding.
 *
 * A `history.go()` lands in a later task, and whatever moves the stack in between must not move the
 * history again from a place it has not reached: while one of its own moves is on its way the binding
 * waits for that move's popstate, then brings the history in step from the entry it landed on. The
 * depth is always the one written in the entry reached, never a count of moves.
 */
export function bindBrowserHistory(
  navigator: NavigatorState,
  history: HistoryLike = window.history,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  closeOverlay: () => boolean = () => false,
  overlays?: { count(): number; subscribe(listener: () => void): () => void },
): () => void {
  /** The depth of the entry the history is on. */
  let depth = 0;
  /** A move of ours whose popstate has not come yet. */
  let moving = false;
  let bound = true;
  history.replaceState({ pageDepth: 0 } satisfies DepthState, '');

  const sync = (): void => {
    if (moving || !bound) return;
    const want = navigator.entries.length - 1 + (overlays?.count() ?? 0);
    while (depth < want) {
      depth += 1;
      history.pushState({ pageDepth: depth } satisfies DepthState, '');
    }
    if (depth > want) {
      moving = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent): void => {
    const reached = depthOf(e.state);
    if (moving) {
      // Our own move has landed (or a user's move issued before it, read the same way): nothing
      // closes for it, the history is brought in step from here.
      moving = false;
      depth = reached;
      sync();
      return;
    }
    const wentBack = reached < depth;
    depth = reached;
    // Nothing closes while a submission is on its way; the entry comes back, as after a refusal.
    if (!wentBack || navigator.backHeld) {
      sync();
      return;
    }
    // An open overlay closes first; the page stays.
    if (closeOverlay()) {
      sync();
      return;
    }
    void navigator.maybePop().then(() => sync());
  };

  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeOverlays = overlays?.subscribe(sync);
  target.addEventListener('popstate', onPopState as EventListener);
  sync();
  return () => {
    bound = false;
    unsubscribe();
    unsubscribeOverlays?.();
    target.removeEventListener('popstate', onPopState as EventListener);
  };
}
