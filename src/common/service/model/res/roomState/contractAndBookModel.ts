/*
 * Gathers in three separate lists what stands on one room: customer contracts, personal contracts
 * and bookings. ContractAndBookModel.fromJson starts the read, and its table names the entry class
 * of each list. The three entry classes share no common shape, so code that merges the lists has
 * to map their keys itself. The customer entry builds on EnterpriseContractEntry, which must be
 * loaded first because its table is spread in here at load time.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { EnterpriseContractEntry } from '@/common/service/model/res/contract/contractEnterpriseListResModel';

/** One customer contract holding the room. */
export class ContractAndBookContractList extends EnterpriseContractEntry {
  static readonly modelName = 'ContractAndBookContractList';
  /**
   * The inherited keys come first, then the four that only this list adds. Dropping the spread
   * would hide the base table and leave the inherited properties unfilled.
   */
  static override readonly fields: FieldTable = [
    ...EnterpriseContractEntry.fields,
    ['contract_code_old', 'String'],
    ['other_contract_remark', 'String'],
    ['source_system', 'dynamic'],
    ['is_other_contract', 'int'],
  ];
  contract_code_old: string | null = null;
  other_contract_remark: string | null = null;
  source_system: unknown | null = null;
  /**
   * A number, not a boolean, so compare it with a number.
   */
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
  /**
   * The period is called `start_time` and `end_time` here but `contract_begin_date` and
   * `contract_end_date` in a booking. In the same way `name` answers to `reservation_name`, and
   * `order_status` to `reservation_order_status`.
   */
  start_time: string | null = null;
  end_time: string | null = null;
  name: string | null = null;
  check_in_standard_count: number | null = null;
  order_status: number | null = null;
  /**
   * Unknown here, so narrow it to a string before comparing it with a contract code held as text,
   * such as the one in BedStatusOccupancyTimes.
   */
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
  /**
   * Comes with its own name field, as `order_status` does in a personal contract. Nothing here
   * says that the two share one set of numbers, so do not test them with the same constants.
   */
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
  /**
   * Each of the three lists starts as null on its own, so one can be filled while another is still
   * null. Test them one by one before taking a length or joining them.
   */
  contract_list: ContractAndBookContractList[] | null = null;
  contract_person_list: ContractAndBookContractPersonList[] | null = null;
  reservation_list: ContractAndBookReservationList[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractAndBookModel {
    return readModel(ContractAndBookModel, json);
  }
}
registerModel(ContractAndBookModel);
