import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One photo set of a person: head photo and both identity-card sides, codes and addresses. */
export class AuthenticationParamsInfos extends JsonModel {
  static readonly modelName = 'AuthenticationParamsInfos';
  static readonly fields: FieldTable = [
    ['face_code', 'String'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['face_url', 'String'],
    ['front_url', 'String'],
    ['behind_url', 'String'],
  ];
  face_code: string | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  face_url: string | null = null;
  front_url: string | null = null;
  behind_url: string | null = null;
  static fromJson(json: Record<string, unknown>): AuthenticationParamsInfos {
    return readModel(AuthenticationParamsInfos, json);
  }
}
registerModel(AuthenticationParamsInfos);

/** Body of the photo check "OCR/CheckPhoto". */
export class AuthenticationParamsModel extends JsonModel {
  static readonly modelName = 'AuthenticationParamsModel';
  static readonly fields: FieldTable = [['infos', 'List<AuthenticationParamsInfos>']];
  infos: AuthenticationParamsInfos[] | null = null;
  static fromJson(json: Record<string, unknown>): AuthenticationParamsModel {
    return readModel(AuthenticationParamsModel, json);
  }
}
registerModel(AuthenticationParamsModel);
