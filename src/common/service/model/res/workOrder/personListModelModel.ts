/*
 * Reads a staff member together with positions and departments. The staff model refers to two
 * nested classes by registered name, and uses the department class twice: once for a single object
 * and once for a list. Reading the staff member therefore builds the nested objects too, and the
 * nested classes are registered beforehand.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One position of a listed staff member. */
export class PersonListModelPositions extends JsonModel {
  static readonly modelName = 'PersonListModelPositions';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonListModelPositions {
    return readModel(PersonListModelPositions, json);
  }
}
registerModel(PersonListModelPositions);

/** A department of a listed staff member. */
export class PersonListModelDepartment extends JsonModel {
  static readonly modelName = 'PersonListModelDepartment';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'double'],
    ['storeCode', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  /**
   * Declared as double in the table, whereas the account detail and the accessible departments
   * declare the same key as int. TypeScript shows number in each case, so the difference is
   * visible just in the tables.
   */
  type: number | null = null;
  storeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonListModelDepartment {
    return readModel(PersonListModelDepartment, json);
  }
}
registerModel(PersonListModelDepartment);

/** One staff member of the staff list. */
export class PersonListModelModel extends JsonModel {
  static readonly modelName = 'PersonListModelModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['mobile', 'String'],
    ['name', 'String'],
    ['email', 'String'],
    ['disabled', 'bool'],
    ['external', 'bool'],
    ['positions', 'List<PersonListModelPositions>'],
    ['department', 'PersonListModelDepartment'],
    ['departments', 'List<PersonListModelDepartment>'],
  ];
  code: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  email: string | null = null;
  disabled: boolean | null = null;
  external: boolean | null = null;
  positions: PersonListModelPositions[] | null = null;
  /**
   * The single department and the departments list are read from separate keys. Nothing here
   * derives one from the other or checks that they agree, so either can be null while the other is
   * set.
   */
  department: PersonListModelDepartment | null = null;
  departments: PersonListModelDepartment[] | null = null;
  static fromJson(json: Record<string, unknown>): PersonListModelModel {
    return readModel(PersonListModelModel, json);
  }
}
registerModel(PersonListModelModel);
