/*
 * Defines the keys of a photo set once and reuses them for the entries of a photo check request.
 * The abstract base holds the table and the properties, the concrete entry adds a name and a
 * reader, and the body wraps a list of such entries.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A head photo and both identity-card sides, codes and addresses; not registered itself. */
export abstract class PhotoSet extends JsonModel {
  /**
   * The callback model of the profile area spreads this table into its own, so a key added here
   * reaches that request too.
   */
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
}

/** One photo set of a person. */
export class AuthenticationParamsInfos extends PhotoSet {
  /**
   * No table is declared here: static members are inherited, so AuthenticationParamsInfos.fields
   * is the one of PhotoSet.
   */
  static readonly modelName = 'AuthenticationParamsInfos';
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
