import { request } from '@/common/http/request';
import { ReportTableParamsModel } from '@/common/service/model/params/home/reportTableParamsModel';
import type { ReportTableYesterdayMtdModel } from '@/common/service/model/res/home/reportTableYesterdayMtdModel';
import { Tivla1Service } from '@/common/service/tivla1Service';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';

/** The metric asked for; its `Type` is its position plus one. */
export enum MTDType {
  rentalRate,
  totalBidding,
  allIncome,
}
export const MTDTypeExtension = { value: (t: MTDType): number => t + 1 };

/** Display values of one metric. */
export interface StoreManageModel {
  progress: number;
  budget: string;
  actual: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The store codes a report panel covers: the area selection in multi-store mode, else the current store. */
export function reportStoreCodes(
  global: { isGlobalReport: boolean; getStoreCodes(): string[] },
  area: { storeCodes: string[] },
): string[] {
  return global.isGlobalReport ? [...area.storeCodes] : global.getStoreCodes();
}

/** Rental rate, net rent price and month-to-date income of a set of stores against budget. */
export class StoreManageViewModel extends ViewStateViewModel {
  readonly service = new Tivla1Service(this);
  storeCodes: string[] = [];
  rentalRateModel: ReportTableYesterdayMtdModel | null = null;
  isRentalRateYesterday = false;
  allIncomeModel: ReportTableYesterdayMtdModel | null = null;
  totalBiddingModel: ReportTableYesterdayMtdModel | null = null;
  isTotalBiddingYesterday = false;
  currentIndex = 0;
  /** The whole load has answered: until then no figure is an answer. */
  loaded = false;

  constructor(scope?: PageScope) {
    super(scope);
    // "重新加载" asks again for the same stores.
    this.setRetryLoad(() => this.loadData());
  }

  /** A table's switch between yesterday and the month to date. */
  setRentalRateYesterday(yesterday: boolean): void {
    this.isRentalRateYesterday = yesterday;
    this.setCompleted();
  }

  setTotalBiddingYesterday(yesterday: boolean): void {
    this.isTotalBiddingYesterday = yesterday;
    this.setCompleted();
  }

  initData(storeCodes: string[], now: () => Date = () => new Date()): void {
    this.storeCodes = storeCodes;
    void this.loadData(now);
  }

  getMTDRequestParams(type: MTDType, now: Date = new Date()): ReportTableParamsModel {
    const yesterday = DateUtil.formatDate(new Date(now.getTime() - DAY_MS), { format: 'yyyy-MM-dd' });
    const p = new ReportTableParamsModel();
    p.StoreID = this.storeCodes;
    p.StartDate = yesterday;
    p.EndDate = yesterday;
    p.Type = MTDTypeExtension.value(type);
    return p;
  }

  async loadData(now: () => Date = () => new Date()): Promise<void> {
    await request(
      this,
      async (run) => {
        const service = run.service(this.service);
        const figure = (type: MTDType) =>
          service.getReportFormsYesterdayOrMTD(this.getMTDRequestParams(type, now()));
        this.rentalRateModel = await figure(MTDType.rentalRate);
        this.allIncomeModel = await figure(MTDType.allIncome);
        this.totalBiddingModel = await figure(MTDType.totalBidding);
        const rank = new ReportTableParamsModel();
        rank.StoreID = this.storeCodes;
        await service.getReportTableRank(rank);
        if (this.disposed) return;
        this.loaded = true;
        this.setCompleted();
      },
      { kind: 'load', showLoading: true, onError: this.loadFailed },
    );
  }

  getStoreManageInfo(answer: ReportTableYesterdayMtdModel | null, isYesterday: boolean): StoreManageModel {
    const info: StoreManageModel = { progress: 0, budget: '', actual: '' };
    const part = isYesterday ? answer?.yesterday : answer?.mtd;
    if (!part) return info;
    info.budget = `${realText(part.budget ?? 0)}${part.unit ?? ''}`;
    info.actual = `${realText(part.actual ?? 0)}${part.unit ?? ''}`;
    info.progress = part.value ?? 0;
    return info;
  }

  getBudget(answer: ReportTableYesterdayMtdModel | null, isYesterday: boolean): string {
    return this.getStoreManageInfo(answer, isYesterday).budget;
  }

  getActual(answer: ReportTableYesterdayMtdModel | null, isYesterday: boolean): string {
    return this.getStoreManageInfo(answer, isYesterday).actual;
  }

  updateCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

/** The ring's percent text: the value bounded to 0…100, a real keeping its real text. */
export function ringText(value: number | null | undefined): string {
  const v = value ?? 0;
  if (v <= 0) return '0%';
  if (v >= 100) return '100%';
  return `${realText(v)}%`;
}
