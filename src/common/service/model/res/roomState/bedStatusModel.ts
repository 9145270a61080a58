/*
 * Turns a bed status answer into typed records: one flat record for the bed, and a list of start
 * and end times with their contract codes. BedStatusModel.fromJson hands the raw object to
 * readModel, which works from the class's field table. The table names the two nested classes by
 * string, so they have to be registered before the first read; all three classes register
 * themselves while the module loads, which leaves their order in the file free. There is no logic
 * here beyond reading, so checks on the values belong to the callers.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Bed status of a room; signing and booking read `bed_info.bed_code` (and `bed_no`).
export class BedStatusModel extends JsonModel {
  static readonly modelName = 'BedStatusModel';
  /**
   * Each entry pairs a JSON key with a type name, and the key is also the property name below, so
   * a rename has to be made in both places. The nested types are strings for a reason: this table
   * is built while BedStatusBedInfo is still undeclared, and a direct reference to the class here
   * would throw at load.
   */
  static readonly fields: FieldTable = [
    ['bed_info', 'BedStatusBedInfo'],
    ['occupancy_times', 'List<BedStatusOccupancyTimes>'],
  ];
  /**
   * Has to be checked for null before going on to `bed_code`. The initialiser runs after the base
   * constructor, so a value set in that constructor would be wiped by this null; filling has to
   * happen once the object is built.
   */
  bed_info: BedStatusBedInfo | null = null;
  /**
   * null means that no list was set, while [] is a list without entries. Code that loops over it
   * needs a fallback such as `?? []`.
   */
  occupancy_times: BedStatusOccupancyTimes[] | null = null;
  static fromJson(json: Record<string, unknown>): BedStatusModel {
    return readModel(BedStatusModel, json);
  }
}
// Has to stay below the class, because a class cannot be used before its declaration has run.
registerModel(BedStatusModel);

/**
 * One entry of `occupancy_times`, tying a start and an end to a contract code and a contract book
 * code. Both times stay text: the class neither parses them nor checks that the start comes before
 * the end.
 */
export class BedStatusOccupancyTimes extends JsonModel {
  static readonly modelName = 'BedStatusOccupancyTimes';
  static readonly fields: FieldTable = [
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['contract_book_code', 'String'],
    ['contract_code', 'String'],
  ];
  start_time: string | null = null;
  end_time: string | null = null;
  contract_book_code: string | null = null;
  contract_code: string | null = null;
  static fromJson(json: Record<string, unknown>): BedStatusOccupancyTimes {
    return readModel(BedStatusOccupancyTimes, json);
  }
}
registerModel(BedStatusOccupancyTimes);

/**
 * The record behind `bed_info`, with store, building, floor, room, element and bed keys side by
 * side on one level. Many room keys have an `element_` twin, such as `area` and `element_area`,
 * and where both have the same type the compiler will not notice that the wrong one was picked.
 */
export class BedStatusBedInfo extends JsonModel {
  static readonly modelName = 'BedStatusBedInfo';
  /**
   * Reading goes by this table, so a property added below without an entry here would stay null.
   */
  static readonly fields: FieldTable = [
    ['room_index', 'int'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['rental_unit', 'String'],
    ['building_code', 'String'],
    ['building_name', 'String'],
    ['floor_code', 'String'],
    ['floor_index', 'String'],
    ['base_room_type_code', 'String'],
    ['base_room_type_name', 'String'],
    ['unit', 'String'],
    ['unit_name', 'String'],
    ['area', 'String'],
    ['use_area', 'String'],
    ['orientation', 'dynamic'],
    ['is_light', 'dynamic'],
    ['house_type_room', 'String'],
    ['house_type_hall', 'String'],
    ['house_type_toilet', 'String'],
    ['house_type_kitchen', 'String'],
    ['decorate', 'dynamic'],
    ['rent_type_name', 'String'],
    ['can_disperse_rent', 'int'],
    ['can_whole_rent', 'int'],
    ['can_rent', 'int'],
    ['can_rent_name', 'String'],
    ['status_name', 'String'],
    ['status', 'String'],
    ['element_code', 'String'],
    ['element_no', 'String'],
    ['base_element_code', 'String'],
    ['base_element_name', 'String'],
    ['element_unit', 'String'],
    ['element_area', 'String'],
    ['element_use_area', 'String'],
    ['element_orientation', 'dynamic'],
    ['element_is_light', 'dynamic'],
    ['element_house_type_room', 'String'],
    ['element_house_type_hall', 'String'],
    ['element_house_type_toilet', 'String'],
    ['element_house_type_kitchen', 'String'],
    ['element_decorate', 'dynamic'],
    ['standard_name', 'String'],
    ['standard_count', 'int'],
    ['element_can_rent', 'dynamic'],
    ['element_can_rent_name', 'dynamic'],
    ['bed_code', 'String'],
    ['bed_no', 'String'],
    ['bed_description', 'String'],
    ['specifications', 'String'],
    ['bed_type_code', 'String'],
    ['bed_type_name', 'String'],
    ['room_type_code', 'String'],
    ['room_type_name', 'String'],
    ['room_type_element_code', 'String'],
    ['property_code', 'String'],
    ['property_name', 'String'],
    ['gender', 'String'],
    ['is_abnormal', 'bool'],
    ['is_addition', 'bool'],
    ['daily_rent_room_type_code', 'String'],
    ['daily_rent_room_type_name', 'String'],
    ['is_allow_short_rent', 'bool'],
    ['brand_code', 'String'],
    ['brand_name', 'String'],
    ['is_newer', 'int'],
    ['show_name', 'String'],
    ['is_commerce', 'bool'],
    ['is_add_value', 'bool'],
  ];
  room_index: number | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  rental_unit: string | null = null;
  building_code: string | null = null;
  building_name: string | null = null;
  floor_code: string | null = null;
  /**
   * Text, unlike `room_index`, which is a number. Sorting on it as it stands compares characters,
   * which puts '10' before '2'.
   */
  floor_index: string | null = null;
  base_room_type_code: string | null = null;
  base_room_type_name: string | null = null;
  unit: string | null = null;
  unit_name: string | null = null;
  /**
   * The areas are text and need parsing before arithmetic: '20' + '5' gives '205', not 25.
   */
  area: string | null = null;
  use_area: string | null = null;
  /**
   * 'dynamic' in the table becomes unknown here, so a caller has to narrow the value before using
   * it.
   */
  orientation: unknown | null = null;
  is_light: unknown | null = null;
  house_type_room: string | null = null;
  house_type_hall: string | null = null;
  house_type_toilet: string | null = null;
  house_type_kitchen: string | null = null;
  decorate: unknown | null = null;
  rent_type_name: string | null = null;
  can_disperse_rent: number | null = null;
  can_whole_rent: number | null = null;
  /**
   * A number, while its twin `element_can_rent` is unknown; a test written for one does not carry
   * over to the other without narrowing.
   */
  can_rent: number | null = null;
  can_rent_name: string | null = null;
  status_name: string | null = null;
  status: string | null = null;
  element_code: string | null = null;
  element_no: string | null = null;
  base_element_code: string | null = null;
  base_element_name: string | null = null;
  element_unit: string | null = null;
  element_area: string | null = null;
  element_use_area: string | null = null;
  element_orientation: unknown | null = null;
  element_is_light: unknown | null = null;
  element_house_type_room: string | null = null;
  element_house_type_hall: string | null = null;
  element_house_type_toilet: string | null = null;
  element_house_type_kitchen: string | null = null;
  element_decorate: unknown | null = null;
  standard_name: string | null = null;
  standard_count: number | null = null;
  element_can_rent: unknown | null = null;
  element_can_rent_name: unknown | null = null;
  bed_code: string | null = null;
  bed_no: string | null = null;
  bed_description: string | null = null;
  specifications: string | null = null;
  bed_type_code: string | null = null;
  bed_type_name: string | null = null;
  room_type_code: string | null = null;
  room_type_name: string | null = null;
  room_type_element_code: string | null = null;
  property_code: string | null = null;
  property_name: string | null = null;
  gender: string | null = null;
  /**
   * Has three states. `!is_abnormal` treats null like false, so compare with `=== false` where the
   * difference matters.
   */
  is_abnormal: boolean | null = null;
  is_addition: boolean | null = null;
  daily_rent_room_type_code: string | null = null;
  daily_rent_room_type_name: string | null = null;
  is_allow_short_rent: boolean | null = null;
  brand_code: string | null = null;
  brand_name: string | null = null;
  /**
   * A number among boolean neighbours such as `is_commerce`, so compare it with a number and not
   * with true.
   */
  is_newer: number | null = null;
  show_name: string | null = null;
  is_commerce: boolean | null = null;
  is_add_value: boolean | null = null;
  static fromJson(json: Record<string, unknown>): BedStatusBedInfo {
    return readModel(BedStatusBedInfo, json);
  }
}
registerModel(BedStatusBedInfo);
