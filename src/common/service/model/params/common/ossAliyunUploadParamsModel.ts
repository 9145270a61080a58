/*
 * Mirrors the fields of a form post to object storage as one flat, text-only record that registers
 * itself on load.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The storage form as a record; the upload builds its form directly and does not send this. */
export class OssAliyunUploadParamsModel extends JsonModel {
  static readonly modelName = 'OssAliyunUploadParamsModel';
  /**
   * The keys mix several letter cases, and JSON keys are case-sensitive, so Filename and
   * OSSAccessKeyId must keep their capitals.
   */
  static readonly fields: FieldTable = [
    ['Filename', 'String'],
    ['key', 'String'],
    ['policy', 'String'],
    ['OSSAccessKeyId', 'String'],
    ['success_action_status', 'String'],
    ['signature', 'String'],
    ['file', 'String'],
  ];
  Filename: string | null = null;
  key: string | null = null;
  policy: string | null = null;
  OSSAccessKeyId: string | null = null;
  /**
   * A status kept as text, so a caller assigns "200" and not the number 200.
   */
  success_action_status: string | null = null;
  signature: string | null = null;
  file: string | null = null;
  static fromJson(json: Record<string, unknown>): OssAliyunUploadParamsModel {
    return readModel(OssAliyunUploadParamsModel, json);
  }
}
registerModel(OssAliyunUploadParamsModel);
