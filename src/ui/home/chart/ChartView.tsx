/*
 * Wraps an ECharts instance in a React component. The first effect creates the chart on the host
 * div, and the second, declared after it and so run after it on mount, hands it the option. Later
 * option changes run only the second, on the instance kept in a ref.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef, type ReactNode } from 'react';

// The core build draws only what is registered, so an option using another series or component
// needs it added here.
echarts.use([
  BarChart,
  LineChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomComponent,
  CanvasRenderer,
]);

const TOOLTIP_MS = 3000;

/** The one owner of a chart: made once, given each new option, resized with its box, disposed with the page. */
export function ChartView({ option, height }: { option: object; height: number | string }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const c = echarts.init(el);
    chart.current = c;
    let hide: ReturnType<typeof setTimeout> | null = null;
    // A tapped tooltip goes away after 3 s.
    c.on('showTip', () => {
      // Each new tip restarts the countdown, so an earlier timer cannot hide it early.
      if (hide) clearTimeout(hide);
      hide = setTimeout(() => c.dispatchAction({ type: 'hideTip' }), TOOLTIP_MS);
    });
    const observer = new ResizeObserver(() => c.resize());
    observer.observe(el);
    return () => {
      if (hide) clearTimeout(hide);
      observer.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);
  useEffect(() => {
    // With notMerge the old option is replaced whole, so no series lingers, but the zoom window
    // also returns to the option's own start.
    chart.current?.setOption(option as echarts.EChartsCoreOption, { notMerge: true });
  }, [option]);
  return <div ref={host} className="chart-view" style={{ width: '100%', height }} />;
}
