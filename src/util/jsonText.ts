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
  toJSON(): number | string | null {
    if (!markingReals) return this.value;
    if (!Number.isFinite(this.value)) return null;
    realsMarked++;
    return MARK + realText(this.value);
  }
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/** The text form of a real: always with a fraction part (twelve is "12.0", minus zero "-0.0"). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

// While `stringifyDecoded` runs, a real goes out as a marked string, unquoted after the native writer.
const MARK = '\u0000';
let markingReals = false;
let realsMarked = 0;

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

// lossless-json recurses: text nested deeper than the stack allows fails there with a RangeError.
// Whatever fails, a caller of the reader only ever sees a SyntaxError.
function parseLossless(text: string): unknown {
  try {
    return parse(text, null, lastValueWins);
  } catch (error) {
    if (error instanceof SyntaxError) throw error;
    throw new SyntaxError(`JSON text not read: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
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

/**
 * The native parser with number kinds kept, by marking every number whose kind it could lose:
 * each real and each whole number of more than 15 digits is quoted with a mark before the parse
 * and turned back after it. Undefined when the text needs the slow road.
 */
function parseMarkedByPattern(text: string): { value: unknown } | undefined {
  // a string of the text itself could start with the mark
  if (text.includes(MARK_ESCAPED)) return undefined;
  let marks = 0;
  const marked = text.replace(LOSSY_NUMBER, (_token, before: string, digits: string) => {
    marks++;
    return `${before}"${MARK_ESCAPED}${digits}"`;
  });
  releaseLastMatchInput();
  const value: unknown = JSON.parse(marked);
  if (marks > 0 && value !== null && typeof value === 'object' && !putKindsBack(value, true))
    return undefined;
  return { value };
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isBlank = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 13;
// ":", "," and "[" stand before a value, ",", "]" and "}" after one
const isBeforeValue = (c: number): boolean => c === 58 || c === 44 || c === 91;
const isAfterValue = (c: number): boolean => c === 44 || c === 93 || c === 125;
// an exponent: a digit, its letter, then a sign or a digit
const EXPONENT = /[0-9][eE][-+]?[0-9]/g;

/**
 * The real tokens (a fraction or an exponent) whose value is whole, such as 12.0 or 1e5, standing
 * where a value belongs: the native parser would give them as whole numbers. Found from their "."
 * or exponent, as [start, end) pairs in text order. Reals with a fraction left are told by their
 * value after the parse; the same shape inside a string is found too (see `parseMarked`).
 */
function wholeRealTokens(text: string): number[] {
  const found: number[] = [];
  let dot = text.indexOf('.');
  EXPONENT.lastIndex = 0;
  let exp = EXPONENT.exec(text)?.index ?? -1;
  let done = 0;
  while (dot >= 0 || exp >= 0) {
    // the next "." or exponent letter, in text order
    let at: number;
    if (exp < 0 || (dot >= 0 && dot < exp + 1)) {
      at = dot;
      dot = text.indexOf('.', dot + 1);
    } else {
      at = exp + 1;
      exp = EXPONENT.exec(text)?.index ?? -1;
    }
    if (at < done || !isDigit(text.charCodeAt(at - 1))) continue;
    let start = at - 1;
    while (start > 0) {
      const c = text.charCodeAt(start - 1);
      if (!isDigit(c) && c !== 46) break;
      start--;
    }
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
    let end = at + 1;
    const len = text.length;
    while (end < len) {
      const c = text.charCodeAt(end);
      if (!isDigit(c) && c !== 46 && c !== 101 && c !== 69 && c !== 43 && c !== 45) break;
      end++;
    }
    done = end;
    let before = start - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    if (before < 0 || !isBeforeValue(text.charCodeAt(before))) continue;
    let after = end;
    while (after < len && isBlank(text.charCodeAt(after))) after++;
    if (after >= len || !isAfterValue(text.charCodeAt(after))) continue;
    const token = text.slice(start, end);
    if (!NUMBER.test(token) || !Number.isInteger(Number(token))) continue;
    found.push(start, end);
  }
  EXPONENT.lastIndex = 0;
  return found;
}

/**
 * The whole reals of the text found by their place instead of a mark: where each stands as the
 * value of a member whose key is a plain name, the ordinals of those reals among the members of that
 * key, whatever their values, in text order (which is the order a walk of the parsed tree meets them).
 * Undefined where that cannot be told from the text alone: a real in a list, a key with an escape or
 * any other character, a text with a \u escape anywhere (a key may be spelt with one), or more keys
 * than `MAX_PLACED_KEYS` (each key is one search through the whole text).
 */
interface PlacedReals {
  /** The keys, and for each the ordinals of its whole reals and the number of its members. */
  readonly keys: string[];
  readonly whole: Array<ReadonlySet<number>>;
  readonly members: number[];
}

const PLAIN_KEY = /^[A-Za-z_$][\w$-]*$/;
const MAX_PLACED_KEYS = 16;

function placedReals(text: string, tokens: readonly number[]): PlacedReals | undefined {
  if (text.includes('\\u')) return undefined;
  const startsByKey = new Map<string, Set<number>>();
  for (let i = 0; i < tokens.length; i += 2) {
    let at = tokens[i]! - 1;
    while (at >= 0 && isBlank(text.charCodeAt(at))) at--;
    if (text.charCodeAt(at) !== 58) return undefined;
    at--;
    while (at >= 0 && isBlank(text.charCodeAt(at))) at--;
    if (text.charCodeAt(at) !== 34) return undefined;
    const open = text.lastIndexOf('"', at - 1);
    if (open < 0) return undefined;
    const key = text.slice(open + 1, at);
    if (!PLAIN_KEY.test(key)) return undefined;
    let starts = startsByKey.get(key);
    if (starts === undefined) {
      if (startsByKey.size === MAX_PLACED_KEYS) return undefined;
      startsByKey.set(key, (starts = new Set()));
    }
    starts.add(tokens[i]!);
  }
  const placed: PlacedReals = { keys: [], whole: [], members: [] };
  for (const [key, starts] of startsByKey) {
    const needle = `"${key}"`;
    const whole = new Set<number>();
    let members = 0;
    for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
      // a member: after "{" or "," and before ":"; every member counts, as the walk counts them
      let before = at - 1;
      while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
      const b = text.charCodeAt(before);
      if (b !== 123 && b !== 44) continue;
      let after = at + needle.length;
      while (isBlank(text.charCodeAt(after))) after++;
      if (text.charCodeAt(after) !== 58) continue;
      after++;
      while (isBlank(text.charCodeAt(after))) after++;
      if (starts.has(after)) whole.add(members);
      members++;
    }
    if (whole.size !== starts.size) return undefined;
    placed.keys.push(key);
    placed.whole.push(whole);
    placed.members.push(members);
  }
  return placed;
}

type Slots = Record<string | number, unknown>;
const SETTLED = 0;
const NESTED = 1;
const FAILED = 2;
// deeper than this the walk keeps its own stack
const SHALLOW = 200;

/**
 * Puts the kinds back after the native parse: a marked string becomes its number, a number with a
 * fraction a real, and with `placed` the whole reals found by their place. False when that fails: a
 * whole number beyond 2^53 (its digits are lost), or with `placed` a key that starts with a digit (the
 * walk would not meet the members in text order), a placed real that is no number in the tree, or a
 * count of members that differs from the text's (a key given twice in one object).
 *
 * The walk meets the members in text order: each container's values before the next value of its
 * parent. It recurses while shallow (every gateway answer) and keeps a stack of its own below that, so
 * any depth the native parser takes is walked.
 */
function putKindsBack(root: object, marked: boolean, placed?: PlacedReals): boolean {
  const seen = placed ? placed.keys.map(() => 0) : [];
  // one key (the usual case) is told by a plain comparison
  const onlyKey = placed?.keys.length === 1 ? placed.keys[0] : undefined;
  const keyIndex = (key: string): number =>
    onlyKey !== undefined ? (key === onlyKey ? 0 : -1) : placed ? placed.keys.indexOf(key) : -1;

  // The kind of one value put back in its place: SETTLED, NESTED (a container to walk) or FAILED.
  const settle = (slots: Slots, at: string | number, v: unknown): number => {
    if (typeof v === 'number') {
      if (!Number.isInteger(v)) slots[at] = new JsonReal(v);
      else if (!Number.isSafeInteger(v)) return FAILED;
    } else if (typeof v === 'string') {
      if (marked && v.charCodeAt(0) === 0) slots[at] = markedValue(v);
    } else if (v !== null && typeof v === 'object') return NESTED;
    return SETTLED;
  };
  // A member with `placed`: SETTLED when it was a whole real put back, FAILED when the walk cannot
  // tell, else NESTED (the value is settled as any other).
  const placeMember = (map: Slots, key: string, v: unknown): number => {
    if (isDigit(key.charCodeAt(0))) return FAILED;
    const k = keyIndex(key);
    // the ordinal counts every member of the key, as the text's count does
    if (k < 0 || !placed!.whole[k]!.has(seen[k]!++)) return NESTED;
    if (typeof v !== 'number') return FAILED;
    map[key] = new JsonReal(v);
    return SETTLED;
  };

  // Below SHALLOW levels: the containers left part-way, with their keys (undefined for a list) and
  // the next place in each.
  const walkDeep = (top: object): boolean => {
    const parents: object[] = [];
    const parentKeys: Array<string[] | undefined> = [];
    const parentNext: number[] = [];
    let node = top;
    let keys = Array.isArray(top) ? undefined : Object.keys(top);
    let next = 0;
    for (;;) {
      let child: object | undefined;
      const slots = node as Slots;
      const length = keys === undefined ? (node as unknown[]).length : keys.length;
      while (next < length) {
        const at = keys === undefined ? next : keys[next]!;
        next++;
        const v = slots[at];
        if (placed && keys !== undefined) {
          const p = placeMember(slots, at as string, v);
          if (p === FAILED) return false;
          if (p === SETTLED) continue;
        }
        const s = settle(slots, at, v);
        if (s === FAILED) return false;
        if (s === NESTED) {
          child = v as object;
          break;
        }
      }
      if (child !== undefined) {
        parents.push(node);
        parentKeys.push(keys);
        parentNext.push(next);
        node = child;
        keys = Array.isArray(child) ? undefined : Object.keys(child);
        next = 0;
      } else if (parents.length > 0) {
        node = parents.pop()!;
        keys = parentKeys.pop();
        next = parentNext.pop()!;
      } else return true;
    }
  };

  // The common road, written out for lists and for objects: with one store site shared by both
  // (as in `settle`) the walk of a board answer took a quarter longer.
  const walk = (node: object, depth: number): boolean => {
    if (depth === SHALLOW) return walkDeep(node);
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'number') {
          if (!Number.isInteger(v)) node[i] = new JsonReal(v);
          else if (!Number.isSafeInteger(v)) return false;
        } else if (typeof v === 'string') {
          if (marked && v.charCodeAt(0) === 0) node[i] = markedValue(v);
        } else if (v !== null && typeof v === 'object' && !walk(v, depth + 1)) return false;
      }
      return true;
    }
    const map = node as Record<string, unknown>;
    // with one key, an object without it has no member to count: its keys need no comparison
    const counting = placed !== undefined && (onlyKey === undefined || Object.hasOwn(map, onlyKey));
    // a parsed object has only own keys, and Object.prototype none that enumerate
    for (const key in map) {
      const v = map[key];
      if (placed && isDigit(key.charCodeAt(0))) return false;
      if (counting) {
        const k = keyIndex(key);
        // the ordinal counts every member of the key, as the text's count does
        if (k >= 0 && placed!.whole[k]!.has(seen[k]!++)) {
          if (typeof v !== 'number') return false;
          map[key] = new JsonReal(v);
          continue;
        }
      }
      if (typeof v === 'number') {
        if (!Number.isInteger(v)) map[key] = new JsonReal(v);
        else if (!Number.isSafeInteger(v)) return false;
      } else if (typeof v === 'string') {
        if (marked && v.charCodeAt(0) === 0) map[key] = markedValue(v);
      } else if (v !== null && typeof v === 'object' && !walk(v, depth + 1)) return false;
    }
    return true;
  };

  if (!walk(root, 0)) return false;
  return !placed || seen.every((n, k) => n === placed.members[k]);
}

/**
 * The native parser with number kinds kept. A real with a fraction is told by its value after the
 * parse. The reals whose value is whole (12.0), found by their "." or exponent, are told by their
 * place where it can be (the value of a member with a plain key), else quoted with a mark before the
 * parse. A marked shape inside a string ends the string before a backslash, which is never JSON
 * outside a string: that text fails the parse and takes the slow road. A text with a whole number
 * beyond 2^53, or one whose places do not add up, is parsed again with every lossy number marked.
 * Undefined when the text needs the slow road (which also gives the exact error of text that is not
 * JSON).
 */
function parseMarked(text: string): { value: unknown } | undefined {
  // the text is one number: nothing stands before it. Only JSON's own blanks may stand around it
  // (`trim` would also take a BOM or a no-break space, which the native parser refuses).
  let head = 0;
  let tail = text.length;
  while (head < tail && isBlank(text.charCodeAt(head))) head++;
  while (tail > head && isBlank(text.charCodeAt(tail - 1))) tail--;
  const first = text.charCodeAt(head);
  if (first === 45 || isDigit(first)) {
    const alone = text.slice(head, tail);
    if (NUMBER.test(alone)) return { value: parseNumber(alone) };
  }
  const tokens = wholeRealTokens(text);
  const placed = tokens.length > 0 ? placedReals(text, tokens) : undefined;
  const marking = tokens.length > 0 && placed === undefined;
  let source = text;
  if (marking) {
    // a string of the text itself could start with the mark
    if (text.includes(MARK_ESCAPED)) return undefined;
    const parts: string[] = [];
    let from = 0;
    for (let i = 0; i < tokens.length; i += 2) {
      const start = tokens[i]!;
      const end = tokens[i + 1]!;
      parts.push(text.slice(from, start), '"', MARK_ESCAPED, text.slice(start, end), '"');
      from = end;
    }
    parts.push(text.slice(from));
    source = parts.join('');
  }
  const value: unknown = JSON.parse(source);
  if (value !== null && typeof value === 'object' && !putKindsBack(value, marking, placed))
    return parseMarkedByPattern(text);
  if (placed !== undefined && (value === null || typeof value !== 'object'))
    return parseMarkedByPattern(text);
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

const MARKED_STRING = '"\\u0000';

/**
 * `stringifyJson` of a decoded tree (plain objects, arrays, texts, numbers, `JsonReal`, `bigint`) by
 * the native writer, many times faster on a large tree: each real is written as a marked string,
 * then unquoted. A tree the native writer cannot take as it is (a bigint, a text of its own that
 * starts with the mark) is written by `stringifyJson`.
 */
export function stringifyDecoded(value: unknown): string {
  let text: string | undefined;
  markingReals = true;
  realsMarked = 0;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  } finally {
    markingReals = false;
  }
  if (text === undefined) return stringifyJson(value);
  if (realsMarked === 0) return text.includes(MARKED_STRING) ? stringifyJson(value) : text;
  const parts: string[] = [];
  let from = 0;
  let found = 0;
  for (let at = text.indexOf(MARKED_STRING); at >= 0; at = text.indexOf(MARKED_STRING, from)) {
    const end = text.indexOf('"', at + MARKED_STRING.length);
    parts.push(text.slice(from, at), text.slice(at + MARKED_STRING.length, end));
    from = end + 1;
    found++;
  }
  // Every marked string is a real written here, or a text of the tree's own is among them.
  if (found !== realsMarked) return stringifyJson(value);
  parts.push(text.slice(from));
  return parts.join('');
}
