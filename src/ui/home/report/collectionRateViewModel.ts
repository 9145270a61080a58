/*
 * Loads one collection-rate answer for a set of stores and turns it into display text. initData
 * keeps the codes and runs the request; the answer lands in collectionRateModel, and the getters
 * read that field afresh on each call. A missing answer or a missing part of it reads as zero.
 */
import { request } from '@/common/http/request';
import { ReportTableParamsModel } from '@/common/service/model/params/home/reportTableParamsModel';
import type { CollectionRateModel } from '@/common/service/model/res/home/collectionRateModel';
import { Tivla1Service } from '@/common/service/tivla1Service';
import { NumberUtils, realText } from '@/util/numberUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';

/** This month's collection rates and the accumulated arrears of a set of stores. */
export class CollectionRateViewModel extends ViewStateViewModel {
  readonly service = new Tivla1Service(this);
  storeCodes: string[] = [];
  collectionRateModel: CollectionRateModel | null = null;
  loaded = false;

  constructor(scope?: PageScope) {
    super(scope);
    // Retry reads the codes when it runs, so it repeats the last non-empty list given to initData.
    this.setRetryLoad(() => this.initData(this.storeCodes));
  }

  async initData(storeCodes: string[]): Promise<void> {
    // An empty list leaves before the codes are stored: no request goes out, and earlier codes and
    // figures stay.
    if (storeCodes.length === 0) return;
    this.storeCodes = storeCodes;
    await request(
      this,
      async () => {
        const answer = await this.getCollectionRate(this.getRequestParams());
        // The page may be gone when the answer arrives; nothing is then stored or announced.
        if (this.disposed) return;
        this.collectionRateModel = answer;
        this.loaded = true;
        this.setCompleted();
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  getRequestParams(): ReportTableParamsModel {
    const p = new ReportTableParamsModel();
    p.StoreID = this.storeCodes;
    return p;
  }

  getCollectionRate(body: ReportTableParamsModel): Promise<CollectionRateModel | null> {
    return this.service.getReportTableCollectionRate(body);
  }

  getCurrentMonthPersonRate(): string {
    // A rate of 96.5 gives "96.5%"; with no answer the 0 goes through realText and gives "0.0%".
    return `${realText(this.collectionRateModel?.currentMonthPerson?.rate ?? 0)}%`;
  }

  getCurrentMonthEnterpriseRate(): string {
    return `${realText(this.collectionRateModel?.currentMonthEnterprise?.rate ?? 0)}%`;
  }

  getHistoryArrears(): string {
    const a = this.collectionRateModel?.historyArrears;
    return `${NumberUtils.formatRMBForWanYUan(a?.person ?? null)}/${NumberUtils.formatRMBForWanYUan(a?.enterprise ?? null)}`;
  }
}
