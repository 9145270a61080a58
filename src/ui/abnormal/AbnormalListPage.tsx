import { DownOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { AbnormalListViewModel } from './viewModel/abnormalListViewModel';
import { AbnomalListItemWidget } from './widget/AbnomalListItemWidget';
import { AbnormalFilterWidget } from './widget/AbnormalFilterWidget';

function contentBody(model: AbnormalListViewModel): ReactNode {
  const list = (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(8), padding: `${sw(8)} 0` }}>
        {model.list.map((item, i) => (
          <AbnomalListItemWidget key={`${item.id ?? 'x'}-${i}`} model={model} index={i} />
        ))}
      </div>
    </RefreshListView>
  );
  return (
    <div
      style={{
        background: '#F9F9F9',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ background: '#FFFFFF' }}>
        <UnderlineTabBar
          tabs={model.tabTitles}
          index={model.tabIndex}
          onTap={(i) => model.changeReviewTab(i)}
          activeColor="#FFA446"
          inactiveColor="#646566"
        />
      </div>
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

/** The exception events of a store by state, with the filter sheet. */
export function AbnormalListPage({ type }: { type?: number | null }): ReactNode {
  const [model] = useState(() => new AbnormalListViewModel());
  const global = globalViewModel();
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(global, type ?? null)}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.current.abnormalList}
          showWaterMark
          actions={[
            <span
              key="filter"
              role="button"
              className="abnormal-filter-action"
              onClick={() =>
                BottomSheetManager.showCustomDialog(
                  context,
                  <AbnormalFilterWidget
                    model={m}
                    typeList={m.typeList}
                    resetText="重置"
                    confirmText="确定"
                  />,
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
          body={contentBody(m)}
        />
      )}
    />
  );
}
