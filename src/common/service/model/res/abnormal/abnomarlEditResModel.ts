/*
 * Models the exception record for the handling page, together with its photos, process records and
 * linked work order. Reading starts at the fromJson of the outer class, which gives its class and
 * the JSON to readModel; the outer table refers to the three nested models by the names they
 * register under. Those nested classes are registered further up in the module than the outer one,
 * so all the names exist once the module has loaded. Table rows are plain strings that the
 * compiler does not compare with the properties, so a renamed or retyped field needs both places
 * edited.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { FileUriEntry } from '@/common/service/model/res/common/fileUriResModel';
import { ProcessStep } from './processStep';

/** One photo of an exception. */
export class AbnomarlEditResFileUris extends FileUriEntry {
  /**
   * Adds just a name and a typed fromJson to FileUriEntry; the properties of a photo come from
   * that base class. The name is written as a string literal, so renaming the class alone does not
   * change what the file_uris row has to say.
   */
  static readonly modelName = 'AbnomarlEditResFileUris';
  static fromJson(json: Record<string, unknown>): AbnomarlEditResFileUris {
    return readModel(AbnomarlEditResFileUris, json);
  }
}
registerModel(AbnomarlEditResFileUris);

/** One process record; carried, not shown. */
export class AbnomarlEditResProcessList extends ProcessStep {
  /**
   * The step properties and the table come from ProcessStep, shared with the detail page's process
   * record. The two subclasses differ in their registered name, which lets each parent table point
   * to its own class; a change to the base affects both.
   */
  static readonly modelName = 'AbnomarlEditResProcessList';
  static fromJson(json: Record<string, unknown>): AbnomarlEditResProcessList {
    return readModel(AbnomarlEditResProcessList, json);
  }
}
registerModel(AbnomarlEditResProcessList);

/** The work order linked to an exception, as the handling page keeps it. */
export class AbnomarlEditResOrderInfo extends JsonModel {
  /**
   * This name is used by the orderInfo row of the outer model below. The detail page has a
   * separate work-order class under another name, so an edit here does not carry over to it.
   */
  static readonly modelName = 'AbnomarlEditResOrderInfo';
  /**
   * The type names are finer than the TypeScript types: int and double both become number, and
   * dynamic becomes unknown. The difference between a whole and a fractional number is therefore
   * stated in this table alone and cannot be recovered from the properties.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['orderCode', 'String'],
    ['orderType', 'int'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['storeAddress', 'String'],
    ['roomCode', 'dynamic'],
    ['roomNo', 'dynamic'],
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
    ['departCode', 'dynamic'],
    ['againTimes', 'int'],
    ['completeTime', 'String'],
    ['files', 'List<String>'],
    ['buttons', 'List<String>'],
    ['memberId', 'dynamic'],
    ['channelCode', 'int'],
    ['orderSupplier', 'int'],
    ['areaType', 'int'],
    ['areaTypeName', 'String'],
    ['estimatedArrivalTime', 'dynamic'],
    ['estimatedCompleteTime', 'dynamic'],
    ['provinceCode', 'String'],
    ['provinceName', 'String'],
    ['cityCode', 'String'],
    ['cityName', 'String'],
    ['submitChannel', 'int'],
    ['submitChannelName', 'String'],
    ['checkInPersonName', 'String'],
    ['checkInPersonMobile', 'String'],
    ['thirdPartBack', 'dynamic'],
    ['overAppointment', 'dynamic'],
    ['overAppointmentHour', 'int'],
    ['overComplete', 'dynamic'],
    ['overCompleteHour', 'int'],
    ['handleStartTime', 'String'],
    ['costs', 'double'],
    ['overAppointmentTime', 'dynamic'],
    ['overCompleteTime', 'dynamic'],
    ['thirdPartChannel', 'int'],
    ['thirdPartChannelNumber', 'String'],
    ['orderTypeName', 'String'],
  ];
  /**
   * Properties start as null rather than undefined, so a freshly constructed order has all its
   * keys present. Test for null before use: a null number is not the same as 0, and a null list is
   * not an empty one.
   */
  id: number | null = null;
  orderCode: string | null = null;
  orderType: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  /**
   * Room code and number are unknown, unlike the store fields above, which are declared as text.
   * Narrow them, for instance with typeof, before calling string methods on them.
   */
  roomCode: unknown = null;
  roomNo: unknown = null;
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
  departCode: unknown = null;
  againTimes: number | null = null;
  completeTime: string | null = null;
  /**
   * Plain strings, not photo models: files here has a List<String> row, while the photos of the
   * exception itself are objects in file_uris. Code written for one list does not fit the other.
   */
  files: string[] | null = null;
  buttons: string[] | null = null;
  memberId: unknown = null;
  channelCode: number | null = null;
  orderSupplier: number | null = null;
  areaType: number | null = null;
  areaTypeName: string | null = null;
  /**
   * Both estimated times are unknown, although appointmentTime and completeTime of the same order
   * are declared as strings. Parsing or comparing them as dates needs a type check first.
   */
  estimatedArrivalTime: unknown = null;
  estimatedCompleteTime: unknown = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  submitChannel: number | null = null;
  submitChannelName: string | null = null;
  checkInPersonName: string | null = null;
  checkInPersonMobile: string | null = null;
  thirdPartBack: unknown = null;
  /**
   * The over... values without a suffix and those ending in Time are unknown, while the two ending
   * in Hour are numbers. Only the hours can go into arithmetic after a mere null check.
   */
  overAppointment: unknown = null;
  overAppointmentHour: number | null = null;
  overComplete: unknown = null;
  overCompleteHour: number | null = null;
  handleStartTime: string | null = null;
  /**
   * The one row of this class typed double; the other numeric rows are int. A sum over several
   * orders follows binary floating point, so 0.1 + 0.2 gives 0.30000000000000004 and needs
   * rounding before it is shown or compared.
   */
  costs: number | null = null;
  overAppointmentTime: unknown = null;
  overCompleteTime: unknown = null;
  thirdPartChannel: number | null = null;
  thirdPartChannelNumber: string | null = null;
  orderTypeName: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditResOrderInfo {
    return readModel(AbnomarlEditResOrderInfo, json);
  }
}
registerModel(AbnomarlEditResOrderInfo);

/** An exception record as the handling page reads and edits it. */
export class AbnomarlEditResModel extends JsonModel {
  /**
   * Much of this record repeats the detail model, yet the two are independent classes with no
   * shared base of their own beyond JsonModel. A key added to one does not appear in the other.
   */
  static readonly modelName = 'AbnomarlEditResModel';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['inspectAbnormalCode', 'String'],
    ['inspectTaskCode', 'String'],
    ['inspectTypeName', 'String'],
    ['inspectType', 'int'],
    ['inspectPersonName', 'String'],
    ['inspectAreaName', 'String'],
    ['handleTypeName', 'String'],
    ['handleType', 'int'],
    ['inspectCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['resultRemark', 'String'],
    ['abnormalConfirmTime', 'String'],
    ['abnormalTime', 'String'],
    ['lastHandlePersonName', 'String'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['handleRemark', 'dynamic'],
    ['expectCompleteTime', 'String'],
    ['completeTime', 'dynamic'],
    ['effectiveStartTime', 'String'],
    ['effectiveEndTime', 'String'],
    ['abnormalType', 'int'],
    ['abnormalTitle', 'String'],
    ['abnormalTypeName', 'String'],
    ['abnormalFinishTime', 'String'],
    ['otherCode', 'String'],
    ['processList', 'List<AbnomarlEditResProcessList>'],
    ['abnormalHandleName', 'String'],
    ['abnormalSource', 'int'],
    ['abnormalSourceName', 'String'],
    ['abnormalInfo', 'String'],
    ['abnormalReason', 'String'],
    ['problemDesc', 'String'],
    ['rectificationDesc', 'String'],
    ['associatedDocNo', 'String'],
    ['oaApplyDesc', 'String'],
    ['file_uris', 'List<AbnomarlEditResFileUris>'],
    ['fileCodes', 'List<String>'],
    ['orderInfo', 'AbnomarlEditResOrderInfo'],
  ];
  id: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  inspectAbnormalCode: string | null = null;
  inspectTaskCode: string | null = null;
  inspectTypeName: string | null = null;
  inspectType: number | null = null;
  inspectPersonName: string | null = null;
  inspectAreaName: string | null = null;
  handleTypeName: string | null = null;
  handleType: number | null = null;
  inspectCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  resultRemark: string | null = null;
  abnormalConfirmTime: string | null = null;
  abnormalTime: string | null = null;
  lastHandlePersonName: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  handleRemark: unknown = null;
  /**
   * Here the expected time is text and completeTime below is unknown; in the detail model it is
   * the other way round. Code that handles both records cannot assume one type for either key.
   */
  expectCompleteTime: string | null = null;
  completeTime: unknown = null;
  effectiveStartTime: string | null = null;
  effectiveEndTime: string | null = null;
  abnormalType: number | null = null;
  abnormalTitle: string | null = null;
  abnormalTypeName: string | null = null;
  abnormalFinishTime: string | null = null;
  otherCode: string | null = null;
  /**
   * Null until a value is set, so a loop over the steps needs a fallback such as an empty array.
   * The elements are the edit variant of the step, not the detail one, though both have the same
   * properties.
   */
  processList: AbnomarlEditResProcessList[] | null = null;
  abnormalHandleName: string | null = null;
  /**
   * A number here but unknown in the detail model. The text fields abnormalInfo, problemDesc,
   * rectificationDesc and oaApplyDesc differ between the two models in the same way.
   */
  abnormalSource: number | null = null;
  abnormalSourceName: string | null = null;
  abnormalInfo: string | null = null;
  abnormalReason: string | null = null;
  problemDesc: string | null = null;
  rectificationDesc: string | null = null;
  associatedDocNo: string | null = null;
  oaApplyDesc: string | null = null;
  /**
   * The underscore spelling is the key used in the table and must stay as it is, although the
   * neighbouring names are in camel case. The entries are photo models, while fileCodes beside it
   * holds bare strings; nothing in this class keeps the two lists at equal length or in the same
   * order.
   */
  file_uris: AbnomarlEditResFileUris[] | null = null;
  fileCodes: string[] | null = null;
  /**
   * Typed by the class declared in this module, so no extra import is needed for its registration,
   * unlike the orderInfo of the detail model. It may be null, so guard it before reading the order
   * code or state.
   */
  orderInfo: AbnomarlEditResOrderInfo | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditResModel {
    return readModel(AbnomarlEditResModel, json);
  }
}
registerModel(AbnomarlEditResModel);
