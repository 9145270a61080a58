import { createContext, useContext, useState, type ReactNode } from 'react';
import { Listenable } from '@/util/listenable';
import { PullArea } from '@/widget/viewState/RefreshListView';

/** A pull on a page of panels: each panel listening makes a fresh model, which loads again. */
export class PanelRefresh extends Listenable {
  refresh(): void {
    this.notifyListeners();
  }
}

// Outside a page of panels nothing pulls.
const none = new PanelRefresh();
const PanelRefreshContext = createContext<PanelRefresh>(none);

export function usePanelRefresh(): PanelRefresh {
  return useContext(PanelRefreshContext);
}

export function PanelRefreshScope({
  refresh,
  children,
}: {
  refresh: PanelRefresh;
  children: ReactNode;
}): ReactNode {
  return <PanelRefreshContext.Provider value={refresh}>{children}</PanelRefreshContext.Provider>;
}

/** A pull on a column of panels: each panel makes a fresh model and loads again. */
export function PanelPullArea({ children }: { children: ReactNode }): ReactNode {
  const [refresh] = useState(() => new PanelRefresh());
  return (
    <PullArea onRefresh={async () => refresh.refresh()}>
      <PanelRefreshScope refresh={refresh}>{children}</PanelRefreshScope>
    </PullArea>
  );
}
