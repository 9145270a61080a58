/*
 * Pins the texts the door-access pages show (person line, validity, badge, whole-number tab
 * values) and two address builders from other areas. Most cases are edge inputs such as null,
 * empty text and boundary counts.
 */
import { describe, expect, it } from 'vitest';
import { judeString } from '@/ui/mine/mineHeadUtils';
import { acceptanceUrl } from '@/ui/acceptance/serviceAcceptanceViewModel';
import { settings } from '@/common/env/settings';
import { badgeText, personSummary, personWithRoom, validityText, wholeNumberOf } from './securityFormats';

describe('door-access formats', () => {
  // Only null and undefined count as absent. {} therefore reads as the stranger, while an empty
  // person_name is a present value and leaves the three separators standing.
  it.each([
    [{}, '陌生人'],
    [{ room_no: '1203' }, ' |  | 1203 | '],
    [{ person_name: '张三', person_type_name: '租客' }, '张三 |  |  | 租客'],
    [{ person_name: '', room_no: '1203', person_type_name: '租客' }, ' |  | 1203 | 租客'],
    [{ person_name: '' }, ' |  |  | '],
    [
      { person_name: '李四', business_type_name: '合同', room_no: '1205', person_type_name: '租客' },
      '李四 | 合同 | 1205 | 租客',
    ],
  ])('the person of %j reads "%s"', (record, text) => {
    expect(personSummary(record)).toBe(text);
  });

  it('writes the person with the room, and the validity by days', () => {
    expect([
      personWithRoom('租客', '1203'),
      personWithRoom('租客', ''),
      personWithRoom('租客', null),
    ]).toEqual(['租客-1203', '租客', '租客']);
    expect(validityText('2024-03-01 00:00:00', '2025-02-28 23:59:59')).toBe('2024/03/01-2025/02/28');
    expect(validityText('2024-03-05 10:00:00', null)).toBe('2024/03/05-');
  });

  // 99 and 100 sit on the two sides of the cut-off.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %d shows the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('reads only whole numbers as tab values', () => {
    // map also passes the index, which wholeNumberOf ignores because it declares a single
    // parameter.
    expect(['1', '9', '1a', '', '1.5', null].map(wholeNumberOf)).toEqual([1, 9, null, null, null, null]);
  });

  it('completes an avatar address like the mine tab does', () => {
    expect(judeString('//cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    expect(judeString('http://cdn.example.com/a.png')).toBe('http://cdn.example.com/a.png');
    expect(judeString('')).toBe('https:');
    expect(judeString(null)).toBe(settings.placeholderImageUrl);
  });

  it('builds the acceptance address on the keeper list, type and token percent-encoded', () => {
    // A raw "&" would end the token early, and a raw "+" is commonly decoded as a space.
    expect(acceptanceUrl('3', 'a+b&c')).toBe(
      'https://keeper.example.com/keeper/evaluate/list?type=3&token=a%2Bb%26c',
    );
  });
});
