/*
 * Sends the contract and sales report requests and has each answer converted to a model. A method
 * hands the client a model name, an endpoint and a body; the name is looked up among registered
 * models, which is why the answer modules are also imported for their side effect alone. A
 * type-only import is erased at build time and would register nothing. The client is bound once,
 * to the owner given at construction.
 */
import { Report1Api } from '@/common/api/report1Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { ContractSummaryParamsModel } from '@/common/service/model/params/home/contractSummaryParamsModel';
import type { ContractStatisticsParamsModel } from '@/common/service/model/params/home/contractStatisticsParamsModel';
import '@/common/service/model/res/home/contractStatisticsReportModel';
import type { ContractStatisticsReportModel } from '@/common/service/model/res/home/contractStatisticsReportModel';
import '@/common/service/model/res/home/contractSummaryInfoModel';
import type { ContractSummaryInfoModel } from '@/common/service/model/res/home/contractSummaryInfoModel';
import type { SaleStatisticsParamsModel } from '@/common/service/model/params/home/saleStatisticsParamsModel';
import '@/common/service/model/res/home/salesConvertReportModel';
import type { SalesConvertReportModel } from '@/common/service/model/res/home/salesConvertReportModel';
import '@/common/service/model/res/home/salesRateConvertReportModel';
import type { SalesRateConvertReportModel } from '@/common/service/model/res/home/salesRateConvertReportModel';
import '@/common/service/model/res/home/saleSummaryInfoModel';
import type { SaleSummaryInfoModel } from '@/common/service/model/res/home/saleSummaryInfoModel';

// Report module v1: contract and sales figures.
// Methods are added with the features that call them.
export class Report1Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    // `owner` is already assigned when this line runs, and every method below goes through this
    // one client.
    this.http = ownedClient(owner);
  }

  /**
   * The text name and the type argument have to name the same model: the first picks the
   * conversion, the second only types the result.
   */
  getContractSummary(params: ContractSummaryParamsModel) {
    return this.http.post<ContractSummaryInfoModel>(
      'ContractSummaryInfoModel',
      Report1Api.getContractSummary,
      { data: params },
    );
  }

  getContractStatisticsReport(params: ContractStatisticsParamsModel) {
    return this.http.post<ContractStatisticsReportModel>(
      'ContractStatisticsReportModel',
      Report1Api.getContractStatisticsReport,
      { data: params },
    );
  }

  /**
   * Takes bare codes and wraps them under `storeCodeList`; an empty array is sent as it is, not
   * skipped.
   */
  getSaleSummary(storeCodes: string[]) {
    return this.http.post<SaleSummaryInfoModel>('SaleSummaryInfoModel', Report1Api.getSaleSummary, {
      data: { storeCodeList: storeCodes },
    });
  }

  getSaleStatisticsReport(params: SaleStatisticsParamsModel) {
    return this.http.post<SalesConvertReportModel>(
      'SalesConvertReportModel',
      Report1Api.getSaleStatisticsReport,
      { data: params },
    );
  }

  /**
   * Same parameter type as the method above, but another endpoint and another answer model.
   */
  getSaleRateStatisticsReport(params: SaleStatisticsParamsModel) {
    return this.http.post<SalesRateConvertReportModel>(
      'SalesRateConvertReportModel',
      Report1Api.getSaleRateStatisticsReport,
      {
        data: params,
      },
    );
  }
}
