import { nextTask, SLICE_MS } from '@/util/taskSlice';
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
 * The most bytes an answer may have (its body as it comes, after the content decoding): a board of
 * 5,000 rooms is about 7 MB. Past it the request fails and nothing more is read.
 */
export const ANSWER_LIMIT_BYTES = 32 * 1024 * 1024;

/**
 * The failure of an answer past `ANSWER_LIMIT_BYTES`. It is no failure of the transport: the answer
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

/**
 * The body of a fetched answer as text (UTF-8, as `text()` reads it). Its pieces are read as they
 * come, back to back, each decoded at once and counted (`onPiece` is told of each, so a receive timer
 * can run between them): no copy of the bytes is kept, and past `limit` bytes reading stops with an
 * `AnswerTooLargeError`. Only a large body costs turns: once decoding has run a slice of time, the page
 * gets its turn before the next piece.
 */
export async function answerBodyText(
  answer: Response,
  onPiece: () => void = () => undefined,
  limit: number = ANSWER_LIMIT_BYTES,
): Promise<string> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  let start = performance.now();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onPiece();
      bytes += value.length;
      if (bytes > limit) throw new AnswerTooLargeError(limit);
      parts.push(decoder.decode(value, { stream: true }));
      if (performance.now() - start < SLICE_MS) continue;
      await nextTask();
      start = performance.now();
    }
  } catch (e) {
    // nothing more is read
    reader.cancel().catch(() => undefined);
    throw e;
  }
  parts.push(decoder.decode());
  return parts.length === 1 ? parts[0]! : parts.join('');
}

/**
 * Whether a value the phone's bridge decoded is larger than `limit` bytes as JSON text, counted as
 * the text would be: a lower bound (every number and literal as at least one byte, texts by their
 * length). It stops counting once past the limit.
 */
export function decodedOverLimit(value: unknown, limit: number = ANSWER_LIMIT_BYTES): boolean {
  let bytes = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') bytes += v.length + 2;
    else if (Array.isArray(v)) {
      bytes += v.length + 1;
      for (let i = 0; i < v.length; i++) pending.push(v[i]);
    } else if (v !== null && typeof v === 'object') {
      for (const key in v) {
        bytes += key.length + 4;
        pending.push((v as Record<string, unknown>)[key]);
      }
    } else bytes++;
    if (bytes > limit) return true;
  }
  return false;
}
