/*
 * Checks that board rooms, which keep their decoded JSON until a property needs the full model,
 * behave like rooms read in full at once. Tags are computed once from an unread room and once from
 * an eagerly read one, then compared. Further cases cover the moment a room turns into a full
 * model, and which board operations leave it unread. The order of the checks matters, because
 * touching a property such as `room_no` ends the unread state for good.
 */
import { describe, expect, it } from 'vitest';
import { generatedBoard, sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { convertRoomData } from '@/ui/roomState/viewModel/roomTagRules';
import { filterBoard } from '@/ui/roomState/viewModel/roomBoard';
import { decodedOf, isUnread } from './lazyRoomData';
import { RoomData, RoomModel } from './roomModel';

type Json = Record<string, unknown>;
const STEPS = [5, 10, 15, 30, 45];
/**
 * A fixed instant with an explicit offset, 02:00 in UTC, so tags that depend on the time come out
 * the same on any machine.
 */
const NOW = Date.parse('2026-12-27T10:00:00+08:00');

const readBoard = (text: string) =>
  jsonConvert.convertListNotNull<RoomModel>('RoomModel', parseJson(text)) ?? [];
/**
 * Flattens a tag to its type, title, icon and filter flag, so comparisons cover these four and the
 * order of tags. A null tag list counts as an empty one.
 */
const tagsOf = (room: RoomData) =>
  (room.roomTagList ?? []).map((t) => `${t.type}:${t.title}:${t.iconName}:${t.isFilter}`);

/** Tags of a room from its decoded object and from the model read in full. */
function bothWays(json: Json): [string[], string[]] {
  const [lazy] = readBoard(stringifyJson([{ building_name: '1', data: [json] }]))[0]!.data!;
  convertRoomData(lazy!, STEPS, NOW);
  // Has to run before `tagsOf` and right after the conversion: it proves that computing the tags
  // did not trigger the full read.
  expect(isUnread(lazy!)).toBe(true);
  const full = RoomData.fromJson(parseJson(stringifyJson(json)) as Json);
  convertRoomData(full, STEPS, NOW);
  return [tagsOf(lazy!), tagsOf(full)];
}

describe('board rooms read on first need', () => {
  // Tags from the digest of a decoded room must be those of the model the reader makes of it.
  it.each([
    ['the sample board', sampleBoard('ST0001')],
    ['a generated board', generatedBoard('ST0001', 300)],
  ])(
    '%s: tags from the decoded rooms are those of the read models, and the rooms stay unread',
    (_name, board) => {
      const text = writeJson(board);
      for (const group of readBoard(text)) {
        for (const room of group.data ?? []) {
          // Still available because the room is unread. `bothWays` serialises it again into a
          // fresh room, so the board's own room is not touched.
          const json = decodedOf(room)!;
          const [lazy, full] = bothWays(json);
          expect(lazy).toEqual(full);
        }
      }
    },
  );

  it.each([
    [
      'texts for numbers and flags',
      {
        empty_days: '3',
        is_newer: 'true',
        cleaning: 1,
        bed_count: '1',
        room_contracts: [
          {
            is_company: 'false',
            order_status: '4',
            rent_unit: '1',
            end_time: '2020-01-01',
            expiring_days: '4',
          },
        ],
      },
    ],
    [
      'a list holding a non-record',
      {
        contracts: [{ contract_code: 'HT1' }],
        room_contracts: [{ contract_code: 'HT1', is_company: true }, 'oops'],
      },
    ],
    [
      'a list that is no list',
      { contracts: { contract_code: 'HT1' }, status_list: 'RP', reserve_codes: 'R1' },
    ],
    [
      'nulls everywhere',
      {
        contracts: null,
        room_contracts: [null],
        status_list: [{ status_value: null }],
        room_unpaid_days: [{ bill_type: '1' }],
      },
    ],
    [
      'a real where a whole number is due',
      {
        empty_days: 2.5,
        room_contracts: [{ is_company: false, rent_unit: 1, expiring_days: 3.0, end_time: '2099-01-01' }],
        check_in_standard_count: 1,
        expectedLeaveDays: 9,
      },
    ],
  ] as Array<[string, Json]>)('%s: the same tags either way', (_name, json) => {
    // The room number goes first so that a row could override it. The check is that both paths
    // agree, not which tags come out.
    const [lazy, full] = bothWays({ room_no: '101', ...json });
    expect(lazy).toEqual(full);
  });

  it('a board room reads in full on first need, as the model reader reads it, keeping the tags it was given', () => {
    const text = writeJson(sampleBoard('ST0001'));
    const room = readBoard(text)[0]!.data![1]!;
    convertRoomData(room, STEPS, NOW);
    const tags = room.roomTagList;
    expect(isUnread(room)).toBe(true);
    expect(room).toBeInstanceOf(RoomData);
    // This access is the first need: it yields the value and makes the room read itself in full,
    // as the next check shows.
    expect(room.room_no).toBe('102');
    expect(isUnread(room)).toBe(false);
    // Identity, not equality: the full read must keep the very array that was assigned while the
    // room was unread.
    expect(room.roomTagList).toBe(tags);
    const eager = RoomData.fromJson((parseJson(text) as Array<{ data: Json[] }>)[0]!.data[1]!);
    // Reading from JSON does not bring the computed tags along, so they are set by hand before the
    // two rooms are compared.
    eager.roomTagList = tags;
    expect(room).toEqual(eager);
    expect(stringifyJson(room)).toBe(stringifyJson(eager));
    // what is written on it stays on it
    room.currentContractCode = 'HT9';
    // Once read, the room no longer offers its decoded object, so a later write cannot be bypassed
    // by stale JSON.
    expect(decodedOf(room)).toBeNull();
    expect(room.currentContractCode).toBe('HT9');
  });

  it('a filter pass and the counts leave the rooms unread; writing the board reads them', () => {
    const groups = readBoard(writeJson(sampleBoard('ST0001')));
    for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, STEPS, NOW);
    const kept = filterBoard(
      groups,
      {
        searchKey: '10',
        buildings: new Set(),
        roomStates: new Set(['空房']),
        expireDay: null,
        notRenewedRoomCodes: new Set(),
      },
      (g) => Object.assign(new RoomModel(), g),
    );
    // Guards against an empty result, with which the check on unread rooms would say little about
    // filtering.
    expect(kept.flatMap((g) => g.data ?? []).length).toBeGreaterThan(0);
    const rooms = groups.flatMap((g) => g.data ?? []);
    expect(rooms.every(isUnread)).toBe(true);
    // Serialising needs the properties of the rooms and so reads them, which is why the unread
    // check stands before this line.
    const again = readBoard(stringifyJson(groups));
    expect(rooms.some(isUnread)).toBe(false);
    // The second board is never passed to `convertRoomData`, so equal tags show that the tag list
    // travels with the written JSON.
    expect(again.flatMap((g) => (g.data ?? []).map(tagsOf))).toEqual(rooms.map(tagsOf));
  });
});
