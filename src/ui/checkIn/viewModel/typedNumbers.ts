import { JsonReal } from '@/common/json/jsonText';

// Typed amounts and readings: only plain decimal texts count ("NaN", "Infinity", "1e3" do not).
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A typed text read as a whole number: "00" is 0, "-2" is -2; null for "1.5" or letters. */
export function typedWhole(text: string): number | bigint | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n || 0 : BigInt(t.startsWith('+') ? t.slice(1) : t);
}

/** A typed text read as a real: "12" and "12.5" both; null when it is no plain decimal. */
export function typedReal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A typed text read as a number of its own kind: "12" whole, "12.5" and "12." real; null otherwise. */
export function typedNumber(text: string | null | undefined): number | bigint | JsonReal | null {
  const t = (text ?? '').trim();
  const whole = typedWhole(t);
  if (whole !== null) return whole;
  const real = typedReal(t);
  return real === null ? null : new JsonReal(real);
}
