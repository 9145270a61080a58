/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, like every entry here, since a build may leave it out; `read` then turns undefined
   * into the empty text.
   */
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
  /**
   * The settings object copies none of the names from here down; declaring them only types their
   * reads from `import.meta.env`.
   */
  readonly VITE_DEMO_TEST_BASE_URL?: string;
  readonly VITE_DEMO_MOBILE?: string;
  readonly VITE_DEMO_MVVM_PASSWORD?: string;
  readonly VITE_DEMO_API_PASSWORD?: string;
  readonly VITE_DEMO_TASK_CODE?: string;
  readonly VITE_DEMO_CONTRACT_PERSON_CODE?: string;
  readonly VITE_DEMO_IMAGE_URL?: string;
}
