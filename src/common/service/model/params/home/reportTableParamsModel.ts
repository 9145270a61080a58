/*
 * Selects a report by option name, code and type, and narrows it by stores and dates.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the report-table requests; every key is sent. */
export class ReportTableParamsModel extends JsonModel {
  static readonly modelName = 'ReportTableParamsModel';
  /**
   * These keys begin with a capital, unlike the other home requests, so StartDate here and
   * startDate there are not interchangeable.
   */
  static readonly fields: FieldTable = [
    ['StoreID', 'List<String>'],
    ['StartDate', 'String'],
    ['EndDate', 'String'],
    ['OptionName', 'String'],
    ['MdxCode', 'String'],
    ['Type', 'int'],
  ];
  /**
   * Despite its singular name, this takes a list, even for one store.
   */
  StoreID: string[] | null = null;
  StartDate: string | null = null;
  EndDate: string | null = null;
  OptionName: string | null = null;
  MdxCode: string | null = null;
  Type: number | null = null;
  static fromJson(json: Record<string, unknown>): ReportTableParamsModel {
    return readModel(ReportTableParamsModel, json);
  }
}
registerModel(ReportTableParamsModel);
