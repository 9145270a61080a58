import type { ReactNode } from 'react';
import type { ListRows } from '@/widget/viewState/RefreshListView';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import type { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

/**
 * A paged list under a tab bar: pull to refresh, more at the end, and the list's own view state
 * ("暂无数据" when empty); the tab bar stays whatever the list shows.
 */
export function TabbedListBody<T>({
  model,
  background,
  tabBar,
  ...rows
}: {
  model: ViewStateListViewModel<T>;
  background: string;
  tabBar: ReactNode;
} & Omit<ListRows<T>, 'items'>): ReactNode {
  return (
    <div
      style={{
        background,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ background: '#FFFFFF' }}>{tabBar}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ViewStateListArea model={model} emptyText="暂无数据" {...rows} />
      </div>
    </div>
  );
}
