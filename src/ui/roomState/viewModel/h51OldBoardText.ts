import { ApiException } from '@/common/http/apiException';
import type { AnswerText } from '@/common/http/answerText';
import { ResponseModel } from '@/common/http/responseModel';
import { isJsonObject, jsonConvert } from '@/common/json/jsonConvert';
import type { FieldTable } from '@/common/json/model';
import { parseJson, stringifyDecoded } from '@/common/json/jsonText';
import { decodedOf } from '@/common/service/model/res/roomState/lazyRoomData';
import { RoomEnergyBalanceList } from '@/common/service/model/res/roomState/roomEnergyBalanceList';
import {
  RoomData,
  RoomDataBeds,
  RoomDataContracts,
  RoomDataRoomCheckIns,
  RoomDataRoomContracts,
  RoomDataRoomContractsPersonList,
  RoomDataRoomEnergyAccountArrears,
  RoomDataRoomShortRentUnpaid,
  RoomDataRoomUnpaidDays,
  RoomDataStatusList,
  RoomModel,
} from '@/common/service/model/res/roomState/roomModel';
import { RoomTag } from '@/common/service/model/res/roomState/roomTag';

/**
 * One group of the board as JSON text, in the form the board reads back: a room not read yet is
 * written from the object it was decoded from (no model is read or written for it), a room read
 * since by its model.
 */
export function roomGroupText(group: RoomModel): string {
  const head = Object.assign(new RoomModel(), group, { data: null }).toJson();
  const rooms = group.data;
  head['data'] = rooms === null ? null : rooms.map((room) => decodedOf(room) ?? room.toJson());
  return stringifyDecoded(head);
}

// The keys whose value the board's readers take as text or as a truth value: there a whole real
// (12.0) reads otherwise than the whole number the native parser makes of it ("12.0" against
// "12"). Everywhere else in the board (whole and real numbers, lists, keys no model reads) the
// two read alike, and so do a real with a fraction and the plain number.
const BOARD_TABLES: readonly FieldTable[] = [
  RoomModel.fields,
  RoomData.fields,
  RoomDataStatusList.fields,
  RoomDataBeds.fields,
  RoomDataContracts.fields,
  RoomDataRoomCheckIns.fields,
  RoomDataRoomContracts.fields,
  RoomDataRoomContractsPersonList.fields,
  RoomDataRoomEnergyAccountArrears.fields,
  RoomDataRoomUnpaidDays.fields,
  RoomDataRoomShortRentUnpaid.fields,
  RoomEnergyBalanceList.fields,
  RoomTag.fields,
];
let textKeys: ReadonlySet<string> | undefined;
function kindKeys(): ReadonlySet<string> {
  return (textKeys ??= new Set(
    BOARD_TABLES.flatMap((table) =>
      table.filter(([, type]) => type === 'String' || type === 'bool').map(([key]) => key),
    ),
  ));
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isBlank = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 13;
// an exponent: a digit, its letter, then a sign or a digit
const EXPONENT = /\d[eE][-+]?\d/g;
const LONG = 16;

/**
 * Whether the text holds a run of 16 digits or more, where a whole number the native parser may
 * round could stand. Every such run covers a position that is a multiple of 16: only those are
 * looked at first.
 */
function hasLongDigitRun(text: string): boolean {
  const n = text.length;
  for (let i = LONG - 1; i < n; i += LONG) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let from = i;
    while (from > 0 && isDigit(text.charCodeAt(from - 1))) from--;
    let to = i + 1;
    while (to < n && isDigit(text.charCodeAt(to))) to++;
    if (to - from >= LONG) return true;
  }
  return false;
}

/**
 * Whether the native parser reads the board text as the board's readers need it: true unless a
 * whole real stands as the value of a text or truth-value key, or anywhere but as a member's
 * value (in a list), or a whole number may lie beyond 2^53. Looked for in the text, strings
 * included: such a shape inside a string only sends the text the careful way.
 */
export function nativeParseKeepsKinds(text: string): boolean {
  if (hasLongDigitRun(text)) return false;
  const keys = kindKeys();
  // every "." and every exponent letter that follows a digit
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    if (!isDigit(text.charCodeAt(at - 1))) continue;
    if (!harmlessReal(text, at, keys)) return false;
  }
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text)) {
    if (!harmlessReal(text, m.index + 1, keys)) return false;
  }
  EXPONENT.lastIndex = 0;
  return true;
}

/** The token around `at` (its "." or exponent letter) is no whole real, or one its key reads alike. */
function harmlessReal(text: string, at: number, keys: ReadonlySet<string>): boolean {
  let start = at - 1;
  while (start > 0 && (isDigit(text.charCodeAt(start - 1)) || text.charCodeAt(start - 1) === 46)) start--;
  if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
  let end = at + 1;
  for (; end < text.length; end++) {
    const c = text.charCodeAt(end);
    if (!isDigit(c) && c !== 46 && c !== 101 && c !== 69 && c !== 43 && c !== 45) break;
  }
  const value = Number(text.slice(start, end));
  // not a number token, or one with a fraction left: the parse keeps what the readers need
  if (!Number.isInteger(value)) return true;
  // a whole number beyond 2^53 reads as a bigint only when it is marked as such
  if (!Number.isSafeInteger(value)) return false;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const c = before < 0 ? -1 : text.charCodeAt(before);
  // in a list (or the whole text): no key tells how it is read
  if (c === -1 || c === 91 || c === 44) return false;
  // after anything but ":" it is part of a string (or of text that is not JSON at all)
  if (c !== 58) return true;
  // the member's key: `"key"` before the ":"
  before--;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  if (text.charCodeAt(before) !== 34) return false;
  const open = text.lastIndexOf('"', before - 1);
  return open >= 0 && !keys.has(text.slice(open + 1, before));
}

/**
 * The board's JSON text (the cached board or an answer) decoded for the board's readers: the
 * native parser where it keeps every kind they read (see `nativeParseKeepsKinds`), reals with a
 * fraction left as numbers, which the readers take alike; else the number-preserving parse.
 * Throws a SyntaxError on text that is not JSON.
 */
export function parseBoardText(text: string): unknown {
  if (!nativeParseKeepsKinds(text)) return parseJson(text);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // the number-preserving parse gives the error of text that is not JSON
    return parseJson(text);
  }
}

/** The end of the string that starts at `open` (its closing quote); throws when it never closes. */
function stringEnd(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  for (;;) {
    if (at < 0) throw new SyntaxError('a string of the board text never ends');
    // a quote after an odd number of backslashes is part of the string
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
}

/** Whether the text is a JSON list (it starts with "[" after blanks). */
export function isListText(text: string): boolean {
  let at = 0;
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return text.charCodeAt(at) === 91;
}

/**
 * The texts of the elements of a JSON list text (a board's groups), one at a time, so a large
 * board is decoded a group at a time. Strings are passed over whole; only the list's own
 * structure is followed, each element is checked by its own parse. Throws a SyntaxError where the
 * list's structure is broken.
 */
export function* listElementTexts(text: string): Generator<string, void, undefined> {
  const at = skipBlanks(text, 0);
  if (text.charCodeAt(at) !== 91) throw new SyntaxError('the board text is no list');
  const end = yield* listElements(text, at);
  if (skipBlanks(text, end) < text.length) throw new SyntaxError('text after the board');
}

function skipBlanks(text: string, from: number): number {
  let at = from;
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return at;
}

/** The elements' texts of the list whose "[" is at `open`; returns the position after its "]". */
function* listElements(text: string, open: number): Generator<string, number, undefined> {
  const n = text.length;
  let depth = 0;
  let start = -1;
  // after a ",": an element must come
  let owed = false;
  for (let at = open + 1; at < n; at++) {
    const c = text.charCodeAt(at);
    if (c === 34) {
      if (start < 0) start = at;
      at = stringEnd(text, at);
    } else if (c === 123 || c === 91) {
      if (start < 0) start = at;
      depth++;
    } else if (c === 125 || c === 93) {
      if (depth > 0) {
        depth--;
        continue;
      }
      // the list's own end, after its last element
      if (c !== 93 || (owed && start < 0)) throw new SyntaxError('the board text is no list');
      if (start >= 0) yield text.slice(start, at);
      return at + 1;
    } else if (c === 44 && depth === 0) {
      if (start < 0) throw new SyntaxError('an empty element in the board text');
      yield text.slice(start, at);
      start = -1;
      owed = true;
    } else if (start < 0 && !isBlank(c)) {
      start = at;
    }
  }
  throw new SyntaxError('the board text never ends');
}

/** The position after the JSON value that starts at `at` (only its structure is followed). */
function valueEnd(text: string, at: number): number {
  const n = text.length;
  let depth = 0;
  for (let i = at; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = stringEnd(text, i);
      if (depth === 0) return i + 1;
    } else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) {
      if (depth === 0) return i;
      if (--depth === 0) return i + 1;
    } else if (depth === 0 && (c === 44 || isBlank(c))) return i;
  }
  if (depth === 0) return n;
  throw new SyntaxError('the answer never ends');
}

/**
 * A part of the gateway's envelope text: a member with its value's text, the start of a "data" that
 * is a list (`value` null), or the text of one of that list's elements (a string).
 */
export type EnvelopePart = string | { key: string; value: string | null };

/**
 * The envelope's members one at a time, and the elements of a "data" list each as its own text, so
 * a board's answer is parsed a group at a time. Throws a SyntaxError where the text is no JSON object.
 */
export function* envelopeParts(text: string): Generator<EnvelopePart, void, undefined> {
  let at = skipBlanks(text, 0);
  if (text.charCodeAt(at) !== 123) throw new SyntaxError('the answer is no JSON object');
  at = skipBlanks(text, at + 1);
  if (text.charCodeAt(at) === 125) {
    if (skipBlanks(text, at + 1) < text.length) throw new SyntaxError('text after the answer');
    return;
  }
  for (;;) {
    if (text.charCodeAt(at) !== 34) throw new SyntaxError('a member without a name');
    const keyEnd = stringEnd(text, at);
    const key = JSON.parse(text.slice(at, keyEnd + 1)) as string;
    at = skipBlanks(text, keyEnd + 1);
    if (text.charCodeAt(at) !== 58) throw new SyntaxError('a member without a value');
    at = skipBlanks(text, at + 1);
    if (key === 'data' && text.charCodeAt(at) === 91) {
      yield { key, value: null };
      at = yield* listElements(text, at);
    } else {
      const end = valueEnd(text, at);
      if (end === at) throw new SyntaxError('a member without a value');
      yield { key, value: text.slice(at, end) };
      at = end;
    }
    at = skipBlanks(text, at);
    const c = text.charCodeAt(at);
    if (c === 125) break;
    if (c !== 44) throw new SyntaxError('members not apart');
    at = skipBlanks(text, at + 1);
  }
  if (skipBlanks(text, at + 1) < text.length) throw new SyntaxError('text after the answer');
}

// Longest stretch of reading an answer before the page gets its turn.
const SLICE_MS = 12;

function nextTask(): Promise<void> {
  const yielding = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof yielding?.yield === 'function') return yielding.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The board's answer read from its text as the client reads an envelope, but a group at a time in
 * slices of the page's time: the store's groups (null when the answer has none), or undefined once
 * `isStale` says a newer load came. A failed envelope throws its `ApiException`, a text that is no
 * JSON object the client's "未知错误", each with the login the request carried.
 */
export async function readBoardAnswer(
  answer: AnswerText | null,
  isStale: () => boolean = () => false,
): Promise<RoomModel[] | null | undefined> {
  if (answer === null) return null;
  const head: Record<string, unknown> = {};
  // the "data" list's groups decoded; undefined when "data" is no list
  let groups: unknown[] | undefined;
  let start = performance.now();
  try {
    for (const part of envelopeParts(answer.text)) {
      if (typeof part === 'string') groups!.push(parseBoardText(part));
      else if (part.value === null) {
        groups = [];
        head[part.key] = groups;
      } else {
        if (part.key === 'data') groups = undefined;
        head[part.key] = parseJson(part.value);
      }
      if (performance.now() - start < SLICE_MS) continue;
      await nextTask();
      if (isStale()) return undefined;
      start = performance.now();
    }
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    throw withLogin(new ApiException(-1, '未知错误'), answer);
  }
  const model = ResponseModel.fromJson<unknown>({ ...head, data: null }, 'dynamic');
  if (model.code !== 1) throw withLogin(new ApiException(model.code, model.message), answer);
  const data = Object.hasOwn(head, 'data') ? head['data'] : null;
  if (groups === undefined || !groups.every(isJsonObject))
    return jsonConvert.convert<RoomModel[]>('List<RoomModel>', data);
  const board: RoomModel[] = [];
  for (const json of groups) {
    const group = jsonConvert.convertListNotNull<RoomModel>('RoomModel', [json])?.[0];
    // a group that cannot be read empties the board by the list rule
    if (group === undefined) return jsonConvert.convert<RoomModel[]>('List<RoomModel>', data);
    board.push(group);
    if (performance.now() - start < SLICE_MS) continue;
    await nextTask();
    if (isStale()) return undefined;
    start = performance.now();
  }
  return board;
}

function withLogin(e: ApiException, answer: AnswerText): ApiException {
  if (answer.sentToken !== undefined) e.sentToken = answer.sentToken;
  return e;
}
