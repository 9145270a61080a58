import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the file-address query: the codes and how long the addresses stay valid. */
export class FileUriParamsModel extends JsonModel {
  static readonly modelName = 'FileUriParamsModel';
  static readonly fields: FieldTable = [
    ['file_codes', 'List<String>'],
    ['mix_minutes', 'int'],
  ];
  file_codes: string[] | null = null;
  mix_minutes: number | null = null;
  static fromJson(json: Record<string, unknown>): FileUriParamsModel {
    return readModel(FileUriParamsModel, json);
  }
}
registerModel(FileUriParamsModel);
