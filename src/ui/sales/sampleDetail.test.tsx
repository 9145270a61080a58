import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { DesignUnits } from '@/util/designUnits';
import { DeviceUtils } from '@/util/deviceUtils';
import { ClueListPage, getCurrentTime, pickedDayText, sourceText } from './page/ClueListPage';
import { followCardHeight, remarkRowHeight, SubscribeDetailsPage } from './page/SubscribeDetailsPage';
import { firstFollowRecord, sampleServiceNumber, secondFollowRecord } from './sampleData';
import { calculateTextHeight } from './textHeight';

afterEach(() => vi.restoreAllMocks());

describe('the appointment detail page', () => {
  it('the arrow toggles the second record; the last entry draws no bottom line', () => {
    render(<SubscribeDetailsPage />);
    const entries = () => [...document.querySelectorAll('.record-message-cell')];
    expect(entries()).toHaveLength(1);
    const arrow = screen.getByLabelText('展开');
    fireEvent.click(arrow);
    expect(entries().map((e) => e.textContent?.slice(0, 3))).toEqual(['已预约', '已带看']);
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

  it.each([
    [0, DesignUnits.w(50)],
    [DesignUnits.w(29), DesignUnits.w(50)],
    [DesignUnits.w(30), DesignUnits.w(50)],
    [DesignUnits.w(60), DesignUnits.w(80)],
  ])('a remark measuring %d gives a row of %d', (measured, height) => expect(remarkRowHeight(measured)).toBeCloseTo(height));

  it('the follow card is its entries plus the 4-unit gap; messages keep their lengths', () => {
    expect(followCardHeight([10, 20])).toBeCloseTo(2 * DesignUnits.w(98) + 30 + DesignUnits.w(4));
    expect([firstFollowRecord['message']?.length, secondFollowRecord['message']?.length]).toEqual([218, 41]);
  });

  it('text heights are measured in a hidden element, "<br>" as two line breaks, rounded up', () => {
    const seen: string[] = [];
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
    expect([sourceText(2, 2), sourceText(0, 0), sourceText(3, 3)]).toEqual(['C2', 'A0', 'D3']);
  });

  it('shows eleven empty cards whatever the tab; a card opens the lead detail, the button the new lead', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<ClueListPage />);
    expect(document.querySelectorAll('.subscribe-cell')).toHaveLength(11);
    expect(document.querySelector('.clue-filter-source')?.textContent).toBe('请选择');
    fireEvent.click(screen.getByText('已回访'));
    expect(document.querySelectorAll('.subscribe-cell')).toHaveLength(11);
    fireEvent.click(document.querySelector('.subscribe-cell')!);
    fireEvent.click(screen.getByText('新增线索'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/ClueDetailsPage', '/AddCluePage']);
  });
});
