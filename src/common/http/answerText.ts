import { sliceTurns } from '@/util/taskSlice';
import type { RequestConfig } from './transport/transport';

// Answers handed over whole: the caller reads a large answer itself (the room board, a group at a
// time), where a parse of the whole on the page's thread would hold it for hundreds of milliseconds.

/** The type name of a call whose answer comes back as an `AnswerText`, unparsed. */
export const ANSWER_TEXT = 'AnswerText';

/**
 * An answer as it came, with the login token its request carried (null: none): its whole text, or,
 * where the phone's native bridge has already decoded it, that value (`decoded`; the text is then
 * empty), which is read as it is rather than written to text and parsed again.
 */
export class AnswerText {
  constructor(
    readonly text: string,
    readonly sentToken: string | null | undefined,
    readonly decoded?: { readonly value: unknown },
  ) {}
}

/**
 * The most bytes an answer may have (its body as it comes, after the content decoding) that its caller
 * reads in slices (`ANSWER_TEXT`; a board of 5,000 rooms is about 7 MB). Past it the request fails and
 * nothing more is read.
 */
export const ANSWER_LIMIT_BYTES = 32 * 1024 * 1024;

/**
 * The most bytes of an answer that is parsed whole, in one task, with its models (every call but
 * `ANSWER_TEXT`): 512 KiB of reals parse in about 100 ms at a 4x slowed CPU, which leaves the models
 * their share of one task, where 31 MB held the page for seconds and a gigabyte of memory.
 */
export const PARSED_ANSWER_LIMIT_BYTES = 512 * 1024;

/**
 * The failure of an answer past its size bound. It is no failure of the transport: the answer
 * came, and the client cannot read it, which it tells as "未知错误".
 */
export class AnswerTooLargeError extends Error {
  /** The request whose answer it was, for the log. */
  config?: RequestConfig;

  constructor(readonly limit: number) {
    super(`the answer is larger than ${limit} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

/** How `answerBodyText` reads a body. */
export interface BodyReading {
  /** Told of each piece's bytes as they come, so the timers can follow the answer. */
  onPiece?: (bytes: number) => void;
  /** The most bytes read. */
  limit?: number;
  /** Stops the body once it is past the limit (the request's own abort, where there is one); by default its reader is cancelled. */
  stop?: () => void;
}

/**
 * The body of a fetched answer as text (UTF-8, as `text()` reads it). Its pieces are read as they
 * come, back to back, each decoded at once and counted: no copy of the bytes is kept, and past the
 * limit the body is stopped and reading ends with an `AnswerTooLargeError`. Only a large body costs
 * turns: once decoding has run a slice of time, the page gets its turn before the next piece.
 */
export async function answerBodyText(
  answer: Response,
  { onPiece = () => undefined, limit = ANSWER_LIMIT_BYTES, stop }: BodyReading = {},
): Promise<string> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  const turn = sliceTurns();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece(value.length);
    bytes += value.length;
    if (bytes > limit) {
      // nothing more is read
      if (stop) stop();
      else reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
    await turn();
  }
  parts.push(decoder.decode());
  return parts.length === 1 ? parts[0]! : parts.join('');
}

/** Values or characters walked between two looks at the clock. */
const WALK_STEP = 4096;
/** A text counted as one value. */
const SHORT_TEXT = 64;

/**
 * UTF-8 bytes of `text` from `from` to `to`: a half of a surrogate pair as 2 (a pair is 4), and a lone
 * one as 2 where the encoder writes 3, so never more than the bytes the text has.
 */
function utf8Bytes(text: string, from: number, to: number): number {
  let bytes = to - from;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    bytes += c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 1 : 2;
  }
  return bytes;
}

/** Length of the shortest text of a number (no global is looked up on the way for a whole one). */
function numberBytes(n: number): number {
  const a = n < 0 ? -n : n;
  if (!(a < 1e16) || a % 1 !== 0) return String(n).length;
  let bytes = n < 0 ? 2 : 1;
  for (let p = 10; a >= p; p *= 10) bytes++;
  return bytes;
}

/** Bytes of a value that holds no other as JSON text, or -1 for a list, an object or a long text. */
function leafBytes(v: unknown): number {
  if (typeof v === 'string') return v.length <= SHORT_TEXT ? utf8Bytes(v, 0, v.length) + 2 : -1;
  if (typeof v === 'number') return numberBytes(v);
  if (v === false) return 5;
  // true, null (and what JSON writes as null)
  return v !== null && typeof v === 'object' ? -1 : 4;
}

/** A list or object on the way, with where its walk is. */
interface Frame {
  /** A list's values by their places, or an object's by its keys. */
  readonly values: Readonly<Record<number | string, unknown>>;
  /** An object's keys; null for a list. */
  readonly keys: readonly string[] | null;
  readonly length: number;
  at: number;
}

/**
 * Counts an answer's bytes as the gateway sent them (UTF-8, a number by its text), on the page's
 * thread in slices: it looks at the clock every `WALK_STEP` values or characters, inside a large list,
 * object or text too, and stops once past the limit.
 */
class SizeWalk {
  bytes = 0;
  private steps = 0;
  private readonly turn = sliceTurns();

  constructor(readonly limit: number) {}

  get over(): boolean {
    return this.bytes > this.limit;
  }

  private async walked(units: number): Promise<void> {
    this.steps += units;
    if (this.steps < WALK_STEP) return;
    this.steps = 0;
    await this.turn();
  }

  async text(text: string): Promise<void> {
    // every unit is one byte at least, three at most
    if (text.length > this.limit - this.bytes) {
      this.bytes += text.length;
      return;
    }
    for (let at = 0; at < text.length && !this.over; at += WALK_STEP) {
      const to = Math.min(text.length, at + WALK_STEP);
      this.bytes += utf8Bytes(text, at, to);
      await this.walked(to - at);
    }
  }

  /** A decoded value as its JSON text; a text within it with its quotes (its escapes left uncounted). */
  async value(root: unknown): Promise<void> {
    const frames: Frame[] = [];
    const enter = async (v: unknown) => {
      const leaf = leafBytes(v);
      if (leaf >= 0) this.bytes += leaf;
      else if (typeof v === 'string') {
        this.bytes += 2;
        await this.text(v);
      } else if (Array.isArray(v)) {
        // brackets and commas
        this.bytes += Math.max(1, v.length) + 1;
        frames.push({ values: v as unknown as Frame['values'], keys: null, length: v.length, at: 0 });
      } else {
        const map = v as Record<string, unknown>;
        const keys = Object.keys(map);
        // braces, commas, colons, and each key's quotes
        this.bytes += Math.max(1, keys.length) + 1 + 3 * keys.length;
        frames.push({ values: map, keys, length: keys.length, at: 0 });
      }
    };
    await enter(root);
    while (!this.over) {
      const frame = frames[frames.length - 1];
      if (!frame) break;
      const { values, keys, length } = frame;
      if (frame.at === length) {
        frames.pop();
        continue;
      }
      // the values that hold no other, a slice's worth at a time
      const end = Math.min(length, frame.at + WALK_STEP);
      let at = frame.at;
      let bytes = 0;
      for (; at < end; at++) {
        const key = keys?.[at];
        const leaf = leafBytes(key === undefined ? values[at] : values[key]);
        if (leaf < 0 || (key !== undefined && key.length > SHORT_TEXT)) break;
        bytes += leaf + (key === undefined ? 0 : utf8Bytes(key, 0, key.length));
      }
      this.bytes += bytes;
      await this.walked(at - frame.at + 1);
      frame.at = at;
      if (at === end || this.over) continue;
      // a list, an object or a long text: its key, then itself
      frame.at++;
      const key = keys?.[at];
      if (key !== undefined) await this.text(key);
      await enter(key === undefined ? values[at] : values[key]);
    }
  }
}

/** Whether an answer's text is larger than `limit` bytes as UTF-8, counted in slices. */
export async function textOverLimit(text: string, limit: number = ANSWER_LIMIT_BYTES): Promise<boolean> {
  const walk = new SizeWalk(limit);
  await walk.text(text);
  return walk.over;
}

/**
 * Whether a value the phone's bridge decoded is larger than `limit` bytes as JSON text, counted as
 * the gateway's text would be (texts as UTF-8, a number by its shortest text): a lower bound, which
 * stops counting once past the limit and gives the page its turn between slices.
 */
export async function decodedOverLimit(value: unknown, limit: number = ANSWER_LIMIT_BYTES): Promise<boolean> {
  const walk = new SizeWalk(limit);
  await walk.value(value);
  return walk.over;
}
