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

// A key given twice keeps its last value, as the native parser does.
const lastValueWins = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

function parseLossless(text: string): unknown {
  return parse(text, null, lastValueWins);
}

interface ReviverContext {
  source?: string;
}

// `JSON.parse` hands a reviver the source text of each number, so the native parser can keep
// whole and real numbers apart: "12.0" and "1e2" are reals, "12" whole, digits past 2^53 a bigint.
function reviveNumber(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  if (source === undefined) return value;
  for (let i = source.length - 1; i >= 0; i--) {
    const c = source.charCodeAt(i);
    // '.', 'e' or 'E' anywhere makes it a real
    if (c === 46 || c === 101 || c === 69) return new JsonReal(value);
  }
  return Number.isSafeInteger(value) ? value : BigInt(source);
}

function parseOnSource(text: string): unknown {
  return JSON.parse(text, reviveNumber as (this: unknown, key: string, value: unknown) => unknown);
}

function hasNumberSource(): boolean {
  try {
    let seen: string | undefined;
    JSON.parse('[1.0]', function (_key: string, value: unknown, context?: ReviverContext) {
      if (typeof value === 'number') seen = context?.source;
      return value;
    } as (this: unknown, key: string, value: unknown) => unknown);
    return seen === '1.0';
  } catch {
    return false;
  }
}

export type JsonParseRoad = 'source' | 'lossless';

let road: JsonParseRoad | undefined;

/** The road `parseJson` takes here: native with number sources where the engine has them. */
export function jsonParseRoad(): JsonParseRoad {
  road ??= hasNumberSource() ? 'source' : 'lossless';
  return road;
}

/**
 * Tests only: forces a road, or with no argument detects it again. The native road cannot be
 * forced where the engine lacks number sources.
 */
export function selectJsonParseRoad(next?: JsonParseRoad): void {
  if (next === 'source' && !hasNumberSource()) throw new Error('JSON.parse gives no number sources here');
  road = next;
}

/**
 * Parses gateway text keeping number kinds: a whole number is a `number` (a `bigint` beyond 2^53),
 * a real is a `JsonReal`. Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return jsonParseRoad() === 'source' ? parseOnSource(text) : parseLossless(text);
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
