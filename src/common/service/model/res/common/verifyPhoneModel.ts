/*
 * Reads one flat answer that serves two lookups, a member phone check and a search for an existing
 * appointment, so a caller should expect null in keys that its own lookup does not fill.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of a member phone check.
export class VerifyPhoneModel extends JsonModel {
  static readonly modelName = 'VerifyPhoneModel';
  static readonly fields: FieldTable = [
    ['member_id', 'String'],
    ['level_name', 'String'],
    ['level_discount', 'String'],
    ['member_level', 'int'],
    ['member_status', 'int'],
    ['sms_code', 'String'],
    ['code', 'int'],
    ['message', 'dynamic'],
    // The existing-appointment lookup answers this model too; its visit rule reads `origin`.
    ['origin', 'int'],
  ];
  member_id: string | null = null;
  level_name: string | null = null;
  level_discount: string | null = null;
  member_level: number | null = null;
  member_status: number | null = null;
  /**
   * Text, so leading zeros survive: '0123' stays four characters. The `code` below is a number and
   * could not keep them.
   */
  sms_code: string | null = null;
  code: number | null = null;
  message: unknown = null;
  origin: number | null = null;
  static fromJson(json: Record<string, unknown>): VerifyPhoneModel {
    return readModel(VerifyPhoneModel, json);
  }
}
registerModel(VerifyPhoneModel);
