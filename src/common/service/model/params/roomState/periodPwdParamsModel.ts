/*
 * Keeps the values of one password request in a mutable object, so the same instance can be edited
 * step by step and then used as the body. Properties start as null, and `fromJson` can build a
 * filled instance through `readModel`.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The period password: the form's state and the request body at once. */
export class PeriodPwdParamsModel extends JsonModel {
  static readonly modelName = 'PeriodPwdParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['room_no', 'String'],
    ['room_code', 'String'],
    ['password_type', 'int'],
    ['customer_name', 'String'],
    ['mobile', 'String'],
    ['start_date', 'String'],
    ['end_date', 'String'],
  ];
  store_code: string | null = null;
  room_no: string | null = null;
  room_code: string | null = null;
  /**
   * May be a number or a bigint. Strict comparison treats `1n` and `1` as different, so convert it
   * before comparing it with a number.
   */
  password_type: number | bigint | null = null;
  customer_name: string | null = null;
  mobile: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  static fromJson(json: Record<string, unknown>): PeriodPwdParamsModel {
    return readModel(PeriodPwdParamsModel, json);
  }
}
registerModel(PeriodPwdParamsModel);
