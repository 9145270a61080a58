import type { ReactNode } from 'react';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import type { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

/**
 * A paged list under a tab bar: pull to refresh, more at the end, and the list's own view state
 * ("暂无数据" when empty); the tab bar stays whatever the list shows.
 */
export function TabbedListBody<T>({
  model,
  background,
  tabBar,
  children,
}: {
  model: ViewStateListViewModel<T>;
  background: string;
  tabBar: ReactNode;
  /** The rows. */
  children: ReactNode;
}): ReactNode {
  const list = (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {children}
    </RefreshListView>
  );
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
        <ScaffoldWidget
          showAppBar={false}
          viewStateModel={model}
          emptyText="暂无数据"
          onReload={() => model.refresh()}
          body={list}
        />
      </div>
    </div>
  );
}
