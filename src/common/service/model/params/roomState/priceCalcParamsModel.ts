/*
 * Combines the inputs of a price calculation, its display state and a list of chosen activities in
 * one mutable object. `fromJson` reads it through `readModel`, using the types named in the table.
 * The activity module is imported twice: the type import disappears when compiled, so the bare
 * import is what loads the module at run time.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import '@/common/service/model/res/roomState/operatingActivityModel';
import type { OperatingActivityModel } from '@/common/service/model/res/roomState/operatingActivityModel';

// The one body of every call of the price calculation tab.
export class PriceCalcParamsModel extends JsonModel {
  static readonly modelName = 'PriceCalcParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['room_no', 'String'],
    ['room_code', 'String'],
    ['checkinmonth', 'int'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['contract_type', 'int'],
    ['member_level', 'int'],
    ['payment_type', 'int'],
    ['inputPrice', 'String'],
    ['price', 'String'],
    ['showTip', 'bool'],
    ['tipText', 'String'],
    ['tipClass', 'String'],
    ['tipStatus', 'String'],
    ['isShowPrice', 'bool'],
    ['isInputPriceError', 'bool'],
    ['discount_pool_business_type', 'int'],
    ['contract_person_operation_activity_infos', 'List<OperatingActivityModel>'],
  ];
  store_code: string | null = null;
  room_no: string | null = null;
  room_code: string | null = null;
  checkinmonth: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  contract_type: number | null = null;
  member_level: number | null = null;
  payment_type: number | null = null;
  /**
   * Both `inputPrice` and `price` are text, so they must be parsed before calculating; adding them
   * with `+` would join the strings.
   */
  inputPrice: string | null = null;
  price: string | null = null;
  /**
   * The tip and visibility properties have table rows like the business values, so they belong to
   * the model's JSON shape and are not private screen state.
   */
  showTip: boolean | null = null;
  tipText: string | null = null;
  tipClass: string | null = null;
  tipStatus: string | null = null;
  isShowPrice: boolean | null = null;
  isInputPriceError: boolean | null = null;
  discount_pool_business_type: number | null = null;
  contract_person_operation_activity_infos: OperatingActivityModel[] | null = null;
  static fromJson(json: Record<string, unknown>): PriceCalcParamsModel {
    return readModel(PriceCalcParamsModel, json);
  }
}
registerModel(PriceCalcParamsModel);
