/*
 * Gathers the details of a new staff account, including its department, its positions and any
 * attachments. Properties can be filled in one at a time, as nothing here demands a complete
 * record.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the staff account creation; the entry page keeps its form in it. */
export class UserCreateParamsModel extends JsonModel {
  static readonly modelName = 'UserCreateParamsModel';
  static readonly fields: FieldTable = [
    ['external', 'bool'],
    ['disabled', 'bool'],
    ['positionDepartmentCode', 'List<dynamic>'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['departmentCode', 'String'],
    ['positionCode', 'List<String>'],
    ['attachments', 'List<String>'],
  ];
  /**
   * Both flags start as null, not false, so unset and explicitly false remain distinguishable.
   */
  external: boolean | null = null;
  disabled: boolean | null = null;
  positionDepartmentCode: unknown[] | null = null;
  name: string | null = null;
  mobile: string | null = null;
  departmentCode: string | null = null;
  /**
   * A list of codes, while the department is a single code.
   */
  positionCode: string[] | null = null;
  attachments: string[] | null = null;
  static fromJson(json: Record<string, unknown>): UserCreateParamsModel {
    return readModel(UserCreateParamsModel, json);
  }
}
registerModel(UserCreateParamsModel);
