/*
 * Checks how answers are read and measured against a byte limit, using streams built in memory.
 * Bodies are cut into pieces of chosen sizes and the text is compared with the platform's own
 * `text()`, while a stream that makes pieces on demand shows how far reading went. The size
 * counters are tried on both sides of a limit, which for the exact cases is the length of the
 * encoded JSON text and one byte less.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerTooLargeError, answerBodyText, decodedOverLimit, textOverLimit } from './answerText';

/** A fetched answer whose body comes in the given pieces of bytes. */
function answerIn(pieces: Uint8Array[]): Response {
  return new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    }),
  );
}

describe('an answer body read as text a piece at a time', () => {
  // The leading U+FEFF is dropped by both readers, and the three-byte 栋 and four-byte 😀 are split
  // between pieces at size 1, which the decoder must bridge.
  const text = '\uFEFF{"code":1,"data":[{"building_name":"1栋","room_no":"101"}]} 😀';
  const bytes = new TextEncoder().encode(text);

  it.each([1, 2, 3, 7, bytes.length])(
    'gives what text() gives when the bytes come %d at a time',
    async (size) => {
      const pieces: Uint8Array[] = [];
      for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.slice(at, at + size));
      expect(await answerBodyText(answerIn(pieces))).toBe(await new Response(bytes).text());
    },
  );

  it('decodes a large answer a piece at a time into what text() gives, characters split between pieces', async () => {
    const large = new TextEncoder().encode(`"${'房'.repeat(100_000)}😀${'a'.repeat(70_001)}"`);
    expect(await answerBodyText(answerIn([large]))).toBe(await new Response(large).text());
  });

  it('reads an answer without a body as empty, and keeps a broken sequence as text() does', async () => {
    expect(await answerBodyText(new Response(null))).toBe('');
    // 0xe6 0x88 opens a three-byte character that 0x7d cuts short, so both readers must give "{",
    // one replacement character and "}".
    const broken = new Uint8Array([0x7b, 0xe6, 0x88, 0x7d]);
    expect(await answerBodyText(answerIn([broken]))).toBe(await new Response(broken).text());
  });
});

describe('the bound and the turns of reading an answer', () => {
  /** A body of `count` pieces of `size` bytes, made as they are asked for; counts what was made. */
  function pulled(count: number, size: number) {
    const made = { pieces: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>(
      {
        // With a high-water mark of 0 this runs only when a read is waiting, so `made.pieces` is
        // the number the reader asked for; a default queue would fetch one ahead.
        pull(controller) {
          if (made.pieces === count) controller.close();
          else {
            made.pieces++;
            controller.enqueue(new Uint8Array(size).fill(0x20));
          }
        },
        cancel() {
          made.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { answer: new Response(body), made };
  }

  it('stops at its bound: nothing more is asked of the body', async () => {
    const { answer, made } = pulled(1000, 1024);
    // Ten pieces are 10,240 bytes, exactly the limit and still allowed; the eleventh brings 11,264
    // and ends the reading.
    await expect(answerBodyText(answer, { limit: 10 * 1024 })).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(made).toEqual({ pieces: 11, cancelled: true });
  });

  it('stops the body by the given stop, once, past the bound', async () => {
    const { answer, made } = pulled(1000, 1024);
    const stop = vi.fn();
    // The third piece makes 3,072 bytes, past 2,048. With a `stop` given the reader itself is not
    // cancelled, so ending the body is left to that callback.
    await expect(answerBodyText(answer, { limit: 2048, stop })).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect([stop.mock.calls.length, made.pieces]).toEqual([1, 3]);
  });

  it('reads a small answer of many pieces without a turn, and gives turns while a large one is decoded', async () => {
    let turns = 0;
    vi.stubGlobal('scheduler', { yield: () => (turns++, Promise.resolve()) });
    try {
      let clock = 0;
      // every piece decoded in a hundredth of a millisecond, on the test's clock: a busy machine's slow
      // pieces would give turns of their own
      const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.01));
      expect(await answerBodyText(pulled(200, 100).answer)).toHaveLength(200 * 100);
      expect(turns).toBe(0);
      // every piece takes 5 ms to decode
      now.mockImplementation(() => (clock += 5));
      expect(await answerBodyText(pulled(40, 64 * 1024).answer)).toHaveLength(40 * 64 * 1024);
      expect(turns).toBeGreaterThan(5);
    } finally {
      // In `finally`, so a failed check cannot leave the false clock and scheduler to later tests.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('the size of an answer the bridge decoded', () => {
  // In the second case braces, key, brackets and commas alone count 70 of the whole 130 bytes,
  // past 64 before any number is added; the last case comes to 48.
  it.each([
    ['a text past the bound', { data: 'x'.repeat(100) }, true],
    ['many small values past it', { data: Array<number>(60).fill(1) }, true],
    ['keys past it', Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`key${i}`, null])), true],
    ['an answer within it', { code: 1, data: [{ a: 'x'.repeat(20) }] }, false],
  ])('%s is told (bound of 64)', async (_case, value, over) => {
    expect(await decodedOverLimit(value, 64)).toBe(over);
  });
});

describe('the size of an answer, by the bytes of its JSON text as UTF-8', () => {
  const long = '长'.repeat(5_000);
  it.each([
    [
      'whole, negative and real numbers, and literals',
      [0, -7, 1234567890, 12.5, -0.001, 1e21, true, false, null],
    ],
    ['texts of every width', { a: 'x', b: 'é', c: '房间', d: '😀', e: '' }],
    ['empty and nested containers', { a: [], b: {}, c: [[[]], [{}]], d: [{ e: [1, { f: null }] }] }],
    ['keys of every width, a long one too', { 房号: 1, ['k'.repeat(100)]: 'v', [long]: [long] }],
    ['a long text among short values', [1, long, 'a', { remark: long }, 2]],
  ])('%s are counted as their text is long', async (_case, value) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value)).length;
    // Over at one byte less and not over at the exact length pins the count from both sides. The
    // values hold no escapes or lone surrogates, for which the count falls short of the text.
    expect([await decodedOverLimit(value, bytes - 1), await decodedOverLimit(value, bytes)]).toEqual([
      true,
      false,
    ]);
  });

  it('counts an answer left as text by its bytes as UTF-8', async () => {
    const text = `{"remark":"${'房'.repeat(1000)}😀"}`;
    const bytes = new TextEncoder().encode(text).length;
    // The text has 1,015 UTF-16 units but 3,017 bytes, so counting units would fail the first
    // check.
    expect([await textOverLimit(text, bytes - 1), await textOverLimit(text, bytes)]).toEqual([true, false]);
  });
});
