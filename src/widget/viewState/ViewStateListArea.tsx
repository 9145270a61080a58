import type { ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { RefreshListView } from './RefreshListView';
import { ViewState } from './viewState';
import type { ViewStateListViewModel } from './viewStateListViewModel';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateLoadingWidget } from './ViewStateWidgets';

/** A paged list by its view state: loading, empty, the error with its reload, else the rows to pull and page. */
export function ViewStateListArea<T>({
  model,
  children,
}: {
  model: ViewStateListViewModel<T> & { reload(): unknown };
  children: ReactNode;
}): ReactNode {
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <ViewStateEmptyWidget />;
    case ViewState.error:
      return (
        <ViewStateErrorWidget
          message={model.error?.message || undefined}
          onPressed={() => void model.reload()}
        />
      );
    default:
      return (
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <div style={{ padding: `0 ${sw(12)}` }}>{children}</div>
        </RefreshListView>
      );
  }
}
