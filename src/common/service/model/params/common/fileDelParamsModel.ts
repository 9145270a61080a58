/*
 * Shapes a delete request as a list of small objects, each holding one file code, rather than as a
 * bare list of strings. Both classes register on load, the element before the body that names it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One file to delete, by its code. */
export class FileDelParamsSetOtherCodes extends JsonModel {
  static readonly modelName = 'FileDelParamsSetOtherCodes';
  static readonly fields: FieldTable = [['sys_file_code', 'String']];
  sys_file_code: string | null = null;
  static fromJson(json: Record<string, unknown>): FileDelParamsSetOtherCodes {
    return readModel(FileDelParamsSetOtherCodes, json);
  }
}
registerModel(FileDelParamsSetOtherCodes);

/** Body of "File/FileDel". */
export class FileDelParamsModel extends JsonModel {
  static readonly modelName = 'FileDelParamsModel';
  /**
   * Deleting C1 and C2 takes two elements:
   * {"set_other_codes":[{"sys_file_code":"C1"},{"sys_file_code":"C2"}]}.
   */
  static readonly fields: FieldTable = [['set_other_codes', 'List<FileDelParamsSetOtherCodes>']];
  set_other_codes: FileDelParamsSetOtherCodes[] | null = null;
  static fromJson(json: Record<string, unknown>): FileDelParamsModel {
    return readModel(FileDelParamsModel, json);
  }
}
registerModel(FileDelParamsModel);
