/*
 * Builds one list tab out of three models: the list, the filter bar and the drop-down menu. The
 * outer component creates the list model and initialises it with the tab and kind; the body then
 * creates the other two and hands the same list model to both of their widgets, which is how a
 * filter choice can reach the list. Opening a card's detail page also passes along a callback that
 * refreshes that list.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { useModel } from '@/widget/viewState/useModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import type { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import type { WorkOrderStateModel } from '@/ui/workOrder/modal/workOrderModels';
import { WorkOrderFilterMenuViewModel } from '@/ui/workOrder/viewModel/workOrderFilterMenuViewModel';
import { WorkOrderFilterViewModel } from '@/ui/workOrder/viewModel/workOrderFilterViewModel';
import { WorkOrderListViewModel } from '@/ui/workOrder/viewModel/workOrderListViewModel';
import { FilterDropDownMenuWidget } from './filterDropDowMenu/FilterDropDownMenuWidget';
import { WorkOrderFilterWidget } from './filterDropDowMenu/WorkOrderFilterWidget';
import { WorkOrderListCard } from './WorkOrderListCard';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The list model comes from the outer component, which also binds it to a ProviderWidget; the
 * filter and menu models are created here and bound to their own, each with autoDispose.
 */
function TabBody({ list, kind }: { list: WorkOrderListViewModel; kind: WorkOrderType }): ReactNode {
  useModel(list);
  const context = usePageContext();
  const filter = usePageViewModel((scope) => new WorkOrderFilterViewModel(scope));
  const menu = usePageViewModel((scope) => new WorkOrderFilterMenuViewModel(scope));
  const global = globalViewModel();
  // Memoised so that redraws of this body pass ProviderWidget the same function; a new one is made
  // only if global or kind changes.
  const onFilterReady = useCallback(
    (m: WorkOrderFilterViewModel) => m.initOptionData(global, kind),
    [global, kind],
  );
  // Unlike the filter model, the menu model is given the list model itself at start, so the list
  // model has to exist first.
  const onMenuReady = useCallback(
    (m: WorkOrderFilterMenuViewModel) => m.initData(global, list),
    [global, list],
  );

  // The detail page gets just the record's id as its argument. The refresh is handed to pushResult
  // as a callback, not run by the tap handler itself, and its promise is not awaited.
  const body = (
    <ViewStateListArea
      model={list}
      row={(record) => (
        <WorkOrderListCard
          record={record}
          onTap={() =>
            NavigatorUtils.pushResult(context, '/workOrder/WorkOrderDetailPage', () => void list.refresh(), {
              arguments: record.id,
            })
          }
        />
      )}
    />
  );

  // The filter bar keeps its place in the column, while the menu is laid over the top of the list:
  // the relative box anchors it and zIndex 20 lifts it above the rows, so opening it does not push
  // the list down.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ProviderWidget
        model={filter}
        autoDispose
        onModelReady={onFilterReady}
        builder={(_c, f) => <WorkOrderFilterWidget filter={f} list={list} />}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {body}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 20 }}>
          <ProviderWidget
            model={menu}
            autoDispose
            onModelReady={onMenuReady}
            builder={(_c, m) => <FilterDropDownMenuWidget menu={m} list={list} />}
          />
        </div>
      </div>
    </div>
  );
}

/** One tab of the list page: its own list model, filter bar and drop-down menu. */
export function WorkOrderListItemWidget({
  tab,
  kind,
}: {
  tab: WorkOrderStateModel;
  kind: WorkOrderType;
}): ReactNode {
  const model = usePageViewModel((scope) => new WorkOrderListViewModel(scope));
  const onReady = useCallback((m: WorkOrderListViewModel) => m.initData(tab, kind), [tab, kind]);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => <TabBody list={m} kind={kind} />}
    />
  );
}
