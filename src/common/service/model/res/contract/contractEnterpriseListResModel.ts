/*
 * Reads a page of enterprise contracts. The leading keys sit in an abstract base with both their
 * table and their properties, so that another contract record can reuse them; the row class
 * extends the base and adds five keys of its own. The page record then holds a list of rows and a
 * total. The base table has to be complete before a row class is evaluated, because the row class
 * copies its entries at that moment.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The leading keys of an enterprise contract, in the list and in a room's contracts alike; not registered itself. */
export abstract class EnterpriseContractEntry extends JsonModel {
  /**
   * These 22 entries come first in any table that starts by spreading them, so inserting a key
   * here shifts the positions of the keys a subclass adds.
   */
  static readonly fields: FieldTable = [
    ['store_name', 'String'],
    ['store_code', 'String'],
    ['contract_code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['customer_name', 'String'],
    ['contract_customer_type', 'int'],
    ['contract_customer_type_name', 'String'],
    ['contract_sign_type', 'int'],
    ['contract_sign_type_name', 'String'],
    ['contract_status', 'int'],
    ['contract_status_name', 'String'],
    ['create_by', 'String'],
    ['create_at', 'String'],
    ['can_rent', 'bool'],
    ['belong_by', 'String'],
    ['belong_by_name', 'String'],
    ['rent_unit', 'int'],
    ['rent_unit_name', 'String'],
    ['is_oa_reject', 'bool'],
    ['file_status', 'int'],
    ['file_name', 'String'],
  ];
  store_name: string | null = null;
  store_code: string | null = null;
  contract_code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  customer_name: string | null = null;
  /**
   * Number and label travel as a pair, as they do for sign type, status and rent unit. Compare on
   * the number and show the label.
   */
  contract_customer_type: number | null = null;
  contract_customer_type_name: string | null = null;
  contract_sign_type: number | null = null;
  contract_sign_type_name: string | null = null;
  contract_status: number | null = null;
  contract_status_name: string | null = null;
  create_by: string | null = null;
  create_at: string | null = null;
  /**
   * Null means not given, which differs from false; a plain truth test treats both as not
   * rentable.
   */
  can_rent: boolean | null = null;
  belong_by: string | null = null;
  belong_by_name: string | null = null;
  rent_unit: number | null = null;
  rent_unit_name: string | null = null;
  is_oa_reject: boolean | null = null;
  file_status: number | null = null;
  file_name: string | null = null;
}

/** One enterprise contract of the list. */
export class ContractEnterpriseListResContractListInfos extends EnterpriseContractEntry {
  static readonly modelName = 'ContractEnterpriseListResContractListInfos';
  /**
   * A static table in a subclass hides the inherited one and does not extend it, so the spread is
   * what brings in the 22 leading keys, 27 in all. Without it the inherited properties would still
   * exist but have no entries here. `override` makes the compiler complain if the base stops
   * declaring `fields`.
   */
  static override readonly fields: FieldTable = [
    ...EnterpriseContractEntry.fields,
    ['contract_code_old', 'dynamic'],
    ['other_contract_remark', 'dynamic'],
    ['source_system', 'dynamic'],
    ['is_other_contract', 'int'],
    ['room_number', 'int'],
  ];
  contract_code_old: unknown | null = null;
  other_contract_remark: unknown | null = null;
  source_system: unknown | null = null;
  /**
   * An 'int' despite the `is_` prefix, so `=== true` would not compile against it.
   */
  is_other_contract: number | null = null;
  room_number: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractEnterpriseListResContractListInfos {
    return readModel(ContractEnterpriseListResContractListInfos, json);
  }
}
registerModel(ContractEnterpriseListResContractListInfos);

/** A page of the enterprise contract list. */
export class ContractEnterpriseListResModel extends JsonModel {
  static readonly modelName = 'ContractEnterpriseListResModel';
  static readonly fields: FieldTable = [
    ['contract_list_infos', 'List<ContractEnterpriseListResContractListInfos>'],
    ['total_num', 'int'],
  ];
  /**
   * Null before anything is read, which is not the same as an empty page; guard before mapping
   * over it.
   */
  contract_list_infos: ContractEnterpriseListResContractListInfos[] | null = null;
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractEnterpriseListResModel {
    return readModel(ContractEnterpriseListResModel, json);
  }
}
registerModel(ContractEnterpriseListResModel);
