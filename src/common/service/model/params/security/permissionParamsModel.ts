/*
 * Describes a permission lookup for one person by certificate, store, person type and business
 * code.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the door permission query. */
export class PermissionParamsModel extends JsonModel {
  static readonly modelName = 'PermissionParamsModel';
  static readonly fields: FieldTable = [
    ['cert_no', 'String'],
    ['cert_type', 'String'],
    ['store_code', 'String'],
    ['person_type', 'String'],
    ['business_code', 'String'],
  ];
  /**
   * The number and its type are separate fields, and setting one does not fill the other, so a
   * caller that searches by certificate has to assign both.
   */
  cert_no: string | null = null;
  cert_type: string | null = null;
  store_code: string | null = null;
  person_type: string | null = null;
  business_code: string | null = null;
  static fromJson(json: Record<string, unknown>): PermissionParamsModel {
    return readModel(PermissionParamsModel, json);
  }
}
registerModel(PermissionParamsModel);
