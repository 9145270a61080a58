/*
 * Pins down which characters filterChars keeps and how the amount formatter treats longer and
 * shorter texts, using plain strings without React or a DOM field.
 */
import { describe, expect, it } from 'vitest';
import { filterChars, NumberTextInputFormatter, textValue } from './textEditing';

describe('character filter', () => {
  it.each([
    ['emoji are dropped', 'ab😀c👍🏻', 'abc'],
    [
      'Chinese, full-width punctuation and ASCII stay',
      '你好，世界！Hi 123（测试）',
      '你好，世界！Hi 123（测试）',
    ],
    ['line breaks stay', 'a\r\nb', 'a\r\nb'],
    ['letters with diacritics from U+00BF up go', 'café ¿', 'caf '],
    ['symbols outside the ranges go', '★☆→a', 'a'],
  ])('%s', (_label, typed, kept) => {
    expect(filterChars(typed)).toBe(kept);
  });
});

describe('amount formatter', () => {
  const f = new NumberTextInputFormatter();
  // Both values have the caret at the end and no composing range, so the two texts alone decide
  // the result.
  const edit = (from: string, to: string) => f.formatEditUpdate(textValue(from), textValue(to)).text;

  it.each([
    ['12.3', '12.34', '12.34'],
    ['0', '0.5', '0.5'],
    ['0', '0.', '0.'],
    ['', '0', '0'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['0', '01', '0'],
    ['', '-1', ''],
    ['', '.5', ''],
    ['12', '12a', '12'],
  ])('typing %j → %j keeps %j', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });

  // Each new text is shorter than the old one. '00' is invalid but passes as '100' without its
  // first character; '12x' shares '12' with '12.34', but 'x' is not its ending, so the old value
  // stays.
  it.each([
    ['a deletion that leaves an invalid text', '100', '00', '00'],
    ['a deletion at the end', '12.34', '12.3', '12.3'],
    ['clearing', '12.34', '', ''],
    ['a shorter valid paste', '12.34', '5', '5'],
    ['letters pasted over a selection', '12.34', 'ab', '12.34'],
    ['letters pasted over part of it', '12.34', '12x', '12.34'],
  ])('%s', (_label, from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });
});
