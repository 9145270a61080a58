/*
 * Lists the inspection tasks of the current store, with a tab for each of two states and a filter
 * sheet. The view model is tied to a store code: a render that finds another code builds a new
 * model, and ProviderWidget then receives that one. Tabs and filter work on the same model. A row
 * is drawn as header, optional content and footer, with the content present only while its section
 * is open.
 */
import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { useGlobalViewModel } from '@/ui/common/useGlobalViewModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { FilterSheetAction } from '@/widget/sheet/FilterSheetAction';
import { TabbedListBody } from '@/widget/tabs/TabbedListBody';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ReviewListViewModel } from '../viewModel/reviewListViewModel';
import { ReviewFilterWidget } from '../widget/list/ReviewFilterWidget';
import {
  ReviewListContentRow,
  ReviewListSectionFooterWidget,
  ReviewListSectionHeaderWidget,
} from '../widget/list/taskViews';
import { usePageScope } from '@/common/router/pageContext';

const TABS = ['待处理', '已处理'];

/**
 * State 20 selects the second tab and any other state the first. A tap maps back with 10 * i + 10,
 * so index 0 sends 10 and index 1 sends 20.
 */
function listBody(model: ReviewListViewModel): ReactNode {
  const tab = model.reviewListParamsModel.state === 20 ? 1 : 0;
  return (
    <TabbedListBody
      model={model}
      background="#F6F6F6"
      tabBar={
        <UnderlineTabBar
          tabs={TABS}
          index={tab}
          onTap={(i) => model.updateRevieListParama({ state: 10 * i + 10 })}
          activeColor="#323233"
          inactiveColor="#323233"
        />
      }
      row={(record, i) => (
        <>
          <ReviewListSectionHeaderWidget sectionIndex={i} record={record} model={model} />
          {model.isOpenSection(i) === 1 && <ReviewListContentRow index={i} model={model} />}
          <ReviewListSectionFooterWidget sectionIndex={i} model={model} />
        </>
      )}
    />
  );
}

/** The inspection tasks of the current store; `areaCode` is a scanned area label handed in. */
export function ReviewListPage({ areaCode }: { areaCode?: string | null }): ReactNode {
  const global = useGlobalViewModel();
  const storeCode = global.currentStore?.store_code ?? '';
  // Another current store starts the list over; other notifications keep the work under way.
  const scope = usePageScope();
  // The model is stored together with the store code it was built for, so that a later render can
  // compare the two. The initializer function runs for the first render only.
  const [held, setHeld] = useState(() => ({ storeCode, model: new ReviewListViewModel(scope) }));
  let current = held;
  if (held.storeCode !== storeCode) {
    current = { storeCode, model: new ReviewListViewModel(scope) };
    // Setting state during render makes React render again at once. The stored code then equals
    // the current one, which ends the repetition.
    setHeld(current);
  }
  const model = current.model;
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(storeCode, areaCode ?? '')}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.current.review_list_title}
          elevation={0}
          showWaterMark
          actions={[
            <FilterSheetAction
              key="filter"
              className="review-filter-action"
              context={context}
              sheet={() => <ReviewFilterWidget viewModel={m} inspectTypeList={m.inspectTypeList} />}
            />,
          ]}
          body={listBody(m)}
        />
      )}
    />
  );
}
