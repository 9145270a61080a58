import { readModel, registerModel, type FieldTable } from '@/common/json/model';
import { PhotoSet } from '@/common/service/model/params/common/authenticationParamsModel';

/** Body of the real-name callback: the user and the file codes of the recognised photo set. */
export class VerifyOcrCallBackParamsModel extends PhotoSet {
  static readonly modelName = 'VerifyOcrCallBackParamsModel';
  static override readonly fields: FieldTable = [['code', 'String'], ...PhotoSet.fields];
  code: string | null = null;
  static fromJson(json: Record<string, unknown>): VerifyOcrCallBackParamsModel {
    return readModel(VerifyOcrCallBackParamsModel, json);
  }
}
registerModel(VerifyOcrCallBackParamsModel);
