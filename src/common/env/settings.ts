// Every build-time setting in one place. Only the gateway address is needed to start; the
// others are empty texts when the build leaves them out, and their users cope with that.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

/** A base address that is joined with a path: always ends with "/" (the empty text stays empty). */
function base(value: string | undefined): string {
  const v = read(value);
  return v === '' || v.endsWith('/') ? v : `${v}/`;
}

export interface Settings {
  /** Gateway address, ends with "/". */
  readonly gatewayBaseUrl: string;
  /** 16-character key of the password encryption. */
  readonly passwordAesKey: string;
  /** 16-character signing secret of the SMS-code request. */
  readonly smsSignSecret: string;
  /** Endpoint that receives failed picture uploads. */
  readonly alarmUrl: string;
  /** Companion web-page bases, each ends with "/". */
  readonly saleManageBaseUrl: string;
  readonly bsBaseUrl: string;
  readonly keeperBaseUrl: string;
  /** Picture shown where a picture is missing. */
  readonly placeholderImageUrl: string;
  /** Crash-reporting application ids. */
  readonly crashAppIdAndroid: string;
  readonly crashAppIdIos: string;
}

const env = import.meta.env;

export const settings: Settings = Object.freeze({
  gatewayBaseUrl: base(env.VITE_GATEWAY_BASE_URL),
  passwordAesKey: read(env.VITE_PASSWORD_AES_KEY),
  smsSignSecret: read(env.VITE_SMS_SIGN_SECRET),
  alarmUrl: read(env.VITE_ALARM_URL),
  saleManageBaseUrl: base(env.VITE_SALE_MANAGE_BASE_URL),
  bsBaseUrl: base(env.VITE_BS_BASE_URL),
  keeperBaseUrl: base(env.VITE_KEEPER_BASE_URL),
  placeholderImageUrl: read(env.VITE_PLACEHOLDER_IMAGE_URL),
  crashAppIdAndroid: read(env.VITE_CRASH_APP_ID_ANDROID),
  crashAppIdIos: read(env.VITE_CRASH_APP_ID_IOS),
});
