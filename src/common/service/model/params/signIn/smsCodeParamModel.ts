import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the SMS-code request; "token" is the request signature, not a login token.
export class SmsCodeParamModel extends JsonModel {
  static readonly modelName = 'SmsCodeParamModel';
  static readonly fields: FieldTable = [
    ['mobile', 'String'],
    ['timestamp', 'int'],
    ['token', 'String'],
  ];
  mobile: string | null = null;
  timestamp: number | null = null;
  token: string | null = null;
  static fromJson(json: Record<string, unknown>): SmsCodeParamModel {
    return readModel(SmsCodeParamModel, json);
  }
}
registerModel(SmsCodeParamModel);
