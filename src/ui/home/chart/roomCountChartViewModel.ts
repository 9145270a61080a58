import { request } from '@/common/http/request';
import { ContractStatisticsParamsModel } from '@/common/service/model/params/home/contractStatisticsParamsModel';
import type { ContractStatisticsReportModel } from '@/common/service/model/res/home/contractStatisticsReportModel';
import { Report1Service } from '@/common/service/report1Service';
import { DateUtil } from '@/util/dateUtil';
import { LogUtils } from '@/util/logUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';

/** The period kinds of the home charts. */
export enum DayMonthType {
  day,
  week,
  month,
}

/** One column of the room count chart. */
export interface RoomCountChartModel {
  x: string;
  expiredContractCount: number | null;
  contractNotRenewedCount: number | null;
}

const DATE = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" day as "MM月dd日"; a day written otherwise gives an empty label. */
export function dayLabel(text: string | null | undefined): string {
  if (!text || !/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) return '';
  return DateUtil.formatDateString(text, { format: 'MM月dd日' });
}

/** Contracts expiring and not renewed over two months from a start date, by day or by month. */
export class RoomCountChartViewModel extends ViewStateViewModel {
  readonly report1Service = new Report1Service(this);
  readonly params = new ContractStatisticsParamsModel();
  readonly dateFormat = DATE;
  storeCodes: string[] = [];
  chartList: RoomCountChartModel[] = [];
  reportModel: ContractStatisticsReportModel | null = null;
  private loadSeq = 0;

  constructor(scope?: PageScope) {
    super(scope);
    // "重新加载" asks again for the period and date chosen.
    this.setRetryLoad(() => this.getContractStatisticsReport());
  }

  async initData(storeCodes: string[]): Promise<void> {
    this.storeCodes = storeCodes;
    this.initParams();
    await this.getContractStatisticsReport();
  }

  initParams(now: Date = new Date()): void {
    const today = DateUtil.formatDate(now, { format: DATE });
    this.params.storeCodeList = this.storeCodes;
    this.params.queryMonth = false;
    this.params.startDate = today;
    this.params.endDate = DateUtil.addMonthsByDateStr(today, 2);
    LogUtils.d(`startDate=${this.params.startDate}, endDate=${this.params.endDate}`);
  }

  async getContractStatisticsReport(): Promise<void> {
    // A period or date changed again before the answer: only the newest answer is drawn.
    const seq = ++this.loadSeq;
    const body = ContractStatisticsParamsModel.fromJson(this.params.toJson());
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.report1Service).getContractStatisticsReport(body);
        if (seq !== this.loadSeq || this.disposed) return;
        this.reportModel = answer;
        this.chartList = this.pointsOf(answer, body.queryMonth === true);
        this.setCompleted();
      },
      {
        kind: 'load',
        // An older choice's failure says nothing of the newest one.
        onError: (e) => (seq === this.loadSeq ? this.loadFailed(e) : false),
      },
    );
  }

  pointsOf(answer: ContractStatisticsReportModel | null, byMonth: boolean): RoomCountChartModel[] {
    if (byMonth) {
      return (answer?.monthList ?? []).map((m) => ({
        x: m.dataYearMonthVal ?? '',
        expiredContractCount: m.expiredContractCount,
        contractNotRenewedCount: m.contractNotRenewedCount,
      }));
    }
    return (answer?.dayList ?? []).map((d) => ({
      x: dayLabel(d.dataGenDay),
      expiredContractCount: d.expiredContractCount,
      contractNotRenewedCount: d.contractNotRenewedCount,
    }));
  }

  updateMonthOrDayParams(type: DayMonthType): void {
    this.params.queryMonth = type !== DayMonthType.day;
    this.setCompleted();
  }

  updateDateParams(date: Date): void {
    this.params.startDate = DateUtil.formatDate(date, { format: DATE });
    this.params.endDate = DateUtil.addMonthsByDate(date);
    this.setCompleted();
  }

  getStartDate(): Date | null {
    return DateUtil.getDateTime(this.params.startDate);
  }

  getDateRangeEnd(now: Date = new Date()): Date {
    return (
      DateUtil.getDateTime(DateUtil.addMonthsByDateStr(DateUtil.formatDate(now, { format: DATE }), 24)) ?? now
    );
  }
}
