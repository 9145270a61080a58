/*
 * Requests a page of the processing records that belong to one work order.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the processing-records request. */
export class WorkOrderRecordsParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderRecordsParamsModel';
  static readonly fields: FieldTable = [
    ['offset', 'int'],
    ['orderId', 'int'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  /**
   * Kept separately from pageIndex and pageSize; nothing here calculates it, so the caller has to
   * make the three agree.
   */
  offset: number | null = null;
  orderId: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderRecordsParamsModel {
    return readModel(WorkOrderRecordsParamsModel, json);
  }
}
registerModel(WorkOrderRecordsParamsModel);
