import { settings } from '@/common/env/settings';
import { aesCbcEncryptBase64, smsSignToken } from '@/util/signCrypto';

/** Sign-in crypto with the gateway's shared values, which are settings of the build. */
export class EncryptUtils {
  /** Base64 of the AES-128-CBC encryption of `text` (key and IV: the password key setting). */
  static encryptAes(text: string): Promise<string> {
    return aesCbcEncryptBase64(text, settings.passwordAesKey);
  }

  /** The "token" of an SMS-code request: SHA-1 over mobile, timestamp and the signing secret. */
  static smsSign(mobile: string, timestamp: number): Promise<string> {
    const secret = settings.smsSignSecret;
    if (secret.length === 0) {
      return Promise.reject(new Error('The SMS signing secret is not set (VITE_SMS_SIGN_SECRET)'));
    }
    return smsSignToken(mobile, timestamp, secret);
  }
}
