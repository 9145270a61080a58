/*
 * Checks the version-4 shape on both paths: the platform's own randomUUID and the text built from
 * random bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UUIDUtils } from '@/util/uuidUtils';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('UUIDUtils', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives fresh version-4 texts', () => {
    const u = new UUIDUtils();
    const a = u.getUuid();
    expect(a).toMatch(V4);
    expect(u.getUuid()).not.toBe(a);
  });

  it('still works where randomUUID is missing (no secure context)', () => {
    const real = globalThis.crypto;
    // Without randomUUID the byte path runs. The bytes come from the real object, taken before the
    // stub replaces it.
    vi.stubGlobal('crypto', {
      getRandomValues: <T extends ArrayBufferView>(b: T) => real.getRandomValues(b as never) as T,
    });
    expect(new UUIDUtils().getUuid()).toMatch(V4);
  });
});
