/*
 * Reads a single permission code from parsed JSON through the shared field-table reader; the code
 * stays null until one is read.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The staff member's door permission ("permission/query_permission"). */
export class PermissionModel extends JsonModel {
  static readonly modelName = 'PermissionModel';
  static readonly fields: FieldTable = [['permission_code', 'String']];
  permission_code: string | null = null;
  static fromJson(json: Record<string, unknown>): PermissionModel {
    return readModel(PermissionModel, json);
  }
}
registerModel(PermissionModel);
