/*
 * Checks the password encryption and the SMS signature from both ends: what is encrypted must
 * decrypt back, and what is signed must verify. Node's own cipher and a known SHA-1 value serve as
 * outside references, so the two halves cannot merely agree with each other.
 */
import { describe, expect, it } from 'vitest';
import {
  aesCbcDecryptBase64,
  aesCbcEncryptBase64,
  sha1Hex,
  smsSignText,
  smsSignToken,
  verifySmsSignature,
} from '@/util/signCrypto';

const KEY = 'stubpasswordkey1';
const SECRET = 'stubsmssecret016';

describe('password encryption', () => {
  // PKCS#7 adds at least one byte: 15 bytes fill one 16-byte block, which is 24 Base64 characters,
  // while 16 bytes need a second block, and 32 bytes give 44. The Chinese rows show that UTF-8
  // bytes count, not characters.
  it.each([
    ['1 byte', 'a', 24],
    ['9 bytes', 'Passw0rd!', 24],
    ['15 bytes', 'x'.repeat(15), 24],
    ['16 bytes', 'y'.repeat(16), 44],
    ['5 Chinese chars = 15 bytes', '密码测试一', 24],
    ['6 Chinese chars = 18 bytes', '密码测试一二', 44],
  ])('%s gives %i Base64 characters and decrypts back', async (_label, pwd, length) => {
    const b64 = await aesCbcEncryptBase64(pwd, KEY);
    expect(b64).toHaveLength(length);
    expect(b64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await aesCbcDecryptBase64(b64, KEY)).toBe(pwd);
  });

  it('is deterministic (key doubles as IV) and matches a known ciphertext', async () => {
    // Fixed vector: AES-128-CBC, key = iv = "stubpasswordkey1", PKCS#7, plaintext "Passw0rd!".
    const a = await aesCbcEncryptBase64('Passw0rd!', KEY);
    expect(await aesCbcEncryptBase64('Passw0rd!', KEY)).toBe(a);
    const { createCipheriv } = await import('node:crypto');
    // Node pads with PKCS#7 by default; the key bytes are passed twice because they are also the
    // IV.
    const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
    expect(a).toBe(Buffer.concat([c.update('Passw0rd!', 'utf8'), c.final()]).toString('base64'));
  });

  it('refuses a key that is not 16 characters and fails to decrypt with a wrong key', async () => {
    await expect(aesCbcEncryptBase64('x', '')).rejects.toThrow(/16 characters/);
    await expect(aesCbcEncryptBase64('x', 'short')).rejects.toThrow(/16 characters/);
    const b64 = await aesCbcEncryptBase64('Passw0rd!', KEY);
    // This key has the right length, so the failure comes from decrypting and not from the length
    // check. Key and text are fixed, so the outcome is the same on every run.
    await expect(aesCbcDecryptBase64(b64, 'otherpasswordkey')).rejects.toThrow();
  });
});

describe('SMS signature', () => {
  it('signs the mobile, the timestamp and the secret as 40 lowercase hex digits', async () => {
    const ts = 1700000000123;
    expect(smsSignText('13800000001', ts, SECRET)).toBe(
      'mobile=13800000001&timestamp=1700000000123&secret=stubsmssecret016',
    );
    const token = await smsSignToken('13800000001', ts, SECRET);
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(token).toBe(await sha1Hex('mobile=13800000001&timestamp=1700000000123&secret=stubsmssecret016'));
    expect(await smsSignToken('13800000001', ts + 1, SECRET)).not.toBe(token);
  });

  it('known SHA-1 value', async () => {
    expect(await sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  it('verifies a body only when its timestamp and mobile are the signed ones', async () => {
    const ts = 1700000000123;
    const token = await smsSignToken('13800000001', ts, SECRET);
    expect(await verifySmsSignature({ mobile: '13800000001', timestamp: ts, token }, SECRET)).toBe(true);
    // The token is recomputed from the body, so one changed field is enough to fail.
    expect(await verifySmsSignature({ mobile: '13800000001', timestamp: ts + 1, token }, SECRET)).toBe(false);
    expect(await verifySmsSignature({ mobile: '13800000002', timestamp: ts, token }, SECRET)).toBe(false);
    expect(
      await verifySmsSignature({ mobile: '13800000001', timestamp: ts, token }, 'othersmssecret16'),
    ).toBe(false);
    // As text the timestamp would give the same signed string; it is refused for its type, before
    // any hashing.
    expect(await verifySmsSignature({ mobile: '13800000001', timestamp: String(ts), token }, SECRET)).toBe(
      false,
    );
  });
});
