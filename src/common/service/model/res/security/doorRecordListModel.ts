/*
 * Models a page of door-open records. DoorRecordListModel carries the total and the rows, and its
 * table names DoorRecordListRows as the row type for readModel. Rows keep codes and their readable
 * names side by side, without translating between them.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One door-open event. */
export class DoorRecordListRows extends JsonModel {
  static readonly modelName = 'DoorRecordListRows';
  static readonly fields: FieldTable = [
    ['record_code', 'String'],
    ['record_type', 'String'],
    ['record_type_name', 'String'],
    ['door_code', 'String'],
    ['door_name', 'String'],
    ['person_code', 'String'],
    ['permission_code', 'String'],
    ['person_name', 'String'],
    ['person_type', 'String'],
    ['person_type_name', 'String'],
    ['person_category', 'String'],
    ['person_category_name', 'String'],
    ['contract_code', 'String'],
    ['status', 'bool'],
    ['cert_no', 'String'],
    ['cert_type', 'String'],
    ['cert_type_name', 'String'],
    ['mobile', 'String'],
    ['record_time', 'String'],
    ['business_type', 'String'],
    ['business_type_name', 'String'],
    ['room_no', 'String'],
  ];
  record_code: string | null = null;
  /**
   * The type and category codes in this class are strings, even if they look like digits.
   * Comparing one with a number by strict equality does not compile.
   */
  record_type: string | null = null;
  record_type_name: string | null = null;
  door_code: string | null = null;
  door_name: string | null = null;
  person_code: string | null = null;
  permission_code: string | null = null;
  person_name: string | null = null;
  person_type: string | null = null;
  person_type_name: string | null = null;
  person_category: string | null = null;
  person_category_name: string | null = null;
  contract_code: string | null = null;
  /**
   * The one boolean of the row, in contrast to the string codes around it. Since null is possible
   * too, a plain negation would count a missing result together with false.
   */
  status: boolean | null = null;
  cert_no: string | null = null;
  /**
   * Text here, while the guest entry of the daily-rent stay declares its cert_type as a number, so
   * the two need a conversion before they can be compared.
   */
  cert_type: string | null = null;
  cert_type_name: string | null = null;
  mobile: string | null = null;
  record_time: string | null = null;
  business_type: string | null = null;
  business_type_name: string | null = null;
  room_no: string | null = null;
  static fromJson(json: Record<string, unknown>): DoorRecordListRows {
    return readModel(DoorRecordListRows, json);
  }
}
registerModel(DoorRecordListRows);

/** One page of door-open records ("door/record/list"). */
export class DoorRecordListModel extends JsonModel {
  static readonly modelName = 'DoorRecordListModel';
  static readonly fields: FieldTable = [
    ['total_num', 'int'],
    ['rows', 'List<DoorRecordListRows>'],
  ];
  /**
   * Counts records independently of rows.length, so a short or empty page does not by itself say
   * that the total is small.
   */
  total_num: number | null = null;
  rows: DoorRecordListRows[] | null = null;
  static fromJson(json: Record<string, unknown>): DoorRecordListModel {
    return readModel(DoorRecordListModel, json);
  }
}
registerModel(DoorRecordListModel);
