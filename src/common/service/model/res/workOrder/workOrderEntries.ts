/*
 * Three abstract bases hold the columns that several work-order and store models share; each pairs
 * a static table of JSON keys and kinds with properties of the same names. The table tells the
 * JSON layer what to read and write, while the properties give callers typed access, so a change
 * on one side needs the same change on the other. Concrete subclasses add the model name and the
 * registration, and either inherit the table as it is or build a longer one from it. Properties
 * start as null, so a new instance has its full set of columns, unset.
 */
import { JsonModel, type FieldTable } from '@/common/json/model';

/** A work order as the list and the detail page read it; not registered itself. */
export abstract class WorkOrderEntry extends JsonModel {
  /**
   * A subclass without a table of its own gets this one through static inheritance, as
   * `WorkOrderListRecords` does, so a row added here reaches it with no edit there. The second
   * text of a row has to agree with the property's type below: `['againTimes', 'int']` goes with
   * `number | null`, `['files', 'List<String>']` with `string[] | null`.
   */
  static readonly fields: FieldTable = [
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
  /**
   * Field initializers run during construction, right after the base constructor returns. Values
   * from JSON therefore have to be put in once the instance exists; anything a `JsonModel`
   * constructor assigned would be overwritten by these nulls.
   */
  id: number | null = null;
  orderCode: string | null = null;
  orderType: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  roomCode: string | null = null;
  roomNo: string | null = null;
  /**
   * The state comes as a number with a separate text in `orderStateName`. Nothing here derives one
   * from the other, so code that changes the number has to set the text as well. Order type,
   * level, area type and submit channel are paired the same way.
   */
  orderState: number | null = null;
  orderStateName: string | null = null;
  orderItemCode: string | null = null;
  orderItemName: string | null = null;
  orderLevel: number | null = null;
  orderLevelName: string | null = null;
  /**
   * Times are plain text in these models, not `Date` objects, and no format is checked here; parse
   * them before comparing or subtracting.
   */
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
  /**
   * Null means no list was read, which is not the same as an empty list, so callers need a null
   * check before looping.
   */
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
  /**
   * Text, although `overComplete` below is a boolean. A bare truthiness test would count every
   * non-empty text as yes, 'false' included.
   */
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
}

/** A work-order exception less its order id, typed apart by the list and the detail; not registered. */
export abstract class WorkOrderExceptionEntry extends JsonModel {
  /**
   * `orderId` is left out because the subclasses type it differently, and TypeScript rejects a
   * subclass that redeclares a property with an incompatible type. Each subclass spreads these
   * rows into a new array behind its own `orderId` row, so this shared table stays unchanged.
   */
  static readonly fields: FieldTable = [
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
  /**
   * A count kept as text: convert it before doing sums, since '90' + 1 gives '901' and not 91.
   */
  seconds: string | null = null;
  completeTime: string | null = null;
  roomNo: string | null = null;
}

/** A store with its address and department, of the supplier and staff store lists; not registered itself. */
export abstract class StoreEntry extends JsonModel {
  /**
   * Keys are snake_case here, unlike the two tables above, and the properties keep that spelling
   * so that key and property stay the same word.
   */
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['province_code', 'String'],
    ['province_name', 'String'],
    ['city_code', 'String'],
    ['city_name', 'String'],
    ['area_code', 'String'],
    ['area_name', 'String'],
    ['address', 'String'],
    ['department_code', 'String'],
  ];
  store_code: string | null = null;
  store_name: string | null = null;
  province_code: string | null = null;
  province_name: string | null = null;
  city_code: string | null = null;
  city_name: string | null = null;
  area_code: string | null = null;
  area_name: string | null = null;
  address: string | null = null;
  department_code: string | null = null;
}
