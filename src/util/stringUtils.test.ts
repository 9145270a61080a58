/*
 * Checks that a single space still counts as text, and that the random number keeps its shape over
 * 200 draws, since one draw could miss a stray zero.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '@/util/stringUtils';

describe('StringUtils', () => {
  it('isNotEmpty is false only for absent and empty texts', () => {
    expect([undefined, null, '', ' ', 'a'].map((t) => StringUtils.isNotEmpty(t))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('randomNumber gives ten digits from 1 to 9', () => {
    for (let i = 0; i < 200; i++) expect(StringUtils.randomNumber()).toMatch(/^[1-9]{10}$/);
  });
});
