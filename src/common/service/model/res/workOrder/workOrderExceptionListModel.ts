import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One work-order exception of the list; the order id is a whole number here. */
export class WorkOrderExceptionListRecords extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionListRecords';
  static readonly fields: FieldTable = [
    ['orderId', 'int'],
    ['orderAbnormalCode', 'String'],
    ['orderCode', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['orderState', 'int'],
    ['orderStateName', 'String'],
    ['abnormalState', 'int'],
    ['abnormalStateName', 'String'],
    ['currentPersonNo', 'String'],
    ['currentPersonName', 'String'],
    ['supervisorPersonName', 'String'],
    ['abnormalType', 'int'],
    ['abnormalTypeName', 'String'],
    ['startTime', 'String'],
    ['abnormalTime', 'String'],
    ['seconds', 'String'],
    ['completeTime', 'String'],
    ['roomNo', 'String'],
  ];
  orderId: number | null = null;
  orderAbnormalCode: string | null = null;
  orderCode: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  orderState: number | null = null;
  orderStateName: string | null = null;
  abnormalState: number | null = null;
  abnormalStateName: string | null = null;
  currentPersonNo: string | null = null;
  currentPersonName: string | null = null;
  supervisorPersonName: string | null = null;
  abnormalType: number | null = null;
  abnormalTypeName: string | null = null;
  startTime: string | null = null;
  abnormalTime: string | null = null;
  seconds: string | null = null;
  completeTime: string | null = null;
  roomNo: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionListRecords {
    return readModel(WorkOrderExceptionListRecords, json);
  }
}
registerModel(WorkOrderExceptionListRecords);

/** One page of work-order exceptions. */
export class WorkOrderExceptionListModel extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionListModel';
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<WorkOrderExceptionListRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  total: number | null = null;
  records: WorkOrderExceptionListRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionListModel {
    return readModel(WorkOrderExceptionListModel, json);
  }
}
registerModel(WorkOrderExceptionListModel);
