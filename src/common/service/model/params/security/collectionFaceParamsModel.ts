/*
 * Describes a person's face registration as one flat record: identity, store and room, validity
 * period and photo codes. The field table lists the keys with their types, the properties hold the
 * values, and fromJson passes both class and raw record to readModel. Loading the module registers
 * the class.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the face collection of one fixed staff member. */
export class CollectionFaceParamsModel extends JsonModel {
  static readonly modelName = 'CollectionFaceParamsModel';
  /**
   * Each entry is typed String, the validity bounds included, so a number or Date has to be turned
   * into text before it is assigned.
   */
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['store_code', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['business_type', 'String'],
    ['business_code', 'String'],
    ['person_category', 'String'],
    ['person_type', 'String'],
    ['mobile', 'String'],
    ['user_name', 'String'],
    ['cert_no', 'String'],
    ['cert_type', 'String'],
    ['sex', 'String'],
    ['member_id', 'String'],
    ['valid_begin', 'String'],
    ['valid_end', 'String'],
    ['permission_code', 'String'],
    ['face_code', 'String'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['face_access_code', 'String'],
    ['work_photo_code', 'String'],
  ];
  code: string | null = null;
  store_code: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  business_type: string | null = null;
  business_code: string | null = null;
  person_category: string | null = null;
  person_type: string | null = null;
  mobile: string | null = null;
  user_name: string | null = null;
  cert_no: string | null = null;
  cert_type: string | null = null;
  sex: string | null = null;
  member_id: string | null = null;
  /**
   * The class does not compare the two bounds; keeping the begin before the end is up to the
   * caller.
   */
  valid_begin: string | null = null;
  valid_end: string | null = null;
  permission_code: string | null = null;
  /**
   * The face, front, behind, face access and work photo codes are separate fields, so setting one
   * leaves the others null.
   */
  face_code: string | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  face_access_code: string | null = null;
  work_photo_code: string | null = null;
  static fromJson(json: Record<string, unknown>): CollectionFaceParamsModel {
    return readModel(CollectionFaceParamsModel, json);
  }
}
registerModel(CollectionFaceParamsModel);
