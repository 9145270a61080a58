import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A stored file: its code and a time-limited address (also an exception's photo); not registered itself. */
export abstract class FileUriEntry extends JsonModel {
  static readonly fields: FieldTable = [
    ['file_code', 'String'],
    ['uri', 'String'],
    ['mime_type', 'String'],
    ['extension_name', 'String'],
    ['file_size', 'double'],
    ['file_key', 'String'],
  ];
  file_code: string | null = null;
  uri: string | null = null;
  mime_type: string | null = null;
  extension_name: string | null = null;
  file_size: number | null = null;
  file_key: string | null = null;
}

/** One stored file of the address list. */
export class FileUriResFileUris extends FileUriEntry {
  static readonly modelName = 'FileUriResFileUris';
  static fromJson(json: Record<string, unknown>): FileUriResFileUris {
    return readModel(FileUriResFileUris, json);
  }
}
registerModel(FileUriResFileUris);

/** Answer of "File/GetFileUriList": one entry per known code. */
export class FileUriResModel extends JsonModel {
  static readonly modelName = 'FileUriResModel';
  static readonly fields: FieldTable = [['file_uris', 'List<FileUriResFileUris>']];
  file_uris: FileUriResFileUris[] | null = null;
  static fromJson(json: Record<string, unknown>): FileUriResModel {
    return readModel(FileUriResModel, json);
  }
}
registerModel(FileUriResModel);
