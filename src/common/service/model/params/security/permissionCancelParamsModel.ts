/*
 * Names the face-access records to delete through one business code and two lists of codes.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of deleting face-access records ("permission/cancel"). */
export class PermissionCancelParamsModel extends JsonModel {
  static readonly modelName = 'PermissionCancelParamsModel';
  static readonly fields: FieldTable = [
    ['business_code', 'String'],
    ['tenant_codes', 'List<String>'],
    ['permission_code', 'List<String>'],
  ];
  business_code: string | null = null;
  tenant_codes: string[] | null = null;
  /**
   * Holds a list in spite of its singular name, so even a single code has to be wrapped, as in
   * ['A1'] rather than 'A1'.
   */
  permission_code: string[] | null = null;
  static fromJson(json: Record<string, unknown>): PermissionCancelParamsModel {
    return readModel(PermissionCancelParamsModel, json);
  }
}
registerModel(PermissionCancelParamsModel);
