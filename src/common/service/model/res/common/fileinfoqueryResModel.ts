/*
 * Turns the answer of a stored-file query into a wrapper object with a list of file records. The
 * wrapper's table names the record class as the element type, and the record is declared and
 * registered before it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One stored file.
export class FileinfoqueryResFileInfos extends JsonModel {
  static readonly modelName = 'FileinfoqueryResFileInfos';
  static readonly fields: FieldTable = [
    ['appid', 'String'],
    ['other_code', 'String'],
    ['file_name', 'String'],
    ['file_size', 'double'],
    ['attachment_type', 'String'],
    ['file_upload_type', 'String'],
    ['file_key', 'String'],
    ['mime_type', 'String'],
    ['extension_name', 'String'],
    ['remark', 'dynamic'],
    ['sys_file_code', 'String'],
    ['create_at', 'String'],
  ];
  appid: string | null = null;
  other_code: string | null = null;
  file_name: string | null = null;
  /**
   * Typed as a double in the table, so callers should not rely on a whole number.
   */
  file_size: number | null = null;
  attachment_type: string | null = null;
  file_upload_type: string | null = null;
  file_key: string | null = null;
  mime_type: string | null = null;
  extension_name: string | null = null;
  /**
   * Nothing is promised about its type; the compiler asks for a check before use.
   */
  remark: unknown = null;
  // Used to ask for the file's download address.
  sys_file_code: string | null = null;
  create_at: string | null = null;
  static fromJson(json: Record<string, unknown>): FileinfoqueryResFileInfos {
    return readModel(FileinfoqueryResFileInfos, json);
  }
}
registerModel(FileinfoqueryResFileInfos);

// Answer of a stored-file query.
export class FileinfoqueryResModel extends JsonModel {
  static readonly modelName = 'FileinfoqueryResModel';
  static readonly fields: FieldTable = [['file_infos', 'List<FileinfoqueryResFileInfos>']];
  /**
   * Starts as null, so guard it before looping; an empty array is a separate case.
   */
  file_infos: FileinfoqueryResFileInfos[] | null = null;
  static fromJson(json: Record<string, unknown>): FileinfoqueryResModel {
    return readModel(FileinfoqueryResModel, json);
  }
}
registerModel(FileinfoqueryResModel);
