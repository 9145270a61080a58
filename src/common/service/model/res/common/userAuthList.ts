/*
 * Reads a flat record of six yes/no flags from JSON and registers its class when the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Six permission flags of the gateway; the app's own checks use `appAuthList` instead. */
export class UserAuthList extends JsonModel {
  static readonly modelName = 'UserAuthList';
  static readonly fields: FieldTable = [
    ['authHome', 'bool'],
    ['authWorkOrder', 'bool'],
    ['authInspect', 'bool'],
    ['authDoorAccess', 'bool'],
    ['authIotDeviceOperate', 'bool'],
    ['authMaintenanceSupervisor', 'bool'],
  ];
  /**
   * Each flag has three states: true, false and null for not given. A plain truth test treats null
   * like false, whereas `=== false` leaves null out.
   */
  authHome: boolean | null = null;
  authWorkOrder: boolean | null = null;
  authInspect: boolean | null = null;
  authDoorAccess: boolean | null = null;
  authIotDeviceOperate: boolean | null = null;
  authMaintenanceSupervisor: boolean | null = null;
  static fromJson(json: Record<string, unknown>): UserAuthList {
    return readModel(UserAuthList, json);
  }
}
registerModel(UserAuthList);
