import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openBodyLayer, type BodyLayer, type LayerEvents } from './bodyLayer';

// A stand-in for the kit's animated layer: it tells the ends of its animations only when the test says,
// as a real one whose animation never came to rest never does.
function standIn(startHidden: boolean) {
  let events: LayerEvents | null = null;
  const onGone = vi.fn();
  let layer: BodyLayer | null = null;
  // act also runs the effect that turns a layer drawn hidden first visible, so both kinds read
  // 'open' on return.
  act(() => {
    layer = openBodyLayer(
      'stand-in-host',
      (visible, e) => {
        events = e;
        return <div className="stand-in">{visible ? 'open' : 'closing'}</div>;
      },
      { startHidden, onGone },
    );
  });
  const node = () => document.querySelector('.stand-in');
  return { layer: layer!, events: () => events!, onGone, node };
}

/**
 * The layer asked for its own frame while opening, so its callback, which marks it shown, runs
 * before this one resolves.
 */
const frame = () => act(() => new Promise((painted) => requestAnimationFrame(painted)));

describe('a layer on the body', () => {
  it.each([
    ['drawn hidden first, before its opening ended', true],
    ['drawn open, before its first frame', false],
  ])('hidden %s, it leaves the document at once', (_case, startHidden) => {
    const s = standIn(startHidden);
    expect(s.node()?.textContent).toBe('open');
    // Neither afterShow nor a frame has come by now, so hide takes the path that drops the layer
    // without a closing animation.
    act(() => s.layer.hide());
    expect(s.node()).toBeNull();
    expect(document.querySelector('.stand-in-host')).toBeNull();
    expect(s.onGone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['drawn hidden first, once its opening ended', true],
    ['drawn open, once its first frame is painted', false],
  ])('hidden %s, it plays its closing and leaves at its end', async (_case, startHidden) => {
    const s = standIn(startHidden);
    if (startHidden) act(() => s.events().afterShow());
    else await frame();
    act(() => s.layer.hide());
    expect(s.node()?.textContent).toBe('closing');
    expect(s.onGone).not.toHaveBeenCalled();
    act(() => s.events().afterClose());
    expect(s.node()).toBeNull();
    expect(s.onGone).toHaveBeenCalledTimes(1);
  });
});
