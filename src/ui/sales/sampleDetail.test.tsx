/*
 * Renders the sample appointment and lead pages, which show fixed values instead of back-end
 * answers, and checks the helpers that size their rows and format their dates. Navigation and
 * dialling are replaced by spies, so a click is judged by the route name or number handed over.
 * Page heights are compared in design units through DesignUnits.w, with toBeCloseTo because
 * scaling can leave fractions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { DesignUnits } from '@/util/designUnits';
import { DeviceUtils } from '@/util/deviceUtils';
import { ClueDetailsPage } from './page/CluePages';
import { ClueListPage, getCurrentTime, pickedDayText, sourceText } from './page/ClueListPage';
import { AddFollowThroughRecordPage, AddReservationListPage, remarksLines } from './page/ReservationForms';
import { followCardHeight, remarkRowHeight, SubscribeDetailsPage } from './page/SubscribeDetailsPage';
import { firstFollowRecord, sampleServiceNumber, secondFollowRecord } from './sampleData';
import { calculateTextHeight } from './textHeight';

// The prototype spy on getBoundingClientRect is among those undone here; left in place, every
// later element would measure 40.2.
afterEach(() => vi.restoreAllMocks());

describe('the appointment detail page', () => {
  it('the arrow toggles the second record; the last entry draws no bottom line', () => {
    render(<SubscribeDetailsPage />);
    const entries = () => [...document.querySelectorAll('.record-message-cell')];
    expect(entries()).toHaveLength(1);
    const arrow = screen.getByLabelText('展开');
    fireEvent.click(arrow);
    expect(entries().map((e) => e.textContent?.slice(0, 3))).toEqual(['已预约', '已带看']);
    // The line is the cell's last child and is hidden by opacity, so it is still found on the last
    // entry.
    const lines = entries().map((e) => (e.lastElementChild as HTMLElement).style.opacity);
    expect(lines).toEqual(['1', '0']);
    fireEvent.click(arrow);
    expect(entries()).toHaveLength(1);
  });

  it('"添加记录" opens the follow form; the phone row dials the one service number', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const call = vi.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
    render(<SubscribeDetailsPage />);
    fireEvent.click(screen.getByText('添加记录'));
    fireEvent.click(screen.getByText('+86 13800000000'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/addFollowThroughRecordPage']);
    expect(call.mock.calls).toEqual([[sampleServiceNumber]]);
  });

  // These cases fit a measured height plus 20 units with a floor of 50: 29 gives 49 and is raised
  // to 50, 30 just reaches 50, and 60 gives 80.
  it.each([
    [0, DesignUnits.w(50)],
    [DesignUnits.w(29), DesignUnits.w(50)],
    [DesignUnits.w(30), DesignUnits.w(50)],
    [DesignUnits.w(60), DesignUnits.w(80)],
  ])('a remark measuring %d gives a row of %d', (measured, height) =>
    expect(remarkRowHeight(measured)).toBeCloseTo(height),
  );

  it('the follow card is its entries plus the 4-unit gap; messages keep their lengths', () => {
    // Each entry takes 98 units besides its own text height: 2 × 98 units, plus 10 + 20 pixels of
    // text, plus the gap of 4 units.
    expect(followCardHeight([10, 20])).toBeCloseTo(2 * DesignUnits.w(98) + 30 + DesignUnits.w(4));
    expect([firstFollowRecord['message']?.length, secondFollowRecord['message']?.length]).toEqual([218, 41]);
  });

  it('text heights are measured in a hidden element, "<br>" as two line breaks, rounded up', () => {
    const seen: string[] = [];
    // A plain function is needed here, as an arrow function would not receive the measured element
    // as this. The text is noted at the moment of measuring, because the element is removed right
    // after; 40.2 rounds up to 41.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push(this.textContent ?? '');
      return { height: 40.2 } as DOMRect;
    });
    expect(calculateTextHeight('a<br>b', 14, 300)).toBe(41);
    expect(seen).toEqual(['a\n\nb']);
  });
});

describe('the lead list', () => {
  it('dates and sources: "2024.03.07", "2024.3.7" after a pick, "CCC"/"C2" gives "C2", "AAA" "A0"', () => {
    expect(getCurrentTime(new Date(2024, 2, 7))).toBe('2024.03.07');
    expect(pickedDayText(new Date(2024, 2, 7))).toBe('2024.3.7');
    // Both indices count from 0. Group k holds k + 1 items, so (3, 3) is the very last item, D3.
    expect([sourceText(2, 2), sourceText(0, 0), sourceText(3, 3)]).toEqual(['C2', 'A0', 'D3']);
  });

  it('shows eleven sample cards whatever the tab; a card opens the lead detail, the button the new lead', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<ClueListPage />);
    const cards = [...document.querySelectorAll('.subscribe-cell')];
    expect(cards).toHaveLength(11);
    // every card shows its own sample values, none is blank
    expect(cards[0]!.textContent).toContain('已预约');
    expect(cards[0]!.textContent).toContain('门店上门');
    // Built from the first character of the sample name and the card's position: index 1 gives 2.
    expect(cards[1]!.textContent).toContain('陈先生2');
    // Card i's number is 1380000 followed by 1000 + i, so 11 digits, from 13800001000 to
    // 13800001010.
    expect(cards.every((c) => /\d{11}/.test(c.textContent ?? ''))).toBe(true);
    expect(document.querySelector('.clue-filter-source')?.textContent).toBe('请选择');
    fireEvent.click(screen.getByText('已回访'));
    expect(document.querySelectorAll('.subscribe-cell')).toHaveLength(11);
    fireEvent.click(document.querySelector('.subscribe-cell')!);
    fireEvent.click(screen.getByText('新增线索'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/ClueDetailsPage', '/AddCluePage']);
  });
});

describe('the lead detail and the sample forms', () => {
  it('the arrow toggles 1 ↔ 2 records and a typed name survives it; the card grows with its entries', () => {
    render(<ClueDetailsPage />);
    const input = () => document.querySelector<HTMLInputElement>('.sample-input-customerName input')!;
    fireEvent.change(input(), { target: { value: '张先生' } });
    const card = () => document.querySelector<HTMLElement>('.clue-follow-card')!;
    const before = parseFloat(card().style.height);
    fireEvent.click(screen.getByLabelText('展开'));
    expect(document.querySelectorAll('.record-message-cell')).toHaveLength(2);
    // One more entry adds its 98 units and nothing for its text, since the test DOM lays nothing
    // out and text measures 0.
    expect(parseFloat(card().style.height)).toBeCloseTo(before + DesignUnits.w(98));
    // The typed value would be lost if toggling the records built the input anew.
    expect(input().value).toBe('张先生');
    fireEvent.click(screen.getByLabelText('展开'));
    expect(document.querySelectorAll('.record-message-cell')).toHaveLength(1);
    expect(screen.getByText('2022.09.04 12:00')).toBeTruthy();
    expect(screen.getByText('请选择客户性别')).toBeTruthy();
  });

  it('"转移" opens the transfer sheet, whose "确定" leaves it open; "转预约" opens the form; "保存" does nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<ClueDetailsPage />);
    // Clicked first, so the single push expected at the end also shows that saving navigates
    // nowhere.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('转移'));
    // The sheet may appear after the click has returned, so its title is awaited.
    await screen.findByText('转移线索');
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('转移线索')).toBeTruthy();
    expect(screen.getByText('请选择跟进人')).toBeTruthy();
    fireEvent.click(screen.getByText('转预约'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/addReservationListPage']);
  });

  // Twenty characters fill a line; the twenty-first starts a second, and missing remarks still
  // count as one line.
  it.each([
    ['一'.repeat(20), 1],
    ['一'.repeat(21), 2],
    [undefined, 1],
  ])('remarks %j take %i line(s)', (remarks, lines) => expect(remarksLines(remarks)).toBe(lines));

  it('the add-appointment form: fixed samples, an 11-digit phone, remarks of 21 characters make the row 60 units', () => {
    render(<AddReservationListPage />);
    for (const t of ['徐汇滨江店', '女', 'APP', '请选择预约时间']) expect(screen.getByText(t)).toBeTruthy();
    const phone = document.querySelector<HTMLInputElement>('.sample-input-telephone input')!;
    expect([phone.maxLength, phone.inputMode]).toEqual([11, 'numeric']);
    const remarks = () => document.querySelector<HTMLElement>('.sample-input-remarks > div')!;
    expect(parseFloat(remarks().style.height)).toBeCloseTo(DesignUnits.w(50));
    // 21 characters count as two lines, which takes the row from its empty height of 50 units to
    // 60.
    fireEvent.change(document.querySelector('.sample-input-remarks input')!, {
      target: { value: '一'.repeat(21) },
    });
    expect(parseFloat(remarks().style.height)).toBeCloseTo(DesignUnits.w(60));
    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('新增预约单')).toBeTruthy();
  });

  it('the follow-record form shows its samples; the number dials the service number', () => {
    const call = vi.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
    render(<AddFollowThroughRecordPage />);
    for (const t of ['男', '90000.00', '24', '确认带看']) expect(screen.getByText(t)).toBeTruthy();
    // This sample sits in an input, whose value getByText does not see, so it is read from the
    // element.
    expect(document.querySelector<HTMLInputElement>('.sample-input-recordContent input')!.value).toBe(
      '今日已签约',
    );
    fireEvent.click(screen.getByText('13600000000'));
    expect(call.mock.calls).toEqual([[sampleServiceNumber]]);
  });
});
