import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One entry of a failure text of the real-name check: a field key and its error text. */
export class AuthenticationErrorModel extends JsonModel {
  static readonly modelName = 'AuthenticationErrorModel';
  static readonly fields: FieldTable = [
    ['key', 'String'],
    ['errors', 'String'],
  ];
  key: string | null = null;
  errors: string | null = null;
  static fromJson(json: Record<string, unknown>): AuthenticationErrorModel {
    return readModel(AuthenticationErrorModel, json);
  }
}
registerModel(AuthenticationErrorModel);
