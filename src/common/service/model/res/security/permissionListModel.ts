/*
 * Turns one page of door-permission records from parsed JSON into typed objects. The page's field
 * table names the record class inside a list type, so reading a page also builds its records
 * through the same shared reader. Each class pairs a table, which drives the conversion, with
 * declared properties, which give callers their types. The two registrations run when the module
 * is loaded, the record class ahead of the page that refers to it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One face-access record: a door permission of one person. */
export class PermissionListRows extends JsonModel {
  static readonly modelName = 'PermissionListRows';
  /**
   * The compiler does not compare this table with the properties below, so a key added, renamed or
   * retyped in one place has to be changed in the other as well.
   */
  static readonly fields: FieldTable = [
    ['permission_code', 'String'],
    ['person_name', 'String'],
    ['cert_type', 'String'],
    ['cert_type_name', 'String'],
    ['cert_no', 'String'],
    ['mobile', 'String'],
    ['room_no', 'String'],
    ['room_code', 'String'],
    ['person_category', 'String'],
    ['person_category_name', 'String'],
    ['person_type', 'String'],
    ['person_type_name', 'String'],
    ['valid_begin', 'String'],
    ['valid_end', 'String'],
    ['business_type', 'String'],
    ['can_delete', 'bool'],
    ['business_type_name', 'String'],
    ['business_code', 'String'],
    ['created_at', 'String'],
    ['permission_status', 'String'],
    ['permission_status_name', 'String'],
    ['invalid_date', 'String'],
  ];
  permission_code: string | null = null;
  person_name: string | null = null;
  cert_type: string | null = null;
  cert_type_name: string | null = null;
  cert_no: string | null = null;
  mobile: string | null = null;
  room_no: string | null = null;
  room_code: string | null = null;
  person_category: string | null = null;
  person_category_name: string | null = null;
  person_type: string | null = null;
  person_type_name: string | null = null;
  valid_begin: string | null = null;
  valid_end: string | null = null;
  business_type: string | null = null;
  /**
   * Null means no value was read, which differs from false; a plain truth test treats both alike.
   */
  can_delete: boolean | null = null;
  business_type_name: string | null = null;
  business_code: string | null = null;
  created_at: string | null = null;
  permission_status: string | null = null;
  permission_status_name: string | null = null;
  invalid_date: string | null = null;
  static fromJson(json: Record<string, unknown>): PermissionListRows {
    return readModel(PermissionListRows, json);
  }
}
registerModel(PermissionListRows);

/** One page of face-access records ("permission/list"). */
export class PermissionListModel extends JsonModel {
  static readonly modelName = 'PermissionListModel';
  static readonly fields: FieldTable = [
    ['total_num', 'int'],
    ['rows', 'List<PermissionListRows>'],
  ];
  total_num: number | null = null;
  /**
   * Null until a list is read, so callers need a null check before looping. Nothing here compares
   * total_num with the number of rows.
   */
  rows: PermissionListRows[] | null = null;
  static fromJson(json: Record<string, unknown>): PermissionListModel {
    return readModel(PermissionListModel, json);
  }
}
registerModel(PermissionListModel);
