/*
 * Describes a stored file by name, size, type and storage location, so that it can be recorded
 * after the upload. A caller fills the properties and serialises the record, and fromJson covers
 * the opposite direction through readModel. All values are texts except the size.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of "File/SaveFile": registers an object that was posted to the storage. */
export class OssSaveFileParamsModel extends JsonModel {
  static readonly modelName = 'OssSaveFileParamsModel';
  /**
   * The double entry for file_size matters on the wire: a size of 2 is written as 2.0, which the
   * picture record test asserts.
   */
  static readonly fields: FieldTable = [
    ['appid', 'String'],
    ['file_name', 'String'],
    ['file_size', 'double'],
    ['attachment_type', 'String'],
    ['file_upload_type', 'String'],
    ['file_key', 'String'],
    ['mime_type', 'String'],
    ['other_code', 'String'],
    ['extension_name', 'String'],
    ['remark', 'String'],
    ['bucket_name', 'String'],
    ['oss_symlink', 'String'],
    ['business_appid', 'String'],
    ['source', 'String'],
  ];
  appid: string | null = null;
  file_name: string | null = null;
  /** Kilobytes, with fraction. */
  file_size: number | null = null;
  attachment_type: string | null = null;
  file_upload_type: string | null = null;
  /**
   * The object's key is stored apart from bucket_name, so neither value alone says where the
   * object lies.
   */
  file_key: string | null = null;
  mime_type: string | null = null;
  other_code: string | null = null;
  extension_name: string | null = null;
  remark: string | null = null;
  bucket_name: string | null = null;
  oss_symlink: string | null = null;
  business_appid: string | null = null;
  source: string | null = null;
  static fromJson(json: Record<string, unknown>): OssSaveFileParamsModel {
    return readModel(OssSaveFileParamsModel, json);
  }
}
registerModel(OssSaveFileParamsModel);
