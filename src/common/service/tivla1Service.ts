/*
 * Posts a report filter to one of three endpoints and returns the converted answer. The three
 * methods take the same parameter model and differ only in endpoint and answer model. They share
 * one HTTP client, tied to the owner when the service is built, and nothing is cached, so each
 * call sends a fresh request. The bare model imports matter because a type-only import is erased
 * at compile time and would not load the module.
 */
import { Tivla1Api } from '@/common/api/tivla1Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { ReportTableParamsModel } from '@/common/service/model/params/home/reportTableParamsModel';
import '@/common/service/model/res/home/collectionRateModel';
import type { CollectionRateModel } from '@/common/service/model/res/home/collectionRateModel';
import '@/common/service/model/res/home/reportTableRankModel';
import type { ReportTableRankModel } from '@/common/service/model/res/home/reportTableRankModel';
import '@/common/service/model/res/home/reportTableYesterdayMtdModel';
import type { ReportTableYesterdayMtdModel } from '@/common/service/model/res/home/reportTableYesterdayMtdModel';

// Reporting front: store figures, ranking and collection rate.
// Methods are added with the features that call them.
export class Tivla1Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  getReportFormsYesterdayOrMTD(params: ReportTableParamsModel) {
    // The type argument is checked only at compile time; the string picks the conversion, so the
    // two must be changed together.
    return this.http.post<ReportTableYesterdayMtdModel>(
      'ReportTableYesterdayMtdModel',
      Tivla1Api.getReportTableYesterdayOrMtd,
      {
        data: params,
      },
    );
  }

  getReportTableCollectionRate(params: ReportTableParamsModel) {
    return this.http.post<CollectionRateModel>(
      'CollectionRateModel',
      Tivla1Api.getReportTableCollectionRate,
      { data: params },
    );
  }

  getReportTableRank(params: ReportTableParamsModel) {
    return this.http.post<ReportTableRankModel>('ReportTableRankModel', Tivla1Api.getReportTableRank, {
      data: params,
    });
  }
}
