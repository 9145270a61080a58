import { useEffect, useState, type ReactNode } from 'react';
import { CollectionRateWidget } from '../report/CollectionRateWidget';
import { HomeRoomCountWidget } from '../report/HomeRoomCountWidget';
import { HomeSalesDataWidget } from '../report/HomeSalesDataWidget';
import { StoreManageStateWidget } from '../report/StoreManageStateWidget';
import { PanelPullArea } from './panelRefresh';
import { WorkBenchWidget } from './WorkBenchWidget';

const PANELS = [
  WorkBenchWidget,
  StoreManageStateWidget,
  HomeRoomCountWidget,
  HomeSalesDataWidget,
  CollectionRateWidget,
];

function nextIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * The store's panels of the home column, in their order. They mount one at a time, each in an idle moment
 * after the one before, so no single task lays out the whole column and the workbench comes first.
 * A pull on them loads them all again.
 */
export function HomePanels(): ReactNode {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= PANELS.length) return;
    return nextIdle(() => setShown((n) => n + 1));
  }, [shown]);
  return (
    <PanelPullArea>
      {PANELS.slice(0, shown).map((Panel, i) => (
        <Panel key={i} />
      ))}
    </PanelPullArea>
  );
}
