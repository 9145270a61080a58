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

/**
 * The number tokens whose kind `JSON.parse` would lose: a real (a fraction or an exponent) or a
 * whole number of more than 15 digits, standing where a value belongs (after ":", "," or "[", before
 * ",", "]" or "}"). The same shape inside a string is quoted too, but quoting there ends the string
 * before a backslash, which is never JSON outside a string: that text fails the parse and takes
 * the slow road. A token that is no JSON number, or stands where a key belongs, is not quoted, so
 * the native parser rejects it as well.
 */
const LOSSY_NUMBER =
  /([:,[][ \t\n\r]*)(-?(?:0|[1-9]\d*)(?:(?:\.\d+)?[eE][+-]?\d+|\.\d+)|-?[1-9]\d{15,})(?=[ \t\n\r]*[,\]}])/g;

// The engine keeps the input of the last successful match (`RegExp.input`): after the marking
// pass that is the whole answer text, held as long as no other match runs. A match on a short
// text of its own lets it go.
const RELEASE = /^/;
function releaseLastMatchInput(): void {
  RELEASE.test('');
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
  // a parsed object has only own keys, and Object.prototype none that enumerate
  for (const key in map) {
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
  const alone = text.trim();
  // the text is one number: nothing stands before it
  if (NUMBER.test(alone)) return { value: parseNumber(alone) };
  let marks = 0;
  const marked = text.replace(LOSSY_NUMBER, (_token, before: string, digits: string) => {
    marks++;
    return `${before}"${MARK_ESCAPED}${digits}"`;
  });
  releaseLastMatchInput();
  const value: unknown = JSON.parse(marked);
  if (marks > 0 && value !== null && typeof value === 'object') unmark(value);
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
