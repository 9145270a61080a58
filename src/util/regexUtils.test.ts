/*
 * Checks which texts count as a mobile number, and how a caller's own pattern is matched.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtils } from '@/util/regexUtils';

describe('RegexUtils.isMobile', () => {
  it.each([
    ['13912345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['14012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    ['13912345678\n', false],
    ['', false],
    [null, false],
  ])('%o is %s', (text, expected) => {
    expect(RegexUtils.isMobile(text)).toBe(expected);
  });

  it('takes another pattern', () => {
    expect(RegexUtils.isMobile('A1', { regex: '^[A-Z]\\d$' })).toBe(true);
    // An empty text fails before the pattern is tried.
    expect(RegexUtils.matches('x', '')).toBe(false);
    // No anchors are added: a match inside the text is enough.
    expect(RegexUtils.matches('b', 'abc')).toBe(true);
  });
});
