/*
 * Describes a work order in full as received in a response: its place, type, state, people,
 * provider, times, costs and origin. The field table gives the type name for each key, and
 * fromJson passes the class and the raw record to readModel. The result is flat, with people and
 * provider spread over prefixed fields rather than nested records.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The work order an exception was passed on to. */
export class AbnomarlDatailOrderinfoResModel extends JsonModel {
  static readonly modelName = 'AbnomarlDatailOrderinfoResModel';
  /**
   * Entries marked dynamic go with properties typed unknown below. When the type of a field
   * changes, change both places, because the TypeScript types no longer exist at run time.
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
    ['thirdPartBack', 'dynamic'],
    ['overAppointment', 'dynamic'],
    ['overAppointmentHour', 'int'],
    ['overComplete', 'dynamic'],
    ['overCompleteHour', 'int'],
    ['handleStartTime', 'String'],
    ['costs', 'double'],
    ['overAppointmentTime', 'String'],
    ['overCompleteTime', 'String'],
    ['thirdPartChannel', 'int'],
    ['thirdPartChannelNumber', 'String'],
    ['orderTypeName', 'String'],
  ];
  id: number | null = null;
  orderCode: string | null = null;
  orderType: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  /**
   * Room code and number are unknown, not text, so a reader has to narrow them, for example with
   * typeof, before using them as strings.
   */
  roomCode: unknown = null;
  roomNo: unknown = null;
  orderState: number | null = null;
  orderStateName: string | null = null;
  orderItemCode: string | null = null;
  orderItemName: string | null = null;
  /**
   * A number here, although the create, handle and list bodies type orderLevel as text; 2 and '2'
   * are not equal under ===, so convert before comparing.
   */
  orderLevel: number | null = null;
  orderLevelName: string | null = null;
  appointmentTime: string | null = null;
  content: string | null = null;
  /**
   * Three people are described by the same kind of fields: the start person, the current person
   * and the check-in person, the last without a number.
   */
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
   * Like buttons below, null rather than an empty list by default, so guard before looping or
   * reading the length.
   */
  files: string[] | null = null;
  buttons: string[] | null = null;
  memberId: unknown = null;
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
  thirdPartBack: unknown = null;
  /**
   * The flags for overrun are unknown while the matching hours are numbers, so a flag cannot be
   * assumed to be a boolean. The same holds for overComplete.
   */
  overAppointment: unknown = null;
  overAppointmentHour: number | null = null;
  overComplete: unknown = null;
  overCompleteHour: number | null = null;
  handleStartTime: string | null = null;
  /**
   * A floating-point amount, so sums can show binary rounding: 0.1 + 0.2 gives
   * 0.30000000000000004. Round before display or comparison.
   */
  costs: number | null = null;
  overAppointmentTime: string | null = null;
  overCompleteTime: string | null = null;
  /**
   * The channel is numeric but its number is text, in spite of the name.
   */
  thirdPartChannel: number | null = null;
  thirdPartChannelNumber: string | null = null;
  orderTypeName: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlDatailOrderinfoResModel {
    return readModel(AbnomarlDatailOrderinfoResModel, json);
  }
}
registerModel(AbnomarlDatailOrderinfoResModel);
