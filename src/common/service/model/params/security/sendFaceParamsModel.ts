/*
 * Ties a new face-access photo to an existing permission record within a store.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of issuing a new face-access photo of a record to the doors. */
export class SendFaceParamsModel extends JsonModel {
  static readonly modelName = 'SendFaceParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['permission_code', 'String'],
    ['face_access_code', 'String'],
    ['face_access_url', 'String'],
  ];
  store_code: string | null = null;
  permission_code: string | null = null;
  /**
   * The photo is given by a code and by a URL, held independently: replacing one leaves the old
   * value in the other, so update them together.
   */
  face_access_code: string | null = null;
  face_access_url: string | null = null;
  static fromJson(json: Record<string, unknown>): SendFaceParamsModel {
    return readModel(SendFaceParamsModel, json);
  }
}
registerModel(SendFaceParamsModel);
