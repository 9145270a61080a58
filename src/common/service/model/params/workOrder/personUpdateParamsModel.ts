/*
 * Describes a staff record as it is sent back on update, with its departments and positions nested
 * as records of their own. The three smaller classes are declared and registered before
 * PersonUpdateParamsModel, whose field table refers to them by name. Each class has the same
 * shape: a table, null-initialised properties and a fromJson that delegates to readModel.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A department of the update body. */
export class PersonUpdateParamsDepartment extends JsonModel {
  static readonly modelName = 'PersonUpdateParamsDepartment';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'int'],
  ];
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  static fromJson(json: Record<string, unknown>): PersonUpdateParamsDepartment {
    return readModel(PersonUpdateParamsDepartment, json);
  }
}
// Runs before the registration of PersonUpdateParamsModel, whose table names this class as the
// type of department.
registerModel(PersonUpdateParamsDepartment);

/** A position of the update body. */
export class PersonUpdateParamsPositions extends JsonModel {
  static readonly modelName = 'PersonUpdateParamsPositions';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonUpdateParamsPositions {
    return readModel(PersonUpdateParamsPositions, json);
  }
}
registerModel(PersonUpdateParamsPositions);

/** A department entry of the update body. */
export class PersonUpdateParamsDepartments extends JsonModel {
  static readonly modelName = 'PersonUpdateParamsDepartments';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'int'],
    ['storeCode', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  storeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonUpdateParamsDepartments {
    return readModel(PersonUpdateParamsDepartments, json);
  }
}
registerModel(PersonUpdateParamsDepartments);

/** Body of the staff position update. */
export class PersonUpdateParamsModel extends JsonModel {
  static readonly modelName = 'PersonUpdateParamsModel';
  /**
   * The type names of the nested records must match their modelName values, and the List<...> form
   * marks arrays of them.
   */
  static readonly fields: FieldTable = [
    ['external', 'bool'],
    ['code', 'String'],
    ['disabled', 'bool'],
    ['positionDepartmentCode', 'List<dynamic>'],
    ['mobile', 'String'],
    ['mobile_encrypted', 'String'],
    ['name', 'String'],
    ['email_encrypted', 'dynamic'],
    ['departmentCode', 'String'],
    ['departments', 'List<PersonUpdateParamsDepartments>'],
    ['positions', 'List<PersonUpdateParamsPositions>'],
    ['department', 'PersonUpdateParamsDepartment'],
    ['positionCode', 'List<String>'],
    ['attachments', 'List<String>'],
  ];
  external: boolean | null = null;
  code: string | null = null;
  disabled: boolean | null = null;
  /**
   * The elements are unknown, so code that reads them has to narrow each one first.
   */
  positionDepartmentCode: unknown[] | null = null;
  mobile: string | null = null;
  /**
   * Kept beside the plain mobile; the class does not derive either from the other.
   */
  mobile_encrypted: string | null = null;
  name: string | null = null;
  email_encrypted: unknown = null;
  departmentCode: string | null = null;
  /**
   * Departments and positions appear both as lists of records and as bare codes in departmentCode
   * and positionCode. Nothing here keeps the two forms in step, so a change to one has to be
   * carried over to the other.
   */
  departments: PersonUpdateParamsDepartments[] | null = null;
  positions: PersonUpdateParamsPositions[] | null = null;
  department: PersonUpdateParamsDepartment | null = null;
  positionCode: string[] | null = null;
  attachments: string[] | null = null;
  static fromJson(json: Record<string, unknown>): PersonUpdateParamsModel {
    return readModel(PersonUpdateParamsModel, json);
  }
}
registerModel(PersonUpdateParamsModel);
