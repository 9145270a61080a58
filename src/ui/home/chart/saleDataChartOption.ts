import type { SalesConvertChartModel, SalesRateConvertChartModel } from './saleDataChartViewModel';

interface SeriesSpec {
  name: string;
  kind: 'bar' | 'line';
  colour: string;
  values: Array<number | null>;
}

function chartOption(
  x: string[],
  series: SeriesSpec[],
  { weeks, percent }: { weeks: boolean; percent: boolean },
) {
  return {
    animation: false,
    grid: { left: 40, right: 12, top: 72, bottom: weeks ? 64 : 28 },
    legend: {
      show: true,
      top: 0,
      right: 0,
      orient: 'vertical',
      type: 'plain',
      selectedMode: true,
      itemWidth: 8,
      itemHeight: 8,
      icon: 'circle',
      textStyle: { fontSize: 11 },
    },
    tooltip: { trigger: 'axis', triggerOn: 'click', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: x,
      axisLabel: { interval: 0, color: '#999999', fontSize: 10, rotate: weeks ? 45 : 0 },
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
