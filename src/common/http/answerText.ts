import { nextTask, SLICE_MS, sliceTurns } from '@/util/taskSlice';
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

/** How `answerBodyText` reads a body. */
export interface BodyReading {
  /** Told of each piece as it comes, so a receive timer can run between them. */
  onPiece?: () => void;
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
  let start = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    bytes += value.length;
    if (bytes > limit) {
      // nothing more is read
      if (stop) stop();
      else reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
    if (performance.now() - start < SLICE_MS) continue;
    await nextTask();
    start = performance.now();
  }
  parts.push(decoder.decode());
  return parts.length === 1 ? parts[0]! : parts.join('');
}

/**
 * Whether a value the phone's bridge decoded is larger than `limit` bytes as JSON text, counted as
 * the text would be: a lower bound (every number and literal as at least one byte, texts by their
 * length). It stops counting once past the limit; a large value is counted in slices, with the
 * page's turn between them.
 */
export async function decodedOverLimit(value: unknown, limit: number = ANSWER_LIMIT_BYTES): Promise<boolean> {
  const turn = sliceTurns();
  let bytes = 0;
  const sizeOf = (v: unknown): number => (typeof v === 'string' ? v.length + 2 : 1);
  const containers: object[] = [];
  if (value !== null && typeof value === 'object') containers.push(value);
  else bytes = sizeOf(value);
  while (containers.length > 0 && bytes <= limit) {
    const node = containers.pop()!;
    if (Array.isArray(node)) {
      bytes += node.length + 1;
      for (const v of node as unknown[]) {
        if (v !== null && typeof v === 'object') containers.push(v);
        else bytes += sizeOf(v);
      }
    } else
      for (const key in node) {
        bytes += key.length + 4;
        const v = (node as Record<string, unknown>)[key];
        if (v !== null && typeof v === 'object') containers.push(v);
        else bytes += sizeOf(v);
      }
    await turn();
  }
  return bytes > limit;
}
