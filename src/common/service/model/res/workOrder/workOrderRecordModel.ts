/*
 * Models for the processing history of a work order, three levels deep: a page holds steps, and a
 * step may hold the scores of a rating. Each level names the next by text in its field table, so
 * the module registers all of them as it loads. Reading the page through `fromJson` builds the
 * nested steps and scores with it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The scores of a rating, read as reals. */
export class WorkOrderCommentInfo extends JsonModel {
  static readonly modelName = 'WorkOrderCommentInfo';
  /**
   * The kind matters on writing: JavaScript has one number type, so only 'double' tells a score of
   * 5 apart from a whole number, and it goes out as 5.0.
   */
  static readonly fields: FieldTable = [
    ['speedScore', 'double'],
    ['workQualityScore', 'double'],
    ['serviceQualityScore', 'double'],
  ];
  /**
   * Null stands for no score; treat it apart from 0 when averaging.
   */
  speedScore: number | null = null;
  workQualityScore: number | null = null;
  serviceQualityScore: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderCommentInfo {
    return readModel(WorkOrderCommentInfo, json);
  }
}
registerModel(WorkOrderCommentInfo);

/** One processing step of a work order. */
export class WorkOrderRecords extends JsonModel {
  static readonly modelName = 'WorkOrderRecords';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['orderProcessCode', 'String'],
    ['orderCode', 'String'],
    ['handlePersonNo', 'String'],
    ['handlePersonName', 'String'],
    ['operateType', 'int'],
    ['operateDescription', 'String'],
    ['processContent', 'String'],
    ['processReason', 'String'],
    ['processReasonName', 'String'],
    ['fileCodes', 'List<String>'],
    ['createAt', 'String'],
    ['operateTypeName', 'String'],
    ['commentInfo', 'WorkOrderCommentInfo'],
  ];
  id: number | null = null;
  orderProcessCode: string | null = null;
  orderCode: string | null = null;
  handlePersonNo: string | null = null;
  handlePersonName: string | null = null;
  operateType: number | null = null;
  operateDescription: string | null = null;
  processContent: string | null = null;
  processReason: string | null = null;
  processReasonName: string | null = null;
  /**
   * These are codes as plain text, and the list itself may be null.
   */
  fileCodes: string[] | null = null;
  createAt: string | null = null;
  operateTypeName: string | null = null;
  /**
   * A nested model, null for a step that carries no rating, so reach the scores with
   * `commentInfo?.speedScore`.
   */
  commentInfo: WorkOrderCommentInfo | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderRecords {
    return readModel(WorkOrderRecords, json);
  }
}
registerModel(WorkOrderRecords);

/** One page of processing records. */
export class WorkOrderRecordModel extends JsonModel {
  static readonly modelName = 'WorkOrderRecordModel';
  /**
   * `records` holds `WorkOrderRecords`, not the similarly named `WorkOrderListRecords` of the
   * order list.
   */
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<WorkOrderRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  total: number | null = null;
  records: WorkOrderRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderRecordModel {
    return readModel(WorkOrderRecordModel, json);
  }
}
registerModel(WorkOrderRecordModel);
