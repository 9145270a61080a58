// Settings of the demonstration pages: the test service they call and their fixed sample values.
// None is committed; the stub builds bring their own.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The test address when it is a secure web address ending with "/" (loopback allowed for the stub); else "". */
export function checkedTestBaseUrl(value: string | undefined): string {
  let v = read(value);
  if (v === '') return '';
  if (!v.endsWith('/')) v = `${v}/`;
  try {
    const url = new URL(v);
    if (url.protocol === 'https:') return v;
    if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return v;
  } catch {
    return '';
  }
  return '';
}

export interface DemoSettings {
  /** Base address of the demonstration test service, ends with "/". */
  testBaseUrl: string;
  /** Mobile number of the sample test account. */
  mobile: string;
  /** Password of the MVVM sample sign-in. */
  mvvmPassword: string;
  /** Password of the API sample sign-in. */
  apiPassword: string;
  /** Inspection task code of the API sample. */
  taskCode: string;
  /** Contract-person code of the API sample. */
  contractPersonCode: string;
  /** The sample network picture. */
  imageUrl: string;
}

const env = import.meta.env;

export const demoSettings: DemoSettings = {
  testBaseUrl: checkedTestBaseUrl(env.VITE_DEMO_TEST_BASE_URL),
  mobile: read(env.VITE_DEMO_MOBILE),
  mvvmPassword: read(env.VITE_DEMO_MVVM_PASSWORD),
  apiPassword: read(env.VITE_DEMO_API_PASSWORD),
  taskCode: read(env.VITE_DEMO_TASK_CODE),
  contractPersonCode: read(env.VITE_DEMO_CONTRACT_PERSON_CODE),
  imageUrl: read(env.VITE_DEMO_IMAGE_URL),
};

/** Tests point the samples elsewhere. */
export function setDemoSettings(values: Partial<DemoSettings>): void {
  Object.assign(demoSettings, values);
  if (values.testBaseUrl !== undefined) demoSettings.testBaseUrl = checkedTestBaseUrl(values.testBaseUrl);
}
