/*
 * Supplies the iot2 paths for configuration lists, doors and their records, and access
 * permissions.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Iot2Api {
  static readonly configArrayList = endpoint(ProjectModule.iot2, 'config/array_list');
  static readonly doorList = endpoint(ProjectModule.iot2, 'door/list');
  static readonly doorDetail = endpoint(ProjectModule.iot2, 'door/detail');
  /**
   * Sits beside two read paths under door, but its name is an action on the door itself.
   */
  static readonly openDoor = endpoint(ProjectModule.iot2, 'door/opendoor');
  static readonly getQueryPermission = endpoint(ProjectModule.iot2, 'permission/query_permission');
  static readonly permissionTypeCount = endpoint(ProjectModule.iot2, 'permission/type_count');
  static readonly permissionList = endpoint(ProjectModule.iot2, 'permission/list');
  static readonly permissionCancel = endpoint(ProjectModule.iot2, 'permission/cancel');
  /**
   * Lists door records; door/list above lists the doors.
   */
  static readonly doorRecordList = endpoint(ProjectModule.iot2, 'door/record/list');
}
