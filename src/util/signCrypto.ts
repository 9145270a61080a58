// Password encryption and SMS-request signature shared with the gateway.
// Plain Web Crypto, so the same functions also run in node 20.

import { fromBase64, toBase64 } from '../platform/base64';

const encoder = new TextEncoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is not available (a secure context is required)');
  return s;
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  const bytes = encoder.encode(key);
  if (bytes.length !== 16) {
    throw new Error('The password key must be 16 characters (check VITE_PASSWORD_AES_KEY)');
  }
  return bytes;
}

async function aesKey(key: string, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return subtle().importKey('raw', keyBytes(key), { name: 'AES-CBC' }, false, [usage]);
}

/** AES-128-CBC with PKCS#7 padding; the key text is also the IV. Result in standard Base64. */
export async function aesCbcEncryptBase64(text: string, key: string): Promise<string> {
  const iv = keyBytes(key);
  const cipher = await subtle().encrypt(
    { name: 'AES-CBC', iv },
    await aesKey(key, 'encrypt'),
    encoder.encode(text),
  );
  return toBase64(new Uint8Array(cipher));
}

/** Reverse of `aesCbcEncryptBase64`; throws on a wrong key or a damaged text. */
export async function aesCbcDecryptBase64(base64: string, key: string): Promise<string> {
  const iv = keyBytes(key);
  const plain = await subtle().decrypt(
    { name: 'AES-CBC', iv },
    await aesKey(key, 'decrypt'),
    fromBase64(base64),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** SHA-1 of the UTF-8 bytes, as 40 lowercase hex digits. */
export async function sha1Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await subtle().digest('SHA-1', encoder.encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The text that is signed for an SMS-code request. */
export function smsSignText(mobile: string, timestamp: number, secret: string): string {
  return `mobile=${mobile}&timestamp=${timestamp}&secret=${secret}`;
}

/** The "token" of an SMS-code request body. */
export async function smsSignToken(mobile: string, timestamp: number, secret: string): Promise<string> {
  return sha1Hex(smsSignText(mobile, timestamp, secret));
}

/** Checks the "token" of an SMS-code request body against its "mobile" and "timestamp". */
export async function verifySmsSignature(
  body: { mobile?: unknown; timestamp?: unknown; token?: unknown },
  secret: string,
): Promise<boolean> {
  const { mobile, timestamp, token } = body;
  if (typeof mobile !== 'string' || typeof token !== 'string') return false;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) return false;
  return (await smsSignToken(mobile, timestamp, secret)) === token;
}
