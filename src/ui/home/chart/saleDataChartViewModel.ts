/*
 * Loads the figures of two sales charts, plain counts and conversion rates, and turns the answers
 * into points with one text label and nullable numbers. initData stores the store codes, fills
 * both parameter records and then runs the two loads one after the other. The charts keep separate
 * day or week switches, error fields and load counters, so reloading one leaves the other as it
 * is. Results and failures land in public fields and are announced through the inherited
 * setCompleted and notifyListeners.
 */
import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { SaleStatisticsParamsModel } from '@/common/service/model/params/home/saleStatisticsParamsModel';
import type { SalesConvertReportModel } from '@/common/service/model/res/home/salesConvertReportModel';
import type { SalesRateConvertReportModel } from '@/common/service/model/res/home/salesRateConvertReportModel';
import { Report1Service } from '@/common/service/report1Service';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { dayLabel, DayMonthType } from './roomCountChartViewModel';

/**
 * A null count is passed on as it came rather than turned into 0, so a missing figure stays
 * distinct from a real zero.
 */
export interface SalesConvertChartModel {
  x: string;
  appointmentContractSignedCount: number | null;
  appointmentCount: number | null;
  clueCreateCount: number | null;
  vacantRoomExpiredCount: number | null;
}

export interface SalesRateConvertChartModel {
  x: string;
  appointmentArrivedStoreRate: number | null;
  arrivedStoreSignedRate: number | null;
  clueAppointmentRate: number | null;
}

const DATE = 'yyyy-MM-dd';
const weekLabel = (start: string | null, end: string | null): string => `${dayLabel(start)}-${dayLabel(end)}`;

/** The sales counts and the conversion rates over two months, each chart by day or by week. */
export class SaleDataChartViewModel extends ViewStateViewModel {
  readonly report1Service = new Report1Service(this);
  readonly saleParams = new SaleStatisticsParamsModel();
  readonly saleRateParams = new SaleStatisticsParamsModel();
  readonly dateFormat = DATE;
  storeCodes: string[] = [];
  saleChartList: SalesConvertChartModel[] = [];
  saleRateChartList: SalesRateConvertChartModel[] = [];
  saleRateReportModel: SalesRateConvertReportModel | null = null;
  saleReportModel: SalesConvertReportModel | null = null;
  isSaleWeek = false;
  isSaleRateWeek = false;
  /** The failure of each chart's newest load, shown in place of its plot. */
  saleError: ApiException | null = null;
  saleRateError: ApiException | null = null;
  // Overlapping loads of one chart: only its newest answer is drawn.
  private saleSeq = 0;
  /**
   * Counted apart from saleSeq: with one shared counter, starting a rate load would make a count
   * load still under way look outdated and its answer would be dropped.
   */
  private rateSeq = 0;

  async initData(storeCodes: string[]): Promise<void> {
    // Must be set before initParams, which puts this very array into both parameter records.
    this.storeCodes = storeCodes;
    this.initParams();
    await this.getSaleStatisticsReport();
    await this.getSaleRateStatisticsReport();
  }

  /**
   * Puts both charts back to daily figures starting today, with the end date two months on. The
   * caller may pass now to fix the day; nothing is loaded here.
   */
  initParams(now: Date = new Date()): void {
    const today = DateUtil.formatDate(now, { format: DATE });
    for (const p of [this.saleParams, this.saleRateParams]) {
      p.storeCodeList = this.storeCodes;
      p.queryWeek = false;
      p.startDate = today;
      p.endDate = DateUtil.addMonthsByDateStr(today, 2);
    }
  }

  /**
   * Moves the date range of both charts but starts no load: the drawn lists stay as they are until
   * the two report methods are called. The store codes and the week flags are left alone.
   */
  updateDateParams(date: Date): void {
    for (const p of [this.saleParams, this.saleRateParams]) {
      p.startDate = DateUtil.formatDate(date, { format: DATE });
      p.endDate = DateUtil.addMonthsByDate(date);
    }
    this.setCompleted();
  }

  async getSaleStatisticsReport({ type }: { type?: DayMonthType } = {}): Promise<void> {
    // Taking the next number makes any earlier load of this chart outdated: if loads 1 and 2
    // overlap, saleSeq is 2, and the answer to load 1 fails the comparison below whenever it
    // arrives.
    const seq = ++this.saleSeq;
    // Without a type the chart goes back to days, so a caller reloading a weekly chart has to pass
    // DayMonthType.week again.
    this.isSaleWeek = type === DayMonthType.week;
    this.saleParams.queryWeek = this.isSaleWeek;
    // The request gets a params object of its own, built from the values at this moment, instead
    // of the record that initParams and updateDateParams go on changing.
    const body = SaleStatisticsParamsModel.fromJson(this.saleParams.toJson());
    // An old failure is taken off the screen before the new request starts; listeners are only
    // told when there was one to clear.
    if (this.saleError) {
      this.saleError = null;
      this.notifyListeners();
    }
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.report1Service).getSaleStatisticsReport(body);
        // Checked after the wait, because a newer load may have started or the model may have been
        // disposed meanwhile. It has to come before the first write to the fields.
        if (seq !== this.saleSeq || this.disposed) return;
        this.saleReportModel = answer;
        // Reading isSaleWeek this late is sound because a newer call, the one thing that changes
        // it, would also have raised saleSeq. A null answer or a null list gives an empty chart.
        this.saleChartList = this.isSaleWeek
          ? (answer?.weekList ?? []).map((w) => ({
              x: weekLabel(w.startDay, w.endDay),
              appointmentContractSignedCount: w.appointmentContractSignedCount,
              appointmentCount: w.appointmentCount,
              clueCreateCount: w.clueCreateCount,
              vacantRoomExpiredCount: w.vacantRoomExpiredCount,
            }))
          : (answer?.dayList ?? []).map((d) => ({
              x: dayLabel(d.dataGenDay),
              appointmentContractSignedCount: d.appointmentContractSignedCount,
              appointmentCount: d.appointmentCount,
              clueCreateCount: d.clueCreateCount,
              vacantRoomExpiredCount: d.vacantRoomExpiredCount,
            }));
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e) => {
          // The failure of an overtaken load is dropped too, otherwise it would cover the plot of
          // the newer one.
          if (seq !== this.saleSeq || this.disposed) return false;
          this.saleError = e;
          this.notifyListeners();
          return false;
        },
      },
    );
  }

  async getSaleRateStatisticsReport({ type }: { type?: DayMonthType } = {}): Promise<void> {
    const seq = ++this.rateSeq;
    this.isSaleRateWeek = type === DayMonthType.week;
    this.saleRateParams.queryWeek = this.isSaleRateWeek;
    const body = SaleStatisticsParamsModel.fromJson(this.saleRateParams.toJson());
    if (this.saleRateError) {
      this.saleRateError = null;
      this.notifyListeners();
    }
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.report1Service).getSaleRateStatisticsReport(body);
        if (seq !== this.rateSeq || this.disposed) return;
        this.saleRateReportModel = answer;
        const week = this.isSaleRateWeek;
        // Week and day rows share one mapping, and the presence of startDay tells them apart: a
        // week row is labelled with both its ends, a day row with its single day.
        this.saleRateChartList = (week ? (answer?.weekList ?? []) : (answer?.dayList ?? [])).map((r) => ({
          x: 'startDay' in r ? weekLabel(r.startDay, r.endDay) : dayLabel(r.dataGenDay),
          appointmentArrivedStoreRate: r.appointmentArrivedStoreRate,
          arrivedStoreSignedRate: r.arrivedStoreSignedRate,
          clueAppointmentRate: r.clueAppointmentRate,
        }));
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e) => {
          if (seq !== this.rateSeq || this.disposed) return false;
          this.saleRateError = e;
          this.notifyListeners();
          return false;
        },
      },
    );
  }

  getStartDate(): Date | null {
    return DateUtil.getDateTime(this.saleParams.startDate);
  }

  /**
   * Gives the day 24 months after now, at day precision because now passes through the date
   * format; if that text cannot be read back as a date, now itself is returned.
   */
  getDateRangeEnd(now: Date = new Date()): Date {
    return (
      DateUtil.getDateTime(DateUtil.addMonthsByDateStr(DateUtil.formatDate(now, { format: DATE }), 24)) ?? now
    );
  }
}
