/*
 * Reads one operating discount from decoded JSON into a typed record. `readModel` works from the
 * field table, so a key is described twice, once as a table entry and once as a property, and the
 * two have to stay in step. Loading the module registers the class.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One operating discount of a room; `discount_amount` is 0 unless typed or sent.
export class OperatingActivityModel extends JsonModel {
  static readonly modelName = 'OperatingActivityModel';
  static readonly fields: FieldTable = [
    ['activity_code', 'String'],
    ['activity_name', 'String'],
    ['description', 'String'],
    ['discount_amount', 'double'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['termination_time', 'String'],
    ['state', 'double'],
    ['state_name', 'String'],
    ['discount_way', 'double'],
    ['discount_way_name', 'String'],
    ['discount_type', 'int'],
    ['discount_type_name', 'String'],
    ['period', 'double'],
    ['period_name', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['use_discount_pool', 'bool'],
    ['unit', 'String'],
  ];
  activity_code: string | null = null;
  activity_name: string | null = null;
  description: string | null = null;
  /**
   * The one property here that starts at 0 instead of null, so a freshly made object already
   * carries an amount. The type still admits null, so a reader can't rely on a number being there.
   */
  discount_amount: number | null = 0;
  start_time: string | null = null;
  end_time: string | null = null;
  termination_time: string | null = null;
  state: number | null = null;
  state_name: string | null = null;
  discount_way: number | null = null;
  discount_way_name: string | null = null;
  discount_type: number | null = null;
  discount_type_name: string | null = null;
  period: number | null = null;
  period_name: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  use_discount_pool: boolean | null = null;
  unit: string | null = null;
  static fromJson(json: Record<string, unknown>): OperatingActivityModel {
    return readModel(OperatingActivityModel, json);
  }
}
registerModel(OperatingActivityModel);
