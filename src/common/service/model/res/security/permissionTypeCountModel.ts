/*
 * Reads one status with its display name and a count from parsed JSON. Each instance covers a
 * single status, and count stays null, not zero, until a number is read.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The number of face permissions of a store in one status. */
export class PermissionTypeCountModel extends JsonModel {
  static readonly modelName = 'PermissionTypeCountModel';
  static readonly fields: FieldTable = [
    ['permission_status', 'String'],
    ['permission_status_name', 'String'],
    ['count', 'int'],
  ];
  permission_status: string | null = null;
  permission_status_name: string | null = null;
  count: number | null = null;
  static fromJson(json: Record<string, unknown>): PermissionTypeCountModel {
    return readModel(PermissionTypeCountModel, json);
  }
}
registerModel(PermissionTypeCountModel);
