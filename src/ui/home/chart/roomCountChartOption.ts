/*
 * Builds the ECharts option for the room counts, mapping the points once for the axis labels and
 * once for each of the two series. All three arrays keep the points' order and length, so a label
 * and its columns share an index.
 */
import type { RoomCountChartModel } from './roomCountChartViewModel';

/** The stacked columns of the room count chart; a pure function of the points. */
export function roomCountChartOption(
  points: readonly RoomCountChartModel[],
  labels: { expired: string; notRenewed: string },
) {
  // Both window ends are included: with eight points, indexes 0 to 4 are in view and the rest are
  // reached by dragging. Equal stack names put the two bars in one column, and a null count passes
  // through as a gap.
  return {
    animation: false,
    grid: { left: 36, right: 12, top: 56, bottom: 28 },
    legend: { show: true, top: 0, right: 0, type: 'plain', selectedMode: false, textStyle: { fontSize: 11 } },
    tooltip: { trigger: 'item', triggerOn: 'click', showContent: true, alwaysShowContent: false },
    xAxis: {
      type: 'category',
      data: points.map((p) => p.x),
      axisLabel: { interval: 0, color: '#999999', fontSize: 10, rotate: 0, inside: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: true } },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: 4,
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
      },
    ],
    series: [
      {
        name: labels.expired,
        type: 'bar',
        stack: 'rooms',
        barWidth: '50%',
        itemStyle: { color: '#689BF0' },
        data: points.map((p) => p.expiredContractCount),
      },
      {
        name: labels.notRenewed,
        type: 'bar',
        stack: 'rooms',
        barWidth: '50%',
        itemStyle: { color: '#6AC588' },
        data: points.map((p) => p.contractNotRenewedCount),
      },
    ],
  };
}
