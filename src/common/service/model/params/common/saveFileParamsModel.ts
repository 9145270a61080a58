/*
 * Combines a file's content as text with its descriptive data in one record, unlike the save
 * request for stored objects, which refers to the content by key.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A file record with its content; no flow sends it. */
export class SaveFileParamsModel extends JsonModel {
  static readonly modelName = 'SaveFileParamsModel';
  static readonly fields: FieldTable = [
    ['file', 'String'],
    ['appid', 'String'],
    ['file_name', 'String'],
    ['file_size', 'double'],
    ['attachment_type', 'String'],
    ['file_upload_type', 'String'],
    ['mime_type', 'String'],
    ['water_mark', 'dynamic'],
  ];
  file: string | null = null;
  appid: string | null = null;
  file_name: string | null = null;
  /**
   * Declared double, so fractions are allowed and a whole size is still a real number on the wire.
   */
  file_size: number | null = null;
  attachment_type: string | null = null;
  file_upload_type: string | null = null;
  mime_type: string | null = null;
  /**
   * Unknown because the table says dynamic; narrow it before reading.
   */
  water_mark: unknown = null;
  static fromJson(json: Record<string, unknown>): SaveFileParamsModel {
    return readModel(SaveFileParamsModel, json);
  }
}
registerModel(SaveFileParamsModel);
