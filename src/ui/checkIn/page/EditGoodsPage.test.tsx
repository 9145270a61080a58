/*
 * Drives the goods editing page through its real inputs and checks both what is stored in the
 * record and what is handed back. The page changes the given record in place, so the tests keep a
 * reference to it and read its numbers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { CheckInResGoodsInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { EditGoodsPage } from './EditGoodsPage';

// Each open() spies on the navigator anew, so the real method is put back after every test.
afterEach(() => vi.restoreAllMocks());

/**
 * Code and name are the same for every record made here, so only the numbers tell two of them
 * apart.
 */
function goods(num: number | null, price: number | null = 30): CheckInResGoodsInfos {
  return CheckInResGoodsInfos.fromJson({
    goods_code: 'G1',
    goods_name: '钥匙',
    goods_num: num,
    goods_price: price,
  });
}

/**
 * Replaces the return navigation with a spy that does nothing. Of the inputs, 0 is the quantity
 * and 1 the amount.
 */
function open(argument: unknown): { back: ReturnType<typeof vi.spyOn>; inputs: HTMLInputElement[] } {
  const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  render(<EditGoodsPage argument={argument} />);
  return { back, inputs: screen.getAllByRole('textbox') as HTMLInputElement[] };
}

describe('the goods editing page', () => {
  // Without the page's check for a changed text, the "0" reported on focus would be stored as 1.
  it('returns an unchanged record unchanged, quantity 0 included, after focus and blur', async () => {
    const record = goods(0, 0);
    const { back, inputs } = open(record);
    expect(inputs.map((i) => i.value)).toEqual(['0', '0']);
    await userEvent.click(inputs[0]!);
    await userEvent.click(inputs[1]!);
    fireEvent.blur(inputs[1]!);
    fireEvent.click(screen.getByText('确认'));
    expect(back).toHaveBeenCalledWith(expect.anything(), record);
    // The call check above compares the record with itself and would pass even after a change, so
    // the numbers are checked on their own.
    expect([record.goods_num, record.goods_price]).toEqual([0, 0]);
  });

  // Clearing the field already stores 1, and the typed text then works from there. "00" ends at 0
  // because only the exact text "0" counts as blank.
  it.each([
    ['00', 0],
    ['', 1],
    ['0', 1],
    ['7', 7],
    ['-2', -2],
    // "1" is stored, then "1." and "1.5" change nothing
    ['1.5', 1],
  ])('a quantity typed %j stores %j', async (typed, num) => {
    const record = goods(3);
    const { inputs } = open(record);
    await userEvent.clear(inputs[0]!);
    if (typed !== '') await userEvent.type(inputs[0]!, typed);
    // the field reports its text once it has drawn it, which may be after the event returned
    await waitFor(() => expect(record.goods_num).toBe(num));
  });

  // The records hold 0 and 2, so the returned quantity shows that the first was used.
  it('adding back opens with the first removed goods and keeps its quantity 0', async () => {
    const removed = [goods(0), goods(2)];
    const { back, inputs } = open(removed);
    await userEvent.click(inputs[0]!);
    fireEvent.click(screen.getByText('确认'));
    expect(back).toHaveBeenCalledWith(expect.anything(), removed[0]);
    expect(removed[0]!.goods_num).toBe(0);
  });
});
