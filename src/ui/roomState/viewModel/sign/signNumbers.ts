import { JsonReal } from '@/common/json/jsonText';
import { realText } from '@/util/numberUtils';

/** The whole number a text spells ("3500", "-3"), or null for anything else. */
export function wholeOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A typed amount keeping its kind: "200" a whole number, "99.5" a real; null when it is no number. */
export function typedNumberOf(text: string | null | undefined): number | JsonReal | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return wholeOf(t);
  if (/^[+-]?(\d+\.\d*|\.\d+)$/.test(t)) return new JsonReal(Number(t));
  return null;
}

/** The text form of a number as held: whole in digits, a real with at least one decimal. */
export function numberText(value: number | bigint | JsonReal | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonReal) return realText(value.value);
  return String(value);
}

/** The plain value of a held number. */
export function numberValue(value: number | bigint | JsonReal | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonReal) return value.value;
  return Number(value);
}

/**
 * A decimal text as whole cents, digits beyond the second decimal cut; null for a text that is
 * no decimal number.
 */
export function centsOfText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const whole = Number(m[2] || '0');
  const fraction = Number(((m[3] ?? '') + '00').slice(0, 2));
  const cents = whole * 100 + fraction;
  return m[1] === '-' ? -cents : cents;
}

/** A real amount as whole cents (rounded to the nearest cent, so 0.1 + 0.2 stays 30 cents). */
export function centsOfReal(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.round(value * 100);
}
