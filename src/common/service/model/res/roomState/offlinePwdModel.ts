/*
 * Reads a lock code and its two dates from decoded JSON, and registers the class on load.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The lock's one-time code. */
export class OfflinePwdModel extends JsonModel {
  static readonly modelName = 'OfflinePwdModel';
  static readonly fields: FieldTable = [
    ['password', 'String'],
    ['start_date', 'String'],
    ['end_date', 'String'],
  ];
  /**
   * Kept as text so that leading zeros survive: `'0123'` read as a number would be 123.
   */
  password: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  static fromJson(json: Record<string, unknown>): OfflinePwdModel {
    return readModel(OfflinePwdModel, json);
  }
}
registerModel(OfflinePwdModel);
