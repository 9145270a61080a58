/*
 * Exercises the board records against a sample board and against hand-made odd input. The sample
 * goes through a full read, write and read cycle, which covers the nested records together. The
 * smaller tests call fromJson directly to fix the conversion rules for nulls, wrong kinds, tags
 * and balances.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal, parseJson, stringifyJson } from '@/common/json/jsonText';
import { sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { RoomData, RoomDataBeds, RoomModel } from './roomModel';
import { RoomTag } from './roomTag';
import { RoomEnergyBalanceList } from './roomEnergyBalanceList';

/**
 * Falls back to an empty list, so a failed read shows up as a failed comparison or a missing
 * group.
 */
const readBoard = (text: string) =>
  jsonConvert.convertListNotNull<RoomModel>('RoomModel', parseJson(text)) ?? [];

describe('room board records', () => {
  it('a board read, written and read again is the same, every key written', () => {
    const first = readBoard(writeJson(sampleBoard('ST0001')));
    const text = stringifyJson(first);
    const second = readBoard(text);
    expect(second).toEqual(first);
    const room = (parseJson(text) as Array<{ data: Record<string, unknown>[] }>)[0]!.data[0]!;
    // Takes the first room of the first group from the written text, so this checks the wire form
    // and not the object in memory.
    expect(Object.keys(room)).toEqual(RoomData.fields.map(([k]) => k));
    expect(room['currentContractCode']).toBeNull();
    // Reals go back as reals.
    expect(text).toContain('"arrears_amount":35.5');
    // Relies on the sample's third group having a tenth room with an unpaid stay of 88.5;
    // reordering the sample breaks this line.
    expect(stringifyJson(readBoard(text)[2]!.data![9]!.room_short_rent_unpaid)).toContain(
      '"unpaid_amount":88.5',
    );
  });

  it('reads nulls, odd kinds and bad lists as the generic reader does', () => {
    const room = RoomData.fromJson({
      roomTagList: null,
      room_no: 101,
      floor_index: '3',
      contracts: { not: 'a list' },
      room_contracts: [{ contract_code: 'HT1' }, 'oops'],
      reserve_codes: ['R1', 2],
    });
    expect(room.roomTagList).toBeNull();
    expect(room.toJson()['roomTagList']).toBeNull();
    expect(room.room_no).toBe('101');
    expect(room.floor_index).toBe(3);
    // A value that is not a list becomes an empty list, whereas a null one stays null, as
    // roomTagList shows.
    expect(room.contracts).toEqual([]);
    // One entry of the wrong kind empties the whole list, including the good HT1 entry.
    expect(room.room_contracts).toEqual([]);
    // A number in a text list is converted and does not empty the list.
    expect(room.reserve_codes).toEqual(['R1', '2']);
    // The bed's table declares this key as text, so true becomes 'true'.
    expect(RoomDataBeds.fromJson({ is_auditing: true }).is_auditing).toBe('true');
  });

  it('a tag reads its texts and flag by the rules of every model', () => {
    const tag = RoomTag.fromJson({ type: 12, title: new JsonReal(5), iconName: null, isFilter: 2 });
    // A real keeps its decimal when turned into text, so 5 reads as '5.0'. The number 2 does not
    // count as true.
    expect([tag.type, tag.title, tag.iconName, tag.isFilter]).toEqual(['12', '5.0', null, false]);
    expect(RoomTag.fromJson({ isFilter: '1' }).isFilter).toBe(true);
    expect(RoomTag.fromJson({ isFilter: 'false', title: ['a'] })).toMatchObject({
      isFilter: false,
      title: '["a"]',
    });
  });

  it('a tag without icon keeps its filter flag; balances map their snake-case keys', () => {
    const tag = RoomTag.fromJson({ type: 'count', title: '大客', isFilter: false });
    // The missing iconName is written as null and read back as null, so the two tags compare
    // equal.
    expect(RoomTag.fromJson(parseJson(stringifyJson(tag)) as Record<string, unknown>)).toEqual(tag);
    const balance = RoomEnergyBalanceList.fromJson({
      contract_code: 'HT1',
      account_balance: 12,
      room_power_type_code: 2,
    });
    expect([
      balance.contractCode,
      balance.accountBalance,
      balance.roomPowerTypeCode,
      balance.energyAccountCode,
    ]).toEqual(['HT1', 12, 2, null]);
    // Comparing the full text pins key order, the nulls and the real form 12.0 at once.
    expect(stringifyJson(balance)).toBe(
      '{"energy_account_code":null,"contract_code":"HT1","account_subject_code":null,"account_subject_name":null,"account_balance":12.0,"room_power_type_code":2,"room_power_type_name":null}',
    );
  });
});
