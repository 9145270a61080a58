import { JsonReal } from '@/common/json/jsonText';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';

// Texts of the income pages. Amounts keep the kind they were sent with; the figures of one card
// are never converted, only the headline sums are rounded.

/**
 * A month bound as the bonus reports take it: local time, always three digits of milliseconds, no
 * zone. `DateUtil`'s "SSS" pads to two digits only, so the milliseconds are written here.
 */
export function monthBoundText(date: Date): string {
  const milliseconds = String(date.getMilliseconds()).padStart(3, '0');
  return `${DateUtil.formatDate(date, { format: 'yyyy-MM-dd HH:mm:ss' })}.${milliseconds}`;
}

export function monthBounds(date: Date): { start: string; end: string; label: string } {
  return {
    start: monthBoundText(DateUtil.firstDayOfMonth(date)),
    end: monthBoundText(DateUtil.lastDayOfMonth(date)),
    label: DateUtil.formatDate(date, { format: 'yyyy/MM' }),
  };
}

/** Exactly two decimals of the exact double, a tie away from zero (0.125 "0.13", 1.005 "1.00"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A sum of real figures, a missing one counting 0, in two decimals. */
export function sumText(...values: Array<number | null | undefined>): string {
  return twoDecimals(values.reduce<number>((sum, v) => sum + (v ?? 0), 0));
}

/** A real figure in its shortest form with a fraction (3 "3.0"); `missing` when absent. */
export function realOr(value: number | null | undefined, missing = ''): string {
  return value === null || value === undefined ? missing : realText(value);
}

/** A whole figure in digits; `missing` when absent. */
export function wholeOr(value: number | bigint | null | undefined, missing = ''): string {
  return value === null || value === undefined ? missing : String(value);
}

/** A value of any kind as held: a whole number in digits, a real with its fraction, a text as it is. */
export function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

const percent = new Intl.NumberFormat('zh-CN', {
  style: 'percent',
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: true,
});

/** A ratio as a percentage with one decimal and grouping: 0.853 "85.3%", 12.3456 "1,234.6%". */
export function percentText(ratio: number | null | undefined): string {
  return ratio === null || ratio === undefined ? '' : percent.format(ratio);
}

// ---- the detail trees ----

interface MonthNode {
  bonus_time: string | null;
  bonus_amount: unknown;
  orderCount: number | null;
}

/** The month header's three texts; the enterprise count is a real ("3.0"). */
export function monthHeaderTexts(m: MonthNode, countKind: 'int' | 'double'): [string, string, string] {
  const count = countKind === 'int' ? wholeOr(m.orderCount) : realOr(m.orderCount);
  return [m.bonus_time ?? '', `成单数:${count}`, `销售奖:${anyText(m.bonus_amount)}`];
}

export function storeHeaderTexts(s: {
  store_name: string | null;
  store_mtd: number | null;
}): [string, string] {
  return [s.store_name ?? '', `MTD:${percentText(s.store_mtd)}`];
}

const withUnit = (text: string, unit: string) => (text === '' ? '' : `${text}${unit}`);

export interface IndividualCardTexts {
  code: string;
  keeper: string;
  period: string;
  room: string;
  amount: string;
  channel: string;
}

export function individualCardTexts(c: {
  contract_code: string | null;
  keeper_name: string | null;
  contract_period: number | null;
  room_num: number | null;
  amount: number | null;
  channel_amount: unknown;
}): IndividualCardTexts {
  return {
    code: c.contract_code ?? '',
    keeper: c.keeper_name ?? '',
    period: withUnit(realOr(c.contract_period), '个月'),
    // Without a room count the label goes too.
    room: c.room_num === null || c.room_num === undefined ? '' : `房量:${realText(c.room_num)}`,
    amount: withUnit(realOr(c.amount), '元'),
    channel: withUnit(anyText(c.channel_amount), '元'),
  };
}

export interface EnterpriseCardTexts {
  code: string;
  period: string;
  renter: string;
  room: string;
  amount: string;
}

export function enterpriseCardTexts(c: {
  contract_code: string | null;
  renter: string | null;
  contract_period: number | null;
  room_num: number | null;
  amount: number | null;
}): EnterpriseCardTexts {
  return {
    code: c.contract_code ?? '',
    period: withUnit(realOr(c.contract_period), '个月'),
    renter: c.renter ?? '',
    room: `房量:${realOr(c.room_num)}`,
    amount: `${realOr(c.amount)}元`,
  };
}
