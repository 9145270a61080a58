/*
 * Checks the helpers for absent values through one table, whose rows hold a title, a function that
 * builds the text and the exact string expected. The rows fix what counts as absent: null,
 * undefined, NaN and text that is blank once trimmed, while zero stays a value.
 */
import { describe, expect, it } from 'vitest';
import { joinPresent, orMissing, withPrefix, withUnit } from './missingText';

describe('missing values', () => {
  // The calls are wrapped in functions so that a helper runs inside its own test, and a throw
  // fails that row alone.
  it.each([
    ['a number and its unit', () => withUnit(3, '间'), '3间'],
    ['zero is a value', () => withUnit(0, '间'), '0间'],
    ['a text amount', () => withUnit('60.0', '元'), '60.0元'],
    ['no number', () => withUnit(null, '间'), '-'],
    ['an empty text', () => withUnit('', '元'), '-'],
    ['not a number', () => withUnit(Number.NaN, '元'), '-'],
    ['a given placeholder', () => withUnit(undefined, '元', ''), ''],
    ['a prefix', () => withPrefix('￥', '12.00'), '￥12.00'],
    ['a prefix without value', () => withPrefix('￥', ''), '-'],
    [
      'all parts',
      () => joinPresent(['张三', '租客合同', '1203', '租客'], ' | '),
      '张三 | 租客合同 | 1203 | 租客',
    ],
    ['only the room', () => joinPresent([null, undefined, '1203', ''], ' | '), '1203'],
    ['first and last', () => joinPresent(['张三', null, null, '租客'], ' | '), '张三 | 租客'],
    ['blank parts are missing', () => joinPresent([' ', '赵*'], ' | '), '赵*'],
    ['none present', () => joinPresent([null, ''], ' | '), '-'],
    ['none present, own text', () => joinPresent([null], ' | ', '陌生人'), '陌生人'],
    ['a value', () => orMissing('A1'), 'A1'],
    ['no value', () => orMissing(null), '-'],
  ])('%s', (_name, make, expected) => {
    expect(make()).toBe(expected);
  });
});
