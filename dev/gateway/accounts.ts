// The stub's sample accounts. Fixtures that need the signed-in user look the "token" header up here.

/** One store an account may see, keyed like the gateway's store permission record. */
export interface StubStore {
  brand_code: string;
  brand_name: string;
  filiale_code: string;
  filiale_name: string;
  org_code: string;
  org_name: string;
  store_code: string;
  store_name: string;
  is_refund_from_z_l: number;
  store_status: number;
  is_work_order: boolean;
  filterType: number;
}

export interface StubAccount {
  /** Sign-in name: "manager", "clerk", "nobody". */
  account: string;
  /** The user's code at the gateway. */
  code: string;
  name: string;
  mobile: string;
  password: string;
  smsCode: string;
  token: string;
  /** App permission codes ("appAuthList"). */
  appAuthList: string[];
  /** App role codes ("appRoleList"). */
  appRoleList: string[];
  stores: StubStore[];
}

export const STUB_PASSWORD = 'Passw0rd!';
export const STUB_SMS_CODE = '123456';

export const STORES = {
  xuhui: {
    brand_code: 'BR01',
    brand_name: '城寓',
    filiale_code: 'WA01',
    filiale_name: '华东战区',
    org_code: 'AR01',
    org_name: '上海一区',
    store_code: 'ST0001',
    store_name: '徐汇滨江店',
    is_refund_from_z_l: 0,
    store_status: 1,
    is_work_order: true,
    filterType: 3,
  },
  minhang: {
    brand_code: 'BR01',
    brand_name: '城寓',
    filiale_code: 'WA01',
    filiale_name: '华东战区',
    org_code: 'AR02',
    org_name: '上海二区',
    store_code: 'ST0002',
    store_name: '闵行莘庄店',
    is_refund_from_z_l: 0,
    store_status: 1,
    is_work_order: true,
    filterType: 3,
  },
  pudong: {
    brand_code: 'BR01',
    brand_name: '城寓',
    filiale_code: 'WA01',
    filiale_name: '华东战区',
    org_code: 'AR01',
    org_name: '上海一区',
    store_code: 'ST0003',
    store_name: '浦东张江店',
    is_refund_from_z_l: 0,
    store_status: 1,
    is_work_order: true,
    filterType: 3,
  },
} satisfies Record<string, StubStore>;

function account(
  name: string,
  fields: Omit<StubAccount, 'account' | 'password' | 'smsCode' | 'token'>,
): StubAccount {
  return {
    account: name,
    password: STUB_PASSWORD,
    smsCode: STUB_SMS_CODE,
    token: `stub-token-${name}`,
    ...fields,
  };
}

export const ACCOUNTS: readonly StubAccount[] = [
  account('manager', {
    code: 'U0001',
    name: '王店长',
    mobile: '13800000001',
    appAuthList: ['APP_HOME_NEW', 'ALL'],
    appRoleList: ['MAINTENANCE_SUPER'],
    stores: [STORES.xuhui, STORES.minhang],
  }),
  account('clerk', {
    code: 'U0002',
    name: '李管家',
    mobile: '13800000002',
    appAuthList: ['APP_WORK_ORDER', 'APP_INSPECT', 'APP_DOOR_ACCESS_SECURITY'],
    appRoleList: [],
    stores: [STORES.xuhui, STORES.pudong],
  }),
  account('nobody', {
    code: 'U0003',
    name: '赵新人',
    mobile: '13800000003',
    appAuthList: [],
    appRoleList: [],
    stores: [],
  }),
  // The home tab with the store bills entry and the exception summary only.
  account('cashier', {
    code: 'U0004',
    name: '陈出纳',
    mobile: '13800000004',
    appAuthList: ['APP_HOME_NEW', 'APP_STORE_BILL', 'APP_ABNORMAL_TODO'],
    appRoleList: [],
    stores: [STORES.xuhui],
  }),
];

export type StubAccountName = 'manager' | 'clerk' | 'nobody' | 'cashier';

export function accountByName(name: string): StubAccount | undefined {
  return ACCOUNTS.find((a) => a.account === name);
}

export function accountByToken(token: string | undefined): StubAccount | undefined {
  if (!token) return undefined;
  return ACCOUNTS.find((a) => a.token === token);
}

export function accountByMobile(mobile: string | undefined): StubAccount | undefined {
  if (!mobile) return undefined;
  return ACCOUNTS.find((a) => a.mobile === mobile);
}

/** The account signing in with a name or a mobile number. */
export function accountBySignIn(nameOrMobile: string | undefined): StubAccount | undefined {
  return accountByName(nameOrMobile ?? '') ?? accountByMobile(nameOrMobile);
}
