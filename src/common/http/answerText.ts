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

/**
 * The body of a fetched answer as text (UTF-8, as `text()` reads it), decoded a piece at a time as it
 * comes: a board of thousands of rooms decoded at once is one long task.
 */
export async function answerBodyText(answer: Response): Promise<string> {
  const reader = answer.body?.getReader();
  if (!reader) return answer.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  // the decoding's own time since the page's last turn (the waits for the network are the page's)
  let busy = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const start = performance.now();
    parts.push(decoder.decode(value, { stream: true }));
    busy += performance.now() - start;
    if (busy < SLICE_MS) continue;
    await nextTask();
    busy = 0;
  }
  parts.push(decoder.decode());
  return parts.join('');
}
