/*
 * Describes a paged, filtered query over face-access records. Filters cover the store, the person,
 * the status and two time spans, and each is null until set. fromJson builds an instance from a
 * raw record by way of readModel.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the face-access list ("permission/list"). */
export class PermissionListParamsModel extends JsonModel {
  static readonly modelName = 'PermissionListParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['person_name', 'String'],
    ['mobile', 'String'],
    ['person_category', 'String'],
    ['person_type', 'String'],
    ['business_type', 'String'],
    ['permission_status', 'int'],
    ['valid_begin_start', 'String'],
    ['valid_begin_end', 'String'],
    ['created_start_time', 'String'],
    ['created_end_time', 'String'],
    ['search_field', 'String'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  store_code: string | null = null;
  person_name: string | null = null;
  mobile: string | null = null;
  person_category: string | null = null;
  person_type: string | null = null;
  business_type: string | null = null;
  /**
   * The one numeric filter besides the paging values; compare it with null to see whether it is
   * set, because 0 is falsy too.
   */
  permission_status: number | null = null;
  /**
   * Both fields bound the start of validity, not its end: this is the earliest begin and the next
   * one the latest.
   */
  valid_begin_start: string | null = null;
  valid_begin_end: string | null = null;
  created_start_time: string | null = null;
  created_end_time: string | null = null;
  search_field: string | null = null;
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): PermissionListParamsModel {
    return readModel(PermissionListParamsModel, json);
  }
}
registerModel(PermissionListParamsModel);
