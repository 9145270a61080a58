/*
 * Models a flat query that combines codes, a time range and a list of subject codes. The
 * properties start as null and are filled by a caller or by `fromJson`, with the static table
 * naming the type of each key.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the operating-activity query.
export class OperationActivityParamsModel extends JsonModel {
  static readonly modelName = 'OperationActivityParamsModel';
  static readonly fields: FieldTable = [
    ['customer_type', 'int'],
    ['contract_sign_type', 'int'],
    ['bed_code', 'String'],
    ['store_code', 'String'],
    ['member_mobile', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['account_subject_codes', 'List<String>'],
  ];
  customer_type: number | null = null;
  contract_sign_type: number | null = null;
  bed_code: string | null = null;
  store_code: string | null = null;
  /**
   * Typed as a number, so a mobile held as text must be converted before it is assigned here.
   */
  member_mobile: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  account_subject_codes: string[] | null = null;
  static fromJson(json: Record<string, unknown>): OperationActivityParamsModel {
    return readModel(OperationActivityParamsModel, json);
  }
}
registerModel(OperationActivityParamsModel);
