/*
 * Describes a paged query for work-order exceptions by state, type, store, person and time span.
 * Because an instance also serves as the pending filter, its values can outlive a single request.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the exception list; also the pending filter. */
export class WorkOrderExceptionListParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionListParamsModel';
  static readonly fields: FieldTable = [
    ['abnormalState', 'int'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['offset', 'int'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['currentPersonName', 'String'],
    ['abnormalType', 'String'],
    ['flowEndTime', 'String'],
    ['flowStartTime', 'String'],
  ];
  abnormalState: number | null = null;
  /**
   * pageIndex, pageSize and offset are stored independently; changing one does not recompute the
   * others, so update them together when moving to another page.
   */
  pageIndex: number | null = null;
  pageSize: number | null = null;
  offset: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  currentPersonName: string | null = null;
  abnormalType: string | null = null;
  flowEndTime: string | null = null;
  flowStartTime: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionListParamsModel {
    return readModel(WorkOrderExceptionListParamsModel, json);
  }
}
registerModel(WorkOrderExceptionListParamsModel);
