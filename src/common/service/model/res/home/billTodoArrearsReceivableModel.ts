/*
 * Types four count and sum pairs: arrears and receivables, each for lease and for commerce bills.
 * fromJson leaves the reading to readModel, guided by the flat field table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Arrears and receivables of a store: lease bills and value-added or commercial bills. */
export class BillTodoArrearsReceivableModel extends JsonModel {
  static readonly modelName = 'BillTodoArrearsReceivableModel';
  static readonly fields: FieldTable = [
    ['arrears_lease_count', 'int'],
    ['arrears_lease_sum', 'double'],
    ['arrears_commerce_count', 'int'],
    ['arrears_commerce_sum', 'double'],
    ['receivable_lease_count', 'int'],
    ['receivable_lease_sum', 'double'],
    ['receivable_commerce_count', 'int'],
    ['receivable_commerce_sum', 'double'],
  ];
  /**
   * Counts are whole numbers and sums may have decimals, yet both are plain numbers in TypeScript.
   * No grand total is kept, so a reader adds the lease and commerce values itself, with a fallback
   * for null.
   */
  arrears_lease_count: number | null = null;
  arrears_lease_sum: number | null = null;
  arrears_commerce_count: number | null = null;
  arrears_commerce_sum: number | null = null;
  receivable_lease_count: number | null = null;
  receivable_lease_sum: number | null = null;
  receivable_commerce_count: number | null = null;
  receivable_commerce_sum: number | null = null;
  static fromJson(json: Record<string, unknown>): BillTodoArrearsReceivableModel {
    return readModel(BillTodoArrearsReceivableModel, json);
  }
}
registerModel(BillTodoArrearsReceivableModel);
