/*
 * Models a page of exception events: an outer object with the paging numbers and a list of flat
 * event rows. The outer fromJson leads to readModel, and the records row of its table names the
 * row class by its registered name, so both registerModel calls belong to the loading of this
 * module. The compiler does not check table rows against the properties, which means that each key
 * is maintained in two places.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One exception event of the list. */
export class AbnomarlListResRecords extends JsonModel {
  static readonly modelName = 'AbnomarlListResRecords';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectAbnormalCode', 'String'],
    ['handleType', 'int'],
    ['handleTypeName', 'String'],
    ['resultRemark', 'String'],
    ['abnormalConfirmTime', 'String'],
    ['completeTime', 'String'],
    ['abnormalTime', 'String'],
    ['lastHandlePersonName', 'String'],
    ['expectCompleteTime', 'dynamic'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['abnormalType', 'int'],
    ['abnormalTitle', 'String'],
    ['abnormalTypeName', 'String'],
    ['abnormalHandleName', 'String'],
    ['inspectTaskCode', 'String'],
    ['otherCode', 'dynamic'],
    ['otherState', 'dynamic'],
    ['otherStateName', 'String'],
    ['abnormalInfo', 'String'],
    ['abnormalSource', 'int'],
    ['abnormalSourceName', 'String'],
    ['abnormalReason', 'String'],
    ['associatedDocNo', 'String'],
  ];
  /**
   * An event has no store fields, photos, process steps or work order, which the detail and edit
   * models do declare. A view that needs those has to work from one of these fuller records.
   */
  id: number | null = null;
  inspectAbnormalCode: string | null = null;
  handleType: number | null = null;
  handleTypeName: string | null = null;
  resultRemark: string | null = null;
  abnormalConfirmTime: string | null = null;
  completeTime: string | null = null;
  abnormalTime: string | null = null;
  lastHandlePersonName: string | null = null;
  expectCompleteTime: unknown = null;
  state: number | null = null;
  stateName: string | null = null;
  abnormalType: number | null = null;
  abnormalTitle: string | null = null;
  abnormalTypeName: string | null = null;
  abnormalHandleName: string | null = null;
  inspectTaskCode: string | null = null;
  /**
   * Unknown in the list, yet declared as a string in both the detail and the edit model, so narrow
   * it before passing it on as a code.
   */
  otherCode: unknown = null;
  otherState: unknown = null;
  otherStateName: string | null = null;
  abnormalInfo: string | null = null;
  abnormalSource: number | null = null;
  abnormalSourceName: string | null = null;
  abnormalReason: string | null = null;
  associatedDocNo: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlListResRecords {
    return readModel(AbnomarlListResRecords, json);
  }
}
registerModel(AbnomarlListResRecords);

/** One page of the exception list. */
export class AbnomarlListResModel extends JsonModel {
  static readonly modelName = 'AbnomarlListResModel';
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<AbnomarlListResRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  /**
   * Separate from the length of records: with a total of 45 and a pageSize of 20, three pages are
   * needed and the last holds 5 rows. Each of the three numbers can be null, so check them before
   * such a calculation.
   */
  total: number | null = null;
  records: AbnomarlListResRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlListResModel {
    return readModel(AbnomarlListResModel, json);
  }
}
registerModel(AbnomarlListResModel);
