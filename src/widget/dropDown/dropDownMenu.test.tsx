/*
 * Checks the menu in its first moment of opening, when the mask is up but no animation frame has
 * moved the panel. `opened` renders a menu with one tappable tag, gives its content box a fixed
 * rectangle and calls `show()`; the tests then look at the heights or tap the mask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sh } from '@/util/designUnits';
import { DropDownMenu } from './DropDownMenu';
import { DropDownMenuController } from './dropDownMenuController';

afterEach(() => vi.restoreAllMocks());

// The panel as the layout would place it: its full height under the bar, from the first frame.
const PANEL = { top: 44, bottom: 424, left: 0, right: 375 };

function opened(onTag: () => void) {
  const controller = new DropDownMenuController();
  render(
    <DropDownMenu
      controller={controller}
      menuHeight={380}
      animationMilliseconds={300}
      menus={[
        <span key="0" role="button" onClick={onTag}>
          紧急
        </span>,
      ]}
    />,
  );
  const tag = screen.getByText('紧急');
  // The tag's parent is the full-height content box, and that box's parent is the clipping box
  // that grows.
  const panel = tag.parentElement!;
  vi.spyOn(panel, 'getBoundingClientRect').mockReturnValue({
    ...PANEL,
    x: 0,
    y: 44,
    width: 375,
    height: 380,
  } as DOMRect);
  act(() => controller.show());
  return { controller, tag, panel };
}

describe('the drop-down menu while it opens', () => {
  it('lays its content out at full height from the start, uncovered as it grows', () => {
    const { panel } = opened(() => {});
    expect(panel.style.height).toBe(sh(380));
    // The position is still 0 here, so nothing is uncovered yet.
    expect(panel.parentElement!.style.height).toBe(sh(0));
    expect(panel.parentElement!.style.overflow).toBe('hidden');
  });

  it.each([
    ['on the spot the panel is growing to reaches what lies there', 100, true, true],
    ['below where the panel will end closes the menu', 600, false, false],
  ])('a tap %s', (_where, y, reaches, stays) => {
    const onTag = vi.fn();
    const { controller, tag } = opened(onTag);
    // The hit test would find the tag in both rows, so zero calls at y = 600, below the panel's
    // end at 424, shows that the tap was not passed on.
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(tag);
    fireEvent.click(screen.getByTestId('drop-down-mask'), { clientX: 60, clientY: y });
    expect(onTag).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(controller.menuMapping.isShow).toBe(stays);
  });
});
