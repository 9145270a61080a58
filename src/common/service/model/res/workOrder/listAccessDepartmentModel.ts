/*
 * Reads the departments open to an account from parsed JSON. The outer model holds a single list
 * whose elements are built as department objects through the name given in its field table. The
 * department class is registered first, then the model that refers to it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One store department an account may access. */
export class ListAccessDepartmentDepartments extends JsonModel {
  static readonly modelName = 'ListAccessDepartmentDepartments';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'int'],
    ['storeCode', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  /**
   * This key is in camel case, unlike the store_code of other models, and must match the JSON key
   * exactly.
   */
  storeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): ListAccessDepartmentDepartments {
    return readModel(ListAccessDepartmentDepartments, json);
  }
}
registerModel(ListAccessDepartmentDepartments);

/** The store departments an account may access. */
export class ListAccessDepartmentModel extends JsonModel {
  static readonly modelName = 'ListAccessDepartmentModel';
  static readonly fields: FieldTable = [['departments', 'List<ListAccessDepartmentDepartments>']];
  /**
   * Null and an empty list are distinct: null means no list was set, empty means a list without
   * departments.
   */
  departments: ListAccessDepartmentDepartments[] | null = null;
  static fromJson(json: Record<string, unknown>): ListAccessDepartmentModel {
    return readModel(ListAccessDepartmentModel, json);
  }
}
registerModel(ListAccessDepartmentModel);
