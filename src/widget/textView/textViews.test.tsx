/*
 * Renders the text, picture and button views and checks what a user gets from them: which text
 * shows, where a tap counts and how quickly repeated taps are dropped. The guard cases run on fake
 * timers, so the gaps between taps are exact, and the same case covers each view that goes through
 * the guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { DoubleTextView } from './DoubleTextView';
import { ImageDirection, ImageTextView } from './ImageTextView';
import { ImageView } from './ImageView';
import { TextView } from './TextView';

// Runs even after a failed test, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('repeated-tap guard', () => {
  // Each row is a factory, so the test can render the view and later redraw it with the same
  // handler.
  it.each([
    ['TextView', (onTap: () => void) => <TextView text="点我" onTap={onTap} />],
    [
      'ImageTextView',
      (onTap: () => void) => (
        <ImageTextView text="点我" imagePath="assets/images/ic_back.png" imageWidth={14} onTap={onTap} />
      ),
    ],
    ['Button', (onTap: () => void) => <Button text="点我" height={40} onPressed={onTap} />],
  ])('%s: five taps 100 ms apart act once; a tap 300 ms after the last acts again', (_name, make) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { rerender } = render(make(onTap));
    const target = screen.getByText('点我');
    // The taps fall at 0, 100, 200, 300 and 400 ms. The one at 300 is dropped although the first
    // is 300 ms old, because each tap restarts the wait.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(target);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    // A redraw in the middle of a burst does not reopen the guard.
    rerender(make(onTap));
    // This is at 500 ms, just 100 ms after the last tap, so it is dropped and restarts the wait
    // once more. The tap at 800 ms is exactly 300 ms later and acts.
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('Button', () => {
  it('runs onPressed first, then closes the keyboard', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Noted inside the handler, since by the time the click returns the focus is already gone.
    let focusedDuringPress = false;
    render(
      <Button
        text="提交"
        height={40}
        onPressed={() => (focusedDuringPress = document.activeElement === input)}
      />,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(focusedDuringPress).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // The input was added to the body by hand, so the library's cleanup of rendered views does not
    // remove it.
    input.remove();
  });

  it('takes presses without a handler, and the none mode is grey text without fill', () => {
    render(<Button text="无访问权限" height={40} styleMode={ButtonStyleMode.none} />);
    const button = screen.getByText('无访问权限').closest('button')!;
    fireEvent.click(button);
    expect(button.style.background).toBe('');
    // The DOM may give the colour back in hex or rgb form, so both are accepted.
    expect(button.style.color).toMatch(/#999999|rgb\(153, 153, 153\)/i);
  });
});

describe('text views', () => {
  it('an end-layout ImageTextView shows the hint while its text is empty', () => {
    const { rerender } = render(
      <ImageTextView
        text=""
        hintText="请选择"
        imagePath="assets/images/a.png"
        imageWidth={10}
        imageDirection={ImageDirection.end}
      />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    // No direction is passed here, so this also relies on end being the default.
    rerender(
      <ImageTextView text="徐汇滨江店" hintText="请选择" imagePath="assets/images/a.png" imageWidth={10} />,
    );
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.getByText('徐汇滨江店')).toBeTruthy();
  });

  it('DoubleTextView joins the two values with a slash on the first part', () => {
    const { container } = render(
      <DoubleTextView firstText="12" secondText="30" firstFontSize={20} secondFontSize={12} />,
    );
    expect(container.textContent).toBe('12/30');
    // Looks for the number alone, so the test does not depend on the unit that sp adds.
    expect(screen.getByText('12/').style.fontSize).toContain('20');
  });

  it('an empty ImageView path shows nothing and takes no tap; the margin takes the tap', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ImageView imagePath="" onTap={onTap} />);
    expect(container.innerHTML).toBe('');
    rerender(<ImageView imagePath="assets/images/ic_back.png" marginLeft={10} onTap={onTap} />);
    // The click goes to the outer box, which carries the margin as padding, and not to the picture
    // inside it.
    fireEvent.click(screen.getByTestId('image-view'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
