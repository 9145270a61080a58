/*
 * Covers the room count chart without rendering it: the date window and labels, the view model's
 * requests against a stubbed server, and the option built from points. The request case is one
 * running sequence, in which the counts of requests and points depend on the steps before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomCountChartOption } from './roomCountChartOption';
import { dayLabel, DayMonthType, RoomCountChartViewModel } from './roomCountChartViewModel';
import { signedInStub } from '@/test/signedInStub';

const stub = await signedInStub();

afterEach(() => vi.restoreAllMocks());

const PATH = 'api/report/v1.0/contract/statisticsReport';
const bodies = () => stub.requests(PATH).map((r) => r.body as Record<string, unknown>);

describe('the room count chart', () => {
  it('windows of two months and the picker bounds', () => {
    const m = new RoomCountChartViewModel();
    // Two months from 30 December would be 30 February, so the end falls back to the 28th, the
    // last day of February 2025. The hour is dropped by the day format.
    m.initParams(new Date(2024, 11, 30, 10));
    expect([m.params.startDate, m.params.endDate, m.params.queryMonth]).toEqual([
      '2024-12-30',
      '2025-02-28',
      false,
    ]);
    m.updateDateParams(new Date(2024, 0, 31));
    expect([m.params.startDate, m.params.endDate]).toEqual(['2024-01-31', '2024-03-31']);
    // The picker's limit is 24 months ahead: 29 February 2024 gives 28 February 2026, at midnight
    // although the input was 9 o'clock.
    expect(m.getDateRangeEnd(new Date(2024, 1, 29, 9)).getTime()).toBe(new Date(2026, 1, 28).getTime());
  });

  it.each([
    ['2024-05-01', '05月01日'],
    ['2024/05/01', ''],
    [null, ''],
  ])('the day %s is labelled %j', (day, label) => expect(dayLabel(day)).toBe(label));

  it('day and month points; only its own request per switch; the newest answer wins', async () => {
    const m = new RoomCountChartViewModel();
    await m.initData(['ST0001']);
    expect(bodies()[0]).toMatchObject({ queryMonth: false, storeCodeList: ['ST0001'] });
    expect(m.chartList).toHaveLength(61);
    // A day that is not in the dashed form gets an empty label, but its point stays in the list.
    expect(m.chartList[3]!.x).toBe('');
    m.updateMonthOrDayParams(DayMonthType.month);
    await m.getContractStatisticsReport();
    // One request from opening and one from the switch; changing the parameter alone sends
    // nothing.
    expect(stub.requests()).toHaveLength(2);
    expect(m.chartList.map((p) => p.x)).toEqual(['2024年05月', '2024年06月', '']);
    // Holds the month request back so that the day request sent after it is answered first. The
    // older one carries a lower sequence number, so its late answer is dropped.
    stub.addFault({ path: PATH, delayMs: 80 });
    const older = m.getContractStatisticsReport();
    m.updateMonthOrDayParams(DayMonthType.day);
    await m.getContractStatisticsReport();
    await older;
    // Still the 61 day points; had the late answer been accepted, there would be the 3 month
    // points.
    expect(m.chartList).toHaveLength(61);
  });

  it('the option: stacked half-width columns, a fixed legend, the first five in view, a tapped tooltip', () => {
    const points = Array.from({ length: 8 }, (_, i) => ({
      x: `d${i}`,
      expiredContractCount: i,
      contractNotRenewedCount: null,
    }));
    const o = roomCountChartOption(points, { expired: '到期房量', notRenewed: '未续签' });
    expect(o.series.map((s) => [s.name, s.type, s.stack, s.barWidth, s.itemStyle.color])).toEqual([
      ['到期房量', 'bar', 'rooms', '50%', '#689BF0'],
      ['未续签', 'bar', 'rooms', '50%', '#6AC588'],
    ]);
    // A missing count stays null and is not turned into a zero.
    expect(o.series[1]!.data[0]).toBeNull();
    expect([o.legend.selectedMode, o.legend.right, o.legend.top]).toEqual([false, 0, 0]);
    expect([o.dataZoom[0]!.type, o.dataZoom[0]!.startValue, o.dataZoom[0]!.endValue]).toEqual([
      'inside',
      0,
      4,
    ]);
    expect([o.tooltip.trigger, o.tooltip.triggerOn]).toEqual(['item', 'click']);
    expect([o.xAxis.axisLabel.interval, o.xAxis.axisLabel.rotate, o.xAxis.axisTick.show]).toEqual([
      0,
      0,
      false,
    ]);
  });
});
