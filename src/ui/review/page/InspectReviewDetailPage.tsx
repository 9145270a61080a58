/*
 * Shows a category task read-only in three levels of choice: not inspected or inspected, then a
 * top-level category, then a sub-category whose groups fill the right side. The widgets keep no
 * state of their own. Each tap calls the shared view model, which resets the levels below and
 * signals the change, and the next render reads the new lists and indexes. The page starts it by
 * handing the task code to initData.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { InspectReviewDetailViewModel } from '../viewModel/inspectReviewDetailViewModel';
import { InspectReviewDoneItemWidget, InspectReviewTodoWidget } from '../widget/inspect/inspectDetailViews';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The sub-category column of the chosen top-level category. */
export function InspectReviewLeftWidget({ model: m }: { model: InspectReviewDetailViewModel }): ReactNode {
  // The model refills just the list of the tab that is open, so this choice must follow
  // reviewTabIndex like the one for the groups. Reading the other list would show rows that the
  // tap handler does not select from.
  const subs = m.reviewTabIndex === 0 ? m.inspectTypeList : m.doneInspectTypeList;
  return (
    <div
      className="inspect-detail-left"
      style={{ width: sw(96), flexShrink: 0, overflowY: 'auto', background: '#F6F6F6' }}
    >
      {subs.map((s, i) => {
        // Rows are matched by position, the same number that updateInspectType stores, so a
        // missing or repeated name does not affect the highlight.
        const on = i === m.inspectTypeIndex;
        return (
          <div
            key={i}
            role="button"
            onClick={() => m.updateInspectType(i)}
            style={{
              height: sw(52),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${sw(8)}`,
              fontSize: sp(14),
              background: on ? '#FFFFFF' : '#F6F6F6',
              color: on ? '#FFA446' : '#666666',
            }}
          >
            {s.name ?? ''}
          </div>
        );
      })}
    </div>
  );
}

/** The groups of the chosen sub-category of the inspected tree. */
export function InspectReviewDoneWidget({ model: m }: { model: InspectReviewDetailViewModel }): ReactNode {
  // Both indexes are part of the key, so another category or sub-category mounts new item widgets
  // instead of reusing those at the same position: group 0 goes from "0-1-0" to "0-2-0". A
  // sub-category without children draws nothing.
  return (m.currentDoneInspectType.child ?? []).map((g, i) => (
    <InspectReviewDoneItemWidget key={`${m.tabIndex}-${m.inspectTypeIndex}-${i}`} group={g} model={m} />
  ));
}

/** The top-level category tabs over the sub-category column and its groups. */
export function InspectReviewDetailWidget({ model: m }: { model: InspectReviewDetailViewModel }): ReactNode {
  // The minHeight of 0 lets the flex children shrink below their content, so the two columns
  // scroll separately while the tabs stay in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <UnderlineTabBar
        tabs={m.tabNames.map((n) => n ?? '')}
        index={m.tabIndex}
        scrollable
        onTap={(i) => m.changeReviewDetailTab(i)}
        activeColor="#FFA446"
        inactiveColor="#646566"
      />
      <div style={{ height: 1, background: '#EBEDF0' }} />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <InspectReviewLeftWidget model={m} />
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {m.reviewTabIndex === 0 ? (
            <InspectReviewTodoWidget model={m} />
          ) : (
            <InspectReviewDoneWidget model={m} />
          )}
        </div>
      </div>
    </div>
  );
}

/** "未巡检" and "已巡检", each over its category view or the empty view. */
export function InspectReviewTabWidget({ model: m }: { model: InspectReviewDetailViewModel }): ReactNode {
  // An empty list, as before the load or for an empty tree, puts the empty view in place of the
  // category tabs and both columns.
  const subs = m.reviewTabIndex === 0 ? m.inspectTypeList : m.doneInspectTypeList;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <UnderlineTabBar
        tabs={m.reviewTabs}
        index={m.reviewTabIndex}
        onTap={(i) => m.changeReviewTab(i)}
        activeColor="#FFA446"
        inactiveColor="#646566"
      />
      <div style={{ height: sw(8), background: '#F6F6F6' }} />
      {subs.length > 0 ? <InspectReviewDetailWidget model={m} /> : <ViewStateEmptyWidget />}
    </div>
  );
}

/** A category task read-only: the items still to inspect and the inspected ones. */
export function InspectReviewDetailPage({ code }: { code: string }): ReactNode {
  const model = usePageViewModel((scope) => new InspectReviewDetailViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(code)}
      builder={(_context, m) => (
        <ScaffoldWidget
          title={S.current.review_detail}
          elevation={0}
          showWaterMark
          viewStateModel={m}
          backgroundColor="#FFFFFF"
          body={<InspectReviewTabWidget model={m} />}
        />
      )}
    />
  );
}
