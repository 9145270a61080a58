/*
 * Carries the code of the staff account whose details are requested.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the staff account detail. */
export class UserDetailParamsModel extends JsonModel {
  static readonly modelName = 'UserDetailParamsModel';
  static readonly fields: FieldTable = [['code', 'String']];
  /**
   * Null until assigned; the class neither requires it nor supplies a fallback.
   */
  code: string | null = null;
  static fromJson(json: Record<string, unknown>): UserDetailParamsModel {
    return readModel(UserDetailParamsModel, json);
  }
}
registerModel(UserDetailParamsModel);
