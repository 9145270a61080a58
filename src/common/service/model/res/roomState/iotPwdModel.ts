/*
 * Decodes one lock password record, with its holder, its start and end dates as text, and its
 * codes. The dates are not parsed or checked against the clock here.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One password of a room's lock; the password itself is carried, never shown or logged. */
export class IotPwdModel extends JsonModel {
  static readonly modelName = 'IotPwdModel';
  static readonly fields: FieldTable = [
    ['lock_password_code', 'String'],
    ['mobile', 'String'],
    ['customer_name', 'String'],
    ['contract_code', 'String'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['user_type', 'int'],
    ['business_type', 'int'],
    ['password_type', 'int'],
    ['expand_num', 'double'],
    ['status', 'int'],
    ['password', 'String'],
    ['encrypt_password', 'String'],
    ['create_at', 'String'],
  ];
  lock_password_code: string | null = null;
  mobile: string | null = null;
  customer_name: string | null = null;
  contract_code: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  user_type: number | bigint | null = null;
  business_type: number | bigint | null = null;
  password_type: number | bigint | null = null;
  expand_num: number | null = null;
  status: number | bigint | null = null;
  /**
   * Taken as it comes, as is `encrypt_password`: no step here encrypts, decrypts or compares the
   * two. Both are ordinary properties of the instance, so keep whole instances out of log calls to
   * hold the rule above.
   */
  password: string | null = null;
  encrypt_password: string | null = null;
  create_at: string | null = null;
  static fromJson(json: Record<string, unknown>): IotPwdModel {
    return readModel(IotPwdModel, json);
  }
}
registerModel(IotPwdModel);
