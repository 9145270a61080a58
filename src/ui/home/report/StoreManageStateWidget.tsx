/*
 * Holds the shared machinery of the report panels and the store state panel built on it.
 * useReportModel renews a panel's model when the store selection changes or the page is pulled,
 * ReportProvider starts the load of the new model, and ReportPanel chooses between nothing, a
 * failure card and the content. The store state panel shows three metric cards in a strip that
 * scrolls sideways; a segmented tab and the strip are kept in step through the model's
 * currentIndex.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { ReportTableYesterdayMtdModel } from '@/common/service/model/res/home/reportTableYesterdayMtdModel';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { sp, sw } from '@/util/designUnits';
import { ProgressType, ProgressView } from '@/widget/progress/ProgressView';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { ToggleSwitch } from '@/widget/switch/ToggleSwitch';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { Listenable } from '@/util/listenable';
import type { PageScope } from '@/util/pageScope';
import { useRenewablePageViewModel } from '@/widget/viewState/usePageViewModel';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ViewState } from '@/widget/viewState/viewState';
import type { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { usePanelRefresh } from '../widget/panelRefresh';
import { reportStoreCodes, ringText, StoreManageViewModel } from './storeManageViewModel';

/** A report panel's model, made anew when the app-wide model (in multi-store mode also the area selection) notifies. */
export function useReportModel<T>(make: (scope: PageScope) => T): T {
  // renew replaces the model instead of reloading it, so a panel begins again with the defaults of
  // its model, such as the selected tab or toggle.
  const [model, renew] = useRenewablePageViewModel(make);
  // A pull on the page makes one too.
  const refresh = usePanelRefresh();
  useEffect(() => {
    const global = globalViewModel();
    const area = areaStoreViewModel();
    // The mode is read when the area model notifies, not when the listener is added, so entering
    // or leaving multi-store mode needs no new subscription. Outside that mode a change of area
    // leaves the panel's model in place.
    const renewInArea = () => {
      if (global.isGlobalReport) renew();
    };
    global.addListener(renew);
    area.addListener(renewInArea);
    refresh.addListener(renew);
    return () => {
      // The shared models outlive the panel, so the listeners have to go when it unmounts. Removal
      // needs the same function objects that were added, which is why renewInArea is kept in a
      // constant.
      global.removeListener(renew);
      area.removeListener(renewInArea);
      refresh.removeListener(renew);
    };
  }, [refresh, renew]);
  return model;
}

/** Report panels show with "APP_REPORT" or in multi-store mode. */
export const reportVisible = (): boolean =>
  globalViewModel().isGlobalReport || AuthUtils.checkAuth(AuthType.report);

interface ReportProps<T> {
  /**
   * Builds the view model for the page scope it is given; it runs again at every renewal, so it
   * should not hand back an instance kept from before.
   */
  make: (scope: PageScope) => T;
  children: (model: T, context: PageContext) => ReactNode;
}

interface PanelProps<T> extends ReportProps<T> {
  /** The card's class and title, kept when its load failed. */
  className: string;
  title: string;
}

/** A report panel whose load failed: its title, the failure and a reload of this panel alone. */
export function ReportFailure({
  model,
  className,
  title,
}: {
  model: ViewStateViewModel;
  className: string;
  title: string;
}): ReactNode {
  // The heading is repeated here because the normal content, which draws its own, is not rendered
  // after a failure. Retry calls reload on this one model, so the neighbouring panels keep their
  // data.
  return (
    <div
      className={`${className} report-panel-failed`}
      style={{ background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(12)} ${sw(12)} 0`, padding: sw(12) }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 700, color: '#323233' }}>{title}</div>
      {model.error && <PartErrorWidget error={model.error} onRetry={() => model.reload()} />}
    </div>
  );
}

/** Provides a report model (see `useReportModel`) that loads for the stores in view. */
export function ReportProvider<T extends Listenable & { initData(storeCodes: string[]): unknown }>({
  make,
  children,
}: ReportProps<T>): ReactNode {
  // The store codes are worked out when the model is ready and not kept between renewals. A change
  // of selection makes a new model, and that one asks reportStoreCodes again, so it loads for the
  // stores then in view.
  const model = useReportModel(make);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(reportStoreCodes(globalViewModel(), areaStoreViewModel()))}
      builder={(context, m) => children(m, context)}
    />
  );
}

/**
 * A home report panel: it loads whether shown or not, and shows only while reports are visible;
 * a failed load shows in its place.
 */
export function ReportPanel<T extends ViewStateViewModel & { initData(storeCodes: string[]): unknown }>({
  make,
  className,
  title,
  children,
}: PanelProps<T>): ReactNode {
  // The visibility test sits inside the provider's builder, after the model has been created,
  // which is why a hidden panel still loads. Moving the test outside ReportProvider would stop
  // that load.
  return (
    <ReportProvider make={make}>
      {(m, context) => {
        // Comes before the error test, so a hidden panel does not show its failure card either.
        if (!reportVisible()) return null;
        // Only the error state is handled here. While a load is running the children are drawn as
        // usual, so they have to cope with a model that has no figures yet.
        if (m.viewState === ViewState.error)
          return <ReportFailure model={m} className={className} title={title} />;
        return children(m, context);
      }}
    </ReportProvider>
  );
}

/**
 * A label at the left and a value pushed to the right edge. Border-box sizing counts the side
 * padding within the given width, so a row of 130 is 130 design units wide in all.
 */
function FigureRow({ label, value, width }: { label: string; value: string; width: number }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: sw(width),
        height: sw(30),
        background: '#F9F9F9',
        borderRadius: sw(4),
        padding: `0 ${sw(8)}`,
        boxSizing: 'border-box',
        fontSize: sp(14),
        color: '#646566',
      }}
    >
      <span>{label}</span>
      <span className="metric-figure" style={{ flex: 1, textAlign: 'right' }}>
        {value}
      </span>
    </div>
  );
}

interface CardProps {
  model: StoreManageViewModel;
  title: string;
  /**
   * Null when there is no answer to show; it goes to getStoreManageInfo as it is, so MetricCard
   * does not test for it.
   */
  answer: ReportTableYesterdayMtdModel | null;
  /**
   * Chooses yesterday's figures when true and month to date when false, and also sets the position
   * of the toggle.
   */
  yesterday: boolean;
  /**
   * Left out for a metric that has no yesterday view; the card then shows its title without a
   * switch.
   */
  onToggle?: (v: boolean) => void;
  rowWidth: number;
}

/** One metric: the completion ring, the title with its toggle, "实际" and "预算". */
function MetricCard({ model, title, answer, yesterday, onToggle, rowWidth }: CardProps): ReactNode {
  // Ring, actual and budget come from this one result, so they describe the same period. It is
  // worked out again at each render, which is how a flipped toggle reaches the card.
  const info = model.getStoreManageInfo(answer, yesterday);
  // The card takes exactly the full width of the strip and does not shrink, a rule that the page
  // arithmetic in Panel relies on. The ring's built-in text is transparent and ringText is laid
  // over it instead, with pointer events off so that the overlay catches no taps.
  return (
    <div
      className="metric-card"
      data-title={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: sw(144),
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        boxSizing: 'border-box',
        padding: `0 ${sw(32)}`,
      }}
    >
      <div style={{ position: 'relative', width: sw(112), height: sw(112) }}>
        <ProgressView
          progress={info.progress}
          progressType={ProgressType.circle}
          textStyle={{ fontSize: 20, color: 'transparent' }}
          style={{ width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span className="metric-ring" style={{ fontSize: sp(20), fontWeight: 500, color: '#323233' }}>
            {model.loaded ? ringText(info.progress) : ''}
          </span>
          <span style={{ fontSize: sp(12), color: '#BFBFBF' }}>{S.current.degreeOfComplete}</span>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          height: sw(112),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(16),
            fontSize: sp(14),
            fontWeight: 700,
            color: '#323233',
          }}
        >
          {title}
          {onToggle && (
            <ToggleSwitch
              value={yesterday}
              onSwitch={onToggle}
              onText={S.current.yesterday}
              offText={S.current.MTD}
            />
          )}
        </div>
        <div style={{ height: sw(16) }} />
        <FigureRow label={S.current.actual} value={info.actual} width={rowWidth} />
        <div style={{ height: sw(6) }} />
        <FigureRow label={S.current.budget} value={info.budget} width={rowWidth} />
      </div>
    </div>
  );
}

/** The area selection line: in a title always, in the panel only in multi-store mode. */
export function WarAreaSelectWidget({ isTitle }: { isTitle: boolean }): ReactNode {
  const context = usePageContext();
  const global = useModel(globalViewModel());
  const area = useModel(areaStoreViewModel());
  // The hooks above run before this return because React needs the same hooks in the same order at
  // each render, and the mode can change while the line is mounted.
  if (!isTitle && !global.isGlobalReport) return null;
  // Multi-store mode shows the chosen area, otherwise the current store; a missing name leaves the
  // text empty but keeps the arrow and the tap. The same mode flag tells the dialog which kind of
  // choice to offer.
  const text = global.isGlobalReport ? (area.selectAreaName ?? '') : (global.currentStore?.store_name ?? '');
  return (
    <div
      role="button"
      className="war-area-select"
      onClick={() =>
        BottomSheetManager.showAreaStore2Dialog(context, (entry) => area.updateSelectArea(entry), {
          isSelectArea: global.isGlobalReport,
          selectStoreInfo: area.selectArea,
        })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(4),
        fontWeight: 700,
        fontSize: sp(15),
        color: '#323233',
        ...(isTitle ? {} : { paddingLeft: sw(16), marginBottom: sw(16) }),
      }}
    >
      {text}
      <img
        src={assetUrl('assets/images/ic_s_arrow_down_black.png')}
        alt=""
        style={{ width: sw(14), height: sw(14) }}
      />
    </div>
  );
}

/** "出租率": month to date or yesterday. */
export function RentRateWidget({ model }: { model: StoreManageViewModel }): ReactNode {
  // The toggle writes to the model and not to local state. The card is controlled: it changes when
  // the model hands back the new isRentalRateYesterday.
  return (
    <MetricCard
      model={model}
      title={S.current.rentalRate}
      answer={model.rentalRateModel}
      yesterday={model.isRentalRateYesterday}
      onToggle={(v) => model.setRentalRateYesterday(v)}
      rowWidth={130}
    />
  );
}

/** "在租综合净价": month to date or yesterday. */
export function TotalBiddingWidget({ model }: { model: StoreManageViewModel }): ReactNode {
  // Has a toggle of its own, so this card can show yesterday while the rental rate shows month to
  // date. Its rows are 150 wide against 130 there.
  return (
    <MetricCard
      model={model}
      title={S.current.totalBidding}
      answer={model.totalBiddingModel}
      yesterday={model.isTotalBiddingYesterday}
      onToggle={(v) => model.setTotalBiddingYesterday(v)}
      rowWidth={150}
    />
  );
}

/** The month-to-date income, without a toggle. */
export function AllIncomeWidget({ model }: { model: StoreManageViewModel }): ReactNode {
  // The period is fixed to month to date by passing false, and without onToggle the card draws no
  // switch.
  return (
    <MetricCard
      model={model}
      title={S.current.mtdAllIncome}
      answer={model.allIncomeModel}
      yesterday={false}
      rowWidth={150}
    />
  );
}

/** The segmented tab over the three metrics. */
export function SegmentTabWidget({
  model,
  onChanged,
}: {
  model: StoreManageViewModel;
  /**
   * Receives the position of the tapped title, counted from 0. Moving the strip and storing the
   * index are left to the caller.
   */
  onChanged: (index: number) => void;
}): ReactNode {
  // The order has to match that of the cards in Panel's strip, since tab and card are linked by
  // position alone: index 1 is the total bidding title here and the second card there.
  const titles = [S.current.rentalRate, S.current.totalBidding, S.current.mtdAllIncome];
  // Built anew at each render, so the highlight follows currentIndex even when it was changed by a
  // swipe and not by a tap. The map keys are the positions that onChanged reports.
  const segments = new Map<number, ReactNode>(
    titles.map((t, i) => [
      i,
      <span
        key={t}
        style={{
          fontSize: sp(12),
          whiteSpace: 'nowrap',
          color: model.currentIndex === i ? '#FFA446' : '#646566',
        }}
      >
        {t}
      </span>,
    ]),
  );
  return (
    <SlidingSegmentedTab
      segments={segments}
      initialValue={model.currentIndex}
      segmentWidth={100}
      segmentHeight={28}
      onChanged={onChanged}
    />
  );
}

function Panel({ model }: { model: StoreManageViewModel }): ReactNode {
  // Panel follows the model itself, so toggles, tab changes and arriving answers redraw the cards.
  useModel(model);
  const strip = useRef<HTMLDivElement>(null);
  // Every page the strip passes, a swipe's or an animation's, becomes the current one.
  const onScroll = () => {
    const el = strip.current;
    // A strip without width, for example while it is hidden, would mean a division by zero and an
    // index that is not a number.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins. With a strip 350 wide, a scroll position of 480 gives 1.37 and so
    // page 1, while 530 gives 1.51 and so page 2. This holds because the cards are one strip width
    // each, without gaps.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so the model is only told when the page differs from
    // the one it holds.
    if (page !== model.currentIndex) model.updateCurrentIndex(page);
  };
  return (
    <div
      className="store-manage-panel"
      style={{
        background: '#FFFFFF',
        borderRadius: sw(8),
        margin: `${sw(12)} ${sw(12)} 0`,
        padding: `${sw(12)} 0 0`,
      }}
    >
      <WarAreaSelectWidget isTitle={false} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SegmentTabWidget
          model={model}
          onChanged={(v) => {
            // The index is stored first so that the tab responds to the tap at once; the scroll
            // events of the movement then pass through onScroll.
            model.updateCurrentIndex(v);
            // The target is the index times the strip's width: tab 2 on a strip 350 wide scrolls
            // to 700, the left edge of the third card. Without a mounted strip nothing scrolls.
            strip.current?.scrollTo({ left: v * (strip.current?.clientWidth ?? 0), behavior: 'smooth' });
          }}
        />
      </div>
      <div
        ref={strip}
        className="metric-strip"
        tabIndex={0}
        onScroll={onScroll}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <RentRateWidget model={model} />
        <TotalBiddingWidget model={model} />
        <AllIncomeWidget model={model} />
      </div>
    </div>
  );
}

/** The store state panel: loads whether shown or not; shown with "APP_REPORT" or in multi-store mode. */
export function StoreManageStateWidget(): ReactNode {
  // The title given here is used for the failure card only, since Panel has no heading of its own;
  // it joins the three metric names with slashes to say what could not be loaded. Panel is a
  // component and not inline markup, because it needs hooks for the model and the strip.
  return (
    <ReportPanel
      make={(scope) => new StoreManageViewModel(scope)}
      className="store-manage-panel"
      title={[S.current.rentalRate, S.current.totalBidding, S.current.mtdAllIncome].join(' / ')}
    >
      {(m) => <Panel model={m} />}
    </ReportPanel>
  );
}
