import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the real-name callback: the user and the file codes of the recognised photo set. */
export class VerifyOcrCallBackParamsModel extends JsonModel {
  static readonly modelName = 'VerifyOcrCallBackParamsModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['face_code', 'String'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['face_url', 'String'],
    ['front_url', 'String'],
    ['behind_url', 'String'],
  ];
  code: string | null = null;
  face_code: string | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  face_url: string | null = null;
  front_url: string | null = null;
  behind_url: string | null = null;
  static fromJson(json: Record<string, unknown>): VerifyOcrCallBackParamsModel {
    return readModel(VerifyOcrCallBackParamsModel, json);
  }
}
registerModel(VerifyOcrCallBackParamsModel);
