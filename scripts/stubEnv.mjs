// The build settings of a build that talks to the local gateway stub: one place for `npm start`,
// the end-to-end build and the bench build.

export const SAMPLE_ACCOUNT = { account: 'manager', password: 'Passw0rd!' };

// The loopback names a build against the stub bakes in (see below: the second one is another origin).
const STUB_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The stub port the shared end-to-end build is made against. No stub listens there: every test worker
 * serves that build with its own stub's port in its place (`stubAddressRewrites`).
 */
export const BUILD_STUB_PORT = 65431;

/**
 * Text replacements that turn the addresses of a build made against the stub on `builtPort` into those
 * of the stub on `port`, in every form the build holds them (gateway, alarm, companion pages, storage
 * and web-page origins, the policy in index.html). Ports have at most five digits, so a five-digit
 * `builtPort` never matches the start of a longer one.
 */
export function stubAddressRewrites(builtPort, port) {
  if (builtPort === port) return [];
  return STUB_HOSTS.map((host) => [`${host}:${builtPort}`, `${host}:${port}`]);
}

/** VITE_... values of a build against the stub at `stubUrl` (ends with "/"). */
export function stubBuildEnv(stubUrl) {
  const base = stubUrl.endsWith('/') ? stubUrl : `${stubUrl}/`;
  return {
    VITE_GATEWAY_BASE_URL: base,
    VITE_PASSWORD_AES_KEY: 'stubpasswordkey1',
    VITE_SMS_SIGN_SECRET: 'stubsmssecret016',
    VITE_ALARM_URL: `${base}__alarm`,
    VITE_SALE_MANAGE_BASE_URL: `${base}__web/sale/`,
    VITE_BS_BASE_URL: `${base}__web/bs/`,
    VITE_KEEPER_BASE_URL: `${base}__web/keeper/`,
    VITE_PLACEHOLDER_IMAGE_URL: `${base}__web/placeholder.png`,
    // The stub's second loopback name stands in for a storage host apart from the gateway.
    VITE_STORAGE_ORIGINS: new URL(base).origin.replace('127.0.0.1', 'localhost'),
    // ... and for a web page of another origin than the companion pages.
    VITE_WEB_PAGE_ORIGINS: new URL(base).origin.replace('127.0.0.1', 'localhost'),
    // The demonstration test service: the stub under its second loopback name, another origin.
    VITE_DEMO_TEST_BASE_URL: `${new URL(base).origin.replace('127.0.0.1', 'localhost')}/__demo/`,
    VITE_DEMO_MOBILE: '13900000009',
    VITE_DEMO_MVVM_PASSWORD: '135790',
    VITE_DEMO_API_PASSWORD: '246801',
    VITE_DEMO_TASK_CODE: 'XJ2024030100001',
    VITE_DEMO_CONTRACT_PERSON_CODE: '202403010001',
    VITE_DEMO_IMAGE_URL: `${base}__web/placeholder.png`,
    VITE_CRASH_APP_ID_ANDROID: 'stub-crash-android',
    VITE_CRASH_APP_ID_IOS: 'stub-crash-ios',
  };
}
