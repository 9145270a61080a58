import type { ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { ViewState } from '@/widget/viewState/viewState';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '@/widget/viewState/ViewStateWidgets';
import type { SecurityListViewModel } from '../viewModel/securityListViewModel';

/** A security list by its view state: loading, empty, the error with its reload, else the rows. */
export function SecurityListArea<T>({
  model,
  children,
}: {
  model: SecurityListViewModel<T>;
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
