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

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// A number token turned into a string starts with U+0000, which no string of the text may
// start with: such text takes the slow road.
const MARK_ESCAPED = '\\u0000';

const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Start and end offsets of the number tokens outside strings that `JSON.parse` would not keep
 * apart: reals (a fraction or an exponent) and wholes too long to be exact. Null when the text
 * must take the slow road: a string without its end, or a token that is no JSON number or
 * stands where a key belongs (quoting it would make bad text good).
 */
function markedNumbers(text: string): number[] | null {
  const cuts: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: jump to its closing quote, one not escaped by an odd run of backslashes
      let j = text.indexOf('"', i + 1);
      for (;;) {
        if (j < 0) return null;
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let plain = true;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) plain = false;
        else break;
      }
      // up to 15 digits a whole number is always exact
      if (plain && i - start <= 15) continue;
      if (!NUMBER.test(text.slice(start, i))) return null;
      let next = i;
      while (next < n && isSpace(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) === 58) return null;
      cuts.push(start, i);
    } else {
      i++;
    }
  }
  return cuts;
}

function markedValue(marked: string): unknown {
  return parseNumber(marked.slice(1));
}

// Puts the kinds back: each marked string of the tree becomes its number.
function unmark(node: object): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v: unknown = node[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) node[i] = markedValue(v);
      } else if (v !== null && typeof v === 'object') unmark(v);
    }
    return;
  }
  const map = node as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    const v = map[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) map[key] = markedValue(v);
    } else if (v !== null && typeof v === 'object') unmark(v);
  }
}

/**
 * The native parser with number kinds kept: the few numbers whose kind it would lose are quoted
 * with a mark before the parse and turned back after it. Undefined when the text needs the
 * slow road (which also gives the exact error of text that is not JSON).
 */
function parseMarked(text: string): { value: unknown } | undefined {
  // a string of the text itself could start with the mark
  if (text.includes(MARK_ESCAPED)) return undefined;
  const cuts = markedNumbers(text);
  if (cuts === null) return undefined;
  if (cuts.length === 0) return { value: JSON.parse(text) as unknown };
  const parts: string[] = [];
  let last = 0;
  for (let k = 0; k < cuts.length; k += 2) {
    const start = cuts[k]!;
    const end = cuts[k + 1]!;
    parts.push(text.slice(last, start), `"${MARK_ESCAPED}`, text.slice(start, end), '"');
    last = end;
  }
  parts.push(text.slice(last));
  const value: unknown = JSON.parse(parts.join(''));
  if (typeof value === 'string') return { value: value.charCodeAt(0) === 0 ? markedValue(value) : value };
  if (value !== null && typeof value === 'object') unmark(value);
  return { value };
}

export type JsonParseRoad = 'native' | 'lossless';

let road: JsonParseRoad = 'native';

/** Tests only: forces the road of every parse; lossless-json alone serves when forced. */
export function selectJsonParseRoad(next: JsonParseRoad = 'native'): void {
  road = next;
}

/**
 * Parses gateway text keeping number kinds: a whole number is a `number` (a `bigint` beyond 2^53),
 * a real is a `JsonReal`. Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (road === 'native') {
    let marked: { value: unknown } | undefined;
    try {
      marked = parseMarked(text);
    } catch {
      // bad text: the slow road throws with the position of the fault
    }
    if (marked !== undefined) return marked.value;
  }
  return parseLossless(text);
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
