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
 * Keeps one browser history entry per page, so the browser's back button closes the top page
 * (asking it first). A refused back puts the entry back, as does a back while a submission is
 * on its way (`NavigatorState.backHeld`). `closeOverlay` closes an open sheet
 * instead, when there is one. `overlays` gives each open overlay an entry of its own, so back
 * closes it on the first page too. Returns the unbinding.
 */
export function bindBrowserHistory(
  navigator: NavigatorState,
  history: HistoryLike = window.history,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  closeOverlay: () => boolean = () => false,
  overlays?: { count(): number; subscribe(listener: () => void): () => void },
): () => void {
  let depth = 0;
  let ownMoves = 0;
  history.replaceState({ pageDepth: 0 } satisfies DepthState, '');

  const sync = (): void => {
    const want = navigator.entries.length - 1 + (overlays?.count() ?? 0);
    while (depth < want) {
      depth += 1;
      history.pushState({ pageDepth: depth } satisfies DepthState, '');
    }
    if (depth > want) {
      ownMoves += 1;
      history.go(want - depth);
      depth = want;
    }
  };

  const onPopState = (e: PopStateEvent): void => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const reached = depthOf(e.state);
    const wentBack = reached < depth;
    depth = reached;
    // Nothing closes while a submission is on its way; the entry comes back, as after a refusal.
    if (!wentBack || navigator.backHeld) {
      sync();
      return;
    }
    // An open bottom sheet closes first; the page stays and its history entry comes back.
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
    unsubscribe();
    unsubscribeOverlays?.();
    target.removeEventListener('popstate', onPopState as EventListener);
  };
}
