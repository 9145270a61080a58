/*
 * Collects the changes to a user's profile, with a code and a URL for each photo. The pairs are
 * plain independent properties, so replacing a photo means updating its code and its URL together.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the profile update: the profile text and the two photos of the signed-in user. */
export class UpdateUserInfoParamsModel extends JsonModel {
  static readonly modelName = 'UpdateUserInfoParamsModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['store_code', 'String'],
    ['profile', 'String'],
    ['work_photo_code', 'dynamic'],
    ['face_access_code', 'String'],
    ['work_photo_url', 'String'],
    ['face_access_url', 'String'],
  ];
  code: string | null = null;
  store_code: string | null = null;
  profile: string | null = null;
  /**
   * Dynamic in the table, whereas face_access_code is a String. Narrow this value before using it
   * as text.
   */
  work_photo_code: unknown = null;
  face_access_code: string | null = null;
  work_photo_url: string | null = null;
  face_access_url: string | null = null;
  static fromJson(json: Record<string, unknown>): UpdateUserInfoParamsModel {
    return readModel(UpdateUserInfoParamsModel, json);
  }
}
registerModel(UpdateUserInfoParamsModel);
