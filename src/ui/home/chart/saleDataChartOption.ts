import type { SalesConvertChartModel, SalesRateConvertChartModel } from './saleDataChartViewModel';

interface SeriesSpec {
  name: string;
  kind: 'bar' | 'line';
  colour: string;
  values: Array<number | null>;
}

/** Height of one legend item (11-point text) and the gap between items, in pixels. */
const LEGEND_ITEM = 14;
const LEGEND_GAP = 6;

function chartOption(
  x: string[],
  series: SeriesSpec[],
  { weeks, percent }: { weeks: boolean; percent: boolean },
) {
  // The legend lists its items one under another at the top right: the plot starts below it (and below
  // the period switch laid over the chart's top left), so that no item covers a line.
  const legendHeight = series.length * LEGEND_ITEM + (series.length - 1) * LEGEND_GAP;
  return {
    animation: false,
    // containLabel keeps the rotated category labels and the value labels inside the chart.
    grid: { left: 4, right: 12, top: Math.max(72, legendHeight + 12), bottom: 4, containLabel: true },
    legend: {
      show: true,
      top: 0,
      right: 0,
      orient: 'vertical',
      type: 'plain',
      selectedMode: true,
      itemWidth: 8,
      itemHeight: 8,
      itemGap: LEGEND_GAP,
      icon: 'circle',
      textStyle: { fontSize: 11 },
    },
    tooltip: { trigger: 'axis', triggerOn: 'click', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: x,
      // Six day labels side by side do not fit 375 wide and the overlapping one would be dropped:
      // day labels are turned a little, week labels (two dates each) more.
      axisLabel: {
        interval: 0,
        color: '#999999',
        fontSize: 10,
        rotate: weeks ? 45 : 30,
        hideOverlap: false,
        // a day that could not be read has no label: it shows "-" rather than a gap
        formatter: (value: string) => (value === '' ? '-' : value),
      },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true },
      axisLabel: percent ? { formatter: '{value}%' } : {},
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 5 }],
    series: series.map((s) =>
      s.kind === 'bar'
        ? {
            name: s.name,
            type: 'bar',
            barWidth: '70%',
            itemStyle: { color: s.colour },
            label: { show: false },
            data: s.values,
          }
        : {
            name: s.name,
            type: 'line',
            lineStyle: { width: 2, color: s.colour },
            itemStyle: { color: s.colour, borderWidth: 2 },
            symbol: 'circle',
            symbolSize: 8,
            showSymbol: true,
            label: { show: false },
            data: s.values,
          },
    ),
  };
}

/** "销售转化": vacant rooms as columns, leads, appointments and signings as lines. */
export function saleConvertChartOption(points: readonly SalesConvertChartModel[], weeks: boolean) {
  return chartOption(
    points.map((p) => p.x),
    [
      { name: '空房', kind: 'bar', colour: '#FFA446', values: points.map((p) => p.vacantRoomExpiredCount) },
      { name: '线索', kind: 'line', colour: '#FF8870', values: points.map((p) => p.clueCreateCount) },
      { name: '预约', kind: 'line', colour: '#6AC588', values: points.map((p) => p.appointmentCount) },
      {
        name: '签约',
        kind: 'line',
        colour: '#689BF0',
        values: points.map((p) => p.appointmentContractSignedCount),
      },
    ],
    { weeks, percent: false },
  );
}

/** "转化率": the three conversion rates as lines, the axis in percent. */
export function saleRateChartOption(points: readonly SalesRateConvertChartModel[], weeks: boolean) {
  return chartOption(
    points.map((p) => p.x),
    [
      {
        name: '线索转预约',
        kind: 'line',
        colour: '#FF8870',
        values: points.map((p) => p.clueAppointmentRate),
      },
      {
        name: '预约转到店',
        kind: 'line',
        colour: '#6AC588',
        values: points.map((p) => p.appointmentArrivedStoreRate),
      },
      {
        name: '到店转签约',
        kind: 'line',
        colour: '#689BF0',
        values: points.map((p) => p.arrivedStoreSignedRate),
      },
    ],
    { weeks, percent: true },
  );
}
