/*
 * Builds the nested body of a check-in handover: one person's code with a list of meters and a
 * list of goods. Each meter carries its own list of form fields, and each field a rules object, so
 * the classes are declared from the innermost outwards. The tables refer to nested classes by name
 * as text, and each class is registered right after its declaration, so loading the module makes
 * the whole tree known. The goods part takes its properties and table from the check-in response
 * model.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { GoodsInfoBase, goodsInfoFields } from '@/common/service/model/res/checkIn/checkInResModel';

export class CheckInParamsContractPersonEnergyInfosFieldsRules extends JsonModel {
  static readonly modelName = 'CheckInParamsContractPersonEnergyInfosFieldsRules';
  /**
   * An empty table declares no keys, so whatever a rules object contains has no typed counterpart
   * here.
   */
  static readonly fields: FieldTable = [];
  static fromJson(json: Record<string, unknown>): CheckInParamsContractPersonEnergyInfosFieldsRules {
    return readModel(CheckInParamsContractPersonEnergyInfosFieldsRules, json);
  }
}
registerModel(CheckInParamsContractPersonEnergyInfosFieldsRules);

export class CheckInParamsContractPersonEnergyInfosFields extends JsonModel {
  static readonly modelName = 'CheckInParamsContractPersonEnergyInfosFields';
  static readonly fields: FieldTable = [
    ['validating', 'bool'],
    ['name', 'String'],
    ['value', 'int'],
    ['rules', 'CheckInParamsContractPersonEnergyInfosFieldsRules'],
  ];
  validating: boolean | null = null;
  name: string | null = null;
  /**
   * An int may arrive as number or bigint, and the two do not mix in arithmetic: adding 1 to a
   * bigint throws a TypeError. Check or convert before calculating.
   */
  value: number | bigint | null = null;
  rules: CheckInParamsContractPersonEnergyInfosFieldsRules | null = null;
  static fromJson(json: Record<string, unknown>): CheckInParamsContractPersonEnergyInfosFields {
    return readModel(CheckInParamsContractPersonEnergyInfosFields, json);
  }
}
registerModel(CheckInParamsContractPersonEnergyInfosFields);

/** One meter of the handover request. */
export class CheckInParamsContractPersonEnergyInfos extends JsonModel {
  static readonly modelName = 'CheckInParamsContractPersonEnergyInfos';
  /**
   * The list entry names its element class as text, which the TypeScript checker does not follow.
   * It has to stay equal to the modelName of the class above when either is renamed.
   */
  static readonly fields: FieldTable = [
    ['isFirstValid', 'bool'],
    ['fields', 'List<CheckInParamsContractPersonEnergyInfosFields>'],
    ['initial_readings', 'double'],
    ['end_readings', 'double'],
    ['is_auto', 'int'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['energy_record_type', 'int'],
    ['room_power_type_code', 'int'],
    ['files', 'List<String>'],
    ['uuid', 'String'],
    ['room_power_type_name', 'String'],
    ['balance_price', 'double'],
    ['photo', 'dynamic'],
    ['price', 'dynamic'],
    ['lastest_record_value', 'double'],
    ['last_time_record_value', 'double'],
    ['amount_balance', 'double'],
    ['consume_unit_price', 'double'],
    ['sum_consume_price', 'dynamic'],
    ['is_need_photo', 'bool'],
    ['share_coefficient', 'double'],
    ['is_required_upload_file', 'String'],
  ];
  isFirstValid: boolean | null = null;
  fields: CheckInParamsContractPersonEnergyInfosFields[] | null = null;
  /**
   * Readings are typed double, so a fraction such as 12.5 is legitimate, unlike the int codes
   * below.
   */
  initial_readings: number | null = null;
  end_readings: number | null = null;
  is_auto: number | bigint | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  energy_record_type: number | bigint | null = null;
  room_power_type_code: number | bigint | null = null;
  files: string[] | null = null;
  uuid: string | null = null;
  room_power_type_name: string | null = null;
  balance_price: number | null = null;
  /**
   * Typed dynamic in the table and therefore unknown here, so code that uses the value must narrow
   * it first. The same goes for price and sum_consume_price.
   */
  photo: unknown = null;
  price: unknown = null;
  /**
   * The spelling is part of the JSON key. Correcting it in the property or the table alone would
   * separate the two.
   */
  lastest_record_value: number | null = null;
  last_time_record_value: number | null = null;
  amount_balance: number | null = null;
  consume_unit_price: number | null = null;
  sum_consume_price: unknown = null;
  is_need_photo: boolean | null = null;
  share_coefficient: number | null = null;
  /**
   * A text, whereas is_need_photo above is a bool. Testing it for truthiness would accept any
   * non-empty text, including "false" or "0".
   */
  is_required_upload_file: string | null = null;
  static fromJson(json: Record<string, unknown>): CheckInParamsContractPersonEnergyInfos {
    return readModel(CheckInParamsContractPersonEnergyInfos, json);
  }
}
registerModel(CheckInParamsContractPersonEnergyInfos);

/** One goods still in the handover: the preview's 13 keys. */
export class CheckInParamsContractPersonGoodsInfos extends GoodsInfoBase {
  static readonly modelName = 'CheckInParamsContractPersonGoodsInfos';
  /**
   * Shares the table object of the response model instead of copying it, so a key added there also
   * becomes part of this request.
   */
  static readonly fields: FieldTable = goodsInfoFields;
  static fromJson(json: Record<string, unknown>): CheckInParamsContractPersonGoodsInfos {
    return readModel(CheckInParamsContractPersonGoodsInfos, json);
  }
}
registerModel(CheckInParamsContractPersonGoodsInfos);

/** The check-in handover submission. */
export class CheckInParamsModel extends JsonModel {
  static readonly modelName = 'CheckInParamsModel';
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['contract_person_energy_infos', 'List<CheckInParamsContractPersonEnergyInfos>'],
    ['contract_person_goods_infos', 'List<CheckInParamsContractPersonGoodsInfos>'],
  ];
  contract_person_code: string | null = null;
  /**
   * Null and an empty list are different states: null is the initial value, while an empty list
   * has to be assigned on purpose.
   */
  contract_person_energy_infos: CheckInParamsContractPersonEnergyInfos[] | null = null;
  contract_person_goods_infos: CheckInParamsContractPersonGoodsInfos[] | null = null;
  static fromJson(json: Record<string, unknown>): CheckInParamsModel {
    return readModel(CheckInParamsModel, json);
  }
}
registerModel(CheckInParamsModel);
