/*
 * Supplies the report1 paths, with a summary and a statistics report for both contracts and sales.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Report1Api {
  static readonly getContractSummary = endpoint(ProjectModule.report1, 'contract/summary');
  static readonly getContractStatisticsReport = endpoint(ProjectModule.report1, 'contract/statisticsReport');
  static readonly getSaleSummary = endpoint(ProjectModule.report1, 'sale/summary');
  static readonly getSaleStatisticsReport = endpoint(ProjectModule.report1, 'sale/statisticsReport');
  /**
   * `Rate` stands before `Report` in the path, but before `Statistics` in the field name.
   */
  static readonly getSaleRateStatisticsReport = endpoint(ProjectModule.report1, 'sale/statisticsRateReport');
}
