/*
 * These tests check what a room cell shows for given room data: colour, pictures, veil, review
 * text and the day-rent and commerce flags. Each case builds its model through one helper, which
 * fills the room, gives it tags and runs the conversion, after which the results are read from the
 * model.
 */
import { describe, expect, it } from 'vitest';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { RoomStateItemViewModel, argbToCss } from './roomStateItemViewModel';
import { convertRoomData, getRoomTag } from './roomTagRules';

function cell(
  json: Record<string, unknown>,
  tags?: Array<[string, string, string?]>,
): RoomStateItemViewModel {
  const room = RoomData.fromJson(json);
  // Given tags replace the rules, so a case can set order and type freely; without them the tags
  // are derived from the JSON.
  if (tags)
    room.roomTagList = tags.map(([title, type, icon]) => getRoomTag(title, type, { iconName: icon ?? null }));
  else convertRoomData(room, [5, 10, 15, 30, 45]);
  const m = new RoomStateItemViewModel();
  m.room = room;
  // The room must be set first, because the conversion reads it once and stores the results in
  // fields.
  m.convertData();
  return m;
}

describe('room cell model', () => {
  // Priority is fixed and ignores list order: 空房 beats 签约, which beats 预定. A 空房 tag of another
  // type gives no colour.
  it.each([
    [
      [
        ['签约', 'bg'],
        ['预定', 'bg'],
        ['空房', 'bg'],
      ],
      0xffe3efff,
    ],
    [
      [
        ['预定', 'bg'],
        ['签约', 'bg'],
      ],
      0xfffff0d7,
    ],
    [[['预定', 'bg']], 0xffffe7e7],
    [[['空房', 'normal']], 0],
  ] as Array<[Array<[string, string]>, number]>)('colour of %j is %s', (tags, colour) => {
    expect(cell({}, tags).bgColor).toBe(colour);
  });

  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [7, '7'],
  ])('%i empty days read %s', (days, text) => {
    expect(cell({ empty_days: days }).getEmptyDay()).toBe(text);
  });

  // Ten is taken off before matching: 19 gives 9, the first picture, while 9 gives -1 and matches
  // none.
  it.each([
    [19, 'assets/images/roomState/ic_s_member_level1.png'],
    [20, 'assets/images/roomState/ic_s_member_level2.png'],
    [40, 'assets/images/roomState/ic_s_member_level4.png'],
    [9, undefined],
    // beyond 2^53 the level arrives as a bigint: no picture, and no failure
    [2n ** 60n, undefined],
  ])('member level %s puts %s first among the small pictures', (level, picture) => {
    const m = cell({
      room_contracts: [
        { is_company: false, rent_unit: 1, order_status: 4, member_level: level, end_time: '2099-01-01' },
      ],
    });
    if (picture) expect(m.smallIcons).toEqual([picture, 'assets/images/roomState/ic_s_person.png']);
    else expect(m.smallIcons).toEqual(['assets/images/roomState/ic_s_person.png']);
  });

  // A tag without a picture name stays in the list as null instead of being dropped.
  it('keeps absent picture entries, shows only the first veil and the review bar', () => {
    const m = cell({ is_auditing: true }, [
      ['日租欠费', 'big'],
      ['维修', 'big', 'ic_s_repair.png'],
      ['仓库', 'mask', 'ic_mask_storehouse.png'],
      ['大修', 'mask', 'ic_mask_repair.png'],
    ]);
    expect(m.bigIcons).toEqual([null, 'assets/images/roomState/ic_s_repair.png']);
    expect(m.maskIcon).toBe('assets/images/roomState/ic_mask_storehouse.png');
    expect(m.auditTip).toBe('审核中...');
  });

  // The room's check-in code picks the record: C1 has order type 1, C0 has 2, so the same list
  // answers differently.
  it('knows a day-rent stay and a commerce room', () => {
    const stay = {
      check_in_code: 'C1',
      room_check_ins: [
        { short_check_in_code: 'C0', order_type: 2 },
        { short_check_in_code: 'C1', order_type: 1 },
      ],
    };
    expect(cell(stay).isDayRent()).toBe(true);
    expect(cell({ ...stay, check_in_code: 'C0' }).isDayRent()).toBe(false);
    expect(cell({ is_add_value: true }).isCommerceOrAddValue()).toBe(true);
    // The bytes ff, e3, ef, ff read as alpha 255/255 = 1, then 227, 239 and 255.
    expect(argbToCss(0xffe3efff)).toBe('rgba(227, 239, 255, 1)');
  });
});
