import { useEffect, type ReactNode } from 'react';

const FIRST_ACTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `load` once the first screen has painted and the page is idle, or at the user's first act if that
 * comes sooner: code the first screen does not need stays out of its requests.
 */
export function whenFirstScreenSettled(load: () => void): { painted: () => void } {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    for (const type of FIRST_ACTS) window.removeEventListener(type, run, true);
    load();
  };
  for (const type of FIRST_ACTS) window.addEventListener(type, run, { capture: true, passive: true });
  return {
    painted: () => {
      // the frame after the commit, then a quiet moment
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
          else run();
        }, 0),
      );
    },
  };
}

/** Tells `onPainted` once its children's first commit is on screen. */
export function FirstCommit({
  children,
  onPainted,
}: {
  children: ReactNode;
  onPainted: () => void;
}): ReactNode {
  useEffect(() => {
    onPainted();
  }, [onPainted]);
  return children;
}
