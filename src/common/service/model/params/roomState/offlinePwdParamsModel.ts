/*
 * Models a small request of three text fields and one flag, filled by a caller or through
 * `fromJson`.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The body of the one-time code request; `force` has a new code made. */
export class OfflinePwdParamsModel extends JsonModel {
  static readonly modelName = 'OfflinePwdParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['force', 'bool'],
  ];
  store_code: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  /**
   * Has three states: null means that no choice was made, which differs from an explicit false
   * when compared strictly.
   */
  force: boolean | null = null;
  static fromJson(json: Record<string, unknown>): OfflinePwdParamsModel {
    return readModel(OfflinePwdParamsModel, json);
  }
}
registerModel(OfflinePwdParamsModel);
