import { parse, stringify, type NumberStringifier } from 'lossless-json';

/**
 * A real number read from JSON text (it had a fraction or an exponent), kept apart from whole numbers:
 * the gateway treats 12.0 and 12 differently, and writing a real back must keep its fraction.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }

  /** Plain `JSON.stringify` falls back to the number (the fraction of 5.0 is lost there, not the value). */
  toJSON(): number {
    return this.value;
  }
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/** The text form of a real: always with a fraction part (twelve is "12.0"). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

const WHOLE = /^-?\d+$/;

function parseNumber(text: string): unknown {
  if (WHOLE.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonReal(Number(text));
}

/**
 * Parses gateway text keeping number kinds: a whole number is a `number` (a `bigint` beyond 2^53),
 * a real is a `JsonReal`. Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

const realStringifier: NumberStringifier = {
  test: (v) => v instanceof JsonReal,
  stringify: (v) => realText((v as JsonReal).value),
};

// A real without a JSON form (NaN, infinities) goes out as null, like a plain number does.
function dropNonFinite(_key: string, v: unknown): unknown {
  return v instanceof JsonReal && !Number.isFinite(v.value) ? null : v;
}

/** Writes `JsonReal` as a real (5.0), `bigint` as its digits; models through their `toJson`. */
export function stringifyJson(value: unknown): string {
  return stringify(value, dropNonFinite, undefined, [realStringifier]) ?? 'null';
}
