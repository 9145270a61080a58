/*
 * Reads one staff account with its positions and its department from parsed JSON. The two nested
 * classes are registered first and the account refers to them by name, so one read builds the
 * whole object. Their shapes resemble those of the staff list but are separate classes with their
 * own fields.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One position of an account. */
export class UserDetailPositions extends JsonModel {
  static readonly modelName = 'UserDetailPositions';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): UserDetailPositions {
    return readModel(UserDetailPositions, json);
  }
}
registerModel(UserDetailPositions);

/** The department of an account. */
export class UserDetailDepartment extends JsonModel {
  static readonly modelName = 'UserDetailDepartment';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'int'],
  ];
  code: string | null = null;
  name: string | null = null;
  /**
   * This department has no storeCode, unlike the one in the staff list, so code shared between
   * them cannot rely on that key.
   */
  type: number | null = null;
  static fromJson(json: Record<string, unknown>): UserDetailDepartment {
    return readModel(UserDetailDepartment, json);
  }
}
registerModel(UserDetailDepartment);

/** A staff account as its detail answers it. */
export class UserDetailModel extends JsonModel {
  static readonly modelName = 'UserDetailModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['mobile', 'String'],
    ['mobile_encrypted', 'String'],
    ['name', 'String'],
    ['email_encrypted', 'dynamic'],
    ['departmentCode', 'String'],
    ['external', 'bool'],
    ['disabled', 'bool'],
    ['departments', 'List<dynamic>'],
    ['positions', 'List<UserDetailPositions>'],
    ['department', 'UserDetailDepartment'],
  ];
  code: string | null = null;
  mobile: string | null = null;
  mobile_encrypted: string | null = null;
  name: string | null = null;
  email_encrypted: unknown = null;
  /**
   * Read from its own key, apart from the code inside department; nothing here checks that the two
   * match.
   */
  departmentCode: string | null = null;
  external: boolean | null = null;
  disabled: boolean | null = null;
  /**
   * Elements are untyped, although the single department below is a model object. Code that lists
   * departments has to check each element's shape itself.
   */
  departments: unknown[] | null = null;
  positions: UserDetailPositions[] | null = null;
  department: UserDetailDepartment | null = null;
  static fromJson(json: Record<string, unknown>): UserDetailModel {
    return readModel(UserDetailModel, json);
  }
}
registerModel(UserDetailModel);
