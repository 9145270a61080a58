import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One work order as the detail page loads it. */
export class WorkOrderDetailModel extends JsonModel {
  static readonly modelName = 'WorkOrderDetailModel';
  static readonly fields: FieldTable = [
    ['callPerson', 'bool'],
    ['id', 'int'],
    ['orderCode', 'String'],
    ['orderType', 'int'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['storeAddress', 'String'],
    ['roomCode', 'String'],
    ['roomNo', 'String'],
    ['orderState', 'int'],
    ['orderStateName', 'String'],
    ['orderItemCode', 'String'],
    ['orderItemName', 'String'],
    ['orderLevel', 'int'],
    ['orderLevelName', 'String'],
    ['appointmentTime', 'String'],
    ['content', 'String'],
    ['startPersonNo', 'String'],
    ['startPersonName', 'String'],
    ['startPersonMobile', 'String'],
    ['startTime', 'String'],
    ['currentPersonNo', 'String'],
    ['currentPersonName', 'String'],
    ['currentPersonMobile', 'String'],
    ['providerCode', 'String'],
    ['providerName', 'String'],
    ['departCode', 'String'],
    ['againTimes', 'int'],
    ['completeTime', 'String'],
    ['files', 'List<String>'],
    ['buttons', 'List<String>'],
    ['memberId', 'String'],
    ['channelCode', 'int'],
    ['orderSupplier', 'int'],
    ['areaType', 'int'],
    ['areaTypeName', 'String'],
    ['estimatedArrivalTime', 'String'],
    ['estimatedCompleteTime', 'String'],
    ['provinceCode', 'String'],
    ['provinceName', 'String'],
    ['cityCode', 'String'],
    ['cityName', 'String'],
    ['submitChannel', 'int'],
    ['submitChannelName', 'String'],
    ['checkInPersonName', 'String'],
    ['checkInPersonMobile', 'String'],
    ['thirdPartBack', 'String'],
    ['overAppointment', 'String'],
    ['overAppointmentHour', 'int'],
    ['overComplete', 'bool'],
    ['overCompleteHour', 'int'],
    ['handleStartTime', 'String'],
    ['costs', 'int'],
    ['overAppointmentTime', 'String'],
    ['overCompleteTime', 'String'],
    ['thirdPartChannel', 'String'],
    ['thirdPartChannelNumber', 'String'],
    ['orderTypeName', 'String'],
  ];
  callPerson: boolean | null = null;
  id: number | null = null;
  orderCode: string | null = null;
  orderType: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  roomCode: string | null = null;
  roomNo: string | null = null;
  orderState: number | null = null;
  orderStateName: string | null = null;
  orderItemCode: string | null = null;
  orderItemName: string | null = null;
  orderLevel: number | null = null;
  orderLevelName: string | null = null;
  appointmentTime: string | null = null;
  content: string | null = null;
  startPersonNo: string | null = null;
  startPersonName: string | null = null;
  startPersonMobile: string | null = null;
  startTime: string | null = null;
  currentPersonNo: string | null = null;
  currentPersonName: string | null = null;
  currentPersonMobile: string | null = null;
  providerCode: string | null = null;
  providerName: string | null = null;
  departCode: string | null = null;
  againTimes: number | null = null;
  completeTime: string | null = null;
  files: string[] | null = null;
  buttons: string[] | null = null;
  memberId: string | null = null;
  channelCode: number | null = null;
  orderSupplier: number | null = null;
  areaType: number | null = null;
  areaTypeName: string | null = null;
  estimatedArrivalTime: string | null = null;
  estimatedCompleteTime: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  submitChannel: number | null = null;
  submitChannelName: string | null = null;
  checkInPersonName: string | null = null;
  checkInPersonMobile: string | null = null;
  thirdPartBack: string | null = null;
  overAppointment: string | null = null;
  overAppointmentHour: number | null = null;
  overComplete: boolean | null = null;
  overCompleteHour: number | null = null;
  handleStartTime: string | null = null;
  costs: number | null = null;
  overAppointmentTime: string | null = null;
  overCompleteTime: string | null = null;
  thirdPartChannel: string | null = null;
  thirdPartChannelNumber: string | null = null;
  orderTypeName: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderDetailModel {
    return readModel(WorkOrderDetailModel, json);
  }
}
registerModel(WorkOrderDetailModel);
