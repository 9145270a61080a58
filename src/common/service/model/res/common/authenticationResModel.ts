/*
 * Holds the result of an identity photo check in one flat object, with the outcome flag, error
 * details and card data side by side as nullable properties read through one key table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The answer of the photo check: what was read from the identity card, or why it failed. */
export class AuthenticationResModel extends JsonModel {
  static readonly modelName = 'AuthenticationResModel';
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['id_no', 'String'],
    ['sex', 'String'],
    ['is_success', 'bool'],
    ['error_message', 'String'],
    ['sex_type', 'String'],
    ['cert_type', 'String'],
    ['error_type_list', 'dynamic'],
    ['address', 'String'],
    ['birth', 'String'],
    ['nation', 'String'],
  ];
  name: string | null = null;
  id_no: string | null = null;
  sex: string | null = null;
  /**
   * Null is falsy just like false, so compare with === false when a reported failure must differ
   * from an absent result.
   */
  is_success: boolean | null = null;
  error_message: string | null = null;
  sex_type: string | null = null;
  cert_type: string | null = null;
  error_type_list: unknown | null = null;
  address: string | null = null;
  birth: string | null = null;
  nation: string | null = null;
  static fromJson(json: Record<string, unknown>): AuthenticationResModel {
    return readModel(AuthenticationResModel, json);
  }
}
registerModel(AuthenticationResModel);
