/*
 * Types the signed-in member as one flat object: identity, membership, points, token and personal
 * details. fromJson hands the raw object to readModel with this class, whose table gives a type
 * name per key. Rows marked 'dynamic' surface as unknown, so those values have to be narrowed
 * before use.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of the demonstration sign-in.
export class UserInfoModel extends JsonModel {
  static readonly modelName = 'UserInfoModel';
  static readonly fields: FieldTable = [
    ['memberId', 'int'],
    ['companyId', 'int'],
    ['mobile', 'String'],
    ['name', 'String'],
    ['email', 'dynamic'],
    ['certificateTypeCode', 'String'],
    ['certificateTypeCodeName', 'String'],
    ['certificateNumber', 'dynamic'],
    ['memberTypeId', 'int'],
    ['memberTypeName', 'String'],
    ['gender', 'dynamic'],
    ['birthday', 'dynamic'],
    ['memberLevelId', 'int'],
    ['memberLevelName', 'String'],
    ['address', 'dynamic'],
    ['headImagesUrl', 'dynamic'],
    ['status', 'int'],
    ['creditPoint', 'String'],
    ['chargePoint', 'String'],
    ['point', 'String'],
    ['brandName', 'dynamic'],
    ['accessToken', 'String'],
    ['newUserFlag', 'bool'],
    ['unionId', 'dynamic'],
    ['openId', 'dynamic'],
    ['loginKey', 'dynamic'],
    ['companyName', 'dynamic'],
    ['educationDegreeId', 'dynamic'],
    ['educationDegree', 'String'],
    ['maritalStatus', 'dynamic'],
    ['maritalStatusDesc', 'String'],
    ['nationId', 'dynamic'],
    ['nation', 'String'],
    ['politicsId', 'dynamic'],
    ['politics', 'String'],
  ];
  /**
   * A number here, while member_id in the contract list is a string. Convert one of them before
   * comparing, as 7 === '7' is false.
   */
  memberId: number | null = null;
  companyId: number | null = null;
  mobile: string | null = null;
  name: string | null = null;
  email: unknown = null;
  certificateTypeCode: string | null = null;
  certificateTypeCodeName: string | null = null;
  certificateNumber: unknown = null;
  memberTypeId: number | null = null;
  memberTypeName: string | null = null;
  gender: unknown = null;
  birthday: unknown = null;
  memberLevelId: number | null = null;
  memberLevelName: string | null = null;
  address: unknown = null;
  headImagesUrl: unknown = null;
  status: number | null = null;
  /**
   * The three point values are strings, so + joins them instead of adding: '10' + '5' gives '105'.
   * Convert them with Number first.
   */
  creditPoint: string | null = null;
  chargePoint: string | null = null;
  point: string | null = null;
  brandName: unknown = null;
  accessToken: string | null = null;
  /**
   * Null means the flag was not filled in, which a plain truth test cannot tell from false.
   */
  newUserFlag: boolean | null = null;
  unionId: unknown = null;
  openId: unknown = null;
  loginKey: unknown = null;
  companyName: unknown = null;
  /**
   * For education, marital status, nation and politics alike, the key value is untyped and the
   * readable text beside it is a string. Display code can use the text directly, after a null
   * check.
   */
  educationDegreeId: unknown = null;
  educationDegree: string | null = null;
  maritalStatus: unknown = null;
  maritalStatusDesc: string | null = null;
  nationId: unknown = null;
  nation: string | null = null;
  politicsId: unknown = null;
  politics: string | null = null;
  static fromJson(json: Record<string, unknown>): UserInfoModel {
    return readModel(UserInfoModel, json);
  }
}
registerModel(UserInfoModel);
