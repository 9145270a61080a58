import { describe, expect, it } from 'vitest';
import { MemorySecureBacking, WebCryptoSecureStore } from './secureStore';

describe('WebCryptoSecureStore', () => {
  it('seals values under a key that cannot be exported', async () => {
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    const key = backing.data.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();

    // A second store over the same backing (the next run) uses the same key.
    expect(await new WebCryptoSecureStore(backing).get('token')).toBe('abc');
  });

  it('treats tampered or moved values as absent', async () => {
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'abc');
    const sealed = backing.data.get('item:token') as { iv: Uint8Array; data: ArrayBuffer };

    backing.data.set('item:accessToken', sealed);
    expect(await store.get('accessToken')).toBeNull();

    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    backing.data.set('item:token', { iv: sealed.iv, data: flipped.buffer });
    expect(await store.get('token')).toBeNull();

    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});
