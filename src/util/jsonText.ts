import { parse } from 'lossless-json';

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

// A number token the native parser would lose goes through it as a string that starts with this mark
// (and `stringifyDecoded` writes reals the same way). JSON text can spell the mark only as an escape.
const MARK = '\u0000';
const MARK_ESCAPED = '\\u0000';
let markingReals = false;
let realsMarked = 0;

// ---- the number rules ----

/** Whole numbers longer than this are refused: reading one exactly costs more than its length. */
export const MAX_WHOLE_DIGITS = 1000;

const WHOLE = /^-?\d+$/;

/**
 * A number token's value: a whole number is a `number` (a `bigint` beyond 2^53), a real (a fraction or
 * an exponent) a `JsonReal`.
 */
function parseNumber(token: string): unknown {
  if (WHOLE.test(token)) {
    const n = Number(token);
    if (Number.isSafeInteger(n)) return n;
    const digits = token.charCodeAt(0) === 45 ? token.length - 1 : token.length;
    if (digits > MAX_WHOLE_DIGITS) throw new SyntaxError(`a whole number of ${digits} digits`);
    return BigInt(token);
  }
  return new JsonReal(Number(token));
}

// ---- the scan ----

/**
 * A run of members whose values need no note (strings without an escape, whole numbers of up to 15
 * digits, literals, empty lists and objects), each followed by a comma, and the object's end when its
 * last member is such a one. The scan passes over such a run in one search, which the regular-expression
 * engine does in a fraction of the time of a loop over its characters. At most `FLAT_RUN` members a
 * search: the engine keeps a place to go back to for each, and millions of them overflow its stack.
 */
const FLAT_RUN = 1000;
const FLAT_MEMBER = String.raw`"[^"\\]*":(?:"[^"\\]*"|-?(?:0|[1-9]\d{0,14})(?![\d.eE])|true|false|null|\[\]|\{\})`;
const FLAT_MEMBERS = new RegExp(`(?:${FLAT_MEMBER},){0,${FLAT_RUN}}(?:${FLAT_MEMBER}\\})?`, 'y');
// the shortest such member with its comma: `"":0,`
const FLAT_RUN_CHARS = FLAT_RUN * 5;
const FORGET_TEXT = /^$/;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_E = 101;
const UPPER_E = 69;
const LOWER_T = 116;
const LOWER_F = 102;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
const isBlank = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 13;

const IN_LIST = 0;
const IN_OBJECT = 1;

function notJson(at: number): SyntaxError {
  return new SyntaxError(`JSON text not read at position ${at}`);
}

/**
 * One pass over a JSON value's text that follows its structure without building anything: it finds
 * where the value ends and notes where in it stands each number whose kind the native parser may lose
 * (a real: it gives a plain number, whole for 12.0; a whole number of more than 15 digits: it may
 * lose digits), so the kinds are put back at those places after the native parse. Each character is
 * looked at a bounded number of times: a run of plain members goes by in one search (`FLAT_MEMBERS`),
 * which a member that does not fit ends; a string is passed over by searching for its next quote and
 * backslash (each search goes on from where the last one found its character), a number is read once.
 * Throws a SyntaxError where the structure is not JSON; what is inside a string is left to the native
 * parser.
 *
 * Where places cannot tell (a member given twice whose key leads to a noted number, or places that
 * would cost more than the text itself), the other road is taken: each such number goes through the
 * native parser as a marked string, and a walk of the whole value puts the kinds back.
 */
class Scan {
  /** The noted number tokens in text order, as pairs of positions [start, end). */
  private readonly tokens: number[] = [];
  /** Just inside each string that starts with the mark itself, which the other road marks once more. */
  private readonly markStrings: number[] = [];
  /**
   * Where each noted number stands, from the value's root: the keys and indexes of the kth number are
   * `steps` from `placeEnds[k - 1]` (or 0) to `placeEnds[k]`. Null once places cannot tell.
   */
  private placeEnds: number[] | null = [];
  private readonly steps: Array<string | number> = [];
  private start = 0;
  // The containers open around the scan; in each the index of its element or where the key of its
  // member starts and ends (the key read when a place first needs it), and the keys that lead to noted
  // numbers, which a later member must not repeat.
  private readonly open: number[] = [];
  private readonly at: number[] = [];
  private readonly keyEnds: number[] = [];
  private readonly keys: Array<string | undefined> = [];
  private readonly noted: Array<Set<string> | undefined> = [];
  private nextQuote = -1;
  private nextSlash = -1;

  constructor(readonly text: string) {}

  blanks(from: number): number {
    const text = this.text;
    let at = from;
    while (isBlank(text.charCodeAt(at))) at++;
    return at;
  }

  /** The position of the closing quote of the string that opens at `open`. */
  stringEnd(open: number): number {
    const text = this.text;
    let at = open + 1;
    for (;;) {
      if (this.nextQuote < at) {
        this.nextQuote = text.indexOf('"', at);
        if (this.nextQuote < 0) throw notJson(open);
      }
      if (this.nextSlash < at) {
        const slash = text.indexOf('\\', at);
        this.nextSlash = slash < 0 ? text.length : slash;
      }
      if (this.nextQuote < this.nextSlash) return this.nextQuote;
      // an escape: the character after the backslash is part of the string, a quote too
      at = this.nextSlash + 2;
    }
  }

  /** The key of the innermost member at `level`. */
  private keyAt(level: number): string {
    return (this.keys[level] ??= keyText(this.text, this.at[level]!, this.keyEnds[level]!));
  }

  /** Notes the number token [start, end) where the scan stands. */
  private note(start: number, end: number): void {
    this.tokens.push(start, end);
    const placeEnds = this.placeEnds;
    if (placeEnds === null) return;
    const steps = this.steps;
    const depth = this.open.length;
    if (steps.length + depth > end - this.start + 64) {
      this.placeEnds = null;
      return;
    }
    for (let level = 0; level < depth; level++) {
      if (this.open[level] === IN_LIST) steps.push(this.at[level]!);
      else {
        const key = this.keyAt(level);
        steps.push(key);
        (this.noted[level] ??= new Set()).add(key);
      }
    }
    placeEnds.push(steps.length);
  }

  /** The position after the number token at `start`. */
  private number(start: number): number {
    const text = this.text;
    let at = start;
    if (text.charCodeAt(at) === MINUS) at++;
    const first = at;
    let c = text.charCodeAt(at);
    if (c === ZERO) c = text.charCodeAt(++at);
    else if (isDigit(c)) {
      do c = text.charCodeAt(++at);
      while (isDigit(c));
    } else throw notJson(at);
    let noted = at - first > 15;
    if (c === DOT) {
      if (!isDigit(text.charCodeAt(++at))) throw notJson(at);
      do c = text.charCodeAt(++at);
      while (isDigit(c));
      noted = true;
    }
    if (c === LOWER_E || c === UPPER_E) {
      c = text.charCodeAt(++at);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++at);
      if (!isDigit(c)) throw notJson(at);
      do c = text.charCodeAt(++at);
      while (isDigit(c));
      noted = true;
    }
    if (noted) this.note(start, at);
    return at;
  }

  private literal(at: number): number {
    const c = this.text.charCodeAt(at);
    const word = c === LOWER_T ? 'true' : c === LOWER_F ? 'false' : 'null';
    if (!this.text.startsWith(word, at)) throw notJson(at);
    return at + word.length;
  }

  /**
   * The position after the value that starts at `start` (no blanks before it). One loop with the
   * string search kept in locals; most of an answer goes by in runs of plain members, so the board's
   * text is passed over in under half the time of its native parse.
   */
  private value(start: number): number {
    const text = this.text;
    const length = text.length;
    const { open, at: places, keyEnds, keys, noted } = this;
    let nextQuote = this.nextQuote;
    let nextSlash = this.nextSlash;
    // the closing quote of the string that opens at `quote`
    const stringEnd = (quote: number): number => {
      let from = quote + 1;
      for (;;) {
        if (nextQuote < from) {
          nextQuote = text.indexOf('"', from);
          if (nextQuote < 0) throw notJson(quote);
        }
        if (nextSlash < from) {
          const slash = text.indexOf('\\', from);
          nextSlash = slash < 0 ? length : slash;
        }
        if (nextQuote < nextSlash) return nextQuote;
        // an escape: the character after the backslash is part of the string, a quote too
        from = nextSlash + 2;
      }
    };
    // The position of the value of the member whose key opens at `from`, in the innermost object, or
    // past a run of members that need no note; ~(the position after it) when the run ended the object.
    // A run is taken only where no member is noted yet, so no key given twice can matter there.
    const member = (from: number): number => {
      const level = open.length - 1;
      let at = from;
      if (noted[level] === undefined) {
        let end: number;
        do {
          FLAT_MEMBERS.lastIndex = at;
          FLAT_MEMBERS.test(text);
          end = FLAT_MEMBERS.lastIndex;
          if (end > at && text.charCodeAt(end - 1) === CLOSE_OBJECT) return ~end;
          // fewer characters than a whole run's shortest members: it did not stop at the bound
          const searched = end - at;
          at = end;
          if (searched < FLAT_RUN_CHARS) break;
        } while (end < text.length);
      }
      if (text.charCodeAt(at) !== QUOTE) throw notJson(at);
      let to = stringEnd(at) + 1;
      places[level] = at;
      keyEnds[level] = to;
      keys[level] = undefined;
      // a key given twice keeps its last value: a place that holds a noted number cannot tell
      if (noted[level] !== undefined && this.placeEnds !== null && noted[level].has(this.keyAt(level)))
        this.placeEnds = null;
      while (isBlank(text.charCodeAt(to))) to++;
      if (text.charCodeAt(to) !== COLON) throw notJson(to);
      while (isBlank(text.charCodeAt(++to)));
      return to;
    };
    let at = start;
    for (;;) {
      // a value starts here
      let c = text.charCodeAt(at);
      if (c === QUOTE) {
        if (text.charCodeAt(at + 1) === BACKSLASH && text.startsWith(MARK_ESCAPED, at + 1))
          this.markStrings.push(at + 1);
        at = stringEnd(at) + 1;
      } else if (c === OPEN_OBJECT) {
        while (isBlank((c = text.charCodeAt(++at))));
        if (c === CLOSE_OBJECT) at++;
        else {
          open.push(IN_OBJECT);
          noted[open.length - 1] = undefined;
          const to = member(at);
          if (to >= 0) {
            at = to;
            continue;
          }
          open.pop();
          at = ~to;
        }
      } else if (c === OPEN_LIST) {
        while (isBlank((c = text.charCodeAt(++at))));
        if (c === CLOSE_LIST) at++;
        else {
          open.push(IN_LIST);
          places[open.length - 1] = 0;
          continue;
        }
      } else if (c === MINUS || isDigit(c)) at = this.number(at);
      else at = this.literal(at);
      // after a value: the next one of its container, or the container's end
      for (;;) {
        if (open.length === 0) {
          this.nextQuote = nextQuote;
          this.nextSlash = nextSlash;
          return at;
        }
        while (isBlank((c = text.charCodeAt(at)))) at++;
        const level = open.length - 1;
        const inObject = open[level] === IN_OBJECT;
        if (c === COMMA) {
          while (isBlank(text.charCodeAt(++at)));
          if (!inObject) {
            places[level]!++;
            break;
          }
          const to = member(at);
          if (to >= 0) {
            at = to;
            break;
          }
          open.pop();
          at = ~to;
          continue;
        }
        if (c !== (inObject ? CLOSE_OBJECT : CLOSE_LIST)) throw notJson(at);
        open.pop();
        at++;
      }
    }
  }

  /** The value of text[start, end), which `value` has just passed over, by the number rules. */
  private decode(start: number, end: number): unknown {
    const text = this.text;
    const whole = start === 0 && end === text.length ? text : text.slice(start, end);
    if (this.placeEnds !== null) {
      const value: unknown = JSON.parse(whole);
      return this.placeEnds.length === 0 ? value : this.settlePlaces(value);
    }
    const { tokens, markStrings } = this;
    const parts: string[] = [];
    let from = start;
    // the numbers and the strings that start with the mark, in text order
    for (let k = 0, m = 0; k < tokens.length || m < markStrings.length;) {
      if (m < markStrings.length && (k >= tokens.length || markStrings[m]! < tokens[k]!)) {
        // one more mark tells such a string from a number
        const at = markStrings[m++]!;
        parts.push(text.slice(from, at), MARK_ESCAPED);
        from = at;
      } else {
        const at = tokens[k++]!;
        const to = tokens[k++]!;
        parts.push(text.slice(from, at), '"', MARK_ESCAPED, text.slice(at, to), '"');
        from = to;
      }
    }
    parts.push(text.slice(from, end));
    return settleKinds(JSON.parse(parts.join('')));
  }

  /** The kinds put back at the noted places: a real as a real (the native parser's number), a long whole number by its digits. */
  private settlePlaces(root: unknown): unknown {
    const { placeEnds, steps, tokens, text } = this;
    let from = 0;
    for (let k = 0; k < placeEnds!.length; k++) {
      const to = placeEnds![k]!;
      const start = tokens[2 * k]!;
      const end = tokens[2 * k + 1]!;
      const real = !isWholeToken(text, start, end);
      if (to === from) return real ? new JsonReal(root as number) : parseNumber(text.slice(start, end));
      let node = root as Slots;
      for (let step = from; step < to - 1; step++) node = node[steps[step]!] as Slots;
      const at = steps[to - 1]!;
      node[at] = real ? new JsonReal(node[at] as number) : parseNumber(text.slice(start, end));
      from = to;
    }
    return root;
  }

  /** The value that starts at `start` (no blanks before it) and the position after it. */
  read(start: number): { value: unknown; end: number } {
    this.tokens.length = 0;
    this.markStrings.length = 0;
    this.placeEnds = [];
    this.steps.length = 0;
    this.start = start;
    this.open.length = 0;
    let end: number;
    try {
      end = this.value(start);
    } finally {
      // the engine keeps the text it last searched (`RegExp.input`): let go of the answer
      FORGET_TEXT.test('');
    }
    return { value: this.decode(start, end), end };
  }
}

/** Whether the number token text[start, end) is a whole number (no fraction, no exponent). */
function isWholeToken(text: string, start: number, end: number): boolean {
  for (let at = start; at < end; at++) {
    const c = text.charCodeAt(at);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return false;
  }
  return true;
}

// ---- the kinds put back by a walk ----

/** A marked string: a number token, or (marked twice) a string of the text that starts with the mark. */
function markedValue(marked: string): unknown {
  return marked.charCodeAt(1) === 0 ? marked.slice(1) : parseNumber(marked.slice(1));
}

type Slots = Record<string | number, unknown>;

/** The kind of one parsed value put back: a mark gives its value, a fraction makes a real. */
function settleValue(v: unknown): unknown {
  if (typeof v === 'number') return Number.isInteger(v) ? v : new JsonReal(v);
  if (typeof v === 'string' && v.charCodeAt(0) === 0) return markedValue(v);
  return v;
}

// deeper than this the walk keeps its own stack
const SHALLOW = 200;

/**
 * Puts the kinds back after a native parse of marked text: a marked string becomes its number (or,
 * marked twice, the text's own string). The walk recurses while shallow (every gateway answer) and
 * keeps a stack of its own below that, so any depth the native parser takes is walked.
 */
function settleKinds(root: unknown): unknown {
  if (root === null || typeof root !== 'object') return settleValue(root);

  // One value put back in its place; true for a container still to walk.
  const settle = (slots: Slots, at: string | number, v: unknown): boolean => {
    if (typeof v === 'number') {
      if (!Number.isInteger(v)) slots[at] = new JsonReal(v);
    } else if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) slots[at] = markedValue(v);
    } else return v !== null && typeof v === 'object';
    return false;
  };

  // Below SHALLOW levels: the containers left part-way, with their keys (undefined for a list) and
  // the next place in each.
  const walkDeep = (top: object): void => {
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
        if (settle(slots, at, v)) {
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
      } else return;
    }
  };

  // The common road, written out for lists and for objects: with one store site shared by both
  // (as in `settle`) the walk of a board answer took a quarter longer.
  const walk = (node: object, depth: number): void => {
    if (depth === SHALLOW) return walkDeep(node);
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'number') {
          if (!Number.isInteger(v)) node[i] = new JsonReal(v);
        } else if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0) node[i] = markedValue(v);
        } else if (v !== null && typeof v === 'object') walk(v, depth + 1);
      }
      return;
    }
    const map = node as Record<string, unknown>;
    // a parsed object has only own keys, and Object.prototype none that enumerate
    for (const key in map) {
      const v = map[key];
      if (typeof v === 'number') {
        if (!Number.isInteger(v)) map[key] = new JsonReal(v);
      } else if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) map[key] = markedValue(v);
      } else if (v !== null && typeof v === 'object') walk(v, depth + 1);
    }
  };

  walk(root, 0);
  return root;
}

// ---- the reader ----

export type JsonParseRoad = 'native' | 'lossless';

let road: JsonParseRoad = 'native';

/** Tests only: forces the road of every parse; lossless-json alone serves when forced (a second opinion). */
export function selectJsonParseRoad(next: JsonParseRoad = 'native'): void {
  road = next;
}

// A key given twice keeps its last value, as the native parser does.
const lastValueWins = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

// lossless-json recurses: text nested deeper than the stack allows fails there with a RangeError.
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

/**
 * Parses gateway text keeping number kinds: a whole number is a `number` (a `bigint` beyond 2^53),
 * a real is a `JsonReal`. One pass notes where the numbers stand whose kind the native parser may
 * lose; it parses, and their kinds are put back there (see `Scan`). Time linear in the text's length
 * whatever it holds. Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (road === 'lossless') return parseLossless(text);
  const scan = new Scan(text);
  const start = scan.blanks(0);
  const { value, end } = scan.read(start);
  const after = scan.blanks(end);
  if (after !== text.length) throw notJson(after);
  return value;
}

/**
 * A part of a JSON text read a part at a time (`jsonParts`): a member of the text's object read whole,
 * the start of a list whose elements follow (the text's own list, or that of the member `key`), one
 * element of it, or the text's whole value when it is neither an object nor a list.
 */
export type JsonPart =
  | { readonly kind: 'member'; readonly key: string; readonly value: unknown }
  | { readonly kind: 'list'; readonly key: string | null }
  | { readonly kind: 'element'; readonly value: unknown }
  | { readonly kind: 'value'; readonly value: unknown };

/**
 * The text's value a part at a time, each by the rules and in the time of `parseJson`: a list's
 * elements one by one; an object's members one by one, and where a member named `listKey` holds a
 * list, its elements one by one. A large answer (the room board) is so read a group at a time between
 * the page's turns. Throws a SyntaxError where the text is not JSON, once the reading gets there.
 */
export function* jsonParts(text: string, listKey?: string): Generator<JsonPart, void, undefined> {
  const scan = new Scan(text);
  let at = scan.blanks(0);
  const c = text.charCodeAt(at);
  if (c === OPEN_LIST) {
    yield { kind: 'list', key: null };
    at = yield* elements(scan, at);
  } else if (c === OPEN_OBJECT) {
    at = scan.blanks(at + 1);
    if (text.charCodeAt(at) === CLOSE_OBJECT) at++;
    else
      for (;;) {
        if (text.charCodeAt(at) !== QUOTE) throw notJson(at);
        const keyEnd = scan.stringEnd(at) + 1;
        const key = keyText(text, at, keyEnd);
        const colon = scan.blanks(keyEnd);
        if (text.charCodeAt(colon) !== COLON) throw notJson(colon);
        at = scan.blanks(colon + 1);
        if (key === listKey && text.charCodeAt(at) === OPEN_LIST) {
          yield { kind: 'list', key };
          at = yield* elements(scan, at);
        } else {
          const member = scan.read(at);
          yield { kind: 'member', key, value: member.value };
          at = member.end;
        }
        at = scan.blanks(at);
        const d = text.charCodeAt(at++);
        if (d === CLOSE_OBJECT) break;
        if (d !== COMMA) throw notJson(at - 1);
        at = scan.blanks(at);
      }
  } else {
    const whole = scan.read(at);
    const after = scan.blanks(whole.end);
    if (after !== text.length) throw notJson(after);
    yield { kind: 'value', value: whole.value };
    return;
  }
  const after = scan.blanks(at);
  if (after !== text.length) throw notJson(after);
}

/** The elements of the list that opens at `open`, each read whole; returns the position after its end. */
function* elements(scan: Scan, open: number): Generator<JsonPart, number, undefined> {
  const text = scan.text;
  let at = scan.blanks(open + 1);
  if (text.charCodeAt(at) === CLOSE_LIST) return at + 1;
  for (;;) {
    const element = scan.read(at);
    yield { kind: 'element', value: element.value };
    at = scan.blanks(element.end);
    const d = text.charCodeAt(at++);
    if (d === CLOSE_LIST) return at;
    if (d !== COMMA) throw notJson(at - 1);
    at = scan.blanks(at);
  }
}

/** A member's key, from its text [open, end) with the quotes. */
function keyText(text: string, open: number, end: number): string {
  const inner = text.slice(open + 1, end - 1);
  return inner.includes('\\') ? (JSON.parse(text.slice(open, end)) as string) : inner;
}

// ---- the writers ----

/**
 * What one value is written as: its text; the list or object to write member by member; or undefined
 * where it has no JSON form (undefined, a function, a symbol): left out of an object, null in a list.
 * An object's `toJSON` is asked once, as the native writer does.
 */
function writable(v: unknown, asked = false): string | object | undefined {
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'object':
      break;
    default:
      return undefined;
  }
  if (v === null) return 'null';
  // a real without a JSON form (NaN, infinities) goes out as null, like a plain number does
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? realText(v.value) : 'null';
  if (v instanceof Date || v instanceof Boolean || v instanceof Number || v instanceof String)
    return JSON.stringify(v);
  if (Array.isArray(v)) return v;
  const toJSON = (v as { toJSON?: unknown }).toJSON;
  if (!asked && typeof toJSON === 'function') return writable(toJSON.call(v) as unknown, true);
  return v;
}

/**
 * Writes `JsonReal` as a real (5.0), `bigint` as its digits; models through their `toJson`. Any depth
 * the reader takes: the writer keeps the lists and objects it is inside on a stack of its own, not on
 * the call stack. A tree that holds itself is refused with a TypeError, as the native writer does.
 */
export function stringifyJson(value: unknown): string {
  const root = writable(value);
  if (root === undefined) return 'null';
  if (typeof root === 'string') return root;
  // the containers open around the writer: each one's keys (null for a list), next place, and
  // whether a member of it is written yet
  const nodes: object[] = [];
  const keyLists: Array<string[] | null> = [];
  const nexts: number[] = [];
  const started: boolean[] = [];
  const open = new Set<object>();
  let out = '';
  const enter = (node: object): void => {
    if (open.has(node)) throw new TypeError('a tree that holds itself has no JSON text');
    open.add(node);
    const keys = Array.isArray(node) ? null : Object.keys(node);
    out += keys === null ? '[' : '{';
    nodes.push(node);
    keyLists.push(keys);
    nexts.push(0);
    started.push(false);
  };
  enter(root);
  while (nodes.length > 0) {
    const level = nodes.length - 1;
    const node = nodes[level]!;
    const keys = keyLists[level]!;
    let child: object | undefined;
    if (keys === null) {
      const list = node as unknown[];
      for (let at = nexts[level]!; at < list.length; at++) {
        if (at > 0) out += ',';
        const w = writable(list[at]);
        if (typeof w === 'object') {
          child = w;
          nexts[level] = at + 1;
          break;
        }
        out += w ?? 'null';
      }
    } else {
      const map = node as Record<string, unknown>;
      for (let at = nexts[level]!; at < keys.length; at++) {
        const key = keys[at]!;
        const w = writable(map[key]);
        if (w === undefined) continue;
        out += `${started[level] ? ',' : ''}${JSON.stringify(key)}:`;
        started[level] = true;
        if (typeof w === 'object') {
          child = w;
          nexts[level] = at + 1;
          break;
        }
        out += w;
      }
    }
    if (child !== undefined) {
      enter(child);
      continue;
    }
    out += keys === null ? ']' : '}';
    open.delete(node);
    nodes.pop();
    keyLists.pop();
    nexts.pop();
    started.pop();
  }
  return out;
}

const MARKED_STRING = '"\\u0000';

/**
 * `stringifyJson` of a decoded tree (plain objects, arrays, texts, numbers, `JsonReal`, `bigint`) by
 * the native writer, many times faster on a large tree: each real is written as a marked string,
 * then unquoted. A tree the native writer cannot take as it is (a bigint, a text of its own that
 * starts with the mark, nesting deeper than its call stack) is written by `stringifyJson`.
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
