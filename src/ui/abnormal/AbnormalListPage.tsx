/*
 * Shows exception events in tabs, with a filter sheet opened from the title bar. One model, made
 * for the page, feeds the tab bar, the rows and the filter sheet, so they work on the same state.
 * ProviderWidget gets the first load as its ready callback and draws the scaffold through its
 * builder.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { FilterSheetAction } from '@/widget/sheet/FilterSheetAction';
import { TabbedListBody } from '@/widget/tabs/TabbedListBody';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AbnormalListViewModel } from './viewModel/abnormalListViewModel';
import { AbnomalListItemWidget } from './widget/AbnomalListItemWidget';
import { AbnormalFilterWidget } from './widget/AbnormalFilterWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * A failed count request is shown inline under the tabs, beside the list instead of in place of
 * it, and its retry reloads the counts alone. Rows receive the model and their position, not the
 * item itself; the first row adds its own top padding.
 */
function contentBody(model: AbnormalListViewModel): ReactNode {
  return (
    <TabbedListBody
      model={model}
      background="#F9F9F9"
      tabBar={
        <>
          <UnderlineTabBar
            tabs={model.tabTitles}
            index={model.tabIndex}
            onTap={(i) => model.changeReviewTab(i)}
            activeColor="#FFA446"
            inactiveColor="#646566"
          />
          {model.countsError && (
            <PartErrorWidget inline error={model.countsError} onRetry={() => model.reloadCounts()} />
          )}
        </>
      }
      gap={sw(8)}
      row={(_item, i) => (
        <div style={i === 0 ? { paddingTop: sw(8) } : undefined}>
          <AbnomalListItemWidget model={model} index={i} />
        </div>
      )}
    />
  );
}

/** The exception events of a store by state, with the filter sheet. */
export function AbnormalListPage({ type }: { type?: number | null }): ReactNode {
  const model = usePageViewModel((scope) => new AbnormalListViewModel(scope));
  const global = globalViewModel();
  // The type falls back to null only when it is null or undefined, so a type of 0 would still
  // reach initData as 0.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(global, type ?? null)}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.current.abnormalList}
          showWaterMark
          actions={[
            <FilterSheetAction
              key="filter"
              className="abnormal-filter-action"
              context={context}
              sheet={() => (
                <AbnormalFilterWidget model={m} typeList={m.typeList} resetText="重置" confirmText="确定" />
              )}
            />,
          ]}
          body={contentBody(m)}
        />
      )}
    />
  );
}
