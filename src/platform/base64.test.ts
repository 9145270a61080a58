/*
 * Checks both Base64 directions, comparing the encoder with Node's Buffer as an independent
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  // The encoder reads slices of 32,768 bytes, so 300,000 bytes take ten; a null text leaves
  // Buffer's result as the expected one.
  it.each([
    ['no bytes', new Uint8Array(0), ''],
    ['every byte value', Uint8Array.from({ length: 256 }, (_v, i) => i), null],
    ['more bytes than one call takes', Uint8Array.from({ length: 300_000 }, (_v, i) => (i * 7) % 256), null],
    ['the padding of one and two bytes', Uint8Array.of(0xfb, 0xff), '+/8='],
  ])('writes and reads back %s', (_case, bytes, text) => {
    const written = toBase64(bytes);
    if (text !== null) expect(written).toBe(text);
    expect(written).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(written)).toEqual(bytes);
  });

  it('refuses a text that is no Base64', () => {
    expect(() => fromBase64('no base64!')).toThrow();
  });
});
