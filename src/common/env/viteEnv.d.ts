/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_BASE_URL?: string;
  readonly VITE_PASSWORD_AES_KEY?: string;
  readonly VITE_SMS_SIGN_SECRET?: string;
  readonly VITE_ALARM_URL?: string;
  readonly VITE_SALE_MANAGE_BASE_URL?: string;
  readonly VITE_BS_BASE_URL?: string;
  readonly VITE_KEEPER_BASE_URL?: string;
  readonly VITE_PLACEHOLDER_IMAGE_URL?: string;
  readonly VITE_CRASH_APP_ID_ANDROID?: string;
  readonly VITE_CRASH_APP_ID_IOS?: string;
}
