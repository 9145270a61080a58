import { valueEnum, type MemberOf } from '@/util/valueEnum';

export const AuthType = valueEnum('AuthType', {
  all: 'ALL',
  appHome: 'APP_HOME_NEW',
  iotDeviceOperate: 'APP_IOT_DEVICE_OPERATE',
  workOrder: 'APP_WORK_ORDER',
  inspect: 'APP_INSPECT',
  doorAccessSecurity: 'APP_DOOR_ACCESS_SECURITY',
  checkService: 'APP_CHECK_SERVICE',
  saleManage: 'APP_SALE_MANAGE',
  abnormal: 'APP_ABNORMAL',
  promotePoster: 'APP_PROMOTE_POSTER',
  storeLease: 'APP_STORE_LEASE',
  storeBill: 'APP_STORE_BILL',
  reserve: 'APP_RESERVE',
  abnormalTodo: 'APP_ABNORMAL_TODO',
  saleTodo: 'APP_SALE_TODO',
  contractTodo: 'APP_CONTRACT_TODO',
  arrearsTodo: 'APP_ARREARS_TODO',
  receivableTodo: 'APP_RECEIVABLE_TODO',
  refundTodo: 'APP_REFUND_TODO',
  certExpireTodo: 'APP_CERT_EXPIRE_TODO',
  inspectTodo: 'APP_INSPECT_TODO',
  workOrderTodo: 'APP_WORK_ORDER_TODO',
  report: 'APP_REPORT',
  globalReport: 'APP_GLOBAL_REPORT',
});
export type AuthType = MemberOf<typeof AuthType>;

export const AuthTypeExtension = {
  value: (type: AuthType): string => type.value,
};

export const RoleType = valueEnum('RoleType', { maintenanceSuper: 'MAINTENANCE_SUPER' });
export type RoleType = MemberOf<typeof RoleType>;

export const RoleTypeExtension = {
  value: (type: RoleType): string => type.value,
};

type Codes = readonly string[] | null | undefined;
/** The signed-in user's permission and role codes, as the app-wide model holds them. */
export type UserAuthSource = () => { appAuthList?: Codes; appRoleList?: Codes } | null | undefined;

let source: UserAuthSource | null = null;
let storedAuthList: string[] | null = null;
let storedRoleList: string[] | null = null;

/** Permission questions, answered from the signed-in user's codes at the moment of the call. */
export class AuthUtils {
  static readonly instance = new AuthUtils();

  /** Installed once by the app-wide model; the lists are then read from it at every check. */
  static setUserSource(userSource: UserAuthSource | null): void {
    source = userSource;
  }

  static get authList(): readonly string[] | null {
    return source ? (source()?.appAuthList ?? null) : storedAuthList;
  }
  static set authList(list: readonly string[] | null) {
    storedAuthList = list ? [...list] : null;
  }

  static get roleList(): readonly string[] | null {
    return source ? (source()?.appRoleList ?? null) : storedRoleList;
  }
  static set roleList(list: readonly string[] | null) {
    storedRoleList = list ? [...list] : null;
  }

  /** True when the user holds "ALL" or the asked code. */
  static checkAuth(type: AuthType): boolean {
    const list = AuthUtils.authList;
    if (!list) return false;
    return list.includes(AuthType.all.value) || list.includes(type.value);
  }

  /** True when the user holds the code of any of the types; "ALL" is not consulted here. */
  static checkAuths(types: readonly AuthType[]): boolean {
    const list = AuthUtils.authList;
    if (!list) return false;
    return types.some((t) => list.includes(t.value));
  }

  static checkRole(): boolean {
    return AuthUtils.roleList?.includes(RoleType.maintenanceSuper.value) ?? false;
  }
}
