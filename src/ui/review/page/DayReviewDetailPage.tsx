/*
 * Shows one daily task read-only under two tabs that read the same view model. Once the model is
 * ready, the page hands it the task code, and that starts the load through the same refresh that
 * the list calls later. The model's status decides what is drawn: 1 gives the counts and the
 * overview, another value gives the inspected areas. Tab taps go back to the model through
 * changeStatus.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { DailyReviewDetailViewModel } from '../viewModel/dailyReviewDetailViewModel';
import {
  DailyReviewCountWidget,
  DailyReviewDone,
  DailyReviewOverview,
} from '../widget/daily/dailyDetailViews';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order matters: positions 0 and 1 stand for status 1 and 2. The bar therefore shows status -
 * 1 and a tap sends i + 1, so a tap on the second tab sends 2 and is drawn back as index 1.
 */
const TABS = ['巡检总览', '已巡检'];

/** How a daily task went: the overview of its areas and the inspected areas with their items. */
export function DayReviewDetailPage({ code }: { code: string }): ReactNode {
  const model = usePageViewModel((scope) => new DailyReviewDetailViewModel(scope));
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
          body={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                flex: 1,
                minHeight: 0,
                background: '#F6F6F6',
              }}
            >
              <div style={{ background: '#FFFFFF' }}>
                <UnderlineTabBar
                  tabs={TABS}
                  index={m.status - 1}
                  onTap={(i) => m.changeStatus(i + 1)}
                  activeColor="#323233"
                  inactiveColor="#323233"
                />
              </div>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <RefreshListView controller={m.refreshController} onRefresh={() => m.refresh()}>
                  {m.status === 1 ? (
                    <>
                      <DailyReviewCountWidget model={m} />
                      <DailyReviewOverview model={m} />
                    </>
                  ) : (
                    <DailyReviewDone model={m} />
                  )}
                </RefreshListView>
              </div>
            </div>
          }
        />
      )}
    />
  );
}
