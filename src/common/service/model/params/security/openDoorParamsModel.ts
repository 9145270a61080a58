/*
 * Identifies a door opening by device, store, member, contract and permission codes, all plain
 * text.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of a one-tap door opening. */
export class OpenDoorParamsModel extends JsonModel {
  static readonly modelName = 'OpenDoorParamsModel';
  static readonly fields: FieldTable = [
    ['device_code', 'String'],
    ['store_code', 'String'],
    ['member_id', 'String'],
    ['contract_code', 'String'],
    ['permission_code', 'String'],
  ];
  /**
   * Each code starts as null and the class enforces none of them, so a caller has to set what the
   * request needs before sending it.
   */
  device_code: string | null = null;
  store_code: string | null = null;
  member_id: string | null = null;
  contract_code: string | null = null;
  permission_code: string | null = null;
  static fromJson(json: Record<string, unknown>): OpenDoorParamsModel {
    return readModel(OpenDoorParamsModel, json);
  }
}
registerModel(OpenDoorParamsModel);
