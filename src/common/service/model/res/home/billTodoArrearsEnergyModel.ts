/*
 * Types a count and a sum of energy arrears, read through readModel and registered by name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Energy arrears of a store. */
export class BillTodoArrearsEnergyModel extends JsonModel {
  static readonly modelName = 'BillTodoArrearsEnergyModel';
  static readonly fields: FieldTable = [
    ['arrears_energy_count', 'int'],
    ['arrears_energy_sum', 'double'],
  ];
  arrears_energy_count: number | null = null;
  /**
   * A 'double', so adding several sums can leave binary rounding remainders: 0.1 + 0.2 gives
   * 0.30000000000000004. Round before display.
   */
  arrears_energy_sum: number | null = null;
  static fromJson(json: Record<string, unknown>): BillTodoArrearsEnergyModel {
    return readModel(BillTodoArrearsEnergyModel, json);
  }
}
registerModel(BillTodoArrearsEnergyModel);
