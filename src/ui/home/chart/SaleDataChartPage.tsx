/*
 * Shows two charts, conversion counts and conversion rates, that share one start date but keep
 * separate periods, errors and retries. The body turns each of the model's lists into an option
 * and gives it to a chart card, whose callbacks call that chart's own loader. Changing the period
 * on one card therefore asks only for that card's report, while picking a date reloads both. The
 * period switch and the card hold no state of their own; the model decides what they show.
 */
import { useMemo, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import type { ApiException } from '@/common/http/apiException';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ReportProvider, WarAreaSelectWidget } from '../report/StoreManageStateWidget';
import { ChartView } from './ChartView';
import { StartDateChoice } from './StartDateChoice';
import { DayMonthType } from './roomCountChartViewModel';
import { saleConvertChartOption, saleRateChartOption } from './saleDataChartOption';
import { SaleDataChartViewModel } from './saleDataChartViewModel';

/**
 * Offers day and week only. The highlighted label follows the week flag from the model, so its
 * colour changes when the model does, not at the tap itself.
 */
function PeriodSwitch({
  week,
  onChanged,
}: {
  week: boolean;
  onChanged: (t: DayMonthType) => void;
}): ReactNode {
  const label = (text: string, on: boolean) => (
    <span style={{ fontSize: sp(13), color: on ? '#FFA446' : '#323233' }}>{text}</span>
  );
  // The map's insertion order puts day before week.
  const segments = new Map<DayMonthType, ReactNode>([
    [DayMonthType.day, label(S.current.day, !week)],
    [DayMonthType.week, label(S.current.week, week)],
  ]);
  return (
    <SlidingSegmentedTab
      segments={segments}
      initialValue={DayMonthType.day}
      segmentWidth={40}
      segmentHeight={26}
      onChanged={onChanged}
    />
  );
}

/**
 * A card with its title and period switch laid over the top left corner of the plot. The switch
 * sits outside the error branch, so another period can still be chosen after a failed load.
 */
function Chart({
  title,
  week,
  option,
  onPeriod,
  name,
  error,
  onRetry,
}: {
  title: string;
  week: boolean;
  option: object;
  onPeriod: (t: DayMonthType) => void;
  /**
   * Goes into the class name, which tells the two cards apart on the page.
   */
  name: string;
  /**
   * Holds this chart's failure alone: one card can show an error while the other still draws its
   * plot.
   */
  error: ApiException | null;
  onRetry: () => unknown;
}): ReactNode {
  return (
    <div
      className={`sale-chart ${name}`}
      style={{
        position: 'relative',
        background: '#FFFFFF',
        borderRadius: sw(8),
        margin: `${sw(12)} ${sw(12)} 0`,
        padding: sw(12),
      }}
    >
      <div className="chart-period" style={{ position: 'absolute', left: sw(12), top: sw(12), zIndex: 1 }}>
        <div style={{ fontWeight: 700, fontSize: sp(15), marginBottom: sw(6) }}>{title}</div>
        <PeriodSwitch week={week} onChanged={onPeriod} />
      </div>
      {error ? (
        // In place of an empty plot; the period stays to choose from.
        <div style={{ height: sw(300), paddingTop: sw(60), boxSizing: 'border-box' }}>
          <PartErrorWidget error={error} onRetry={onRetry} />
        </div>
      ) : (
        <ChartView option={option} height={sw(300)} />
      )}
    </div>
  );
}

function Body({ model }: { model: SaleDataChartViewModel }): ReactNode {
  useModel(model);
  // The week flag is a dependency beside the list because the builder takes both. Other redraws,
  // such as those for the rates chart, reuse the same option and leave this chart's zoom where it
  // was.
  const counts = useMemo(
    () => saleConvertChartOption(model.saleChartList, model.isSaleWeek),
    [model.saleChartList, model.isSaleWeek],
  );
  const rates = useMemo(
    () => saleRateChartOption(model.saleRateChartList, model.isSaleRateWeek),
    [model.saleRateChartList, model.isSaleRateWeek],
  );
  // Turns a chart's stored flag back into the type its loader takes, so reloads and retries ask
  // again for the period on show.
  const period = (week: boolean) => (week ? DayMonthType.week : DayMonthType.day);
  return (
    <div style={{ paddingBottom: sw(12) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          padding: `${sw(12)} ${sw(16)}`,
        }}
      >
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15) }}>{S.current.selectData}</span>
        <StartDateChoice
          text={model.saleParams.startDate ?? ''}
          value={model.getStartDate()}
          min={new Date(2012, 0, 1)}
          max={model.getDateRangeEnd()}
          onPick={(date) => {
            // Written once before both requests, so the two charts cover the same range.
            model.updateDateParams(date);
            // The rates are asked for only after the counts request has finished. Each passes its
            // own period: with counts by week and rates by day, the bodies carry queryWeek true
            // and then false. The callback itself does not wait for either.
            void (async () => {
              await model.getSaleStatisticsReport({ type: period(model.isSaleWeek) });
              await model.getSaleRateStatisticsReport({ type: period(model.isSaleRateWeek) });
            })();
          }}
        />
      </div>
      <Chart
        name="sale-count-chart"
        title="销售转化"
        week={model.isSaleWeek}
        option={counts}
        onPeriod={(t) => void model.getSaleStatisticsReport({ type: t })}
        error={model.saleError}
        onRetry={() => model.getSaleStatisticsReport({ type: period(model.isSaleWeek) })}
      />
      <Chart
        name="sale-rate-chart"
        title="转化率"
        week={model.isSaleRateWeek}
        option={rates}
        onPeriod={(t) => void model.getSaleRateStatisticsReport({ type: t })}
        error={model.saleRateError}
        onRetry={() => model.getSaleRateStatisticsReport({ type: period(model.isSaleRateWeek) })}
      />
    </div>
  );
}

/** The sales funnel of the stores in view: counts and conversion rates. */
export function SaleDataChartPage(): ReactNode {
  // The body scrolls in a full-height box of its own because the two cards are stacked below the
  // date row.
  return (
    <ReportProvider make={(scope) => new SaleDataChartViewModel(scope)}>
      {(model) => (
        <ScaffoldWidget
          titleWidget={<WarAreaSelectWidget isTitle />}
          showWaterMark
          backgroundColor="#F9F9F9"
          body={
            <div style={{ overflowY: 'auto', height: '100%' }}>
              <Body model={model} />
            </div>
          }
        />
      )}
    </ReportProvider>
  );
}
