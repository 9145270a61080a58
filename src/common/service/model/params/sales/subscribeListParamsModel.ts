/*
 * Describes the query for an appointment list, with a small nested record for its sort order. Each
 * class pairs its properties with a field table of key and type name, and fromJson hands the class
 * and the raw record to readModel. Both classes are registered as the module loads, the nested one
 * first.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The sort order of the appointment list. */
export class SubscribeListParamsOrderBy extends JsonModel {
  static readonly modelName = 'SubscribeListParamsOrderBy';
  static readonly fields: FieldTable = [['appointment_date', 'String']];
  appointment_date: string | null = null;
  static fromJson(json: Record<string, unknown>): SubscribeListParamsOrderBy {
    return readModel(SubscribeListParamsOrderBy, json);
  }
}
registerModel(SubscribeListParamsOrderBy);

/** Body of the appointment list: the page, the 45 days, the store, channel, follow status and search. */
export class SubscribeListParamsModel extends JsonModel {
  static readonly modelName = 'SubscribeListParamsModel';
  /**
   * order_by is typed with the text SubscribeListParamsOrderBy, the same as that class's
   * modelName, so a rename has to touch both.
   */
  static readonly fields: FieldTable = [
    ['offset', 'int'],
    ['page_size', 'int'],
    ['appointment_end', 'String'],
    ['appointment_start', 'String'],
    ['store_code', 'String'],
    ['primary_channel_code', 'String'],
    ['second_channel_code', 'String'],
    ['follow_status', 'int'],
    ['contact_name_or_phone', 'String'],
    ['order_by', 'SubscribeListParamsOrderBy'],
  ];
  offset: number | null = null;
  page_size: number | null = null;
  appointment_end: string | null = null;
  appointment_start: string | null = null;
  store_code: string | null = null;
  primary_channel_code: string | null = null;
  second_channel_code: string | null = null;
  follow_status: number | null = null;
  contact_name_or_phone: string | null = null;
  /**
   * Stays null until a sort order is assigned; a new instance does not create one.
   */
  order_by: SubscribeListParamsOrderBy | null = null;
  static fromJson(json: Record<string, unknown>): SubscribeListParamsModel {
    return readModel(SubscribeListParamsModel, json);
  }
}
registerModel(SubscribeListParamsModel);
