/*
 * Reads the verification of a price calculation from decoded JSON as a list of verdicts, one
 * record per entry. The verdict's keys sit in an abstract base, and the concrete class adds the
 * name under which the list entry finds it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Verification of a price calculation.
export class PriceVerifyModel extends JsonModel {
  static readonly modelName = 'PriceVerifyModel';
  static readonly fields: FieldTable = [
    ['contract_person_price_verify_result_infos', 'List<PriceVerifyContractPersonPriceVerifyResultInfos>'],
  ];
  contract_person_price_verify_result_infos: PriceVerifyContractPersonPriceVerifyResultInfos[] | null = null;
  static fromJson(json: Record<string, unknown>): PriceVerifyModel {
    return readModel(PriceVerifyModel, json);
  }
}
registerModel(PriceVerifyModel);

/** The verdict on one contract person's price, the same in every answer that carries one; not registered itself. */
export abstract class PriceVerifyResult extends JsonModel {
  /**
   * Subclasses that declare no `fields` of their own get this table through static inheritance, so
   * a key added here reaches each of them. A subclass with extra keys has to spread this table
   * into its own.
   */
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['store_code', 'String'],
    ['verify_result_describe', 'String'],
    ['approval_method', 'int'],
    ['verify_status', 'int'],
    ['verify_status_name', 'String'],
    ['use_discount_pool_type', 'int'],
  ];
  contract_person_code: string | null = null;
  store_code: string | null = null;
  verify_result_describe: string | null = null;
  approval_method: number | null = null;
  verify_status: number | null = null;
  verify_status_name: string | null = null;
  use_discount_pool_type: number | null = null;
}

/**
 * Adds only a name and a reader to the shared verdict. Its `modelName` must equal the name inside
 * `List<...>` in the table of `PriceVerifyModel`.
 */
export class PriceVerifyContractPersonPriceVerifyResultInfos extends PriceVerifyResult {
  static readonly modelName = 'PriceVerifyContractPersonPriceVerifyResultInfos';
  static fromJson(json: Record<string, unknown>): PriceVerifyContractPersonPriceVerifyResultInfos {
    return readModel(PriceVerifyContractPersonPriceVerifyResultInfos, json);
  }
}
registerModel(PriceVerifyContractPersonPriceVerifyResultInfos);
