/*
 * Reads one discount activity from decoded JSON into a typed record through its field table, and
 * registers the class on load. Its keys are those of `OperatingActivityModel`, but the two are not
 * interchangeable: `period` is an `int` here and a `double` there, and the amount has another kind
 * and another starting value.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type { JsonReal } from '@/common/json/jsonText';

// One operating discount activity; `discount_amount` keeps the kind typed (200, 99.5).
export class OperationActivityInfoModel extends JsonModel {
  static readonly modelName = 'OperationActivityInfoModel';
  static readonly fields: FieldTable = [
    ['activity_code', 'String'],
    ['activity_name', 'String'],
    ['description', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['termination_time', 'String'],
    ['state', 'double'],
    ['state_name', 'String'],
    ['discount_way', 'double'],
    ['discount_way_name', 'String'],
    ['discount_type', 'int'],
    ['discount_type_name', 'String'],
    ['period', 'int'],
    ['period_name', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['use_discount_pool', 'bool'],
    ['unit', 'String'],
    ['discount_amount', 'num'],
  ];
  activity_code: string | null = null;
  activity_name: string | null = null;
  description: string | null = null;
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
  /**
   * Either a plain number or a `JsonReal`, so tell the two apart before calculating with it. It
   * starts at null, which keeps an amount that was never given distinct from an amount of 0.
   */
  discount_amount: number | JsonReal | null = null;
  static fromJson(json: Record<string, unknown>): OperationActivityInfoModel {
    return readModel(OperationActivityInfoModel, json);
  }
}
registerModel(OperationActivityInfoModel);
