/*
 * Runs the same tap-guard checks against three controls: `Button`, `RoundButton` and the confirm
 * button of a bottom sheet. Each table row supplies a name, a function that draws the control
 * around a given handler, and the length of its burst window in milliseconds. The expected tap
 * counts follow from that number, so a control with 0 must accept quick repeat taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { loadingOverlay } from '@/common/http/loading';
import { BottomSheetWidget } from '@/widget/sheet/BottomSheetWidget';
import { Button } from './Button';
import { RoundButton } from './RoundButton';

// An overlay left showing would make the guard drop the taps of the next test.
afterEach(() => {
  loadingOverlay.clearAll();
  vi.useRealTimers();
});

const controls: [string, (onTap: () => unknown) => ReactNode, number][] = [
  ['Button', (onTap) => <Button text="提交" height={44} onPressed={onTap} />, 300],
  ['RoundButton', (onTap) => <RoundButton text="提交" onTap={onTap} />, 0],
  [
    'the sheet confirm',
    (onTap) => (
      <BottomSheetWidget height={200} title="t" confirmText="提交" content={null} onConfirm={onTap} />
    ),
    0,
  ],
];

describe.each(controls)('%s', (_name, draw, burstMs) => {
  it.each([
    ['resolves', true],
    ['rejects', false],
  ])('is busy until the promise its action returned %s, then taps again', async (_outcome, resolves) => {
    // Only the timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settle!: () => void;
    const tap = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = resolves ? resolve : () => reject(new Error('failed'))),
        ),
    );
    render(draw(tap));
    fireEvent.click(screen.getByText('提交'));
    // 400 ms is past the 300 ms burst window, so the next tap can only be dropped because the
    // promise is still pending.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByText('提交'));
    expect(tap).toHaveBeenCalledTimes(1);
    // The async `act` lets the guard's promise callbacks clear the busy state before the test goes
    // on.
    await act(async () => settle());
    // The dropped tap restarted `Button`'s burst window, so that has to run out again.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByText('提交'));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('takes no tap while the loading overlay is up', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tap = vi.fn();
    render(draw(tap));
    loadingOverlay.show();
    fireEvent.click(screen.getByText('提交'));
    expect(tap).not.toHaveBeenCalled();
    loadingOverlay.clearAll();
    // A tap dropped by the overlay starts the burst window too, hence the wait before the next
    // one.
    act(() => vi.advanceTimersByTime(burstMs + 1));
    fireEvent.click(screen.getByText('提交'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it(`drops a second tap within ${burstMs} ms of the first, only that`, () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tap = vi.fn();
    render(draw(tap));
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    // With 300 ms the second tap is lost, giving 1 and later 2; with 0 every tap counts, giving 2
    // and later 3.
    expect(tap).toHaveBeenCalledTimes(burstMs > 0 ? 1 : 2);
    act(() => vi.advanceTimersByTime(burstMs + 1));
    fireEvent.click(screen.getByText('提交'));
    expect(tap).toHaveBeenCalledTimes(burstMs > 0 ? 2 : 3);
  });
});
