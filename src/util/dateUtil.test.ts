/*
 * Pins the exact texts DateUtil makes and the texts it accepts, with month ends, leap years and
 * rollovers as the main edge cases. Expected values are local times, so the time zone is fixed for
 * the whole file and put back at the end. Tests that depend on the current moment set a fake
 * clock, and the real one returns after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '@/util/dateUtil';

// The back end's texts are local times of a device eight hours east of UTC.
const originalTz = process.env.TZ;
// Set before any Date below is built, since texts carrying a zone are expected as local time at
// +8.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an absent
  // zone has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes months as 1 to 12, while Date counts them from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtil.formatDate', () => {
  const moment = at(2024, 3, 7, 9, 5, 4, 5);
  // 'SSS' pads to two digits, not three, so 5 ms reads '05'. A single letter such as 'M' gives the
  // number without a zero.
  it.each([
    [undefined, '2024-03-07 09:05:04'],
    ['yy/M/d H:m', '24/3/7 9:5'],
    ['MM月dd日', '03月07日'],
    ['HH:mm:ss.SSS', '09:05:04.05'],
    ['yyyy.MM.dd HH:mm', '2024.03.07 09:05'],
    ['MM/dd', '03/07'],
  ])('pattern %s gives %s', (format, expected) => {
    expect(DateUtil.formatDate(moment, format === undefined ? {} : { format })).toBe(expected);
  });

  it('writes milliseconds from 10 on without a leading zero', () => {
    expect(DateUtil.formatDate(at(2024, 1, 1, 0, 0, 0, 45), { format: 'SSS' })).toBe('45');
  });

  it('gives the empty text for an absent date-time', () => {
    expect(DateUtil.formatDate(null)).toBe('');
  });
});

describe('DateUtil parsing', () => {
  // A text with a zone is converted to local time: 01:00 at +0100 is 00:00 UTC, which is 08:00
  // here. A day past the month's end rolls over, so 30 February 2024 becomes 1 March. Slashes and
  // one-digit months do not match the accepted form and give the empty text.
  it.each([
    ['2024-03-07', '2024-03-07 00:00:00'],
    ['2024-03-07 12:30:15', '2024-03-07 12:30:15'],
    ['20240307T1230', '2024-03-07 12:30:00'],
    ['2024-03-07T01:00:00Z', '2024-03-07 09:00:00'],
    ['2024-03-07 01:00:00+0100', '2024-03-07 08:00:00'],
    ['2024-03-07 12:00:00.123456', '2024-03-07 12:00:00'],
    // digits past the microsecond are dropped, not rounded into the next second
    ['2024-03-07 23:59:59.9999999', '2024-03-07 23:59:59'],
    ['2024-02-30', '2024-03-01 00:00:00'],
    ['2024/03/07', ''],
    ['2024-1-5', ''],
    ['', ''],
    [null, ''],
  ])('formatDateString(%s) gives %s', (text, expected) => {
    expect(DateUtil.formatDateString(text)).toBe(expected);
  });

  it('reads the milliseconds of a fraction', () => {
    expect(DateUtil.getDateTime('2024-03-07 12:00:00.123456')?.getMilliseconds()).toBe(123);
  });

  it('gives 0 ms for an unreadable text', () => {
    expect(DateUtil.getDateMsByTimeString('abc')).toBe(0);
    expect(DateUtil.getDateMsByTimeString('1970-01-01T00:00:01Z')).toBe(1000);
  });

  it('getRegularTime goes 45 days back without leading zeros and throws on a bad text', () => {
    // Twenty days back from 20 March is 29 February, and 25 more is 4 February.
    expect(DateUtil.getRegularTime('2024-03-20')).toBe('2024/2/4');
    expect(() => DateUtil.getRegularTime('2024/03/20')).toThrow();
  });
});

describe('DateUtil texts', () => {
  // Slashes are turned into dashes before parsing, which is why these texts are read here although
  // formatDateString refuses them. The dash between the sides stays even when both are empty.
  it.each([
    ['2024/01/05', '2025/01/04', '2024.01.05-2025.01.04'],
    ['2024/01/05', null, '2024.01.05-'],
    [null, undefined, '-'],
    ['nonsense', '2025-01-04', '-2025.01.04'],
  ])('getContractDate(%s, %s) gives %s', (start, end, expected) => {
    expect(DateUtil.getContractDate(start, end)).toBe(expected);
  });

  it('covers single digits with zeros', () => {
    expect(DateUtil.formatDateCoveringZero(2024, 3, 7, '-')).toBe('2024-03-07');
    expect(DateUtil.formatDateCoveringZeroWithTime(2024, 3, 7, 9, 5, 0)).toBe('2024-03-07 09:05:00');
    expect(DateUtil.formatDateCoveringZero(2024, 12, null, '/')).toBe('2024/12/');
  });

  it('names weekdays', () => {
    expect(DateUtil.getWeekday(at(2024, 3, 10))).toBe('星期日');
    expect(DateUtil.getWeekday(at(2024, 3, 11))).toBe('星期一');
    expect(DateUtil.getWeekday(null)).toBe('');
  });

  it('replaces separators', () => {
    expect(DateUtil.formatDateTimeWithSeparatorStr('2024-03-07', '-', '/')).toBe('2024/03/07');
    expect(DateUtil.formatDateTimeWithSeparatorStr(null, '-', '/')).toBe('');
  });
});

describe('DateUtil arithmetic and bounds', () => {
  // A day missing from the target month becomes its last day: 31 January plus one month first
  // rolls to 2 March 2024, the changed day is noticed, and day 0 of March gives 29 February.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-12-31', 2, '2025-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-05-15', 14, '2025-07-15'],
    ['', 1, ''],
  ])('addMonthsByDateStr(%s, %i) gives %s', (text, months, expected) => {
    expect(DateUtil.addMonthsByDateStr(text, months)).toBe(expected);
  });

  it('adds two months to a date-time', () => {
    expect(DateUtil.addMonthsByDate(at(2024, 12, 31))).toBe('2025-02-28');
  });

  it('adds days', () => {
    expect(DateUtil.addDayByDateStr('2024-02-28', 1)).toBe('2024-02-29');
    expect(DateUtil.addDayByDateStr('', 1)).toBe('');
    // Without a count no days are added, and the time of day is dropped from the text.
    expect(DateUtil.addDayByDate(at(2024, 12, 31, 23, 0))).toBe('2024-12-31');
    // 2024 is a leap year, so a full year back takes 366 days.
    expect(DateUtil.addDayByDate(at(2024, 12, 31, 23, 0), -366)).toBe('2023-12-31');
  });

  it('rolls copyWith over like the calendar', () => {
    expect(DateUtil.formatDate(DateUtil.copyWith(at(2024, 4, 10, 8, 30), { day: 31 }))).toBe(
      '2024-05-01 08:30:00',
    );
    // Month 13 is January 2025, and its day 0 is the day before it begins, 31 December 2024.
    expect(DateUtil.formatDate(DateUtil.copyWith(at(2024, 4, 10), { month: 13, day: 0 }))).toBe(
      '2024-12-31 00:00:00',
    );
  });

  it('gives day and month bounds', () => {
    const d = at(2024, 4, 17, 15, 20, 10, 500);
    expect(DateUtil.formatDate(DateUtil.startOfDay(d), { format: 'yyyy-MM-dd HH:mm:ss.SSS' })).toBe(
      '2024-04-17 00:00:00.00',
    );
    // The end of a day is its last whole second, with the milliseconds at 0 and not 999.
    expect(DateUtil.formatDate(DateUtil.endOfDay(d))).toBe('2024-04-17 23:59:59');
    expect(DateUtil.formatDate(DateUtil.firstDayOfMonth(d))).toBe('2024-04-01 00:00:00');
    expect(DateUtil.formatDate(DateUtil.lastDayOfMonth(d))).toBe('2024-04-30 23:59:59');
    expect(DateUtil.getDaysInMonth(2024, 2)).toBe(29);
    expect(DateUtil.getDaysInMonth(2023, 2)).toBe(28);
    expect(DateUtil.getDaysInMonth(2024, 12)).toBe(31);
  });

  it('reads the clock for now, tomorrow and yesterday', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 2, 28, 22, 15));
    expect(DateUtil.getNowDateString()).toBe('2024-02-28 22:15:00');
    expect(DateUtil.getNowDateTimeFormat('HH:mm')).toBe('22:15');
    expect(DateUtil.getTomorrowDateTimeFormat()).toBe('2024-02-29');
    // Yesterday is exactly 24 hours back and keeps the time of day, unlike startOfToday, which
    // cuts it to midnight.
    expect(DateUtil.getYesterday().getTime()).toBe(at(2024, 2, 27, 22, 15).getTime());
    expect(DateUtil.formatDate(DateUtil.startOfToday())).toBe('2024-02-28 00:00:00');
  });
});

describe('DateUtil.formatMessageTime', () => {
  const now = at(2025, 6, 1, 12, 0, 0);
  // The text keeps whole seconds only; nothing is lost because now and the ages tested have no
  // milliseconds.
  const ago = (ms: number) => DateUtil.formatDate(new Date(now.getTime() - ms));
  const MIN = 60000;
  const DAY = 86400000;

  // The rows sit on both sides of each limit. A moment in the future has a negative age and reads
  // as just now. Counts are floored but never fall below 1: 45 minutes is 0.75 hours and reads
  // 1小时前. 335 days gives 11 months, while 336 days reaches the year limit and, at 0.92 years,
  // reads 1年前.
  it.each([
    [59 * 1000, '刚刚'],
    [-60 * MIN, '刚刚'],
    [44 * MIN, '44分钟前'],
    [45 * MIN, '1小时前'],
    [23 * 60 * MIN, '23小时前'],
    [29 * DAY, '29天前'],
    [30 * DAY, '1月前'],
    [335 * DAY, '11月前'],
    [336 * DAY, '1年前'],
    [800 * DAY, '2年前'],
  ])('an age of %i ms reads %s', (age, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUtil.formatMessageTime(ago(age))).toBe(expected);
  });

  it('gives the empty text for an unreadable text', () => {
    expect(DateUtil.formatMessageTime('yesterday')).toBe('');
  });
});
