import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One customer contract holding the room. */
export class ContractAndBookContractList extends JsonModel {
  static readonly modelName = 'ContractAndBookContractList';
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
    ['contract_code_old', 'String'],
    ['other_contract_remark', 'String'],
    ['source_system', 'dynamic'],
    ['is_other_contract', 'int'],
  ];
  store_name: string | null = null;
  store_code: string | null = null;
  contract_code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  customer_name: string | null = null;
  contract_customer_type: number | null = null;
  contract_customer_type_name: string | null = null;
  contract_sign_type: number | null = null;
  contract_sign_type_name: string | null = null;
  contract_status: number | null = null;
  contract_status_name: string | null = null;
  create_by: string | null = null;
  create_at: string | null = null;
  can_rent: boolean | null = null;
  belong_by: string | null = null;
  belong_by_name: string | null = null;
  rent_unit: number | null = null;
  rent_unit_name: string | null = null;
  is_oa_reject: boolean | null = null;
  file_status: number | null = null;
  file_name: string | null = null;
  contract_code_old: string | null = null;
  other_contract_remark: string | null = null;
  source_system: unknown | null = null;
  is_other_contract: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractAndBookContractList {
    return readModel(ContractAndBookContractList, json);
  }
}
registerModel(ContractAndBookContractList);

/** One personal (tenant) contract on the room. */
export class ContractAndBookContractPersonList extends JsonModel {
  static readonly modelName = 'ContractAndBookContractPersonList';
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['name', 'String'],
    ['check_in_standard_count', 'int'],
    ['order_status', 'int'],
    ['contract_code', 'dynamic'],
    ['order_status_name', 'String'],
  ];
  contract_person_code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  name: string | null = null;
  check_in_standard_count: number | null = null;
  order_status: number | null = null;
  contract_code: unknown | null = null;
  order_status_name: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractAndBookContractPersonList {
    return readModel(ContractAndBookContractPersonList, json);
  }
}
registerModel(ContractAndBookContractPersonList);

/** One booking on the room. */
export class ContractAndBookReservationList extends JsonModel {
  static readonly modelName = 'ContractAndBookReservationList';
  static readonly fields: FieldTable = [
    ['reservation_code', 'String'],
    ['contract_begin_date', 'String'],
    ['contract_end_date', 'String'],
    ['reservation_name', 'String'],
    ['check_in_standard_count', 'int'],
    ['reservation_order_status', 'int'],
    ['reservation_order_status_name', 'String'],
  ];
  reservation_code: string | null = null;
  contract_begin_date: string | null = null;
  contract_end_date: string | null = null;
  reservation_name: string | null = null;
  check_in_standard_count: number | null = null;
  reservation_order_status: number | null = null;
  reservation_order_status_name: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractAndBookReservationList {
    return readModel(ContractAndBookReservationList, json);
  }
}
registerModel(ContractAndBookReservationList);

/** The contracts and bookings that stand on one room. */
export class ContractAndBookModel extends JsonModel {
  static readonly modelName = 'ContractAndBookModel';
  static readonly fields: FieldTable = [
    ['contract_list', 'List<ContractAndBookContractList>'],
    ['contract_person_list', 'List<ContractAndBookContractPersonList>'],
    ['reservation_list', 'List<ContractAndBookReservationList>'],
  ];
  contract_list: ContractAndBookContractList[] | null = null;
  contract_person_list: ContractAndBookContractPersonList[] | null = null;
  reservation_list: ContractAndBookReservationList[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractAndBookModel {
    return readModel(ContractAndBookModel, json);
  }
}
registerModel(ContractAndBookModel);
