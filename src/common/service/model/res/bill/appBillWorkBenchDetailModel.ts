/*
 * Holds the figures of a bill work-bench as one flat object, read through fromJson and readModel
 * with the static table as its description. The names are built from parts: a group, in two groups
 * a kind of fee, then person or company, then count or sum. Counts are int and sums double in the
 * table, though both are number as properties. A new combination therefore takes two rows and two
 * properties.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Counts and sums of the bill work-bench of a store. */
export class AppBillWorkBenchDetailModel extends JsonModel {
  static readonly modelName = 'AppBillWorkBenchDetailModel';
  static readonly fields: FieldTable = [
    ['arrears_lease_person_count', 'int'],
    ['arrears_lease_person_sum', 'double'],
    ['arrears_lease_company_count', 'int'],
    ['arrears_lease_company_sum', 'double'],
    ['arrears_commerce_person_count', 'int'],
    ['arrears_commerce_person_sum', 'double'],
    ['arrears_commerce_company_count', 'int'],
    ['arrears_commerce_company_sum', 'double'],
    ['arrears_energy_person_count', 'int'],
    ['arrears_energy_person_sum', 'double'],
    ['arrears_energy_company_count', 'int'],
    ['arrears_energy_company_sum', 'double'],
    ['receivable_lease_person_count', 'int'],
    ['receivable_lease_person_sum', 'double'],
    ['receivable_lease_company_count', 'int'],
    ['receivable_lease_company_sum', 'double'],
    ['receivable_commerce_person_count', 'int'],
    ['receivable_commerce_person_sum', 'double'],
    ['receivable_commerce_company_count', 'int'],
    ['receivable_commerce_company_sum', 'double'],
    ['waiting_refund_person_count', 'int'],
    ['waiting_refund_person_sum', 'double'],
    ['waiting_refund_company_count', 'int'],
    ['waiting_refund_company_sum', 'double'],
  ];
  /**
   * Arrears cover three kinds, lease, commerce and energy; times person and company, times count
   * and sum, that makes 12 figures.
   */
  arrears_lease_person_count: number | null = null;
  arrears_lease_person_sum: number | null = null;
  arrears_lease_company_count: number | null = null;
  arrears_lease_company_sum: number | null = null;
  arrears_commerce_person_count: number | null = null;
  arrears_commerce_person_sum: number | null = null;
  arrears_commerce_company_count: number | null = null;
  arrears_commerce_company_sum: number | null = null;
  arrears_energy_person_count: number | null = null;
  arrears_energy_person_sum: number | null = null;
  arrears_energy_company_count: number | null = null;
  arrears_energy_company_sum: number | null = null;
  /**
   * Receivables have lease and commerce but no energy, so 2 kinds give 8 figures. A loop that
   * builds these names from the arrears kinds would ask for properties that do not exist.
   */
  receivable_lease_person_count: number | null = null;
  receivable_lease_person_sum: number | null = null;
  receivable_lease_company_count: number | null = null;
  receivable_lease_company_sum: number | null = null;
  receivable_commerce_person_count: number | null = null;
  receivable_commerce_person_sum: number | null = null;
  receivable_commerce_company_count: number | null = null;
  receivable_commerce_company_sum: number | null = null;
  /**
   * Refunds are not split by kind, which leaves 4 figures and brings the class to 12 + 8 + 4 = 24.
   * No overall total is declared; a caller that wants one must add the parts and treat null
   * separately from 0.
   */
  waiting_refund_person_count: number | null = null;
  waiting_refund_person_sum: number | null = null;
  waiting_refund_company_count: number | null = null;
  waiting_refund_company_sum: number | null = null;
  static fromJson(json: Record<string, unknown>): AppBillWorkBenchDetailModel {
    return readModel(AppBillWorkBenchDetailModel, json);
  }
}
registerModel(AppBillWorkBenchDetailModel);
