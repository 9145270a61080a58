/*
 * Draws the page of expiring and not renewed rooms. The report provider builds the view model and
 * passes it down to the body, which reads its parameters, points and error. A new date or period
 * is first written into the model's parameters and then requested, and the accepted answer comes
 * back as a new point list from which the chart option is built. A failed load swaps only the plot
 * for an error part, leaving the controls in place.
 */
import { useMemo, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewState } from '@/widget/viewState/viewState';
import { ReportProvider, WarAreaSelectWidget } from '../report/StoreManageStateWidget';
import { ChartView } from './ChartView';
import { StartDateChoice } from './StartDateChoice';
import { roomCountChartOption } from './roomCountChartOption';
import { DayMonthType, RoomCountChartViewModel } from './roomCountChartViewModel';

function Body({ model }: { model: RoomCountChartViewModel }): ReactNode {
  useModel(model);
  const byMonth = model.params.queryMonth === true;
  // The model replaces chartList only when an answer is accepted. Redraws caused by a parameter
  // change or an error therefore keep the same option object, and ChartView does not reset the
  // zoom before new points arrive.
  const option = useMemo(
    () =>
      roomCountChartOption(model.chartList, {
        expired: S.current.expireRoomCount,
        notRenewed: S.current.notRenewed,
      }),
    [model.chartList],
  );
  const label = (text: string, on: boolean) => (
    <span style={{ fontSize: sp(13), color: on ? '#FFA446' : '#323233' }}>{text}</span>
  );
  const segments = new Map<DayMonthType, ReactNode>([
    [DayMonthType.day, label(S.current.day, !byMonth)],
    [DayMonthType.month, label(S.current.month, byMonth)],
  ]);
  // Parsed back from the text in the parameters, so it can be null, which the date choice accepts.
  const start = model.getStartDate();
  return (
    <div style={{ background: '#FFFFFF', margin: sw(12), borderRadius: sw(8), padding: sw(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15) }}>{S.current.expireRoomCount}</span>
        <StartDateChoice
          text={model.params.startDate ?? ''}
          value={start}
          min={new Date()}
          max={model.getDateRangeEnd()}
          onPick={(date) => {
            // Sets both ends of the window, for example 2024-01-31 to 2024-03-31. It must come
            // before the request, which copies the parameters as soon as it is called.
            model.updateDateParams(date);
            void model.getContractStatisticsReport();
          }}
        />
      </div>
      <div style={{ position: 'relative', marginTop: sw(8) }}>
        <div className="chart-period" style={{ position: 'absolute', left: 0, top: 0, zIndex: 1 }}>
          <SlidingSegmentedTab
            segments={segments}
            initialValue={DayMonthType.day}
            segmentWidth={40}
            segmentHeight={26}
            onChanged={(v) => {
              // Sets queryMonth before the request copies it; the other way round would ask for
              // the period just left.
              model.updateMonthOrDayParams(v);
              void model.getContractStatisticsReport();
            }}
          />
        </div>
        {model.viewState === ViewState.error && model.error ? (
          // In place of an empty plot; the period and date stay to choose from.
          <div style={{ height: sw(320), paddingTop: sw(40), boxSizing: 'border-box' }}>
            <PartErrorWidget error={model.error} onRetry={() => model.reload()} />
          </div>
        ) : (
          <ChartView option={option} height={sw(320)} />
        )}
      </div>
    </div>
  );
}

/** "到期房量" by day or month over two months from a chosen date. */
export function RoomCountChartPage(): ReactNode {
  return (
    <ReportProvider make={(scope) => new RoomCountChartViewModel(scope)}>
      {(model) => (
        <ScaffoldWidget
          titleWidget={<WarAreaSelectWidget isTitle />}
          showWaterMark
          backgroundColor="#F9F9F9"
          body={<Body model={model} />}
        />
      )}
    </ReportProvider>
  );
}
