/*
 * Reads the answer of a member registration from decoded JSON into one flat record, with no nested
 * models. `readModel` works from the field table, and loading the module registers the class.
 * Several keys also occur in `PersonInfoDetailModel` with another kind, so values can't be copied
 * across without checking each one.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of the member registration; `status` 9 keeps the member values.
export class RegisterMemberModel extends JsonModel {
  static readonly modelName = 'RegisterMemberModel';
  static readonly fields: FieldTable = [
    ['certificate_number', 'String'],
    ['certificate_type_code', 'String'],
    ['certificate_type_code_for_kiv', 'String'],
    ['certificate_type_name', 'String'],
    ['channel_id', 'int'],
    ['channel_name', 'String'],
    ['company_id', 'int'],
    ['inital_member_level_name', 'String'],
    ['initial_member_level_id', 'int'],
    ['member_id', 'int'],
    ['member_level_id', 'int'],
    ['member_level_name', 'String'],
    ['member_type_id', 'int'],
    ['member_type_name', 'String'],
    ['member_vcard_prefix_id', 'String'],
    ['member_vcard_prefix_name', 'String'],
    ['mobile', 'String'],
    ['name', 'String'],
    ['gender', 'String'],
    ['gender_num', 'int'],
    ['registration_time', 'String'],
    ['status', 'int'],
    ['status_name', 'String'],
    ['rent_discount', 'String'],
    ['address', 'String'],
    ['face_code', 'String'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['auth_type', 'int'],
    ['company_name', 'String'],
    ['education_degree_id', 'String'],
    ['education_degree', 'String'],
    ['marital_status', 'dynamic'],
    ['marital_status_desc', 'String'],
    ['nation_id', 'dynamic'],
    ['nation', 'String'],
    ['politics_id', 'String'],
    ['politics', 'String'],
    ['emergency_name', 'String'],
    ['emergency_relation', 'int'],
    ['emergency_mobile', 'dynamic'],
    ['real_name_flag', 'bool'],
  ];
  certificate_number: string | null = null;
  certificate_type_code: string | null = null;
  certificate_type_code_for_kiv: string | null = null;
  certificate_type_name: string | null = null;
  channel_id: number | null = null;
  channel_name: string | null = null;
  company_id: number | null = null;
  /**
   * Spelled differently from `initial_member_level_id` below. The table entry uses this same
   * spelling, so a change to only one of the two would part the property from its key.
   */
  inital_member_level_name: string | null = null;
  initial_member_level_id: number | null = null;
  /**
   * A number here but text in `PersonInfoDetailModel`: 15 has to become `'15'` on the way there.
   */
  member_id: number | null = null;
  member_level_id: number | null = null;
  member_level_name: string | null = null;
  member_type_id: number | null = null;
  member_type_name: string | null = null;
  member_vcard_prefix_id: string | null = null;
  member_vcard_prefix_name: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  /**
   * Text, whereas `gender_num` is the numeric one; the `gender` of `PersonInfoDetailModel` is a
   * number, so this value doesn't fit it by type.
   */
  gender: string | null = null;
  gender_num: number | null = null;
  registration_time: string | null = null;
  /**
   * Compare it with the number 9: a strict comparison with `'9'` is always false.
   */
  status: number | null = null;
  status_name: string | null = null;
  rent_discount: string | null = null;
  address: string | null = null;
  face_code: string | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  auth_type: number | null = null;
  company_name: string | null = null;
  education_degree_id: string | null = null;
  education_degree: string | null = null;
  /**
   * `unknown | null` is simply `unknown` to the compiler, so it gives no help with null. Narrow
   * the value before use; the same goes for `nation_id` and `emergency_mobile`.
   */
  marital_status: unknown | null = null;
  marital_status_desc: string | null = null;
  nation_id: unknown | null = null;
  nation: string | null = null;
  politics_id: string | null = null;
  politics: string | null = null;
  emergency_name: string | null = null;
  emergency_relation: number | null = null;
  emergency_mobile: unknown | null = null;
  /**
   * Has three states: true, false, and null while nothing is set. `!real_name_flag` treats the
   * last two alike.
   */
  real_name_flag: boolean | null = null;
  static fromJson(json: Record<string, unknown>): RegisterMemberModel {
    return readModel(RegisterMemberModel, json);
  }
}
registerModel(RegisterMemberModel);
