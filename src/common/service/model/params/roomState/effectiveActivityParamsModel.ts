/*
 * Models a flat query whose table and properties must agree key by key. `fromJson` passes the
 * class to `readModel`, and a caller may also fill an empty instance by hand, since each property
 * starts as null.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the marketing-activity query.
export class EffectiveActivityParamsModel extends JsonModel {
  static readonly modelName = 'EffectiveActivityParamsModel';
  static readonly fields: FieldTable = [
    ['mobile', 'int'],
    ['channel_code', 'String'],
    ['contract_start_date', 'int'],
    ['contract_end_date', 'int'],
    ['member_id', 'int'],
    ['store_code', 'String'],
    ['brand_code', 'String'],
    ['customer_type', 'int'],
    ['lst_activity_package_id', 'List<String>'],
  ];
  mobile: number | null = null;
  channel_code: string | null = null;
  /**
   * Both contract dates are whole numbers in this body, not date text, so a formatted date string
   * does not fit either of them.
   */
  contract_start_date: number | null = null;
  contract_end_date: number | null = null;
  member_id: number | null = null;
  store_code: string | null = null;
  brand_code: string | null = null;
  customer_type: number | null = null;
  lst_activity_package_id: string[] | null = null;
  static fromJson(json: Record<string, unknown>): EffectiveActivityParamsModel {
    return readModel(EffectiveActivityParamsModel, json);
  }
}
registerModel(EffectiveActivityParamsModel);
