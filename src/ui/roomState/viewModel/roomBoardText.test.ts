import { describe, expect, it, vi } from 'vitest';
import { generatedBoard, sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal, parseJson, stringifyJson } from '@/common/json/jsonText';
import { isUnread } from '@/common/service/model/res/roomState/lazyRoomData';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { AnswerText } from '@/common/http/answerText';
import { ApiException } from '@/common/http/apiException';
import { ResponseModel } from '@/common/http/responseModel';
import {
  listElementTexts,
  nativeParseKeepsKinds,
  parseBoardText,
  readBoardAnswer,
  roomGroupText,
} from './roomBoardText';

const readBoard = (text: string) =>
  jsonConvert.convertListNotNull<RoomModel>('RoomModel', parseJson(text)) ?? [];
/** The board as the models read it, written out in full. */
const asRead = (text: string) => readBoard(text).map((g) => stringifyJson(g.toJson()));

describe('the cached board text', () => {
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
    opened.currentContractCode = 'HT9';
    const cached = `[${groups.map(roomGroupText).join(',')}]`;
    expect(groups.flatMap((g) => g.data ?? []).filter((r) => !isUnread(r))).toEqual([opened]);
    const expected = asRead(answer);
    expected[0] = stringifyJson(groups[0]!.toJson());
    expect(asRead(cached)).toEqual(expected);
  });
});

describe('the board text read for the board', () => {
  const group = (rooms: string) => `{"building_name":"1","floor_index":1,"room_count":2,"data":[${rooms}]}`;
  it.each([
    ['a generated board', writeJson(generatedBoard('ST0001', 200)), true],
    [
      'whole reals of real fields',
      `[${group('{"room_no":"1","room_short_rent_unpaid":[{"unpaid_amount":50.0}]}')}]`,
      true,
    ],
    [
      'reals with a fraction anywhere',
      `[${group('{"room_no":"1","empty_days":1.5,"reserve_codes":[2.5]}')}]`,
      true,
    ],
    [
      'such shapes inside texts',
      `[${group('{"room_no":"a:12.0,","check_in_code":"1e5 and 9007199254740993"}')}]`,
      false,
    ],
    ['a whole real as a text', `[${group('{"room_no":101.0}')}]`, false],
    ['a whole real as a truth value', `[${group('{"room_no":"1","is_auditing":1.0}')}]`, false],
    ['a whole real in a list of texts', `[${group('{"room_no":"1","reserve_codes":[12.0]}')}]`, false],
    ['an exponent as a whole number', `[${group('{"room_no":"1","expectedLeaveDays":1e21}')}]`, false],
    ['a whole number beyond 2^53', '[{"building_name":"1","room_count":9007199254740993,"data":[]}]', false],
  ])('%s reads as the number-preserving parse reads it (native parse: %s)', (_name, text, native) => {
    expect(nativeParseKeepsKinds(text)).toBe(native);
    const models = (decoded: unknown) =>
      (jsonConvert.convertListNotNull<RoomModel>('RoomModel', decoded) ?? []).map((g) =>
        stringifyJson(g.toJson()),
      );
    expect(models(parseBoardText(text))).toEqual(models(parseJson(text)));
  });

  it.each([
    '[]',
    ' [ {"a":[1,{"b":"]},{"}]} , null ,"x\\"]",-1.5e3,[[]] ] ',
    writeJson(generatedBoard('ST0001', 30)),
  ])('splits %s into the elements the parse makes of it', (text) => {
    const elements = [...listElementTexts(text)].map((t) => JSON.parse(t) as unknown);
    expect(elements).toEqual(JSON.parse(text));
  });

  it.each(['[1,]', '[,1]', '[1', '["a]', '[{"a":1}', '[1] x', '{"data":[]}'])(
    'finds the broken list in %s',
    (text) => {
      expect(() => [...listElementTexts(text)].map((t) => JSON.parse(t) as unknown)).toThrow(SyntaxError);
    },
  );
});

describe("the board's answer read a group at a time", () => {
  const board = writeJson(generatedBoard('ST0001', 30));
  /** What the client's envelope makes of the same answer. */
  const asEnvelope = (text: string) =>
    ResponseModel.fromJson<RoomModel[]>(parseJson(text) as Record<string, unknown>, 'List<RoomModel>').data;
  const written = (groups: RoomModel[] | null | undefined) =>
    groups === null || groups === undefined ? groups : groups.map((g) => stringifyJson(g.toJson()));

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
    const failure = await readBoardAnswer(new AnswerText(text, 'old-token')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code, message, sentToken: 'old-token' });
  });

  it('gives the page its turn between slices, and stops once a newer load came', async () => {
    const text = `{"code":1,"data":${writeJson(generatedBoard('ST0001', 600))}}`;
    let clock = 0;
    // every group takes 5 ms: a slice is a few groups
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    let turns = 0;
    vi.stubGlobal('scheduler', { yield: () => (turns++, Promise.resolve()) });
    try {
      const read = await readBoardAnswer(new AnswerText(text, null));
      expect(read?.length).toBe((asEnvelope(text) ?? []).length);
      expect(turns).toBeGreaterThan(5);
      let stale = false;
      const stopped = readBoardAnswer(new AnswerText(text, null), () => stale);
      stale = true;
      expect(await stopped).toBeUndefined();
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});
