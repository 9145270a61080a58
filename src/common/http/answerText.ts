// Answers handed over whole, as text: the caller reads a large answer itself (the room board, a group at
// a time), where a parse of the whole on the page's thread would hold it for hundreds of milliseconds.

/** The type name of a call whose answer comes back as an `AnswerText`, unparsed. */
export const ANSWER_TEXT = 'AnswerText';

/** An answer's whole text, with the login token its request carried (null: none). */
export class AnswerText {
  constructor(
    readonly text: string,
    readonly sentToken: string | null | undefined,
  ) {}
}

// Longest stretch of decoding before the page gets its turn.
const SLICE_MS = 12;

function nextTask(): Promise<void> {
  const yielding = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof yielding?.yield === 'function') return yielding.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Bytes decoded at a time: a few milliseconds on a slow phone.
const PIECE = 64 * 1024;

/**
 * The body of a fetched answer as text (UTF-8, as `text()` reads it), its bytes read as they come
 * (`onPiece` is told of each, so a receive timer can run between them). A large one, a board of
 * thousands of rooms, is then decoded a piece at a time between the page's turns: decoded at once it
 * is one long task.
 */
export async function answerBodyText(answer: Response, onPiece: () => void = () => undefined): Promise<string> {
  if (!answer.body) return answer.text();
  const reader = answer.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    pieces.push(value);
    length += value.length;
  }
  const bytes = pieces.length === 1 ? pieces[0]! : new Uint8Array(length);
  if (pieces.length !== 1) {
    let at = 0;
    for (const piece of pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
  }
  const decoder = new TextDecoder();
  if (bytes.length <= PIECE) return decoder.decode(bytes);
  const parts: string[] = [];
  let start = performance.now();
  for (let at = 0; at < bytes.length; at += PIECE) {
    parts.push(decoder.decode(bytes.subarray(at, at + PIECE), { stream: at + PIECE < bytes.length }));
    if (performance.now() - start < SLICE_MS) continue;
    await nextTask();
    start = performance.now();
  }
  return parts.join('');
}
