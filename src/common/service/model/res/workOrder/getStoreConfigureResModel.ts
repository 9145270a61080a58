/*
 * Reads a store configuration answer as a small tree: each item holds a list of store codes and
 * one profile, and the profile holds lists of key-value entries and bill-type settings. The field
 * tables refer to nested classes by their registered names, so one read at the top builds the
 * levels below. Classes are declared and registered from the innermost outwards. Parts with no
 * fixed shape are passed on as unknown values for callers to narrow.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One key and value of a store configuration profile. */
export class GetStoreConfigureResProfileConfigurationEntities extends JsonModel {
  /**
   * The profile's field table repeats this name inside a plain string. Renaming one without the
   * other is not caught by the compiler.
   */
  static readonly modelName = 'GetStoreConfigureResProfileConfigurationEntities';
  static readonly fields: FieldTable = [
    ['store_configuration_code', 'dynamic'],
    ['key', 'String'],
    ['value', 'String'],
    ['type', 'dynamic'],
    ['profile_code', 'dynamic'],
  ];
  store_configuration_code: unknown = null;
  key: string | null = null;
  /**
   * Values are held as text whatever the key, so a caller that needs a number or a flag has to
   * convert it.
   */
  value: string | null = null;
  type: unknown = null;
  profile_code: unknown = null;
  static fromJson(json: Record<string, unknown>): GetStoreConfigureResProfileConfigurationEntities {
    return readModel(GetStoreConfigureResProfileConfigurationEntities, json);
  }
}
registerModel(GetStoreConfigureResProfileConfigurationEntities);

/** A bill-type setting of a profile. */
export class GetStoreConfigureResProfileProStoreConfigBillTypeInfoList extends JsonModel {
  static readonly modelName = 'GetStoreConfigureResProfileProStoreConfigBillTypeInfoList';
  static readonly fields: FieldTable = [
    ['pro_store_config_bill_type_code', 'String'],
    ['profile_code', 'String'],
    ['contract_month_type', 'String'],
    ['contract_month_name', 'String'],
    ['pay_time_way', 'String'],
    ['pay_time_way_name', 'String'],
    ['pay_day', 'String'],
    ['pay_time_sort_code', 'String'],
    ['pay_time_sort_name', 'String'],
    ['whether_default', 'int'],
  ];
  pro_store_config_bill_type_code: string | null = null;
  profile_code: string | null = null;
  contract_month_type: string | null = null;
  contract_month_name: string | null = null;
  pay_time_way: string | null = null;
  pay_time_way_name: string | null = null;
  pay_day: string | null = null;
  pay_time_sort_code: string | null = null;
  pay_time_sort_name: string | null = null;
  /**
   * A whole number, unlike the boolean is_enable on the profile, so a comparison with true never
   * matches.
   */
  whether_default: number | null = null;
  static fromJson(json: Record<string, unknown>): GetStoreConfigureResProfileProStoreConfigBillTypeInfoList {
    return readModel(GetStoreConfigureResProfileProStoreConfigBillTypeInfoList, json);
  }
}
registerModel(GetStoreConfigureResProfileProStoreConfigBillTypeInfoList);

/** A store configuration profile. */
export class GetStoreConfigureResProfile extends JsonModel {
  static readonly modelName = 'GetStoreConfigureResProfile';
  static readonly fields: FieldTable = [
    ['store_code', 'dynamic'],
    ['profile_code', 'String'],
    ['title', 'String'],
    ['remarks', 'String'],
    ['is_enable', 'bool'],
    ['assigned_store', 'bool'],
    ['status', 'String'],
    ['create_at', 'String'],
    ['configuration_entities', 'List<GetStoreConfigureResProfileConfigurationEntities>'],
    ['pro_store_config_subject', 'List<dynamic>'],
    ['pro_store_config_bill_type_list', 'dynamic'],
    [
      'pro_store_config_bill_type_info_list',
      'List<GetStoreConfigureResProfileProStoreConfigBillTypeInfoList>',
    ],
  ];
  /**
   * Left untyped here, while the item that wraps the profile carries its store codes as a list of
   * text.
   */
  store_code: unknown = null;
  profile_code: string | null = null;
  title: string | null = null;
  remarks: string | null = null;
  is_enable: boolean | null = null;
  assigned_store: boolean | null = null;
  status: string | null = null;
  create_at: string | null = null;
  configuration_entities: GetStoreConfigureResProfileConfigurationEntities[] | null = null;
  /**
   * The outer list is typed but its elements are not, so each element needs its own check before a
   * property is read.
   */
  pro_store_config_subject: unknown[] | null = null;
  /**
   * Easily confused with pro_store_config_bill_type_info_list below: this one is untyped, the
   * other holds model objects.
   */
  pro_store_config_bill_type_list: unknown = null;
  pro_store_config_bill_type_info_list: GetStoreConfigureResProfileProStoreConfigBillTypeInfoList[] | null =
    null;
  static fromJson(json: Record<string, unknown>): GetStoreConfigureResProfile {
    return readModel(GetStoreConfigureResProfile, json);
  }
}
registerModel(GetStoreConfigureResProfile);

/** One item of a store configuration answer. */
export class GetStoreConfigureResModel extends JsonModel {
  static readonly modelName = 'GetStoreConfigureResModel';
  static readonly fields: FieldTable = [
    ['store_codes', 'List<String>'],
    ['profile', 'GetStoreConfigureResProfile'],
  ];
  store_codes: string[] | null = null;
  /**
   * Both the profile and the lists inside it can be null, so a path such as profile,
   * configuration_entities, first entry needs a check at each step.
   */
  profile: GetStoreConfigureResProfile | null = null;
  static fromJson(json: Record<string, unknown>): GetStoreConfigureResModel {
    return readModel(GetStoreConfigureResModel, json);
  }
}
registerModel(GetStoreConfigureResModel);
