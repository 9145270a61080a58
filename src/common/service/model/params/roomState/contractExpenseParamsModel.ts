/*
 * Models a flat query of dates, codes and a price, with properties that start as null until a
 * caller or `fromJson` fills them. The static table gives the type name of each key to go with the
 * property types below.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type { JsonReal } from '@/common/json/jsonText';

// Body of the expense query; the mobile goes as text here.
export class ContractExpenseParamsModel extends JsonModel {
  static readonly modelName = 'ContractExpenseParamsModel';
  static readonly fields: FieldTable = [
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['customer_type', 'int'],
    ['payment_type', 'int'],
    ['bed_code', 'String'],
    ['member_mobile', 'String'],
    ['member_id', 'String'],
    ['contract_price', 'num'],
  ];
  start_time: string | null = null;
  end_time: string | null = null;
  customer_type: number | null = null;
  payment_type: number | null = null;
  bed_code: string | null = null;
  member_mobile: string | null = null;
  member_id: string | null = null;
  /**
   * The table type `num` goes with a union here: the price may be a plain number or a `JsonReal`,
   * so it needs narrowing before any arithmetic.
   */
  contract_price: number | JsonReal | null = null;
  static fromJson(json: Record<string, unknown>): ContractExpenseParamsModel {
    return readModel(ContractExpenseParamsModel, json);
  }
}
registerModel(ContractExpenseParamsModel);
