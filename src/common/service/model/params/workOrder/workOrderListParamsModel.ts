/*
 * Describes a paged query over work orders, filtered by type, level, state, item, store and
 * appointment span. Codes sit next to their display names, and paging values next to the filters,
 * so one instance holds both the selection and its position in the list.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the three work-order list requests; sent whole. */
export class WorkOrderListParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderListParamsModel';
  static readonly fields: FieldTable = [
    ['orderTypeName', 'String'],
    ['orderType', 'int'],
    ['orderLevelName', 'String'],
    ['orderLevel', 'String'],
    ['orderState', 'int'],
    ['orderStateName', 'String'],
    ['orderItemCodeList', 'List<String>'],
    ['orderItemName', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['endAppointmentTime', 'String'],
    ['startAppointmentTime', 'String'],
    ['fileInfoShow', 'bool'],
    ['pageIndex', 'int'],
    ['offset', 'int'],
    ['pageSize', 'int'],
  ];
  orderTypeName: string | null = null;
  /**
   * orderType and orderState are numbers, but orderLevel is text, so the three cannot be filled
   * from one uniform list of codes without conversion.
   */
  orderType: number | null = null;
  orderLevelName: string | null = null;
  orderLevel: string | null = null;
  orderState: number | null = null;
  orderStateName: string | null = null;
  /**
   * Several item codes can be selected, yet orderItemName is one text for them.
   */
  orderItemCodeList: string[] | null = null;
  orderItemName: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  endAppointmentTime: string | null = null;
  startAppointmentTime: string | null = null;
  fileInfoShow: boolean | null = null;
  pageIndex: number | null = null;
  offset: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderListParamsModel {
    return readModel(WorkOrderListParamsModel, json);
  }
}
registerModel(WorkOrderListParamsModel);
