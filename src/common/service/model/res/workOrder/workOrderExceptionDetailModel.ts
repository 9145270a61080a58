import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The exception of the detail page; the order id is text here. */
export class WorkOrderExceptionInfo extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionInfo';
  static readonly fields: FieldTable = [
    ['orderId', 'String'],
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
  orderId: string | null = null;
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
  static readonly fields: FieldTable = [
    ['abnormalInfo', 'WorkOrderExceptionInfo'],
    ['processList', 'List<ExceptionDetailProcess>'],
  ];
  abnormalInfo: WorkOrderExceptionInfo | null = null;
  processList: ExceptionDetailProcess[] | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionDetailModel {
    return readModel(WorkOrderExceptionDetailModel, json);
  }
}
registerModel(WorkOrderExceptionDetailModel);
