/*
 * Checks that the deferred load runs once, whether the paint reported through FirstCommit or one
 * of three window events starts it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirstCommit, whenFirstScreenSettled } from './firstScreenSettled';

describe('whenFirstScreenSettled', () => {
  it('waits for the first commit to be painted, then loads once', async () => {
    const load = vi.fn();
    const settled = whenFirstScreenSettled(load);
    // Nothing on the way to the first screen starts it.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).not.toHaveBeenCalled();
    render(
      <FirstCommit onPainted={settled.painted}>
        <p>登录</p>
      </FirstCommit>,
    );
    // The paint path goes through an animation frame, a zero timeout and, where it exists, an idle
    // callback, so the test polls for the call instead of counting ticks.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown', 'focusin'])('a first %s before the paint loads at once', (type) => {
    const load = vi.fn();
    const settled = whenFirstScreenSettled(load);
    window.dispatchEvent(new Event(type));
    expect(load).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event(type));
    settled.painted();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
