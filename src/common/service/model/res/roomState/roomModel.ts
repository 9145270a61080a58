/*
 * Turns the JSON of the room board into a tree of records: groups hold rooms, and rooms hold beds,
 * schedule entries, contracts, check-ins and unpaid items. Each class pairs a field table with
 * matching properties, and its fromJson hands the class to the shared reader, which converts
 * values by the types in the table. List types refer to other models by name, so those models must
 * be registered, which happens as their modules load. The group alone departs from this: it sorts
 * out bad rooms itself and puts off reading the good ones.
 */
import { isJsonObject } from '@/common/json/jsonConvert';
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { lazyModel } from './lazyRoomData';
// Loaded for their registration: the field tables below name their models.
import './roomTag';
import './roomEnergyBalanceList';
import type { RoomTag } from './roomTag';
import type { RoomEnergyBalanceList } from './roomEnergyBalanceList';

/** One schedule entry of a room or a bed (a contract, booking or check-in period, or a room state). */
export class RoomDataStatusList extends JsonModel {
  /**
   * The List<...> entries in the tables of beds and rooms use this exact text, so renaming it
   * means changing those tables too.
   */
  static readonly modelName = 'RoomDataStatusList';
  /**
   * The order of the entries is the order in which keys are written. Each key needs a property of
   * the same name below, and the type text decides how the raw value is converted. The key
   * schdule_code is spelled as it is on the wire, so correcting it would stop the value from being
   * read.
   */
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['contract_book_code', 'String'],
    ['contract_person_code', 'String'],
    ['contract_type', 'int'],
    ['rent_type', 'int'],
    ['schdule_code', 'String'],
    ['status_code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['end_type', 'int'],
    ['days', 'int'],
    ['real_end_time', 'String'],
    ['is_occupancy', 'int'],
    ['status_value', 'String'],
    ['status_group_type', 'String'],
    ['sort', 'int'],
    ['audit_status', 'int'],
    ['create_at', 'String'],
    ['create_by', 'String'],
    ['check_in_code', 'String'],
    ['is_allow_short_rent', 'bool'],
    ['sign_type', 'int'],
    ['reserve_code', 'String'],
    ['ota_reservation_code', 'String'],
    ['schedule_remark', 'String'],
  ];
  /**
   * Null means the answer gave no value. It is kept apart from 0, false and empty text, and is
   * written back as null.
   */
  contract_code: string | null = null;
  contract_book_code: string | null = null;
  contract_person_code: string | null = null;
  contract_type: number | null = null;
  rent_type: number | null = null;
  schdule_code: string | null = null;
  status_code: string | null = null;
  /**
   * Times stay as the text that arrived; nothing here parses them or checks their format, so code
   * that compares them has to deal with that.
   */
  start_time: string | null = null;
  end_time: string | null = null;
  end_type: number | null = null;
  days: number | null = null;
  real_end_time: string | null = null;
  /**
   * Declared int, unlike is_allow_short_rent below, which is a bool. Compare it with a number,
   * since a strict comparison with true never matches.
   */
  is_occupancy: number | null = null;
  status_value: string | null = null;
  status_group_type: string | null = null;
  sort: number | null = null;
  audit_status: number | null = null;
  create_at: string | null = null;
  create_by: string | null = null;
  check_in_code: string | null = null;
  is_allow_short_rent: boolean | null = null;
  sign_type: number | null = null;
  reserve_code: string | null = null;
  ota_reservation_code: string | null = null;
  schedule_remark: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataStatusList {
    // The class is passed along so that the shared reader can find its table and build the right
    // record.
    return readModel(RoomDataStatusList, json);
  }
}
registerModel(RoomDataStatusList, { readsInPlace: true });

/** One bed of a room; the camel-case keys at the end are filled on the device by the room detail. */
export class RoomDataBeds extends JsonModel {
  static readonly modelName = 'RoomDataBeds';
  /**
   * The entries from name onwards are in the table like the others, so whatever has been filled in
   * on the device is also written by toJson and comes back on the next read.
   */
  static readonly fields: FieldTable = [
    ['room_element_code', 'String'],
    ['room_element_no', 'String'],
    ['base_room_type_code', 'String'],
    ['bed_code', 'String'],
    ['bed_no', 'String'],
    ['bed_description', 'String'],
    ['specifications', 'String'],
    ['bed_type_code', 'String'],
    ['bed_type_name', 'String'],
    ['is_auditing', 'String'],
    ['status_list', 'List<RoomDataStatusList>'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['contractDate', 'String'],
    ['contractPersonCode', 'String'],
    ['contractCode', 'String'],
    ['isOweMoney', 'bool'],
    ['energyBalanceList', 'List<RoomEnergyBalanceList>'],
  ];
  room_element_code: string | null = null;
  room_element_no: string | null = null;
  base_room_type_code: string | null = null;
  bed_code: string | null = null;
  bed_no: string | null = null;
  bed_description: string | null = null;
  specifications: string | null = null;
  bed_type_code: string | null = null;
  bed_type_name: string | null = null;
  /**
   * Text here but a bool on the room itself. A true on the wire reads as 'true', and since any
   * non-empty text is truthy in JavaScript, compare it with the text instead of testing it
   * directly.
   */
  is_auditing: string | null = null;
  /**
   * The bed's own schedule, separate from the list of the same name on the room.
   */
  status_list: RoomDataStatusList[] | null = null;
  name: string | null = null;
  mobile: string | null = null;
  contractDate: string | null = null;
  contractPersonCode: string | null = null;
  contractCode: string | null = null;
  isOweMoney: boolean | null = null;
  /**
   * These entries use camel-case properties in memory, such as accountBalance, but are written
   * with snake-case keys by their own toJson.
   */
  energyBalanceList: RoomEnergyBalanceList[] | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataBeds {
    return readModel(RoomDataBeds, json);
  }
}
registerModel(RoomDataBeds, { readsInPlace: true });

/** A contract or booking that holds the room now; neither code set means a booking. */
export class RoomDataContracts extends JsonModel {
  static readonly modelName = 'RoomDataContracts';
  /**
   * Much smaller than the table of RoomDataRoomContracts further down. The room carries both
   * lists, under contracts and room_contracts, and they are not interchangeable.
   */
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['contract_type', 'int'],
    ['rent_type', 'int'],
    ['contract_person_code', 'String'],
  ];
  /**
   * To recognise a booking, look at this field and contract_person_code together; one of them
   * being null is not enough.
   */
  contract_code: string | null = null;
  contract_type: number | null = null;
  rent_type: number | null = null;
  contract_person_code: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataContracts {
    return readModel(RoomDataContracts, json);
  }
}
registerModel(RoomDataContracts, { readsInPlace: true });

/** One daily-rent check-in of a room. */
export class RoomDataRoomCheckIns extends JsonModel {
  static readonly modelName = 'RoomDataRoomCheckIns';
  /**
   * Holds codes for the check-in, the reservation and the ota reservation side by side. Each can
   * be null on its own, so do not assume that one implies another.
   */
  static readonly fields: FieldTable = [
    ['short_check_in_code', 'String'],
    ['short_reservation_code', 'String'],
    ['ota_reservation_code', 'String'],
    ['order_type', 'int'],
    ['order_status', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['room_code', 'String'],
  ];
  short_check_in_code: string | null = null;
  short_reservation_code: string | null = null;
  ota_reservation_code: string | null = null;
  /**
   * Type and status are kept as plain numbers with no range check, so a number unknown to the
   * caller passes through unchanged.
   */
  order_type: number | null = null;
  order_status: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  room_code: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomCheckIns {
    return readModel(RoomDataRoomCheckIns, json);
  }
}
registerModel(RoomDataRoomCheckIns, { readsInPlace: true });

/** One person of a contract. */
export class RoomDataRoomContractsPersonList extends JsonModel {
  static readonly modelName = 'RoomDataRoomContractsPersonList';
  /**
   * Both contract_person_code and contract_person_tenant_code are read, as separate values;
   * neither is filled from the other when it is missing.
   */
  static readonly fields: FieldTable = [
    ['mobile', 'String'],
    ['name', 'String'],
    ['oa', 'String'],
    ['relation', 'int'],
    ['type_code', 'int'],
    ['contract_person_code', 'String'],
    ['contract_person_tenant_code', 'String'],
  ];
  mobile: string | null = null;
  name: string | null = null;
  oa: string | null = null;
  relation: number | null = null;
  type_code: number | null = null;
  contract_person_code: string | null = null;
  contract_person_tenant_code: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomContractsPersonList {
    return readModel(RoomDataRoomContractsPersonList, json);
  }
}
registerModel(RoomDataRoomContractsPersonList, { readsInPlace: true });

/** One contract on the room; also the entry of the contract list the room detail loads. */
export class RoomDataRoomContracts extends JsonModel {
  static readonly modelName = 'RoomDataRoomContracts';
  /**
   * Mostly snake-case keys, but orderType is camel case and has to stay so, because the key is
   * matched as written. It is also separate from order_status, which has its own entry.
   */
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['customer_contract_code', 'String'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['is_company', 'bool'],
    ['type', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['order_status', 'int'],
    ['order_status_name', 'String'],
    ['create_by', 'String'],
    ['change_type', 'int'],
    ['member_level', 'int'],
    ['member_status', 'int'],
    ['primary_channel_code', 'String'],
    ['primary_channel_name', 'String'],
    ['second_channel_code', 'String'],
    ['second_channel_name', 'String'],
    ['contract_tag', 'int'],
    ['person_count', 'int'],
    ['rent_unit', 'int'],
    ['check_in_standard_count', 'int'],
    ['person_list', 'List<RoomDataRoomContractsPersonList>'],
    ['gender', 'int'],
    ['expiring_days', 'int'],
    ['orderType', 'int'],
  ];
  contract_code: string | null = null;
  customer_contract_code: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  /**
   * Has three states: null says the answer did not tell, so testing for falsehood alone mixes
   * unknown with not a company.
   */
  is_company: boolean | null = null;
  type: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  order_status: number | null = null;
  order_status_name: string | null = null;
  create_by: string | null = null;
  change_type: number | null = null;
  member_level: number | null = null;
  member_status: number | null = null;
  primary_channel_code: string | null = null;
  primary_channel_name: string | null = null;
  second_channel_code: string | null = null;
  second_channel_name: string | null = null;
  contract_tag: number | null = null;
  person_count: number | null = null;
  rent_unit: number | null = null;
  check_in_standard_count: number | null = null;
  /**
   * Read as a list of registered records. An entry of the wrong kind, such as a bare text, empties
   * the whole list instead of being skipped, so an empty list does not prove that no persons were
   * sent.
   */
  person_list: RoomDataRoomContractsPersonList[] | null = null;
  gender: number | null = null;
  expiring_days: number | null = null;
  orderType: number | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomContracts {
    return readModel(RoomDataRoomContracts, json);
  }
}
registerModel(RoomDataRoomContracts, { readsInPlace: true });

/** One energy account of the room in arrears. */
export class RoomDataRoomEnergyAccountArrears extends JsonModel {
  static readonly modelName = 'RoomDataRoomEnergyAccountArrears';
  /**
   * Both amounts are declared double. That type makes a whole amount go out as a real, so 40 is
   * written as 40.0; with int the decimal would be lost.
   */
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['room_no', 'String'],
    ['room_code', 'String'],
    ['arrears_amount', 'double'],
    ['balance_amount', 'double'],
  ];
  contract_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  room_no: string | null = null;
  room_code: string | null = null;
  /**
   * A plain number in memory; the real form matters only when the record is written.
   */
  arrears_amount: number | null = null;
  balance_amount: number | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomEnergyAccountArrears {
    return readModel(RoomDataRoomEnergyAccountArrears, json);
  }
}
registerModel(RoomDataRoomEnergyAccountArrears, { readsInPlace: true });

/** One unpaid bill of the room's contracts. */
export class RoomDataRoomUnpaidDays extends JsonModel {
  static readonly modelName = 'RoomDataRoomUnpaidDays';
  /**
   * Here days is a whole number, while source_code is text even if the wire sends digits: 12 would
   * read as '12'.
   */
  static readonly fields: FieldTable = [
    ['bill_type', 'int'],
    ['source_code', 'String'],
    ['days', 'int'],
  ];
  bill_type: number | null = null;
  source_code: string | null = null;
  days: number | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomUnpaidDays {
    return readModel(RoomDataRoomUnpaidDays, json);
  }
}
registerModel(RoomDataRoomUnpaidDays, { readsInPlace: true });

/** One unpaid daily-rent stay. */
export class RoomDataRoomShortRentUnpaid extends JsonModel {
  static readonly modelName = 'RoomDataRoomShortRentUnpaid';
  /**
   * Keeps unpaid_amount as double, so 88.5 survives a write and a second read unchanged.
   */
  static readonly fields: FieldTable = [
    ['short_check_in_code', 'String'],
    ['unpaid_amount', 'double'],
    ['room_code', 'String'],
    ['room_no', 'String'],
  ];
  short_check_in_code: string | null = null;
  unpaid_amount: number | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomDataRoomShortRentUnpaid {
    return readModel(RoomDataRoomShortRentUnpaid, json);
  }
}
registerModel(RoomDataRoomShortRentUnpaid, { readsInPlace: true });

/** One room of the board, shared by reference with the room detail and the signing pages. */
export class RoomData extends JsonModel {
  static readonly modelName = 'RoomData';
  /**
   * Mixes snake-case wire keys with three camel-case ones at the end. All of them are written,
   * null or not, in this order, so adding or moving an entry changes the text of every room.
   */
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['room_code', 'String'],
    ['rental_unit', 'String'],
    ['room_no', 'String'],
    ['building_code', 'String'],
    ['building_name', 'String'],
    ['floor_index', 'int'],
    ['property_code', 'String'],
    ['property_name', 'String'],
    ['room_type_code', 'String'],
    ['room_type_name', 'String'],
    ['base_room_type_code', 'String'],
    ['status_list', 'List<RoomDataStatusList>'],
    ['beds', 'List<RoomDataBeds>'],
    ['is_auditing', 'bool'],
    ['row_count', 'int'],
    ['check_count', 'int'],
    ['bed_count', 'int'],
    ['check_in_standard_count', 'int'],
    ['empty_days', 'int'],
    ['contracts', 'List<RoomDataContracts>'],
    ['reserve_codes', 'List<String>'],
    ['gender', 'int'],
    ['is_abnormal', 'bool'],
    ['is_addition', 'bool'],
    ['is_allow_short_rent', 'bool'],
    ['daily_rent_room_type_code', 'String'],
    ['daily_rent_room_type_name', 'String'],
    ['check_in_code', 'String'],
    ['is_newer', 'bool'],
    ['is_commerce', 'bool'],
    ['is_add_value', 'bool'],
    ['cleaning', 'bool'],
    ['repairing', 'bool'],
    ['room_check_ins', 'List<RoomDataRoomCheckIns>'],
    ['room_contracts', 'List<RoomDataRoomContracts>'],
    ['room_energy_account_arrears', 'List<RoomDataRoomEnergyAccountArrears>'],
    ['room_unpaid_days', 'List<RoomDataRoomUnpaidDays>'],
    ['room_short_rent_unpaid', 'List<RoomDataRoomShortRentUnpaid>'],
    ['expectedLeaveDays', 'int'],
    ['roomTagList', 'List<RoomTag>'],
    ['currentContractCode', 'String'],
  ];
  store_code: string | null = null;
  room_code: string | null = null;
  rental_unit: string | null = null;
  /**
   * Text, even when the wire sends a number: 101 reads as '101'.
   */
  room_no: string | null = null;
  building_code: string | null = null;
  building_name: string | null = null;
  /**
   * A number, even when the wire sends text: '3' reads as 3.
   */
  floor_index: number | null = null;
  property_code: string | null = null;
  property_name: string | null = null;
  room_type_code: string | null = null;
  room_type_name: string | null = null;
  base_room_type_code: string | null = null;
  status_list: RoomDataStatusList[] | null = null;
  beds: RoomDataBeds[] | null = null;
  /**
   * A real bool, in contrast to the key of the same name on a bed, which is text.
   */
  is_auditing: boolean | null = null;
  row_count: number | null = null;
  check_count: number | null = null;
  bed_count: number | null = null;
  check_in_standard_count: number | null = null;
  empty_days: number | null = null;
  /**
   * Null when the key is missing or null, but an empty list when the value is not a list or has a
   * bad entry. Code that loops over it must allow for null.
   */
  contracts: RoomDataContracts[] | null = null;
  /**
   * Entries are converted one by one, so ['R1', 2] becomes ['R1', '2'].
   */
  reserve_codes: string[] | null = null;
  gender: number | null = null;
  is_abnormal: boolean | null = null;
  is_addition: boolean | null = null;
  is_allow_short_rent: boolean | null = null;
  daily_rent_room_type_code: string | null = null;
  daily_rent_room_type_name: string | null = null;
  check_in_code: string | null = null;
  is_newer: boolean | null = null;
  is_commerce: boolean | null = null;
  is_add_value: boolean | null = null;
  cleaning: boolean | null = null;
  repairing: boolean | null = null;
  room_check_ins: RoomDataRoomCheckIns[] | null = null;
  room_contracts: RoomDataRoomContracts[] | null = null;
  room_energy_account_arrears: RoomDataRoomEnergyAccountArrears[] | null = null;
  room_unpaid_days: RoomDataRoomUnpaidDays[] | null = null;
  room_short_rent_unpaid: RoomDataRoomShortRentUnpaid[] | null = null;
  expectedLeaveDays: number | null = null;
  /**
   * A null list is kept as null through reading and writing, so it can be told apart from a list
   * that holds no tags.
   */
  roomTagList: RoomTag[] | null = null;
  /**
   * Stays null when the board answer does not carry it, yet its key is still written.
   */
  currentContractCode: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomData {
    return readModel(RoomData, json);
  }
}
registerModel(RoomData, { readsInPlace: true });

/** One group of the board: the rooms of one floor of one building. */
export class RoomModel extends JsonModel {
  static readonly modelName = 'RoomModel';
  /**
   * The group's rooms sit under data, the one key that fromJson below treats separately; the other
   * three go through the shared reader in every case.
   */
  static readonly fields: FieldTable = [
    ['floor_index', 'int'],
    ['building_name', 'String'],
    ['room_count', 'int'],
    ['data', 'List<RoomData>'],
  ];
  floor_index: number | null = null;
  building_name: string | null = null;
  // A whole number beyond 2^53 arrives as a bigint.
  room_count: number | bigint | null = null;
  /**
   * Keeps the order of the answer, less any null entries.
   */
  data: RoomData[] | null = null;
  static fromJson(json: Record<string, unknown>): RoomModel {
    // Guards against null, whose typeof is also 'object', and against input that is no object at
    // all; both end in the shared reader below.
    const data = json !== null && typeof json === 'object' ? json['data'] : undefined;
    // Without a list there are no rooms to defer, so the shared reader applies its usual rules: a
    // missing data stays null and a value of another kind becomes an empty list.
    if (!Array.isArray(data)) return readModel(RoomModel, json);
    // A null room would empty the whole list by the list rule; the group keeps its real rooms.
    const rooms = data.includes(null) ? data.filter((room) => room !== null) : data;
    // Nulls are gone by now, so what fails here is an entry such as a text. The shared reader then
    // applies the list rule: [room, null] keeps one room, but [room, 'oops'] ends up empty. An
    // empty list passes this test and stays empty.
    if (!rooms.every(isJsonObject)) return readModel(RoomModel, { ...json, data: rooms });
    // Rooms are read on first need (see lazyModel). The given object is left as it is.
    const group = readModel(RoomModel, { ...json, data: null });
    // Set after the group has been read, since the copy given to the reader carried null for data
    // to keep it from converting the rooms. One entry is made per raw room, in the same order.
    group.data = rooms.map((room: Record<string, unknown>) => lazyModel(RoomData, room));
    return group;
  }
}
// The board is read by this name as a list of groups, so it must be registered before the first
// answer is converted.
registerModel(RoomModel, { readsInPlace: true });
