/*
 * Types contract statistics as two series, one by day and one by month. Both entry classes carry
 * the same two counts but label their period differently. They are registered before the outer
 * model, whose table names them inside List<...>.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One day of the contract statistics. */
export class ContractStatisticsReportDayList extends JsonModel {
  static readonly modelName = 'ContractStatisticsReportDayList';
  /**
   * The counts are declared 'num', where other models use 'int' or 'double'. In TypeScript all
   * three are a plain number, so do not rely on a whole value here.
   */
  static readonly fields: FieldTable = [
    ['contractNotRenewedCount', 'num'],
    ['dataGenDay', 'String'],
    ['expiredContractCount', 'num'],
  ];
  contractNotRenewedCount: number | null = null;
  dataGenDay: string | null = null;
  expiredContractCount: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractStatisticsReportDayList {
    return readModel(ContractStatisticsReportDayList, json);
  }
}
registerModel(ContractStatisticsReportDayList);

/** One month of the contract statistics. */
export class ContractStatisticsReportMonthList extends JsonModel {
  static readonly modelName = 'ContractStatisticsReportMonthList';
  /**
   * A month is given as separate year and month numbers and also as a string. To sort by the
   * numbers, compare dataYear first: by month alone, January 2024 would come before December 2023.
   */
  static readonly fields: FieldTable = [
    ['contractNotRenewedCount', 'num'],
    ['dataMonth', 'int'],
    ['dataYear', 'int'],
    ['dataYearMonthVal', 'String'],
    ['expiredContractCount', 'num'],
  ];
  contractNotRenewedCount: number | null = null;
  dataMonth: number | null = null;
  dataYear: number | null = null;
  dataYearMonthVal: string | null = null;
  expiredContractCount: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractStatisticsReportMonthList {
    return readModel(ContractStatisticsReportMonthList, json);
  }
}
registerModel(ContractStatisticsReportMonthList);

/** Contracts expiring and not renewed, by day or by month. */
export class ContractStatisticsReportModel extends JsonModel {
  static readonly modelName = 'ContractStatisticsReportModel';
  static readonly fields: FieldTable = [
    ['dayList', 'List<ContractStatisticsReportDayList>'],
    ['monthList', 'List<ContractStatisticsReportMonthList>'],
  ];
  /**
   * Both series start as null and nothing here ties one to the other, so a chart should check the
   * series it draws and not infer it from the other being absent.
   */
  dayList: ContractStatisticsReportDayList[] | null = null;
  monthList: ContractStatisticsReportMonthList[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractStatisticsReportModel {
    return readModel(ContractStatisticsReportModel, json);
  }
}
registerModel(ContractStatisticsReportModel);
