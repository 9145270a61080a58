import type { ReactNode } from 'react';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { DateRangePicker } from '@/widget/picker/DateRangePicker';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import type {
  PayableDateListViewModel,
  StoreFilterListViewModel,
} from '../viewModel/storeFilterListViewModel';
import { FilterListFrame, FilterPanel, type PanelGroup } from './FilterListFrame';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';
import type { PageScope } from '@/util/pageScope';

/** A list model that takes its request from the page's opener. */
export type StoreFilterListPageModel<T, P> = StoreFilterListViewModel<T> & {
  params: P;
  search(text: string): void;
  restoreFilter(): void;
  resetFilter(): Promise<void>;
};

/** The panel's store group: the store picked so far, the picker opened on the applied one. */
export function storeGroup(m: StoreFilterListViewModel<unknown>): PanelGroup {
  return {
    kind: 'store',
    storeName: m.tempStore?.store_name ?? '',
    selectStore: m.selectStore,
    onSelect: (s) => m.changeStore(s),
  };
}

/** The "收/付款" range under the bill or statement state tags. */
export function PayableDateWidget({ model }: { model: PayableDateListViewModel<unknown> }): ReactNode {
  return (
    <div>
      <div style={{ fontSize: sp(15), fontWeight: 700, margin: `${sw(14)} 0 ${sw(8)}` }}>收/付款</div>
      <DateRangePicker
        startTime={model.tempStartDate}
        endTime={model.tempEndDate}
        startHint="开始时间"
        endHint="结束时间"
        onStartTimeChanged={(d) => model.onStartDateChanged(d)}
        onEndTimeChanged={(d) => model.onEndDateChanged(d)}
      />
    </div>
  );
}

type RowOf<M> = M extends StoreFilterListViewModel<infer T> ? T : never;

export interface StoreFilterListPageProps<M extends StoreFilterListPageModel<unknown, unknown>> {
  create: (scope: PageScope) => M;
  /** The opener's request: the model keeps it and starts from it. */
  params: M['params'];
  title: string;
  hint: string;
  searchText: string;
  showWaterMark: boolean;
  groups: (m: M) => PanelGroup[];
  row: (item: RowOf<M>) => ReactNode;
  /** The list's own name of the shared filter panel. */
  panelWidget?: typeof FilterPanel;
}

/** A bill-area list page: the model started from the opener's request, the list and its filter panel. */
export function StoreFilterListPage<M extends StoreFilterListPageModel<unknown, unknown>>({
  create,
  params,
  title,
  hint,
  searchText,
  showWaterMark,
  groups,
  row,
  panelWidget: Panel = FilterPanel,
}: StoreFilterListPageProps<M>): ReactNode {
  const model = usePageViewModel(create);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        m.params = params;
        return m.initParams(globalViewModel());
      }}
      builder={(_context, m) => (
        <FilterListFrame<RowOf<M>>
          title={title}
          hint={hint}
          searchText={searchText}
          model={m as StoreFilterListViewModel<RowOf<M>>}
          onSearch={(t) => m.search(t)}
          onOpenFilter={() => m.restoreFilter()}
          showWaterMark={showWaterMark}
          panel={(close) => (
            <Panel
              groups={groups(m)}
              failures={m.panelFailures()}
              onReset={() => void m.resetFilter()}
              onConfirm={() => {
                void m.startFilter();
                close();
              }}
            />
          )}
          row={row}
        />
      )}
    />
  );
}
