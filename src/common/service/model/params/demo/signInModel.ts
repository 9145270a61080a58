/*
 * Carries the two sign-in texts, given either to the constructor or as a map through fromJson.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the demonstration sign-in.
export class SignInModel extends JsonModel {
  static readonly modelName = 'SignInModel';
  static readonly fields: FieldTable = [
    ['mobile', 'String'],
    ['password', 'String'],
  ];
  mobile: string | null = null;
  password: string | null = null;

  /**
   * Both parameters default to null, so the class can also be created without arguments. The
   * assignments run after the field initialisers and therefore win over them.
   */
  constructor(mobile: string | null = null, password: string | null = null) {
    super();
    this.mobile = mobile;
    this.password = password;
  }

  static fromJson(json: Record<string, unknown>): SignInModel {
    return readModel(SignInModel, json);
  }
}
registerModel(SignInModel);
