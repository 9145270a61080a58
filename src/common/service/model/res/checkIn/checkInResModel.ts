/*
 * Builds the typed form of a check-in handover preview. The root object branches into one contract
 * person, a list of meters and two lists of goods, and a meter branches further into named entries
 * with their rules. Goods classes share one key table and one abstract base, both of which must be
 * declared first, since the subclasses read them while the module loads. Concrete classes are
 * registered at load time, and their fromJson methods pass the class itself to readModel.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { checkInContractPersonFields } from './contractPersonKeys';

/** The contract person of the check-in preview (the shared flat record, check-in types). */
export class CheckInResContractPersonInfo extends JsonModel {
  static readonly modelName = 'CheckInResContractPersonInfo';
  static readonly fields: FieldTable = checkInContractPersonFields;
  /**
   * This class declares just these two properties; adding a key to the imported table does not
   * give callers a declared property here.
   */
  store_name: string | null = null;
  room_no: string | null = null;
  static fromJson(json: Record<string, unknown>): CheckInResContractPersonInfo {
    return readModel(CheckInResContractPersonInfo, json);
  }
}
registerModel(CheckInResContractPersonInfo);

/** Validation rules of a meter's trace entry: no keys, written as {}. */
export class CheckInResContractPersonEnergyInfosFieldsRules extends JsonModel {
  static readonly modelName = 'CheckInResContractPersonEnergyInfosFieldsRules';
  static readonly fields: FieldTable = [];
  static fromJson(json: Record<string, unknown>): CheckInResContractPersonEnergyInfosFieldsRules {
    return readModel(CheckInResContractPersonEnergyInfosFieldsRules, json);
  }
}
registerModel(CheckInResContractPersonEnergyInfosFieldsRules);

/**
 * One named entry in a meter's list of fields, carrying a value, a validation state and a nested
 * rules object. The rules class is declared and registered above it.
 */
export class CheckInResContractPersonEnergyInfosFields extends JsonModel {
  static readonly modelName = 'CheckInResContractPersonEnergyInfosFields';
  static readonly fields: FieldTable = [
    ['validating', 'bool'],
    ['name', 'String'],
    ['value', 'int'],
    ['rules', 'CheckInResContractPersonEnergyInfosFieldsRules'],
  ];
  validating: boolean | null = null;
  name: string | null = null;
  /**
   * May hold a bigint, so check the kind before using it: 1n === 1 is false, 1n + 1 throws a
   * TypeError, and JSON.stringify throws on a bigint by default.
   */
  value: number | bigint | null = null;
  rules: CheckInResContractPersonEnergyInfosFieldsRules | null = null;
  static fromJson(json: Record<string, unknown>): CheckInResContractPersonEnergyInfosFields {
    return readModel(CheckInResContractPersonEnergyInfosFields, json);
  }
}
registerModel(CheckInResContractPersonEnergyInfosFields);

/** One energy meter of the handover; also an element of a new meter reading. */
export class CheckInResContractPersonEnergyInfos extends JsonModel {
  static readonly modelName = 'CheckInResContractPersonEnergyInfos';
  static readonly fields: FieldTable = [
    ['isFirstValid', 'bool'],
    ['fields', 'List<CheckInResContractPersonEnergyInfosFields>'],
    ['contract_person_energy_code', 'String'],
    ['contract_person_code', 'dynamic'],
    ['store_code', 'dynamic'],
    ['initial_readings', 'double'],
    ['end_readings', 'double'],
    ['is_auto', 'int'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['energy_record_type', 'int'],
    ['room_power_type_code', 'int'],
    ['files', 'List<String>'],
    ['filesUrl', 'List<String>'],
    ['uuid', 'String'],
    ['room_power_type_name', 'String'],
    ['balance_price', 'double'],
    ['photo', 'dynamic'],
    ['price', 'dynamic'],
    ['lastest_record_value', 'double'],
    ['last_time_record_value', 'double'],
    ['amount_balance', 'dynamic'],
    ['consume_unit_price', 'double'],
    ['sum_consume_price', 'dynamic'],
    ['is_need_photo', 'bool'],
    ['share_coefficient', 'double'],
    ['meterConfig', 'bool'],
  ];
  isFirstValid: boolean | null = null;
  /**
   * This instance property is the list received for the meter; the static property of the same
   * name is the key table. They live on different objects, the instance and the class, so they do
   * not clash.
   */
  fields: CheckInResContractPersonEnergyInfosFields[] | null = null;
  contract_person_energy_code: string | null = null;
  /**
   * Declared dynamic in the table and unknown here, so the compiler demands a check of the actual
   * type before the value is used.
   */
  contract_person_code: unknown = null;
  store_code: unknown = null;
  /**
   * A reading of 0 is a value, while null means none was assigned. Use ?? for a fallback, because
   * 0 || 5 gives 5 and would replace the reading.
   */
  initial_readings: number | null = null;
  end_readings: number | null = null;
  is_auto: number | bigint | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  energy_record_type: number | bigint | null = null;
  room_power_type_code: number | bigint | null = null;
  files: string[] | null = null;
  filesUrl: string[] | null = null;
  uuid: string | null = null;
  room_power_type_name: string | null = null;
  balance_price: number | null = null;
  photo: unknown = null;
  price: unknown = null;
  lastest_record_value: number | null = null;
  last_time_record_value: number | null = null;
  amount_balance: unknown = null;
  consume_unit_price: number | null = null;
  sum_consume_price: unknown = null;
  is_need_photo: boolean | null = null;
  share_coefficient: number | null = null;
  meterConfig: boolean | null = null;
  static fromJson(json: Record<string, unknown>): CheckInResContractPersonEnergyInfos {
    return readModel(CheckInResContractPersonEnergyInfos, json);
  }
}
registerModel(CheckInResContractPersonEnergyInfos);

/** The 13 keys of a goods entry; the request's goods record has the same ones. */
export const goodsInfoFields: FieldTable = [
  ['isFirstValid', 'bool'],
  ['fields', 'List'],
  ['contract_person_goods_code', 'String'],
  ['contract_person_code', 'dynamic'],
  ['store_code', 'dynamic'],
  ['goods_code', 'String'],
  ['goods_name', 'String'],
  ['goods_num', 'int'],
  ['goods_price', 'int'],
  ['goods_unit', 'String'],
  ['is_delete', 'bool'],
  ['value', 'String'],
  ['label', 'String'],
];

/** The properties of `goodsInfoFields`; not registered itself. */
export abstract class GoodsInfoBase extends JsonModel {
  isFirstValid: boolean | null = null;
  fields: unknown[] | null = null;
  contract_person_goods_code: string | null = null;
  contract_person_code: unknown = null;
  store_code: unknown = null;
  goods_code: string | null = null;
  goods_name: string | null = null;
  goods_num: number | bigint | null = null;
  /**
   * An int in the table, whereas a meter's balance_price is a double; as a possible bigint it
   * cannot be multiplied by a plain number without converting one side.
   */
  goods_price: number | bigint | null = null;
  goods_unit: string | null = null;
  is_delete: boolean | null = null;
  value: string | null = null;
  label: string | null = null;
}

/** One goods handed over with the room. */
export class CheckInResGoodsInfos extends GoodsInfoBase {
  static readonly modelName = 'CheckInResGoodsInfos';
  /**
   * Both goods classes point at the same array object, so an added key reaches both and needs one
   * matching property in GoodsInfoBase.
   */
  static readonly fields: FieldTable = goodsInfoFields;
  static fromJson(json: Record<string, unknown>): CheckInResGoodsInfos {
    return readModel(CheckInResGoodsInfos, json);
  }
}
registerModel(CheckInResGoodsInfos);

/**
 * Same shape as CheckInResGoodsInfos under a separate modelName. TypeScript compares structure, so
 * it lets one stand in for the other; instanceof still tells them apart at run time.
 */
export class CheckInResSaveGoodsInfos extends GoodsInfoBase {
  static readonly modelName = 'CheckInResSaveGoodsInfos';
  static readonly fields: FieldTable = goodsInfoFields;
  static fromJson(json: Record<string, unknown>): CheckInResSaveGoodsInfos {
    return readModel(CheckInResSaveGoodsInfos, json);
  }
}
registerModel(CheckInResSaveGoodsInfos);

/** The check-in handover preview. */
export class CheckInResModel extends JsonModel {
  static readonly modelName = 'CheckInResModel';
  static readonly fields: FieldTable = [
    ['contract_person_info', 'CheckInResContractPersonInfo'],
    ['contract_person_energy_infos', 'List<CheckInResContractPersonEnergyInfos>'],
    ['goods_infos', 'List<CheckInResGoodsInfos>'],
    ['save_goods_infos', 'List<CheckInResSaveGoodsInfos>'],
    ['message', 'dynamic'],
    ['is_required_upload_file', 'String'],
  ];
  contract_person_info: CheckInResContractPersonInfo | null = null;
  contract_person_energy_infos: CheckInResContractPersonEnergyInfos[] | null = null;
  goods_infos: CheckInResGoodsInfos[] | null = null;
  save_goods_infos: CheckInResSaveGoodsInfos[] | null = null;
  message: unknown = null;
  /**
   * A string, not a boolean: any non-empty text is truthy in JavaScript, even "0" or "false", so
   * compare it with an explicit value.
   */
  is_required_upload_file: string | null = null;
  static fromJson(json: Record<string, unknown>): CheckInResModel {
    return readModel(CheckInResModel, json);
  }
}
registerModel(CheckInResModel);
