/*
 * Reads one person of a contract from decoded JSON into a typed record. The table names
 * `FileInfoModel` as text, so its module is imported a second time for its effect alone: the type
 * import is erased and would not run the registration.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import '@/common/service/model/res/common/fileInfoModel';
import type { FileInfoModel } from '@/common/service/model/res/common/fileInfoModel';

// One person of a contract; a renewal sends these back through this writer.
export class PersonInfoDetailModel extends JsonModel {
  static readonly modelName = 'PersonInfoDetailModel';
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['contract_person_tenant_code', 'String'],
    ['oa', 'String'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['sms_code', 'String'],
    ['gender', 'int'],
    ['cert_type', 'int'],
    ['cert_no', 'String'],
    ['address', 'String'],
    ['type_code', 'int'],
    ['relation', 'int'],
    ['file_list', 'FileInfoModel'],
    ['modify_file_code_list', 'FileInfoModel'],
    ['is_face_pass', 'double'],
    ['is_door_pass', 'double'],
    ['is_face_pass_name', 'String'],
    ['create_at', 'String'],
    ['member_id', 'String'],
    ['politics_id', 'String'],
    ['politics', 'String'],
    ['nation_id', 'String'],
    ['nation', 'String'],
    ['marital_status', 'String'],
    ['marital_status_desc', 'String'],
    ['education_degree_id', 'String'],
    ['education_degree', 'String'],
    ['company_name', 'String'],
  ];
  contract_person_code: string | null = null;
  contract_person_tenant_code: string | null = null;
  oa: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  sms_code: string | null = null;
  gender: number | null = null;
  cert_type: number | null = null;
  cert_no: string | null = null;
  address: string | null = null;
  type_code: number | null = null;
  relation: number | null = null;
  /**
   * One `FileInfoModel` or null, despite the name: the table entry has no `List<...>`, so the
   * value is not an array to loop over. The same holds for `modify_file_code_list`.
   */
  file_list: FileInfoModel | null = null;
  modify_file_code_list: FileInfoModel | null = null;
  /**
   * A number, not a boolean, as is `is_door_pass`: a comparison with `=== true` would never match.
   */
  is_face_pass: number | null = null;
  is_door_pass: number | null = null;
  is_face_pass_name: string | null = null;
  create_at: string | null = null;
  /**
   * Text here, while `RegisterMemberModel` holds its `member_id` as a number. Convert before
   * comparing the two: `'15' === 15` is false.
   */
  member_id: string | null = null;
  politics_id: string | null = null;
  politics: string | null = null;
  nation_id: string | null = null;
  nation: string | null = null;
  marital_status: string | null = null;
  marital_status_desc: string | null = null;
  education_degree_id: string | null = null;
  education_degree: string | null = null;
  company_name: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonInfoDetailModel {
    return readModel(PersonInfoDetailModel, json);
  }
}
registerModel(PersonInfoDetailModel);
