/*
 * Describes a signed-in user together with the departments, positions, stores and permissions that
 * hang on the account. Each nested record is a class with its own key table, and `UserAuthModel`
 * refers to those classes by name in its table. `fromJson` on the outer class therefore takes in
 * the whole tree, while the nested classes can also be read alone, as is done for a stored current
 * store. The nested classes are declared and registered before the user record that names them.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

export class UserAuthDepartments extends JsonModel {
  static readonly modelName = 'UserAuthDepartments';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['code', 'String'],
    ['name', 'String'],
    ['parent_code', 'dynamic'],
    ['depth', 'int'],
  ];
  id: number | null = null;
  code: string | null = null;
  name: string | null = null;
  /**
   * Untyped although `code` is text, so narrow it before matching it against another department's
   * `code`.
   */
  parent_code: unknown = null;
  depth: number | null = null;
  static fromJson(json: Record<string, unknown>): UserAuthDepartments {
    return readModel(UserAuthDepartments, json);
  }
}
registerModel(UserAuthDepartments);

export class UserAuthPositions extends JsonModel {
  static readonly modelName = 'UserAuthPositions';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): UserAuthPositions {
    return readModel(UserAuthPositions, json);
  }
}
registerModel(UserAuthPositions);

/**
 * One letter apart from `UserAuthDepartments`, but a different shape: it has a `type` and no id,
 * parent or depth. The user record uses this class for its single `department` and the plural one
 * for the `departments` list.
 */
export class UserAuthDepartment extends JsonModel {
  static readonly modelName = 'UserAuthDepartment';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
    ['type', 'int'],
  ];
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  static fromJson(json: Record<string, unknown>): UserAuthDepartment {
    return readModel(UserAuthDepartment, json);
  }
}
registerModel(UserAuthDepartment);

/**
 * One store the user may work for, with its war area (filiale) and area (org). Also the
 * current store as stored on the device, and an area or war-area selection ("filterType").
 */
export class UserStorePermissions extends JsonModel {
  static readonly modelName = 'UserStorePermissions';
  /**
   * Twelve keys, a count the round-trip test pins. `filterType` is in camel case among snake-case
   * keys, and the property below has to keep the same spelling.
   */
  static readonly fields: FieldTable = [
    ['brand_code', 'String'],
    ['brand_name', 'String'],
    ['filiale_code', 'String'],
    ['filiale_name', 'String'],
    ['org_code', 'String'],
    ['org_name', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['is_refund_from_z_l', 'int'],
    ['store_status', 'int'],
    ['is_work_order', 'bool'],
    ['filterType', 'int'],
  ];
  brand_code: string | null = null;
  brand_name: string | null = null;
  filiale_code: string | null = null;
  filiale_name: string | null = null;
  org_code: string | null = null;
  org_name: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  /**
   * A number and not a boolean, unlike `is_work_order` below: a check with `=== true` would never
   * match here, so compare with a number.
   */
  is_refund_from_z_l: number | null = null;
  store_status: number | null = null;
  is_work_order: boolean | null = null;
  filterType: number | null = null;
  static fromJson(json: Record<string, unknown>): UserStorePermissions {
    return readModel(UserStorePermissions, json);
  }

  /** Two entries are the same store when their store codes are equal. */
  sameStore(other: UserStorePermissions | null | undefined): boolean {
    // A null or undefined `other` gives false before its code is read. Only the code counts: two
    // entries with code 'ST0001' match even if their names or status differ. The comparison is
    // strict, so two entries that both have a null code match as well.
    return !!other && other.store_code === this.store_code;
  }
}
registerModel(UserStorePermissions);

export class UserPermissions extends JsonModel {
  static readonly modelName = 'UserPermissions';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['name', 'String'],
    ['parent_id', 'int'],
    ['module', 'dynamic'],
    ['icon', 'String'],
    ['path', 'String'],
    ['description', 'String'],
    ['type', 'int'],
    ['order', 'int'],
    ['code', 'String'],
    ['version', 'String'],
  ];
  id: number | null = null;
  name: string | null = null;
  /**
   * Refers to a parent by numeric `id`, whereas departments point to theirs through `parent_code`.
   */
  parent_id: number | null = null;
  module: unknown = null;
  icon: string | null = null;
  path: string | null = null;
  description: string | null = null;
  type: number | null = null;
  order: number | null = null;
  /** Privilege code, e.g. "WORKORDER_ADMIN". */
  code: string | null = null;
  version: string | null = null;
  static fromJson(json: Record<string, unknown>): UserPermissions {
    return readModel(UserPermissions, json);
  }
}
registerModel(UserPermissions);

/** The signed-in user as the authentication gateway describes it. */
export class UserAuthModel extends JsonModel {
  static readonly modelName = 'UserAuthModel';
  /**
   * 33 keys, with `code` first; the test checks both the count and that first position. The texts
   * inside `List<...>` and the bare 'UserAuthDepartment' must equal the `modelName` of the nested
   * classes.
   */
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['mobile', 'String'],
    ['mobile_encrypted', 'String'],
    ['name', 'String'],
    ['email', 'String'],
    ['email_encrypted', 'String'],
    ['external', 'dynamic'],
    ['disabled', 'bool'],
    ['departments', 'List<UserAuthDepartments>'],
    ['positions', 'List<UserAuthPositions>'],
    ['department', 'UserAuthDepartment'],
    ['user_store_permissions', 'List<UserStorePermissions>'],
    ['user_permissions', 'List<UserPermissions>'],
    ['id', 'int'],
    ['gender', 'int'],
    ['wxwork_id', 'String'],
    ['cert_no', 'String'],
    ['title', 'String'],
    ['department_code', 'String'],
    ['department_name', 'String'],
    ['status', 'int'],
    ['manager_code', 'String'],
    ['manager_id', 'int'],
    ['avatar', 'String'],
    ['description', 'String'],
    ['profile', 'String'],
    ['is_face_pass', 'dynamic'],
    ['is_door_pass', 'dynamic'],
    ['work_photo_code', 'String'],
    ['face_access_code', 'String'],
    ['privileges', 'List<String>'],
    ['appAuthList', 'List<String>'],
    ['appRoleList', 'List<String>'],
  ];
  code: string | null = null;
  mobile: string | null = null;
  mobile_encrypted: string | null = null;
  name: string | null = null;
  email: string | null = null;
  email_encrypted: string | null = null;
  external: unknown = null;
  /**
   * Null when not given, so `=== false` and `!disabled` differ: only the second also accepts a
   * user without this flag.
   */
  disabled: boolean | null = null;
  departments: UserAuthDepartments[] | null = null;
  positions: UserAuthPositions[] | null = null;
  /**
   * A single nested record and not a list, so its type text has no `List<...>` around it.
   */
  department: UserAuthDepartment | null = null;
  /** An empty or missing list denies access to the app. */
  user_store_permissions: UserStorePermissions[] | null = null;
  /**
   * Full permission records, whereas `privileges` and `appAuthList` below hold plain strings; to
   * match a record against such a string, compare its `code`.
   */
  user_permissions: UserPermissions[] | null = null;
  id: number | null = null;
  gender: number | null = null;
  wxwork_id: string | null = null;
  cert_no: string | null = null;
  title: string | null = null;
  /**
   * This and the name below are flat values beside the `department` object. Nothing in this class
   * keeps them in step with it.
   */
  department_code: string | null = null;
  department_name: string | null = null;
  status: number | null = null;
  manager_code: string | null = null;
  manager_id: number | null = null;
  avatar: string | null = null;
  description: string | null = null;
  profile: string | null = null;
  is_face_pass: unknown = null;
  is_door_pass: unknown = null;
  work_photo_code: string | null = null;
  face_access_code: string | null = null;
  privileges: string[] | null = null;
  /**
   * Holds strings such as 'ALL'. It is null when not sent, so use `appAuthList?.includes(...)`,
   * which then yields undefined and counts as no.
   */
  appAuthList: string[] | null = null;
  appRoleList: string[] | null = null;
  static fromJson(json: Record<string, unknown>): UserAuthModel {
    return readModel(UserAuthModel, json);
  }
}
registerModel(UserAuthModel);
