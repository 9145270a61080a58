import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownMenuController } from '@/widget/dropDown/dropDownMenuController';
import { clampProgress, percentText, ringUsesGradient } from '@/widget/progress/progressMath';
import { computeOffset } from '@/widget/segmentTab/computeOffset';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { ToggleSwitch } from '@/widget/switch/ToggleSwitch';
import { dividerColors, DividerDisplayTime } from '@/widget/expandable/ExpansionTitleView';
import { tileSize } from '@/widget/waterMark/TiledWaterMark';
import { UnderlineIndicator } from './underlineIndicator';

describe('underline indicator', () => {
  it.each([
    ['a 40 bar centred under a 120 tab, on its bottom', undefined, 40, { left: 40, top: 46, width: 40, height: 2 }],
    ['bottom insets lift it', { bottom: 10 }, 40, { left: 40, top: 36, width: 40, height: 2 }],
    ['a bar wider than the tab stays centred', undefined, 200, { left: -40, top: 46, width: 200, height: 2 }],
  ])('%s', (_label, insets, width, rect) => {
    const ind = new UnderlineIndicator({ width, borderSide: { color: '#FFA446', width: 2 }, insets });
    expect(ind.indicatorRect({ left: 0, top: 0, width: 120, height: 48 })).toEqual(rect);
  });

  it('interpolates only with another underline indicator, at the default width', () => {
    const a = new UnderlineIndicator({ width: 40, borderSide: { color: '#000', width: 2 } });
    const b = new UnderlineIndicator({ width: 40, borderSide: { color: '#000', width: 4 } });
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    expect(b.lerpFrom(a, 0.5)?.width).toBe(25);
    expect(b.lerpFrom({}, 0.5)).toBeNull();
  });
});

describe('drop-down menu controller', () => {
  it('show opens panel 0, a second show closes it, hide keeps index 0', () => {
    const c = new DropDownMenuController();
    const states: boolean[] = [];
    c.addListener(() => states.push(c.menuMapping.isShow));
    c.show();
    c.show();
    expect([c.lastIndex, c.menuMapping.index]).toEqual([-1, 0]);
    c.show();
    c.hide();
    expect(states).toEqual([true, false, true, false]);
    expect(c.menuMapping.toJson()).toEqual({ index: 0, isShow: false });
  });
});

describe('small views', () => {
  it('progress: clamps, shows the clamped text, gradient only past half way', () => {
    expect([percentText(150), percentText(-5), percentText(33.5)]).toEqual(['100%', '0%', '33.5%']);
    expect(clampProgress(150)).toBe(100);
    expect([ringUsesGradient(0.4), ringUsesGradient(0.6)]).toEqual([false, true]);
  });

  it('segment offset adds the widths before the current segment', () => {
    expect(computeOffset('c', ['a', 'b', 'c'], [80, 80, 80])).toBe(160);
    expect(computeOffset('c', ['a', 'b', 'c'], [])).toBe(0);
  });

  it('segmented tabs report every tap, the selected one again included', () => {
    const onChanged = vi.fn();
    render(
      <SlidingSegmentedTab
        segments={new Map([[0, '日'], [1, '周'], [2, '月']])}
        initialValue={2}
        onChanged={onChanged}
        segmentWidth={80}
        segmentHeight={30}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByText('日').getAttribute('aria-selected')).toBe('true');
  });

  it('the switch asks for the opposite value and moves only when its owner passes it', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(<ToggleSwitch value onSwitch={onSwitch} onText="昨日" offText="MTD" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitch).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    rerender(<ToggleSwitch value={false} onSwitch={onSwitch} onText="昨日" offText="MTD" />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('divider rules and the watermark tile size', () => {
    expect(dividerColors(DividerDisplayTime.whenExpanded, '#F6F6F6')).toEqual(['transparent', '#F6F6F6']);
    const t = tileSize(100, -40, { left: 18, top: 40, right: 18, bottom: 18 });
    expect(t.height).toBeCloseTo(100 * Math.sin((40 * Math.PI) / 180) + 58);
    expect(tileSize(0, -40, { left: 18, top: 40, right: 18, bottom: 18 })).toEqual({ width: 36, height: 58 });
  });
});
