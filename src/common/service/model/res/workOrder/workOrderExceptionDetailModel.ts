/*
 * Models for one work-order exception together with the steps taken on it. The outer model names
 * its two parts by text in its field table, so reading it depends on those classes being
 * registered; all three register when this module loads. `fromJson` on the outer model is the
 * usual way in, and it yields the nested instances too.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { WorkOrderExceptionEntry } from './workOrderEntries';

/** The exception of the detail page; the order id is text here. */
export class WorkOrderExceptionInfo extends WorkOrderExceptionEntry {
  static readonly modelName = 'WorkOrderExceptionInfo';
  /**
   * The own row comes first and the shared rows follow, so `orderId` leads the key order. Without
   * the spread this table would hide the inherited one and leave only `orderId`.
   */
  static override readonly fields: FieldTable = [['orderId', 'String'], ...WorkOrderExceptionEntry.fields];
  orderId: string | null = null;
  /**
   * The class itself is passed, so the caller gets this type back without a lookup by name.
   */
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionInfo {
    return readModel(WorkOrderExceptionInfo, json);
  }
}
registerModel(WorkOrderExceptionInfo);

/** One handling step of an exception. */
export class ExceptionDetailProcess extends JsonModel {
  static readonly modelName = 'ExceptionDetailProcess';
  static readonly fields: FieldTable = [
    ['handleTime', 'String'],
    ['processType', 'int'],
    ['processTypeName', 'String'],
    ['handlePersonName', 'String'],
    ['processReasonCode', 'String'],
    ['processReason', 'String'],
    ['processContent', 'String'],
  ];
  handleTime: string | null = null;
  processType: number | null = null;
  processTypeName: string | null = null;
  handlePersonName: string | null = null;
  processReasonCode: string | null = null;
  processReason: string | null = null;
  processContent: string | null = null;
  static fromJson(json: Record<string, unknown>): ExceptionDetailProcess {
    return readModel(ExceptionDetailProcess, json);
  }
}
registerModel(ExceptionDetailProcess);

/** One exception with its handling log. */
export class WorkOrderExceptionDetailModel extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionDetailModel';
  /**
   * The kind texts must match the `modelName` of the classes above letter for letter; renaming a
   * class means changing both places.
   */
  static readonly fields: FieldTable = [
    ['abnormalInfo', 'WorkOrderExceptionInfo'],
    ['processList', 'List<ExceptionDetailProcess>'],
  ];
  abnormalInfo: WorkOrderExceptionInfo | null = null;
  /**
   * Null when the answer has no list, so check before looping.
   */
  processList: ExceptionDetailProcess[] | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionDetailModel {
    return readModel(WorkOrderExceptionDetailModel, json);
  }
}
registerModel(WorkOrderExceptionDetailModel);
