import { describe, expect, it } from 'vitest';
import { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { assignSlots, roomKey, stepRange } from './boardLayout';

describe('stepRange', () => {
  // [current, wanted, visible, budget, next]
  const cases: Array<
    [[number, number] | null, [number, number], [number, number], number, [number, number]]
  > = [
    // a first show mounts the screen, then the margins a few items a frame
    [null, [0, 20], [0, 8], 2, [0, 10]],
    [[0, 10], [0, 20], [0, 8], 2, [0, 12]],
    [[0, 20], [0, 20], [0, 8], 2, [0, 20]],
    // scrolling down: what left the margins goes, the screen is always there
    [[0, 20], [6, 30], [12, 20], 2, [6, 22]],
    // what is left lies apart from the screen: start again from the screen
    [[6, 22], [20, 44], [26, 34], 2, [25, 35]],
    // both margins grow, the one below first
    [[10, 12], [5, 17], [10, 12], 3, [9, 14]],
    // a jump far away, likewise
    [[0, 20], [80, 100], [86, 94], 2, [85, 95]],
  ];
  it.each(cases)(
    'from %o toward %o (screen %o, budget %i) gives %o',
    (current, wanted, visible, budget, next) => {
      expect(stepRange(current, wanted, visible, budget)).toEqual(next);
    },
  );
});

describe('roomKey', () => {
  it('keys a room by its record: the same through a filter pass, apart for rooms of one code', () => {
    const group = RoomModel.fromJson({ data: [{ room_code: 'A' }, { room_code: 'A' }, { room_code: null }] });
    const [a, twin, noCode] = group.data!;
    const keys = [a!, twin!, noCode!].map(roomKey);
    expect(new Set(keys).size).toBe(3);
    // a filter pass shows the same records in a new group
    const filtered = Object.assign(new RoomModel(), group, { data: [noCode, a] });
    expect(filtered.data!.map((r) => roomKey(r!))).toEqual([keys[2], keys[0]]);
  });
});

describe('slots of mounted pieces', () => {
  it('keeps the slots of ids that stay, gives freed ones of the same kind to new ids, then new ones', () => {
    let n = 10;
    const next = () => n++;
    const first = assignSlots(new Map(), ['h1', 'cA', 'cB', 'cC'], next);
    expect([...first]).toEqual([
      ['h1', 10],
      ['cA', 11],
      ['cB', 12],
      ['cC', 13],
    ]);
    // cA and h1 leave; cD takes cA's slot, h2 h1's, cE a new one
    const second = assignSlots(first, ['cB', 'cC', 'h2', 'cD', 'cE'], next);
    expect([...second]).toEqual([
      ['cB', 12],
      ['cC', 13],
      ['h2', 10],
      ['cD', 11],
      ['cE', 14],
    ]);
    expect(new Set(second.values()).size).toBe(second.size);
  });
});
