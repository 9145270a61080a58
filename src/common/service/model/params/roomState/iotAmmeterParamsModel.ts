/*
 * Holds the room and store details of a request as nullable text beside one numeric field.
 * `fromJson` builds the object through `readModel`, and the class is registered as the module
 * loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The body of both power calls; the path tells the action, `action_type` stays 0. */
export class IotAmmeterParamsModel extends JsonModel {
  static readonly modelName = 'IotAmmeterParamsModel';
  static readonly fields: FieldTable = [
    ['action_type', 'int'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['brand_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
  ];
  /**
   * Starts at 0 instead of null, so a new instance carries a number even when the caller sets
   * nothing.
   */
  action_type = 0;
  room_code: string | null = null;
  room_no: string | null = null;
  brand_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  static fromJson(json: Record<string, unknown>): IotAmmeterParamsModel {
    return readModel(IotAmmeterParamsModel, json);
  }
}
registerModel(IotAmmeterParamsModel);
