/*
 * Loads the sales summary of a set of stores and gives its counters as text. initData stores the
 * codes and starts the load without waiting for it; retry runs the same load with the stored
 * codes. Until an answer is in, the counters read "0".
 */
import { request } from '@/common/http/request';
import type { SaleSummaryInfoModel } from '@/common/service/model/res/home/saleSummaryInfoModel';
import { Report1Service } from '@/common/service/report1Service';
import { LogUtils } from '@/util/logUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';

/**
 * String writes no trailing decimals, so 4.0 reads "4", unlike the room counts, which keep them.
 * Null and undefined read "0".
 */
const n = (v: number | null | undefined): string => String(v ?? 0);

/** The lead and appointment summary of a set of stores. */
export class SaleDateViewModel extends ViewStateViewModel {
  readonly report1Service = new Report1Service(this);
  storeCodes: string[] = [];
  saleSummaryInfoModel: SaleSummaryInfoModel | null = null;
  loaded = false;

  constructor(scope?: PageScope) {
    super(scope);
    this.setRetryLoad(() => this.getSaleSummary());
  }

  initData(storeCodes: string[]): void {
    this.storeCodes = storeCodes;
    // The list is not checked for length: an empty one is sent as it is.
    void this.getSaleSummary();
  }

  async getSaleSummary(): Promise<void> {
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.report1Service).getSaleSummary(this.storeCodes);
        // An answer for a page already disposed is dropped before it touches the fields or the
        // listeners.
        if (this.disposed) return;
        this.saleSummaryInfoModel = answer;
        this.loaded = true;
        this.setCompleted();
        LogUtils.d(`_saleSummaryInfoModel=${JSON.stringify(answer?.toJson() ?? null)}`);
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  /**
   * Arrow fields keep their this, so a view can pass these getters on as plain functions.
   */
  getClueTotal = (): string => n(this.saleSummaryInfoModel?.clueTotal);
  getTodayClueTotal = (): string => n(this.saleSummaryInfoModel?.newTodayClueCount);
  getNotFollowUp = (): string => n(this.saleSummaryInfoModel?.notFollowedCount);
  getAwaitAppoint = (): string => n(this.saleSummaryInfoModel?.bookedCount);
  getUpcomingArriveStore = (): string => n(this.saleSummaryInfoModel?.waitStoreCount);
  getArriveStoreAppoint = (): string => n(this.saleSummaryInfoModel?.arrivedStoreCount);
}
