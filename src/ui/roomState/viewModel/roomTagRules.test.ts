/*
 * Checks the tag rules and the board counts on rooms built from plain JSON records, against a
 * fixed clock and a fixed list of expiry steps. In most tag tests a record becomes a room,
 * convertRoomData writes the room's roomTagList, and the test compares what it then reads from
 * that list. Order matters in many expectations, because tags are pushed in rule order. The count
 * tests convert the rooms of each group first and then count over the groups.
 */
import { describe, expect, it } from 'vitest';
import { RoomData, RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { RoomContactType } from '@/ui/roomState/modal/enum/roomEnums';
import { convertRoomData, getRoomContactType, parseLocalDateTime } from './roomTagRules';
import { calcRoomCount, getRoomTagCount } from './roomBoard';

const STEPS = [5, 10, 15, 30, 45];
/**
 * Months count from 0, so this is 5 March 2024, 10:00 local time. Contract end texts are read as
 * local time too, so the overdue cases do not depend on the time zone.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0).getTime();

function room(json: Record<string, unknown>): RoomData {
  return RoomData.fromJson(json);
}
/**
 * The defaults make a leading contract (personal, rent_unit 1) that ends after NOW, so it gives no
 * 延住 by itself. The spread comes last so that a test can override any default, even with null.
 */
const personal = (extra: Record<string, unknown> = {}) => ({
  contract_code: 'HT1',
  is_company: false,
  rent_unit: 1,
  end_time: '2024-12-31',
  ...extra,
});
/**
 * A reference with a code counts as signed and gives 签约; an entry without codes, as in [{}],
 * counts as a booking.
 */
const signedContracts = [{ contract_code: 'HT1' }];

function titles(json: Record<string, unknown>): string[] {
  const r = room(json);
  convertRoomData(r, STEPS, NOW);
  return (r.roomTagList ?? []).map((t) => t.title ?? '');
}
const expiryTitles = (json: Record<string, unknown>) => {
  const r = room(json);
  convertRoomData(r, STEPS, NOW);
  return (r.roomTagList ?? []).filter((t) => t.type === 'expiringDays').map((t) => t.title);
};

describe('room tag derivation', () => {
  // A step is tagged when the nearest expiry is at most that step: 20 passes 5, 10 and 15 but not
  // 30 and 45. Expiries below 1 are ignored, and 46 lies beyond the last step.
  it.each([
    [3, ['5', '10', '15', '30', '45']],
    [20, ['30', '45']],
    [45, ['45']],
    [0, []],
    [-1, []],
    [46, []],
  ])('expiring_days %i gives the expiry steps %j', (days, expected) => {
    expect(expiryTitles({ room_contracts: [personal({ expiring_days: days })] })).toEqual(expected);
  });

  // A missing or empty end counts as overdue, while a text that does not parse never does. 18:00
  // on the day of NOW is still ahead of 10:00.
  it.each([
    ['no end_time', personal({ end_time: null }), true],
    ['empty end_time', personal({ end_time: '' }), true],
    ['end with slashes in the past', personal({ end_time: '2024/03/01' }), true],
    ['end later today', personal({ end_time: '2024-03-05 18:00:00' }), false],
    ['unreadable end', personal({ end_time: 'soon' }), false],
  ])('延住 for a contract with %s', (_label, contract, overdue) => {
    expect(titles({ room_contracts: [contract] }).includes('延住')).toBe(overdue);
  });

  it('rule 11 stops an add-value or commerce room before every later rule', () => {
    // Rule 11 applies because the expiry of 3 is from 0 to below 10 and the missing contract_tag
    // reads as 0. The null end_time and type 2 would add 延住 and 员工宿舍 later, which shows whether
    // the early return holds.
    const pending = {
      check_in_standard_count: 1,
      expectedLeaveDays: 10,
      contracts: signedContracts,
      room_contracts: [personal({ expiring_days: 3, end_time: null, type: 2 })],
      cleaning: true,
    };
    for (const flag of ['is_add_value', 'is_commerce']) {
      // Even the flag's own tag, due at rule 21, is absent, since the return comes first.
      expect(titles({ ...pending, [flag]: true })).toEqual(['签约', '保洁中']);
    }
    const plain = titles(pending);
    expect(plain).toEqual([
      '签约',
      '保洁中',
      '预离',
      '延住',
      '员工宿舍',
      '5',
      '10',
      '15',
      '30',
      '45',
      '散户',
      '长租',
    ]);
  });

  it('moved-in pictures follow the contract genders below two beds and the room gender from two', () => {
    const movedIn = (gender: number) => personal({ order_status: 5, gender });
    const icons = (json: Record<string, unknown>) => {
      const r = room(json);
      convertRoomData(r, STEPS, NOW);
      return (r.roomTagList ?? [])
        .filter((t) => t.title === '签约已入住')
        .map((t) => [t.iconName, t.isFilter]);
    };
    // The contracts only set flags, so the male picture comes first whatever their order.
    expect(icons({ bed_count: 1, room_contracts: [movedIn(2), movedIn(1)] })).toEqual([
      ['ic_s_person_male.png', false],
      ['ic_s_person_female.png', false],
    ]);
    // From two beds on, the contract's gender is ignored; a room gender matching neither code,
    // such as 0 below, gives no picture.
    expect(icons({ bed_count: 4, gender: 7, room_contracts: [movedIn(1)] })).toEqual([
      ['ic_s_person_female.png', false],
    ]);
    expect(icons({ bed_count: 4, gender: 0, room_contracts: [movedIn(1)] })).toEqual([]);
  });

  it('signing, booking and customer kinds', () => {
    // Empty contracts but a check-in: no 签约.
    expect(titles({ contracts: [], check_in_code: 'C1' })).toEqual(['短租']);
    // A contract entry without codes is a booking on a whole room.
    expect(titles({ contracts: [{}], rental_unit: '1', row_count: 1, reserve_codes: ['R1'] })).toEqual([
      '预定',
      '散户',
    ]);
    // With row_count 0 rule 4 gives no 预定, and without reserve codes the stay counts as 长租.
    expect(titles({ contracts: [{}], rental_unit: '1', row_count: 0 })).toEqual(['散户', '长租']);
    expect(
      titles({ contracts: signedContracts, room_contracts: [personal({ is_company: true })] }),
    ).toContain('大客');
    // is_company missing: neither personal nor company.
    expect(titles({ room_contracts: [{ order_status: 4, end_time: '2030-01-01' }] })).toEqual([]);
  });

  it('daily-rent arrears only for a stay let by the day', () => {
    // The order type is looked up through the check-in whose code equals the room's check_in_code,
    // so both must be C1. A contract_person_code alone is enough for 签约.
    const stay = (orderType: number) => ({
      check_in_code: 'C1',
      contracts: [{ contract_person_code: 'SP1' }],
      room_check_ins: [{ short_check_in_code: 'C1', order_type: orderType }],
      room_short_rent_unpaid: [{ unpaid_amount: 20.5 }],
    });
    expect(titles(stay(1))).toEqual(['签约', '日租欠费', '散户', '短租']);
    expect(titles(stay(2))).not.toContain('日租欠费');
    expect(getRoomContactType(room(stay(2)))).toBe(RoomContactType.hour);
  });

  it('tags every flag and status of the room in rule order', () => {
    // Bills and states are listed out of rule order here, yet the tags follow the rules: WH comes
    // first in the input and last among the masks. The energy entry with a null code is skipped
    // and the next one gives the tag. No contracts are given, so 签约, 散户 and 长租 stay out.
    const r = room({
      empty_days: 4,
      room_unpaid_days: [{ bill_type: 2 }, { bill_type: 1 }],
      room_energy_account_arrears: [{ room_code: null }, { room_code: 'R1' }],
      repairing: true,
      is_newer: true,
      rental_unit: '1',
      room_contracts: [personal({ contract_tag: 1, order_status: 4 })],
      status_list: [
        { status_value: 'WH' },
        { status_value: 'D' },
        { status_value: 'RP' },
        { status_value: 'CX' },
      ],
      is_auditing: true,
      is_addition: true,
      is_abnormal: true,
      is_allow_short_rent: true,
    });
    convertRoomData(r, STEPS, NOW);
    expect((r.roomTagList ?? []).map((t) => `${t.type}:${t.title}:${t.iconName ?? ''}`)).toEqual([
      'small:签约未入住:ic_s_person.png',
      'bg:空房:',
      'big:个人欠费:ic_s_arrears_person.png',
      'big:企业欠费:ic_s_arrears_enterprise.png',
      'big:水电欠费:ic_s_arrears_energy.png',
      'big:维修中:ic_s_repairing.png',
      'big:出新:ic_s_launch_new.png',
      'small:转租:ic_s_sublease.png',
      'big:维修:ic_s_repair.png',
      'big:脏房:ic_s_dirty.png',
      'tip:审核中:',
      'mask:出新中:ic_mask_launching_new.png',
      'mask:仓库:ic_mask_storehouse.png',
      'normal:增配房:',
      'normal:异形房:',
      'normal:日租房:',
    ]);
  });

  it('replaces tags that came with the room', () => {
    const r = room({ roomTagList: [{ type: 'bg', title: '空房', isFilter: true }] });
    convertRoomData(r, STEPS, NOW);
    expect(r.roomTagList).toEqual([]);
  });

  it('reads date texts in local time as the date utility does', () => {
    expect(parseLocalDateTime('2024/03/05')).toBe(new Date(2024, 2, 5).getTime());
    expect(parseLocalDateTime('2024-03-05 08:30:00')).toBe(new Date(2024, 2, 5, 8, 30).getTime());
    // The utility's rules: a month past 12 rolls into the next year; one-digit fields do not parse.
    expect(parseLocalDateTime('2024-13-01')).toBe(new Date(2025, 0, 1).getTime());
    // NaN is what keeps such a text from counting as overdue.
    expect(parseLocalDateTime('2024/3/5')).toBeNaN();
  });
});

describe('board counts', () => {
  const group = (building: string | null, roomCount: number | null, rooms: Record<string, unknown>[]) => {
    const g = RoomModel.fromJson({ building_name: building, room_count: roomCount, data: rooms });
    // Tags exist only after conversion, so it has to run before the groups are counted.
    for (const r of g.data ?? []) convertRoomData(r, STEPS, NOW);
    return g;
  };

  it('counts rooms and tags without the shop group, titles in order of first appearance', () => {
    const groups = [
      group('1', 3, [
        { contracts: [{}], room_contracts: [personal({ is_company: true })] },
        { empty_days: 2 },
        { empty_days: 9 },
      ]),
      group('底商/增值', 2, [{ empty_days: 1 }, { contracts: signedContracts }]),
      group(null, null, [{ contracts: signedContracts }]),
    ];
    expect(calcRoomCount(groups)).toBe(3);
    // 长租 comes from the company room and the signed room of the unnamed group. 空房 stays at 2
    // because the empty shop room is left out.
    expect([...getRoomTagCount(groups)]).toEqual([
      ['大客', 1],
      ['长租', 2],
      ['空房', 2],
      ['散户', 1],
    ]);
    expect(calcRoomCount([group('底商/增值', 5, [])])).toBe(0);
    expect(calcRoomCount([])).toBe(0);
  });
});
