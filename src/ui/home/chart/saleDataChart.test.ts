/*
 * Covers the sales chart's view model and its two option builders without rendering. The first
 * cases follow the request log of a stubbed server to show that counts and rates load in order and
 * keep separate periods over a shared date range. The last checks both options against one table,
 * with the values they have in common asserted for each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayMonthType } from './roomCountChartViewModel';
import { saleConvertChartOption, saleRateChartOption } from './saleDataChartOption';
import { SaleDataChartViewModel } from './saleDataChartViewModel';
import { signedInStub } from '@/test/signedInStub';

const stub = await signedInStub();

afterEach(() => vi.restoreAllMocks());

const COUNT = 'api/report/v1.0/sale/statisticsReport';
const RATE = 'api/report/v1.0/sale/statisticsRateReport';

describe('the sales data chart', () => {
  it('opens with the counts then the rates by day; "周" on the rates sends only its own request', async () => {
    const m = new SaleDataChartViewModel();
    await m.initData(['ST0001']);
    const [first, second] = stub.requests();
    expect([first!.path, second!.path]).toEqual([COUNT, RATE]);
    // Both reports take the same parameters at opening, so only the path tells the requests apart.
    expect(first!.body).toEqual(second!.body);
    expect(first!.body).toMatchObject({ queryWeek: false, storeCodeList: ['ST0001'] });
    expect(m.saleChartList[3]!.x).toBe('');
    // Rates are held as percentages, not fractions, which suits the axis format '{value}%'.
    expect(m.saleRateChartList[0]!.clueAppointmentRate).toBe(37.8);
    await m.getSaleRateStatisticsReport({ type: DayMonthType.week });
    expect(stub.requests().map((r) => r.path)).toEqual([COUNT, RATE, RATE]);
    expect(stub.requests(RATE)[1]!.body).toMatchObject({ queryWeek: true });
    expect(m.saleRateChartList[0]).toMatchObject({ x: '04月29日-05月05日', clueAppointmentRate: 37 });
    // The counts keep their 61 daily points while the rates have gone over to weeks.
    expect(m.saleChartList).toHaveLength(61);
  });

  it('a date change keeps the period of each chart', async () => {
    const m = new SaleDataChartViewModel();
    await m.initData(['ST0001']);
    await m.getSaleStatisticsReport({ type: DayMonthType.week });
    // Empties the log, so that only the two requests after the date change are compared below.
    stub.clearLog();
    m.updateDateParams(new Date(2024, 0, 31));
    await m.getSaleStatisticsReport({ type: m.isSaleWeek ? DayMonthType.week : DayMonthType.day });
    await m.getSaleRateStatisticsReport({ type: m.isSaleRateWeek ? DayMonthType.week : DayMonthType.day });
    // One new range, 31 January to 31 March, with each chart's own period: the counts were
    // switched to weeks, the rates left by day.
    expect(stub.requests().map((r) => r.body)).toEqual([
      { endDate: '2024-03-31', queryWeek: true, startDate: '2024-01-31', storeCodeList: ['ST0001'] },
      { endDate: '2024-03-31', queryWeek: false, startDate: '2024-01-31', storeCodeList: ['ST0001'] },
    ]);
  });

  // Empty point lists are enough here, since the values checked depend on the builder and the week
  // flag, not on the points.
  it.each([
    [
      'counts by week',
      () => saleConvertChartOption([], true),
      { rotate: 45, kinds: ['bar', 'line', 'line', 'line'], formatter: undefined },
    ],
    [
      'rates by day',
      () => saleRateChartOption([], false),
      { rotate: 30, kinds: ['line', 'line', 'line'], formatter: '{value}%' },
    ],
  ])('the option of %s', (_name, make, want) => {
    const o = make();
    expect(o.xAxis.axisLabel.rotate).toBe(want.rotate);
    // An empty label is drawn as a dash, so a point without a readable date still has a mark on
    // the axis.
    expect(['', '05月02日'].map(o.xAxis.axisLabel.formatter)).toEqual(['-', '05月02日']);
    // the plot starts below the legend's items (14 high, 6 apart) at the top right
    expect(o.grid.top).toBeGreaterThanOrEqual(o.series.length * 20 - 6);
    expect(o.series.map((s) => s.type)).toEqual(want.kinds);
    // Only the rates have a percent format; the counts leave it undefined.
    expect((o.yAxis.axisLabel as { formatter?: string }).formatter).toBe(want.formatter);
    expect([o.legend.selectedMode, o.legend.orient, o.legend.icon]).toEqual([true, 'vertical', 'circle']);
    // Indexes 0 to 5 make six points in view, one more than the room count chart shows.
    expect([o.dataZoom[0]!.type, o.dataZoom[0]!.startValue, o.dataZoom[0]!.endValue]).toEqual([
      'inside',
      0,
      5,
    ]);
    expect([o.tooltip.trigger, o.tooltip.triggerOn]).toEqual(['axis', 'click']);
    const line = o.series.find((s) => s.type === 'line') as {
      lineStyle: { width: number };
      symbol: string;
      symbolSize: number;
    };
    expect([line.lineStyle.width, line.symbol, line.symbolSize]).toEqual([2, 'circle', 8]);
    // The rates option has no bars, so the width is checked for the counts alone.
    const bar = o.series.find((s) => s.type === 'bar') as { barWidth: string } | undefined;
    if (bar) expect(bar.barWidth).toBe('70%');
  });
});
