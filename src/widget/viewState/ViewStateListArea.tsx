import type { ReactNode } from 'react';
import { PullArea, RefreshListView, scrollBoxStyle, type ListRows } from './RefreshListView';
import { useModel } from './useModel';
import { ViewState } from './viewState';
import type { ViewStateListViewModel } from './viewStateListViewModel';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateLoadingWidget } from './ViewStateWidgets';

export interface ViewStateListAreaProps<T> extends Omit<ListRows<T>, 'items'> {
  model: ViewStateListViewModel<T>;
  emptyText?: string;
  /** What "重新加载" runs; the list's first page by default. */
  onReload?: () => unknown;
  background?: string;
}

/**
 * A paged list by its view state: loading until a first page arrived, the empty view, the error
 * view with "重新加载", else the windowed rows. The empty and error views can be pulled as well.
 */
export function ViewStateListArea<T>({
  model,
  emptyText,
  onReload,
  background,
  ...rows
}: ViewStateListAreaProps<T>): ReactNode {
  useModel(model);
  const refresh = () => model.refresh();
  // A failed load of the page beside the list (its options, its counts) is asked for again with it.
  const retry = async (): Promise<void> => {
    if (model.pageLoadFailed && model.canRetryLoad) await model.reload();
    else await refresh();
  };
  switch (model.listViewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
    case ViewState.error:
      return (
        <div className="view-state-list-area" style={{ ...scrollBoxStyle, background }}>
          <PullArea onRefresh={retry}>
            {model.listViewState === ViewState.empty ? (
              <ViewStateEmptyWidget text={emptyText} />
            ) : (
              <ViewStateErrorWidget
                message={model.listError?.message || undefined}
                onPressed={() => void (onReload ? onReload() : retry())}
              />
            )}
          </PullArea>
        </div>
      );
    default:
      return (
        <RefreshListView
          controller={model.refreshController}
          onRefresh={refresh}
          onLoading={() => model.loadMore()}
          rows={{ revision: model.rowsRevision, ...rows, items: model.list }}
          background={background}
        />
      );
  }
}
