/*
 * Reads one tenant's identity, contact, pass and background details from parsed JSON into a flat
 * record. Several details come as a pair, an id or code and a readable text, held in separate
 * fields with nothing here keeping the two in step. Code that changes one half of a pair must
 * therefore change the other before writing the record back.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One tenant of a room. */
export class TenantInfoModel extends JsonModel {
  static readonly modelName = 'TenantInfoModel';
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['contract_person_tenant_code', 'String'],
    ['oa', 'String'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['sms_code', 'String'],
    ['gender', 'String'],
    ['cert_type', 'int'],
    ['cert_no', 'String'],
    ['address', 'String'],
    ['type_code', 'int'],
    ['relation', 'String'],
    ['file_list', 'List<String>'],
    ['modify_file_code_list', 'List<String>'],
    ['is_face_pass', 'int'],
    ['is_door_pass', 'int'],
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
  gender: string | null = null;
  /**
   * A whole number here, while the face-access records hold cert_type as text. Strict comparison
   * between the two fails: 1 === '1' is false.
   */
  cert_type: number | null = null;
  cert_no: string | null = null;
  address: string | null = null;
  type_code: number | null = null;
  relation: string | null = null;
  file_list: string[] | null = null;
  modify_file_code_list: string[] | null = null;
  /**
   * Whole numbers, not booleans, for both pass fields. The face field has a name beside it; the
   * door field has none.
   */
  is_face_pass: number | null = null;
  is_door_pass: number | null = null;
  is_face_pass_name: string | null = null;
  create_at: string | null = null;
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
  static fromJson(json: Record<string, unknown>): TenantInfoModel {
    return readModel(TenantInfoModel, json);
  }
}
registerModel(TenantInfoModel);
