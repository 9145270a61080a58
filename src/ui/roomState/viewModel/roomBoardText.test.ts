import { describe, expect, it } from 'vitest';
import { generatedBoard, sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal, parseJson, stringifyJson } from '@/common/json/jsonText';
import { isUnread } from '@/common/service/model/res/roomState/lazyRoomData';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { roomGroupText } from './roomBoardText';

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
            { room_no: '101', room_short_rent_unpaid: [{ unpaid_amount: new JsonReal(50) }], empty_days: 1.5 },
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
