/*
 * Draws the room count card of the home reports and supplies ReportCard and ReportHeading, the
 * frame that the sales card uses as well. ReportPanel creates the model and calls the render
 * function with it; the figures then go into the frame as ready text. Picking a date range writes
 * the choice to the model and starts a new load, while a tap on the heading opens the chart page.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackHomeChartType } from '@/util/growingioEventType';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { DoubleTextView } from '@/widget/textView/DoubleTextView';
import { RoomCountViewModel } from './roomCountViewModel';
import { ReportPanel } from './StoreManageStateWidget';

/** The heading of a report card with its "查看详情" link. */
export function ReportHeading({ title, onDetail }: { title: string; onDetail: () => void }): ReactNode {
  // The whole row takes the tap, not just the link text at its right end.
  return (
    <div
      role="button"
      className="report-heading"
      onClick={onDetail}
      style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(12)} ${sw(8)}` }}
    >
      <span style={{ flex: 1, fontSize: sp(15), fontWeight: 700, color: '#323233' }}>{title}</span>
      <span style={{ fontSize: sp(13), color: '#969799' }}>{S.current.homeViewDetail} ›</span>
    </div>
  );
}

/** A report card: the heading, the lead figure with its caption, a rule, then the card's own side. */
export function ReportCard({
  className,
  title,
  onDetail,
  leadWidth,
  first,
  second,
  caption,
  children,
}: {
  className: string;
  title: string;
  onDetail: () => void;
  /**
   * Width of the left side in design units, scaled by sw; the right side gets what remains.
   */
  leadWidth: number;
  /**
   * When first and second are both empty, as they are before the load, a blank box of fixed height
   * takes their place, so the caption does not start at the top and then drop once figures arrive.
   */
  first: string;
  second: string;
  caption: ReactNode;
  /** The right side. */
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={className}
      style={{ background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(12)} ${sw(12)} 0` }}
    >
      <ReportHeading title={title} onDetail={onDetail} />
      <div style={{ display: 'flex', alignItems: 'stretch', padding: `0 ${sw(12)} ${sw(12)}` }}>
        <div
          style={{ width: sw(leadWidth), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {first === '' && second === '' ? (
            <div style={{ height: sp(28) }} />
          ) : (
            <DoubleTextView firstText={first} secondText={second} firstFontSize={22} secondFontSize={14} />
          )}
          <div style={{ fontSize: sp(11), color: '#999999', marginTop: sw(4) }}>{caption}</div>
        </div>
        <div style={{ width: 1, background: '#F2F2F2', margin: `0 ${sw(10)}` }} />
        {children}
      </div>
    </div>
  );
}

/**
 * One of the equal-width figures on the right side: flex 1 gives three of them a third of the row
 * each, whatever the length of their values.
 */
function figure(value: string, caption: string, colour: string): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div className="room-count-figure" style={{ fontWeight: 700, fontSize: sp(16), color: colour }}>
        {value}
      </div>
      <div style={{ fontSize: sp(11), color: '#999999', marginTop: sw(2) }}>{caption}</div>
    </div>
  );
}

function gotoDetail(context: PageContext): void {
  // The push is not awaited, so the tap is tracked when the page is opened and not when the user
  // comes back from it.
  void NavigatorUtils.push(context, '/roomCountChartPage');
  GrowingIOUtils.trackVariable(TrackHomeChartType.roomCountChart.value);
}

/** "房量": vacant rooms and the contracts expiring in a chosen window. */
export function HomeRoomCountWidget(): ReactNode {
  return (
    <ReportPanel
      make={(scope) => new RoomCountViewModel(scope)}
      className="room-count-panel"
      title={S.current.roomCount}
    >
      {(m, context) => {
        // The getters are handed over as bare functions and called without the model in front, so
        // they must work without a this supplied by the call. A getter is not run at all until the
        // model is loaded; the figure is empty text till then.
        const fig = (get: () => string) => (m.loaded ? get() : '');
        return (
          <ReportCard
            className="room-count-panel"
            title={S.current.roomCount}
            onDetail={() => gotoDetail(context)}
            leadWidth={100}
            first={fig(m.getCurrentEmptyRoomCount)}
            second={fig(m.getNewlyIncreasedByToday)}
            caption="当前空房/今日新增"
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex' }}>
                {figure(fig(m.getExpiredContractCount), '到期合同', '#FA6400')}
                {figure(fig(m.getRenewalContractCount), '完成续签', '#323233')}
                {figure(fig(m.getRenewalFollowContractCount), '跟进中', '#FFA446')}
              </div>
              <div style={{ borderTop: '1px dashed #E5E5E5', margin: `${sw(8)} 0` }} />
              <div style={{ overflowX: 'auto' }} className="room-count-tags">
                <SelectTag2
                  tagList={m.dateRangeList}
                  selectedTags={m.currentDateRange}
                  isSingle
                  tagHeight={26}
                  fontSize={11}
                  onSelect={(tags) => {
                    // The new range is stored before the load starts, so the load can work with
                    // the new choice. The load is not awaited here, and nothing in this handler
                    // waits for its result.
                    m.updateCurrentDateRange(tags);
                    void m.getRoomCountData();
                  }}
                />
              </div>
            </div>
          </ReportCard>
        );
      }}
    </ReportPanel>
  );
}
