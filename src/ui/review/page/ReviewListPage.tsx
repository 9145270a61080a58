import { DownOutline } from 'antd-mobile-icons';
import { Fragment, useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { useGlobalViewModel } from '@/ui/common/useGlobalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { ReviewListViewModel } from '../viewModel/reviewListViewModel';
import { ReviewFilterWidget } from '../widget/list/ReviewFilterWidget';
import {
  ReviewListContentRow,
  ReviewListSectionFooterWidget,
  ReviewListSectionHeaderWidget,
} from '../widget/list/taskViews';

const TABS = ['待处理', '已处理'];

function listBody(model: ReviewListViewModel): ReactNode {
  const list = (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className="review-task-list" style={{ paddingBottom: sw(10) }}>
        {model.list.map((record, i) => (
          <Fragment key={`${record.inspectTaskCode ?? 'task'}-${i}`}>
            <ReviewListSectionHeaderWidget sectionIndex={i} record={record} model={model} />
            {model.isOpenSection(i) === 1 && <ReviewListContentRow index={i} model={model} />}
            <ReviewListSectionFooterWidget sectionIndex={i} model={model} />
          </Fragment>
        ))}
      </div>
    </RefreshListView>
  );
  const tab = model.reviewListParamsModel.state === 20 ? 1 : 0;
  return (
    <div
      style={{
        background: '#F6F6F6',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ background: '#FFFFFF' }}>
        <UnderlineTabBar
          tabs={TABS}
          index={tab}
          onTap={(i) => model.updateRevieListParama({ state: 10 * i + 10 })}
          activeColor="#323233"
          inactiveColor="#323233"
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScaffoldWidget
          showAppBar={false}
          viewStateModel={model}
          emptyText="暂无数据"
          onReload={() => model.refresh()}
          body={list}
          backgroundColor="#F6F6F6"
        />
      </div>
    </div>
  );
}

/** The inspection tasks of the current store; `areaCode` is a scanned area label handed in. */
export function ReviewListPage({ areaCode }: { areaCode?: string | null }): ReactNode {
  const global = useGlobalViewModel();
  const storeCode = global.currentStore?.store_code ?? '';
  // Another current store starts the list over; other notifications keep the work under way.
  const [held, setHeld] = useState(() => ({ storeCode, model: new ReviewListViewModel() }));
  let current = held;
  if (held.storeCode !== storeCode) {
    current = { storeCode, model: new ReviewListViewModel() };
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
            <span
              key="filter"
              role="button"
              className="review-filter-action"
              onClick={() =>
                BottomSheetManager.showCustomDialog(
                  context,
                  <ReviewFilterWidget viewModel={m} inspectTypeList={m.inspectTypeList} />,
                  { isAutoHeight: true },
                )
              }
              style={{
                fontSize: sp(14),
                color: '#323233',
                display: 'flex',
                alignItems: 'center',
                gap: sw(2),
              }}
            >
              筛选
              <DownOutline fontSize={10} />
            </span>,
          ]}
          body={listBody(m)}
        />
      )}
    />
  );
}
