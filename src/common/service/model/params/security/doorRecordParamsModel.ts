/*
 * Describes a paged search over door-open records, narrowed by time span, door, person, room,
 * contract and store. A caller fills an instance directly or gets one through fromJson, which
 * relies on readModel and the field table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the door-open record query ("door/record/list"). */
export class DoorRecordParamsModel extends JsonModel {
  static readonly modelName = 'DoorRecordParamsModel';
  static readonly fields: FieldTable = [
    ['record_start_time', 'String'],
    ['record_end_time', 'String'],
    ['door_name', 'String'],
    ['mobile', 'String'],
    ['person_name', 'String'],
    ['person_category', 'String'],
    ['person_type', 'String'],
    ['room_no', 'String'],
    ['permission_code', 'String'],
    ['success', 'int'],
    ['record_type', 'String'],
    ['contract_code', 'String'],
    ['store_code', 'String'],
    ['search_field', 'String'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  /**
   * Start and end are independent texts; setting one leaves the other null.
   */
  record_start_time: string | null = null;
  record_end_time: string | null = null;
  door_name: string | null = null;
  mobile: string | null = null;
  person_name: string | null = null;
  person_category: string | null = null;
  person_type: string | null = null;
  room_no: string | null = null;
  permission_code: string | null = null;
  /**
   * Numeric, unlike the text filters around it. A value of 0 is falsy just as null is, so a test
   * for an unset filter has to compare with null.
   */
  success: number | null = null;
  record_type: string | null = null;
  contract_code: string | null = null;
  store_code: string | null = null;
  search_field: string | null = null;
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): DoorRecordParamsModel {
    return readModel(DoorRecordParamsModel, json);
  }
}
registerModel(DoorRecordParamsModel);
