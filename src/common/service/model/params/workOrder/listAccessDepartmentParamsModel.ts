/*
 * Carries the user code whose accessible departments are requested.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the accessible departments of an account. */
export class ListAccessDepartmentParamsModel extends JsonModel {
  static readonly modelName = 'ListAccessDepartmentParamsModel';
  static readonly fields: FieldTable = [['userCode', 'String']];
  /**
   * The only input of the query, and null on a new instance, so it has to be set before the body
   * is used.
   */
  userCode: string | null = null;
  static fromJson(json: Record<string, unknown>): ListAccessDepartmentParamsModel {
    return readModel(ListAccessDepartmentParamsModel, json);
  }
}
registerModel(ListAccessDepartmentParamsModel);
