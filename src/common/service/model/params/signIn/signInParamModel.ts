/*
 * Holds the account, the encrypted password and the client details of a sign-in request.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the password sign-in.
export class SignInParamModel extends JsonModel {
  static readonly modelName = 'SignInParamModel';
  /**
   * The password is typed as a plain String here and fromJson does no encryption of its own, so
   * the value has to be encrypted before it reaches this class.
   */
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['password', 'String'],
    ['app_id', 'String'],
    ['login_type', 'int'],
    ['ip', 'String'],
    ['remark', 'String'],
    ['expires', 'int'],
  ];
  name: string | null = null;
  // Encrypted before it is sent; never the typed password.
  password: string | null = null;
  app_id: string | null = null;
  login_type: number | null = null;
  ip: string | null = null;
  remark: string | null = null;
  expires: number | null = null;
  static fromJson(json: Record<string, unknown>): SignInParamModel {
    return readModel(SignInParamModel, json);
  }
}
registerModel(SignInParamModel);
