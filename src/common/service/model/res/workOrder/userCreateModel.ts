/*
 * Reads the answer to a staff account creation from parsed JSON. Key styles are mixed, with
 * mobile_encrypted beside departmentCode, and each must be kept as spelled because the table
 * matches by key.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Answer of the staff account creation. */
export class UserCreateModel extends JsonModel {
  static readonly modelName = 'UserCreateModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['isSync', 'bool'],
    ['id', 'int'],
    ['external', 'bool'],
    ['disabled', 'bool'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['departmentCode', 'String'],
    ['mobile_encrypted', 'String'],
    ['updatedAt', 'String'],
    ['createdAt', 'String'],
  ];
  code: string | null = null;
  isSync: boolean | null = null;
  /**
   * The numeric id is separate from the text code above; the two are not interchangeable.
   */
  id: number | null = null;
  external: boolean | null = null;
  disabled: boolean | null = null;
  name: string | null = null;
  mobile: string | null = null;
  departmentCode: string | null = null;
  mobile_encrypted: string | null = null;
  /**
   * Times stay as text; nothing here parses them into dates.
   */
  updatedAt: string | null = null;
  createdAt: string | null = null;
  static fromJson(json: Record<string, unknown>): UserCreateModel {
    return readModel(UserCreateModel, json);
  }
}
registerModel(UserCreateModel);
