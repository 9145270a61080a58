/*
 * Drives the drawer through a small page that owns the open state, as `EndDrawer` only reports a
 * wish to close through `onClose`. One pass opens it, taps inside, then taps the mask, with both
 * the default and a given width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { EndDrawer } from './EndDrawer';

/** A page with a side panel and the button that opens it. */
function PageWithPanel({ width }: { width?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        筛选
      </button>
      <EndDrawer open={open} onClose={() => setOpen(false)} width={width}>
        <input aria-label="关键字" />
        <button type="button">重置</button>
      </EndDrawer>
    </>
  );
}

/**
 * Looks for the open class, because after the first opening the drawer's elements stay in the page
 * even when closed.
 */
const isOpen = (container: HTMLElement) => container.querySelector('.end-drawer-open') !== null;

describe('the side panel', () => {
  it.each([
    [undefined, '85%'],
    ['70%', '70%'],
  ])('given the width %s it takes %s; a tap beside it closes it, a tap in it does not', (width, shown) => {
    const { container } = render(<PageWithPanel width={width} />);
    fireEvent.click(screen.getByText('筛选'));
    expect(isOpen(container)).toBe(true);
    expect(container.querySelector<HTMLElement>('.end-drawer-panel')!.style.width).toBe(shown);

    // The panel is a sibling of the mask, not its child, so these clicks never bubble to the
    // mask's close handler.
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByLabelText('关键字'));
    expect(isOpen(container)).toBe(true);

    fireEvent.click(container.querySelector('.end-drawer-mask')!);
    expect(isOpen(container)).toBe(false);
    // closed, it keeps what it holds for the next opening
    expect(screen.getByLabelText('关键字', { selector: 'input' })).toBeTruthy();
  });
});
