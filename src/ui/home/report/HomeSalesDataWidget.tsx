/*
 * Draws the sales card of the home reports: the lead totals on the left and four follow-up figures
 * as labelled rows on the right. The frame comes from ReportCard, while ReportPanel supplies the
 * model, its load and the visibility rule. A tap on the heading opens the sales chart page and
 * records the tap.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackHomeChartType } from '@/util/growingioEventType';
import { ReportCard } from './HomeRoomCountWidget';
import { SaleDateViewModel } from './saleDateViewModel';
import { ReportPanel } from './StoreManageStateWidget';

function gotoDetail(context: PageContext): void {
  // Opening the page and tracking the tap are independent: the push is started without waiting, so
  // the event does not depend on how long the page stays open.
  void NavigatorUtils.push(context, '/saleDataChartPage');
  GrowingIOUtils.trackVariable(TrackHomeChartType.saleDataChart.value);
}

/** "销售数据": leads and appointments of the stores in view. */
export function HomeSalesDataWidget(): ReactNode {
  return (
    <ReportPanel
      make={(scope) => new SaleDateViewModel(scope)}
      className="sales-data-panel"
      title={S.current.saleData}
    >
      {(m, context) => {
        // Gives empty text until the load is done, which also makes ReportCard reserve the blank
        // space for the lead figure. The getters are passed unbound, so they must not rely on
        // being called on m. The labels of the rows below double as React keys and therefore have
        // to differ from each other.
        const fig = (get: () => string) => (m.loaded ? get() : '');
        return (
          <ReportCard
            className="sales-data-panel"
            title={S.current.saleData}
            onDetail={() => gotoDetail(context)}
            leadWidth={120}
            first={fig(m.getClueTotal)}
            second={fig(m.getTodayClueTotal)}
            caption={S.current.addUpClueCountAndTheDay}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
              {(
                [
                  [S.current.notFollowUp, fig(m.getNotFollowUp)],
                  [S.current.awaitAppoint, fig(m.getAwaitAppoint)],
                  [S.current.upcomingArriveStore, fig(m.getUpcomingArriveStore)],
                  [S.current.arriveStoreAppoint, fig(m.getArriveStoreAppoint)],
                ] as const
              ).map(([label, value]) => (
                <div key={label} style={{ display: 'flex', fontSize: sp(12) }}>
                  <span style={{ flex: 1, color: '#999999' }}>{label}</span>
                  <span className="sales-figure" style={{ color: '#FFA446', fontWeight: 600 }}>
                    {value}
                  </span>
                </div>
              ))}
            </div>
          </ReportCard>
        );
      }}
    </ReportPanel>
  );
}
