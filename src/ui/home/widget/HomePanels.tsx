import { memo, Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { retryableLazy, type Preloadable } from '@/common/router/LazyPageLoader';
import { PanelPullArea } from './panelRefresh';
import './homePanels.css';

// Each panel's code is a chunk of its own, asked for when the panel mounts: the column's code is not
// evaluated in one piece, and the workbench's comes first.
const PANELS: readonly Preloadable<ComponentType>[] = [
  retryableLazy(() => import('./WorkBenchWidget').then((m) => ({ default: m.WorkBenchWidget }))),
  retryableLazy(() =>
    import('../report/StoreManageStateWidget').then((m) => ({ default: m.StoreManageStateWidget })),
  ),
  retryableLazy(() =>
    import('../report/HomeRoomCountWidget').then((m) => ({ default: m.HomeRoomCountWidget })),
  ),
  retryableLazy(() =>
    import('../report/HomeSalesDataWidget').then((m) => ({ default: m.HomeSalesDataWidget })),
  ),
  retryableLazy(() =>
    import('../report/CollectionRateWidget').then((m) => ({ default: m.CollectionRateWidget })),
  ),
];

/** Resolves when the first panel's code is in (or failed, which its draw then tells). */
export function firstPanelReady(): Promise<void> {
  return PANELS[0]!.preload();
}

function nextIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    // The pair as it is now: the cancel still works if the page's globals change before it runs.
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancel(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Tells once the panel beside it has been drawn (its code loaded and its first render committed). */
function Drawn({ index, onDrawn }: { index: number; onDrawn: (index: number) => void }): null {
  useEffect(() => onDrawn(index), [index, onDrawn]);
  return null;
}

// One panel in its box. Kept from drawing again when the next panel mounts: each panel follows its own
// models and the column's pull.
const PanelSlot = memo(function PanelSlot({
  index,
  onDrawn,
}: {
  index: number;
  onDrawn: (index: number) => void;
}): ReactNode {
  const Panel = PANELS[index]!;
  return (
    <div className="home-panel">
      <Suspense fallback={null}>
        <Panel />
        <Drawn index={index} onDrawn={onDrawn} />
      </Suspense>
    </div>
  );
});

/**
 * The store's panels of the home column, in their order. They mount one at a time, each in an idle moment
 * after the one before has been drawn, so no single task lays out the whole column and the workbench
 * comes first. A panel below the screen is laid out only as it comes near it. A pull on them loads
 * them all again.
 */
export function HomePanels(): ReactNode {
  const [shown, setShown] = useState(1);
  const [drawn, setDrawn] = useState(0);
  const onDrawn = useCallback((index: number) => setDrawn((n) => Math.max(n, index + 1)), []);
  useEffect(() => {
    if (drawn < shown || shown >= PANELS.length) return;
    let live = true;
    // the next panel mounts once its code is in, so its first draw does not suspend
    const cancel = nextIdle(
      () =>
        void PANELS[shown]!.preload().then(() => {
          if (live) setShown((n) => Math.max(n, shown + 1));
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [shown, drawn]);
  return (
    <PanelPullArea>
      {Array.from({ length: shown }, (_, i) => (
        <PanelSlot key={i} index={i} onDrawn={onDrawn} />
      ))}
    </PanelPullArea>
  );
}
