/*
 * Carries four separate file codes as nullable strings, read through one key table; it holds no
 * image data, and one code can be null while the others are set.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The file codes of one person's photos. */
export class FileInfoModel extends JsonModel {
  static readonly modelName = 'FileInfoModel';
  static readonly fields: FieldTable = [
    ['face_code', 'String'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['face_access_code', 'String'],
  ];
  face_code: string | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  face_access_code: string | null = null;
  static fromJson(json: Record<string, unknown>): FileInfoModel {
    return readModel(FileInfoModel, json);
  }
}
registerModel(FileInfoModel);
