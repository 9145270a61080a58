// Date texts of the back end are local times ("yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd"); every text
// made here is sent back as a filter value, so the formats must match character for character.

const DAY_MS = 86400000;
const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DATE_FORMAT = 'yyyy-MM-dd';

// Date, optional time after "T" or a blank, optional zone; either dash and each colon may be left out.
const PARSE_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

type Maybe<T> = T | null | undefined;

/** A local date-time from fields; values outside their range roll over as the calendar counts. */
function localDate(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d;
}

function utcDate(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d;
}

function parse(text: Maybe<string>): Date | null {
  if (text === null || text === undefined) return null;
  const m = PARSE_RE.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  // Fraction read to the microsecond, further digits dropped (never rounded up into the next
  // second); a Date keeps whole milliseconds.
  const fraction = m[7] ? Number(m[7].slice(0, 6).padEnd(6, '0')) : 0;
  const millisecond = Math.floor(fraction / 1000);
  if (m[8] === undefined) return localDate(year, month, day, hour, minute, second, millisecond);
  const utc = utcDate(year, month, day, hour, minute, second, millisecond);
  if (m[9] !== undefined) {
    const offsetMinutes = num(m[10]) * 60 + num(m[11]);
    utc.setTime(utc.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60000);
  }
  return new Date(utc.getTime());
}

function comFormat(value: number, pattern: string, single: string, double: string): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(double)) return pattern.split(double).join(value < 10 ? `0${value}` : `${value}`);
  return pattern.split(single).join(`${value}`);
}

function twoDigits(value: Maybe<number>): string {
  if (value === null || value === undefined) return '';
  return value > 9 ? `${value}` : `0${value}`;
}

export class DateUtil {
  /** The parsed date-time in local time; null for an absent or unaccepted text. */
  static getDateTime(text: Maybe<string>): Date | null {
    return parse(text);
  }

  static formatDate(dateTime: Maybe<Date>, { format = DEFAULT_FORMAT }: { format?: string } = {}): string {
    if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
    let out = format;
    if (out.includes('yy')) {
      const year = `${dateTime.getFullYear()}`;
      out = out.includes('yyyy')
        ? out.split('yyyy').join(year)
        : out.split('yy').join(year.substring(year.length - 2));
    }
    out = comFormat(dateTime.getMonth() + 1, out, 'M', 'MM');
    out = comFormat(dateTime.getDate(), out, 'd', 'dd');
    out = comFormat(dateTime.getHours(), out, 'H', 'HH');
    out = comFormat(dateTime.getMinutes(), out, 'm', 'mm');
    out = comFormat(dateTime.getSeconds(), out, 's', 'ss');
    out = comFormat(dateTime.getMilliseconds(), out, 'S', 'SSS');
    return out;
  }

  static formatDateString(
    text: Maybe<string>,
    { format = DEFAULT_FORMAT }: { format?: string } = {},
  ): string {
    return DateUtil.formatDate(parse(text), { format });
  }

  static getNowDateString({ format = DEFAULT_FORMAT }: { format?: string } = {}): string {
    return DateUtil.formatDate(new Date(), { format });
  }

  static getNowDateTimeFormat(format: string): string {
    return DateUtil.formatDate(new Date(), { format });
  }

  /** "yyyy.MM.dd-yyyy.MM.dd"; a missing or unreadable side is left empty. */
  static getContractDate(start: Maybe<string>, end: Maybe<string>): string {
    const side = (text: Maybe<string>) =>
      text ? DateUtil.formatDateString(text.split('/').join('-'), { format: 'yyyy.MM.dd' }) : '';
    return `${side(start)}-${side(end)}`;
  }

  static formatDateTimeWithSeparatorStr(
    text: Maybe<string>,
    oldSeparator: string,
    newSeparator: string,
  ): string {
    if (text === null || text === undefined) return '';
    return text.split(oldSeparator).join(newSeparator);
  }

  static formatDateCoveringZero(
    year: number,
    month: Maybe<number>,
    day: Maybe<number>,
    separator: string,
  ): string {
    return `${year}${separator}${twoDigits(month)}${separator}${twoDigits(day)}`;
  }

  static formatDateCoveringZeroWithTime(
    year: number,
    month: Maybe<number>,
    day: Maybe<number>,
    hour: Maybe<number>,
    minute: Maybe<number>,
    second: Maybe<number>,
  ): string {
    return `${year}-${twoDigits(month)}-${twoDigits(day)} ${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
  }

  /** The date 45 days earlier as "y/M/d"; an unaccepted text throws. */
  static getRegularTime(text: string): string {
    const date = parse(text);
    if (!date) throw new RangeError(`Invalid date format: ${text}`);
    const d = new Date(date.getTime() - 45 * DAY_MS);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  static getWeekday(dateTime: Maybe<Date>): string {
    if (!dateTime) return '';
    return ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][dateTime.getDay()] ?? '';
  }

  /** The age of a moment in words: 刚刚, n分钟前, n小时前, n天前, n月前, n年前. */
  static formatMessageTime(text: Maybe<string>): string {
    const date = parse(text);
    if (!date) return '';
    const age = DateUtil.getNowDateMs() - date.getTime();
    const count = (n: number) => Math.max(1, Math.floor(n));
    if (age < 60000) return '刚刚';
    if (age < 2700000) return `${count(DateUtil.toMinutes(age))}分钟前`;
    if (age < DAY_MS) return `${count(DateUtil.toHours(age))}小时前`;
    if (age < 2592000000) return `${count(DateUtil.toDays(age))}天前`;
    if (age > 29030399999) return `${count(DateUtil.toYears(age))}年前`;
    return `${count(DateUtil.toMonths(age))}月前`;
  }

  // ---- day and month arithmetic ("yyyy-MM-dd") ----

  static addDayByDate(dateTime: Date, days?: Maybe<number>): string {
    return DateUtil.formatDate(new Date(dateTime.getTime() + (days ?? 0) * DAY_MS), { format: DATE_FORMAT });
  }

  static addDayByDateStr(text: Maybe<string>, days: number): string {
    const date = parse(text);
    return date ? DateUtil.addDayByDate(date, days) : '';
  }

  static addMonthsByDateStr(text: Maybe<string>, months: number): string {
    const date = parse(text);
    return date ? addMonths(date, months) : '';
  }

  /** Two months later. */
  static addMonthsByDate(dateTime: Date): string {
    return addMonths(dateTime, 2);
  }

  static getTomorrowDateTimeFormat(): string {
    return DateUtil.formatDate(new Date(Date.now() + DAY_MS), { format: DATE_FORMAT });
  }

  /** A new date-time with the given month and day, the rest kept, rolled over when out of range. */
  static copyWith(dateTime: Date, { day, month }: { day?: Maybe<number>; month?: Maybe<number> } = {}): Date {
    return localDate(
      dateTime.getFullYear(),
      month ?? dateTime.getMonth() + 1,
      day ?? dateTime.getDate(),
      dateTime.getHours(),
      dateTime.getMinutes(),
      dateTime.getSeconds(),
      dateTime.getMilliseconds(),
    );
  }

  // ---- bounds ----

  static startOfDay(dateTime: Date): Date {
    return localDate(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  static endOfDay(dateTime: Date): Date {
    return localDate(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate(), 23, 59, 59);
  }

  static startOfToday(): Date {
    return DateUtil.startOfDay(new Date());
  }

  static firstDayOfMonth(dateTime: Date): Date {
    return localDate(dateTime.getFullYear(), dateTime.getMonth() + 1, 1);
  }

  static lastDayOfMonth(dateTime: Date): Date {
    return localDate(dateTime.getFullYear(), dateTime.getMonth() + 2, 0, 23, 59, 59);
  }

  static getDaysInMonth(year: number, month: number): number {
    // Day 0 of the next month is this month's last day.
    return localDate(year, month + 1, 0).getDate();
  }

  static getYesterday(): Date {
    return new Date(Date.now() - DAY_MS);
  }

  // ---- moments as numbers ----

  static getNowDateMs(): number {
    return Date.now();
  }

  static getDateMsByTimeString(text: Maybe<string>): number {
    return parse(text)?.getTime() ?? 0;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }
  static toHours(ms: number): number {
    return DateUtil.toMinutes(ms) / 60;
  }
  static toDays(ms: number): number {
    return DateUtil.toHours(ms) / 24;
  }
  static toMonths(ms: number): number {
    return DateUtil.toDays(ms) / 30;
  }
  static toYears(ms: number): number {
    return DateUtil.toDays(ms) / 365;
  }
}

/** Months later or earlier; a day that does not exist in the target month becomes its last day. */
function addMonths(dateTime: Date, months: number): string {
  let result = DateUtil.copyWith(dateTime, { month: dateTime.getMonth() + 1 + months });
  if (result.getDate() !== dateTime.getDate()) {
    result = localDate(result.getFullYear(), result.getMonth() + 1, 0);
  }
  return DateUtil.formatDate(result, { format: DATE_FORMAT });
}
