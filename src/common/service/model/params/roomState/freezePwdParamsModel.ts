import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The body of freezing and unfreezing a password; the path tells the action. */
export class FreezePwdParamsModel extends JsonModel {
  static readonly modelName = 'FreezePwdParamsModel';
  static readonly fields: FieldTable = [
    ['action_type', 'int'],
    ['store_code', 'String'],
    ['lock_password_code', 'String'],
  ];
  action_type = 0;
  store_code: string | null = null;
  lock_password_code: string | null = null;
  static fromJson(json: Record<string, unknown>): FreezePwdParamsModel {
    return readModel(FreezePwdParamsModel, json);
  }
}
registerModel(FreezePwdParamsModel);
