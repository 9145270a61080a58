import { describe, expect, it } from 'vitest';
import { answerBodyText } from './answerText';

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
    const broken = new Uint8Array([0x7b, 0xe6, 0x88, 0x7d]);
    expect(await answerBodyText(answerIn([broken]))).toBe(await new Response(broken).text());
  });
});
