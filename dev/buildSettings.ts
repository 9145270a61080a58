// What the build settings may hold, and the page's Content-Security-Policy made from them.

/** The origin of an address setting, or null when it is empty or no address. */
function originOf(value: string | undefined): string | null {
  const v = (value ?? '').trim();
  if (v === '') return null;
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * `entry` when it is exactly an origin (scheme://host[:port], nothing before or after), else null. A list
 * written with commas ("https://a,http://b") parses as one address whose host is "a,http", which the
 * page policy would list as a source the browser ignores.
 */
function exactOrigin(entry: string): string | null {
  try {
    const url = new URL(entry);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === entry ? entry : null;
  } catch {
    return null;
  }
}

/** The space-separated origins of a setting (entries that are not exactly an origin left out). */
function originsOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(/\s+/)
    .map((o) => exactOrigin(o))
    .filter((o): o is string => o !== null);
}

const COMPANION_KEYS = ['VITE_SALE_MANAGE_BASE_URL', 'VITE_BS_BASE_URL', 'VITE_KEEPER_BASE_URL'] as const;

/**
 * The page's Content-Security-Policy: the app's own files, the gateway, the alarm service, the
 * companion pages (shown in a frame in a browser), the placeholder picture and the storage hosts.
 * The storage hosts arrive with each upload policy: `VITE_STORAGE_ORIGINS` names them (space-separated
 * origins); left out, no upload host is allowed. Pictures come from wherever the gateway says, so any
 * https picture is allowed, and blob: and data: pictures (photos taken on the phone). Frames show the
 * companion pages and the origins of `VITE_WEB_PAGE_ORIGINS`, nothing else.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const gateway = originOf(env['VITE_GATEWAY_BASE_URL']);
  const alarm = originOf(env['VITE_ALARM_URL']);
  const companions = COMPANION_KEYS.map((k) => originOf(env[k]));
  const placeholder = originOf(env['VITE_PLACEHOLDER_IMAGE_URL']);
  // The demonstration samples' test service.
  const demoTest = originOf(env['VITE_DEMO_TEST_BASE_URL']);
  const storage = originsOf(env['VITE_STORAGE_ORIGINS']);
  const webPages = originsOf(env['VITE_WEB_PAGE_ORIGINS']);
  const list = (...items: Array<string | null>) =>
    [...new Set(items.filter((i): i is string => i !== null))].join(' ');
  const frames = list(...companions, ...webPages);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React and antd-mobile set style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'blob:', 'data:', 'https:', gateway, placeholder, ...companions)}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `connect-src ${list("'self'", gateway, alarm, demoTest, ...storage)}`,
    `frame-src ${frames === '' ? "'none'" : frames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

function isLoopback(value: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** Why `value` may not be a production address: not https (plain http only on this machine's loopback). */
function addressProblem(key: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${key} is no address: "${value}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return null;
  return `${key} must be an https address (plain http is for loopback stub builds only): "${value}"`;
}

/** Addresses that go into the policy only: the placeholder picture and the samples' test service. */
const POLICY_KEYS = ['VITE_PLACEHOLDER_IMAGE_URL', 'VITE_DEMO_TEST_BASE_URL'] as const;

/**
 * What makes these settings unfit for a build: a gateway, alarm, companion, placeholder-picture,
 * demonstration test service, storage or web-page address
 * that is not https, a storage or web-page entry that is not exactly an origin, and a gateway (other than a loopback stub) without the storage origins its uploads
 * go to. Empty list: fit.
 */
export function productionSettingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const given = (key: string) => (env[key] ?? '').trim();
  for (const key of ['VITE_GATEWAY_BASE_URL', 'VITE_ALARM_URL', ...COMPANION_KEYS, ...POLICY_KEYS]) {
    const value = given(key);
    const problem = value === '' ? null : addressProblem(key, value);
    if (problem) problems.push(problem);
  }
  for (const key of ['VITE_STORAGE_ORIGINS', 'VITE_WEB_PAGE_ORIGINS']) {
    for (const value of given(key).split(/\s+/).filter(Boolean)) {
      const problem =
        exactOrigin(value) === null
          ? `${key} holds "${value}", which is not an origin: name each as scheme://host[:port], separated by spaces`
          : addressProblem(key, value);
      if (problem) problems.push(problem);
    }
  }
  // A build against the stub on this machine may leave them out (it then uploads nowhere).
  const gateway = given('VITE_GATEWAY_BASE_URL');
  if (gateway !== '' && !isLoopback(gateway) && given('VITE_STORAGE_ORIGINS') === '')
    problems.push('VITE_STORAGE_ORIGINS must name the object-storage origins the uploads go to');
  return problems;
}
