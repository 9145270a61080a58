/*
 * Checks a set of small widgets in two ways: geometry, colour and state rules are called directly
 * as plain functions or classes, and components are rendered and then clicked, typed into or given
 * new props. The expected numbers are worked out by hand from simple sizes such as a 120 by 48
 * tab. Where a component depends on measured sizes, a fake resize observer reports them and the
 * test waits for the result. Handlers are mocks whose full call lists are compared, so an extra
 * report fails a test just as a missing one does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownMenuController } from '@/widget/dropDown/dropDownMenuController';
import { clampProgress, percentText, ringUsesGradient } from '@/widget/progress/progressMath';
import { computeOffset } from '@/widget/segmentTab/computeOffset';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { installFakeResizeObserver } from '@/widget/segmentTab/fakeResizeObserver';
import { ToggleSwitch } from '@/widget/switch/ToggleSwitch';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { DashBoxPainter, DashDecoration, TimeLineNode } from '@/widget/timeline/TimeLineNode';
import { dividerColors, DividerDisplayTime } from '@/widget/expandable/ExpansionTitleView';
import { tileSize } from '@/widget/waterMark/TiledWaterMark';
import { UnderlineIndicator } from './underlineIndicator';
import { UnderlineTabBar } from './UnderlineTabBar';

describe('underline indicator', () => {
  it.each([
    [
      'a 40 bar centred under a 120 tab, on its bottom',
      undefined,
      40,
      { left: 40, top: 46, width: 40, height: 2 },
    ],
    ['bottom insets lift it', { bottom: 10 }, 40, { left: 40, top: 36, width: 40, height: 2 }],
    ['a bar wider than the tab stays centred', undefined, 200, { left: -40, top: 46, width: 200, height: 2 }],
  ])('%s', (_label, insets, width, rect) => {
    const ind = new UnderlineIndicator({ width, borderSide: { color: '#FFA446', width: 2 }, insets });
    expect(ind.indicatorRect({ left: 0, top: 0, width: 120, height: 48 })).toEqual(rect);
  });

  it('its painter draws one square-ended line inside the bar, so the bar is exactly the width long', () => {
    const calls: Array<[string, ...unknown[]]> = [];
    // Stands in for a 2D canvas: reading a name that was not set yields a function that records
    // its call, while assigned properties are stored. The set trap must return true, because a
    // false result throws a TypeError in strict mode.
    const canvas = new Proxy({} as Record<string, unknown>, {
      get: (t, prop: string) => (prop in t ? t[prop] : (...args: unknown[]) => calls.push([prop, ...args])),
      set: (t, prop: string, v) => ((t[prop] = v), true),
    }) as unknown as CanvasRenderingContext2D;
    const ind = new UnderlineIndicator({ width: 40, borderSide: { color: '#FFA446', width: 2 } });
    // The tab starts at x 120, so the bar spans 160 to 200. The line is drawn from 161 to 199, and
    // each square cap adds half the thickness, 1, to fill the rest. Its y is 46 + 2 - 1 = 47.
    ind.createBoxPainter().paint(canvas, { x: 120, y: 0 }, { size: { width: 120, height: 48 } });
    expect(calls.filter(([name]) => name === 'moveTo' || name === 'lineTo')).toEqual([
      ['moveTo', 161, 47],
      ['lineTo', 199, 47],
    ]);
    // These can still be read after painting because restore is merely recorded here and does not
    // reset the stored properties.
    expect([canvas.lineCap, canvas.lineWidth, canvas.strokeStyle]).toEqual(['square', 2, '#FFA446']);
  });

  it('interpolates only with another underline indicator, at the default width', () => {
    const a = new UnderlineIndicator({ width: 40, borderSide: { color: '#000', width: 2 } });
    const b = new UnderlineIndicator({ width: 40, borderSide: { color: '#000', width: 4 } });
    // Halfway between thickness 2 and 4 is 2 + (4 - 2) * 0.5 = 3.
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    // The interpolated indicator is built without a width, so the constructor's default of 25
    // applies although both ends are 40 long.
    expect(b.lerpFrom(a, 0.5)?.width).toBe(25);
    expect(b.lerpFrom({}, 0.5)).toBeNull();
  });
});

describe('drop-down menu controller', () => {
  it('show opens panel 0, a second show closes it, hide keeps index 0', () => {
    const c = new DropDownMenuController();
    const states: boolean[] = [];
    // The listener reads the state at the moment of each notification, so the list holds the order
    // of openings and closings, not just the final state.
    c.addListener(() => states.push(c.menuMapping.isShow));
    c.show();
    c.show();
    // After closing, lastIndex is back at -1 while the mapping still points at panel 0; the next
    // show opens the menu again.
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
    // The ring takes a fraction from 0 to 1, unlike the text and the clamp above, which work in
    // percent.
    expect([ringUsesGradient(0.4), ringUsesGradient(0.6)]).toEqual([false, true]);
  });

  it('segment offset adds the widths before the current segment', () => {
    // The widths of a and b come before c, so the offset is 80 + 80 = 160. With no widths measured
    // yet the result is 0 rather than NaN.
    expect(computeOffset('c', ['a', 'b', 'c'], [80, 80, 80])).toBe(160);
    expect(computeOffset('c', ['a', 'b', 'c'], [])).toBe(0);
  });

  it('segmented tabs report every tap, the selected one again included', () => {
    const onChanged = vi.fn();
    render(
      <SlidingSegmentedTab
        segments={
          new Map([
            [0, '日'],
            [1, '周'],
            [2, '月'],
          ])
        }
        initialValue={2}
        onChanged={onChanged}
        segmentWidth={80}
        segmentHeight={30}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    // The first tap moved the selection from 2 to 0, so this one hits the segment that is already
    // selected and must still be reported.
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByText('日').getAttribute('aria-selected')).toBe('true');
  });

  it('segmented tabs place the highlight under the initial segment without sliding, then slide on a tap', async () => {
    // each segment reports its size once it is observed, as a browser does after its layout
    installFakeResizeObserver({ reportOnObserve: { width: 80, height: 30 } });
    const onChanged = vi.fn();
    // Builds a new Map on every call, keyed by label position, so changing the labels leaves the
    // keys and the selected value as they were.
    const segments = (labels: string[]) => new Map(labels.map((l, i) => [i, l] as const));
    const view = (initialValue: number, labels = ['日', '周', '月']) => (
      <SlidingSegmentedTab
        segments={segments(labels)}
        initialValue={initialValue}
        onChanged={onChanged}
        segmentWidth={80}
        segmentHeight={30}
      />
    );
    const { rerender } = render(view(2));
    const highlight = () => screen.getByTestId('segment-highlight');
    // The offset depends on the reported sizes, hence the wait: two segments of 80 precede the
    // third, which gives 160.
    await waitFor(() => expect(highlight().dataset.offset).toBe('160'));
    expect(highlight().style.transition).toBe('none');
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    expect(highlight().dataset.offset).toBe('0');
    expect(highlight().style.transition).toContain('200ms');
    // New labels alone keep the place; another initial value moves there without a report.
    rerender(view(2, ['D', 'W', 'M']));
    // The initial value passed is still 2, yet the highlight stays at the tapped segment: an
    // unchanged initial value must not undo the user's choice.
    expect(highlight().dataset.offset).toBe('0');
    rerender(view(1, ['D', 'W', 'M']));
    await waitFor(() => expect(highlight().dataset.offset).toBe('80'));
    expect(screen.getByText('W').getAttribute('aria-selected')).toBe('true');
    // The single entry comes from the tap; the move caused by the new initial value adds none.
    expect(onChanged.mock.calls).toEqual([[0]]);
  });

  it('the switch asks for the opposite value and moves only when its owner passes it', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(<ToggleSwitch value onSwitch={onSwitch} onText="昨日" offText="MTD" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitch).toHaveBeenCalledWith(false);
    // The click has asked for false, but the value prop is still true, so the switch must not have
    // moved yet.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    rerender(<ToggleSwitch value={false} onSwitch={onSwitch} onText="昨日" offText="MTD" />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('divider rules and the watermark tile size', () => {
    expect(dividerColors(DividerDisplayTime.whenExpanded, '#F6F6F6')).toEqual(['transparent', '#F6F6F6']);
    const t = tileSize(100, -40, { left: 18, top: 40, right: 18, bottom: 18 });
    // An angle of -40 degrees counts by its size: 100 * sin 40° is about 64.3, and the top and
    // bottom insets add 40 + 18 = 58. With a width of 0 just the insets remain, 36 by 58.
    expect(t.height).toBeCloseTo(100 * Math.sin((40 * Math.PI) / 180) + 58);
    expect(tileSize(0, -40, { left: 18, top: 40, right: 18, bottom: 18 })).toEqual({ width: 36, height: 58 });
  });
});

describe('timeline node and message box', () => {
  it('the line runs from the dot to where the next dot sits; the last node has a dot only', () => {
    const paint = (isLast: boolean) =>
      new DashBoxPainter(new DashDecoration('#FFA446', '#F2F2F2', 4, 10, 20, isLast)).paint(90);
    // The dot's centre is at 10 and the line ends at 90 + 10 = 100, which is where the dot of a
    // node placed 90 lower has its centre.
    expect(paint(false)).toEqual({
      line: { x: 0, top: 10, bottom: 100, color: '#F2F2F2' },
      dot: { cx: 0, cy: 10, radius: 4, color: '#FFA446' },
    });
    expect(paint(true).line).toBeNull();
    render(<TimeLineNode isLast>记录</TimeLineNode>);
    expect(screen.queryByTestId('time-line-line')).toBeNull();
    expect(screen.getByTestId('time-line-dot')).toBeTruthy();
  });

  it('the message box reports every change, and the done key drops the focus and reports once more', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <AbnormalContentMessageWidget text="" hintText="异常说明" onChanged={onChanged} />,
    );
    const box = container.querySelector('textarea')!;
    fireEvent.change(box, { target: { value: '门锁坏了' } });
    // A change event does not focus the box, so without this call the last check would pass even
    // if Enter left the focus alone.
    box.focus();
    fireEvent.keyDown(box, { key: 'Enter' });
    // Enter repeats the current text, so the same value is expected twice.
    expect(onChanged.mock.calls).toEqual([['门锁坏了'], ['门锁坏了']]);
    expect(document.activeElement).not.toBe(box);
  });
});

describe('underline tab bar colours', () => {
  // Without an active colour the label and the line fall back to two different colours; a given
  // one is used for both.
  it.each([
    { activeColor: undefined, label: 'var(--app-color-primary-text)', line: '#FFA446' },
    { activeColor: '#323233', label: '#323233', line: '#323233' },
  ])('selected label $label under a line of $line', async ({ activeColor, label, line }) => {
    render(
      <UnderlineTabBar tabs={['未完成', '已完成']} index={1} onTap={() => {}} activeColor={activeColor} />,
    );
    expect(screen.getByText('已完成').style.color).toBe(label);
    // The underline need not be there right after the first render, so the test waits for it
    // before reading its colour.
    await waitFor(() => expect(screen.getByTestId('tab-underline')).toBeTruthy());
    const underline = screen.getByTestId('tab-underline');
    expect(underline.style.background).toBe(line);
  });
});
