/*
 * Pins the exact strings and flags that the number helpers return, mostly as tables of input and
 * expected result. The kind of a number matters as much as its value: 12 gives "12" as a real and
 * "12.00" as an integer.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils, realText } from '@/util/numberUtils';

describe('realText', () => {
  // 1e21 and 1e-7 already read with an "e", so no ".0" is added; String(-0) is "0", so negative
  // zero needs its own branch.
  it.each([
    [60, '60.0'],
    [499.5, '499.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
  ])('%d reads %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

describe('NumberUtils.formatDecimals', () => {
  // Cutting works on the text: "12.345" keeps two digits after the point and gives "12.34", where
  // `isRound` gives "12.35".
  it.each<
    [
      Parameters<typeof NumberUtils.formatDecimals>[0],
      Parameters<typeof NumberUtils.formatDecimals>[1],
      string,
    ]
  >([
    [null, undefined, ''],
    [undefined, { isRound: true }, ''],
    [12, undefined, '12'], // a real 12.0
    [{ value: 12 }, { isInt: true }, '12'], // a real wrapper stays a real
    [12, { isInt: true }, '12.00'],
    [12n, undefined, '12.00'],
    [12, { kind: 'int' }, '12.00'], // the field's kind from its model
    [12, { kind: 'double' }, '12'],
    [12, { kind: 'double', isInt: true }, '12'], // the field's kind decides
    [{ value: 12 }, { kind: 'int' }, '12'],
    [12.5, undefined, '12.50'],
    [12.345, undefined, '12.34'],
    [12.345, { isRound: true }, '12.35'],
    [12, { isRound: true, isInt: true }, '12.00'],
    [0.129, undefined, '0.12'],
    [-1.239, undefined, '-1.23'],
    [0.005, undefined, '0.00'],
    [0.1 + 0.2, undefined, '0.30'],
    [1234567.891, undefined, '1234567.89'],
    [1e21, undefined, '1e+21.00'],
  ])('%o with %o gives %s', (value, options, expected) => {
    expect(NumberUtils.formatDecimals(value, options)).toBe(expected);
  });
});

describe('NumberUtils.formatRMBForWanYUan', () => {
  // 12345 / 10000 is 1.2345, cut to "1.23"; 50000 becomes the whole real 5 and loses its decimals.
  it.each([
    [null, '0元'],
    [0, '0元'],
    [12345, '1.23万元'],
    [50000, '5万元'],
    [15000, '1.50万元'],
    [80, '0.00万元'],
    [-12345, '-1.23万元'],
  ])('%o gives %s', (amount, expected) => {
    expect(NumberUtils.formatRMBForWanYUan(amount)).toBe(expected);
  });
});

describe('NumberUtils small helpers', () => {
  it('isNotZero', () => {
    expect([undefined, null, 0, -0, { value: 0 }, -1, 0.5].map((v) => NumberUtils.isNotZero(v))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('placeHolder pads to two digits', () => {
    // Zero reaches "00" by padding, null by the early return.
    expect([7, 12, 123, 0, null].map((v) => NumberUtils.placeHolder(v))).toEqual([
      '07',
      '12',
      '0123',
      '00',
      '00',
    ]);
  });
});
