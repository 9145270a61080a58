/*
 * Types the contract counters of a store as one flat object of whole numbers. fromJson hands the
 * raw object and this class to readModel, and the registration at the end makes the class known by
 * its modelName.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The contract counters of a store; an absent counter counts as 0. */
export class ContractStatisticsResModel extends JsonModel {
  static readonly modelName = 'ContractStatisticsResModel';
  static readonly fields: FieldTable = [
    ['today_delivery', 'int'],
    ['person_contract_expire', 'int'],
    ['person_contract_soon_expire', 'int'],
    ['store_change_sign', 'int'],
    ['enterprise_contract_soon_expire', 'int'],
    ['personal_guest_contract_soon_expire', 'int'],
    ['enterprise_contract_expire', 'int'],
    ['personal_guest_contract_expire', 'int'],
    ['add_value_and_commerce_contract_delivery_summary', 'int'],
    ['add_value_and_commerce_contract_expire_summary', 'int'],
    ['add_value_and_commerce_contract_soon_expire_summary', 'int'],
  ];
  /**
   * The counters start as null here, so the zero for an absent one has to be applied by the
   * reader. Adding an absent counter to 3 works as (null ?? 0) + 3 = 3; without the fallback,
   * strict type checking rejects the sum.
   */
  today_delivery: number | null = null;
  person_contract_expire: number | null = null;
  person_contract_soon_expire: number | null = null;
  store_change_sign: number | null = null;
  enterprise_contract_soon_expire: number | null = null;
  personal_guest_contract_soon_expire: number | null = null;
  enterprise_contract_expire: number | null = null;
  personal_guest_contract_expire: number | null = null;
  add_value_and_commerce_contract_delivery_summary: number | null = null;
  add_value_and_commerce_contract_expire_summary: number | null = null;
  add_value_and_commerce_contract_soon_expire_summary: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractStatisticsResModel {
    return readModel(ContractStatisticsResModel, json);
  }
}
registerModel(ContractStatisticsResModel);
