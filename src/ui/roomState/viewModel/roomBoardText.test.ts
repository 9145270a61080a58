/*
 * These tests hold the piecewise readers and the writer of the room board to a reference: the same
 * text parsed whole, or the same answer read through the client's envelope model. Boards pass
 * through as text or as a decoded value, and groups are compared by the text their models write,
 * so a difference in any written field shows. Beyond equal results they cover which error a failed
 * answer gives, how reading time grows with length, and how a read yields and stops. Tests that
 * spy on or stub globals undo that in a finally block, so a failed expectation cannot disturb the
 * next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { generatedBoard, sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { cpuMs } from '@/test/cpuTime';
import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal, parseJson, stringifyJson } from '@/common/json/jsonText';
import { isUnread } from '@/common/service/model/res/roomState/lazyRoomData';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { AnswerText } from '@/common/http/answerText';
import { ApiException } from '@/common/http/apiException';
import { ResponseModel } from '@/common/http/responseModel';
import { decodeBoardText, readBoardAnswer, roomGroupText } from './roomBoardText';

const readBoard = (text: string) =>
  jsonConvert.convertListNotNull<RoomModel>('RoomModel', parseJson(text)) ?? [];
/** The board as the models read it, written out in full. */
const asRead = (text: string) => readBoard(text).map((g) => stringifyJson(g.toJson()));

describe('the cached board text', () => {
  // The odd board holds values that a careless writer would alter: a count beyond 2^53, whole
  // numbers marked as reals, a text that contains quotes and "1.0", a control character, and a
  // null among the rooms.
  it.each([
    ['the sample board', sampleBoard('ST0001')],
    ['a generated board', generatedBoard('ST0001', 300)],
    [
      'odd numbers and texts',
      [
        {
          building_name: '1',
          floor_index: 2,
          room_count: 12345678901234567890n,
          data: [
            {
              room_no: '101',
              room_short_rent_unpaid: [{ unpaid_amount: new JsonReal(50) }],
              empty_days: 1.5,
            },
            { room_no: '\u0000 102', check_in_code: 'x"1.0"', expectedLeaveDays: new JsonReal(1e21) },
            null,
          ],
        },
      ],
    ],
  ])('%s reads back as the board the models read, with no room read to write it', (_name, board) => {
    const answer = writeJson(board);
    const groups = readBoard(answer);
    // one room opened and changed since the load: written by its model
    const opened = groups[0]!.data![0]!;
    // The change must survive the cache. This room is now written from its model, while the
    // untouched rooms are written from the objects they were decoded from.
    opened.currentContractCode = 'HT9';
    const cached = `[${groups.map(roomGroupText).join(',')}]`;
    // Checked before groups[0].toJson() below, which goes through the models of that group's
    // rooms. Only the room changed above may count as read; writing the cache must not open
    // others.
    expect(groups.flatMap((g) => g.data ?? []).filter((r) => !isUnread(r))).toEqual([opened]);
    const expected = asRead(answer);
    // Only the first group differs from the answer, by the new contract code, so only its expected
    // text is taken from the changed models.
    expected[0] = stringifyJson(groups[0]!.toJson());
    expect(asRead(cached)).toEqual(expected);
  });
});

describe('the cached board decoded a group at a time', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
  // "a:12.0," inside a text only looks like a number and must stay as it is. The object case takes
  // the branch that parses the whole text.
  it.each([
    ['a generated board', writeJson(generatedBoard('ST0001', 200))],
    ['an empty list', ' [ ] '],
    ['no list', '{"building_name":"1"}'],
    [
      'whole reals, long whole numbers and number shapes in texts',
      `[{"building_name":"1","room_count":9007199254740993,"data":[{"room_no":"a:12.0,","expectedLeaveDays":1e21,"room_short_rent_unpaid":[{"unpaid_amount":50.0}]}]}]`,
    ],
  ])('%s decodes as the whole text parses', async (_name, text) => {
    expect(await decodeBoardText(text, () => false)).toStrictEqual(parseJson(text));
  });

  // In the first two texts a complete group comes before the fault, so groups already collected
  // must not be returned; in the third the string never closes.
  it.each(['[{"a":1},', '[{"a":1} x', '[{"a":"1}]'])('refuses the broken text %s', async (text) => {
    await expect(decodeBoardText(text, () => false)).rejects.toThrow(SyntaxError);
  });
});

describe("the board's answer read a group at a time", () => {
  const board = writeJson(generatedBoard('ST0001', 30));
  /** What the client's envelope makes of the same answer. */
  const asEnvelope = (text: string) =>
    ResponseModel.fromJson<RoomModel[]>(parseJson(text) as Record<string, unknown>, 'List<RoomModel>').data;
  // Null and undefined pass through unchanged because they differ in meaning: null is an answer
  // without a board, undefined a read that was given up.
  const written = (groups: RoomModel[] | null | undefined) =>
    groups === null || groups === undefined ? groups : groups.map((g) => stringifyJson(g.toJson()));

  // The message holding an escaped "data":[1] must not be taken for the member itself. With two
  // data members the later one wins: the empty list is replaced by the full board. A group that is
  // no object sends the whole list to the ordinary converter.
  it.each([
    ['a board', `{"code":1,"message":"成功","data":${board}}`],
    [
      'its members in another order, with blanks',
      ` { "data" : ${board} ,\n "message":"a \\"data\\":[1]", "code" : 1 } `,
    ],
    ['no board', '{"code":1,"message":"成功","data":null}'],
    ['no data member', '{"code":1}'],
    ['an empty board', '{"code":1,"data":[]}'],
    ['a data that is no list', '{"code":1,"data":{"building_name":"1"}}'],
    ['a group that is no object', '{"code":1,"data":[{"building_name":"1"},2]}'],
    ['a later data member', `{"code":1,"data":[],"data":${board}}`],
  ])('reads %s as the envelope does', async (_, text) => {
    expect(written(await readBoardAnswer(new AnswerText(text, 't')))).toEqual(written(asEnvelope(text)));
  });

  // An envelope without a code fails with code null, since anything but 1 is a failure. A broken
  // group gives -1 although code 1 was read before it.
  it.each([
    ['a failed envelope', '{"code":500,"message":"服务异常","data":null}', 500, '服务异常'],
    ['an envelope without a code', '{"message":"","data":[]}', null, ''],
    ['an empty text', '', -1, '未知错误'],
    ['a text that is no JSON', '<html>', -1, '未知错误'],
    ['a list', board, -1, '未知错误'],
    ['a group broken', '{"code":1,"data":[{"a":1},{"b":}]}', -1, '未知错误'],
    ['text after the envelope', '{"code":1,"data":[]} x', -1, '未知错误'],
    ['a member never ending', '{"code":1,"data":[{"a":"1}]}', -1, '未知错误'],
  ])('fails %s as the client does, with the login it carried', async (_, text, code, message) => {
    // The rejection is caught as a value so that its class and fields can be checked together; a
    // read that succeeds would fail the class check.
    const failure = await readBoardAnswer(new AnswerText(text, 'old-token')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code, message, sentToken: 'old-token' });
  });

  it.each([
    ['a board', `{"code":1,"message":"成功","data":${board}}`],
    ['no board', '{"code":1,"message":"成功","data":null}'],
    ['no data member', '{"code":1}'],
    ['a data that is no list', '{"code":1,"data":{"building_name":"1"}}'],
    ['a group that is no object', '{"code":1,"data":[{"building_name":"1"},2]}'],
  ])(
    'reads %s already decoded by the bridge as the envelope reads that value, writing and parsing no text',
    async (_, text) => {
      const decoded = JSON.parse(text) as Record<string, unknown>;
      // Worked out before the spies are set, so the reference's own work is not counted.
      const expected = written(ResponseModel.fromJson<RoomModel[]>(decoded, 'List<RoomModel>').data);
      const parse = vi.spyOn(JSON, 'parse');
      const write = vi.spyOn(JSON, 'stringify');
      try {
        const read = await readBoardAnswer(new AnswerText('', 't', { value: decoded }));
        // The counts are taken before written(read), whose text writing is not part of the read.
        expect([parse.mock.calls.length, write.mock.calls.length]).toEqual([0, 0]);
        expect(written(read)).toEqual(expected);
      } finally {
        vi.restoreAllMocks();
      }
    },
  );

  it.each([
    ['a failed envelope', { code: 500, message: '服务异常', data: null }, 500, '服务异常'],
    ['a list', [{ building_name: '1' }], -1, '未知错误'],
    ['nothing', null, -1, '未知错误'],
    ['a text', '<html>', -1, '未知错误'],
  ])('fails %s decoded by the bridge as the client does', async (_, value, code, message) => {
    const failure = await readBoardAnswer(new AnswerText('', 'old-token', { value })).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code, message, sentToken: 'old-token' });
  });

  it.each(['1.', '1e', '-1.', '1.0,'])(
    'reads a board whose room holds a long remark of "%s" in time linear in its length',
    async (piece) => {
      // The long remark sits in the first room of the first group, so the scanner has to pass it
      // before reaching the rest.
      const withRemark = (n: number) => {
        const board = generatedBoard('ST0001', 40);
        (board[0]!['data'] as Array<Record<string, unknown>>)[0]!['remark'] = piece.repeat(n);
        return new AnswerText(`{"code":1,"message":"成功","data":${writeJson(board)}}`, null);
      };
      /** The process's CPU time of reading the answer, the best of a few reads. */
      const cost = async (answer: AnswerText) => {
        let best = Infinity;
        for (let i = 0; i < 3; i++) {
          const started = cpuMs();
          expect((await readBoardAnswer(answer))?.length).toBe(2);
          best = Math.min(best, cpuMs() - started);
        }
        return best;
      };
      const small = await cost(withRemark(20_000));
      const large = await cost(withRemark(160_000));
      // The remark grows 8 times, so linear reading costs about 8 times as much and quadratic
      // about 64; the bound of 20 lies between. The floor of 1 ms keeps a tiny first measurement
      // from inflating the ratio.
      expect(large / Math.max(small, 1)).toBeLessThan(20);
    },
  );

  it('gives the page its turn between slices, and stops once a newer load came', async () => {
    const text = `{"code":1,"data":${writeJson(generatedBoard('ST0001', 600))}}`;
    let clock = 0;
    // every group takes 5 ms: a slice is a few groups
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    let turns = 0;
    // Each yield is counted and resolves at once, so the count shows how often the read gave up
    // its turn.
    vi.stubGlobal('scheduler', { yield: () => (turns++, Promise.resolve()) });
    try {
      const read = await readBoardAnswer(new AnswerText(text, null));
      expect(read?.length).toBe((asEnvelope(text) ?? []).length);
      expect(turns).toBeGreaterThan(5);
      let stale = false;
      const stopped = readBoardAnswer(new AnswerText(text, null), () => stale);
      // The read runs up to its first await before this line, so it starts as current and turns
      // stale midway. It must then give undefined, not the groups read so far.
      stale = true;
      expect(await stopped).toBeUndefined();
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});
