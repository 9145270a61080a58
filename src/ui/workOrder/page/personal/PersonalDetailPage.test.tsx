/*
 * Checks that the staff detail's two tabs follow swipes as well as taps. The page is rendered
 * against stubbed requests, and a table of gestures is then played on the tab area in order. Each
 * step starts from the tab the previous one left, so reordering the table changes what it proves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signedInStub } from '@/test/signedInStub';
import { PersonalDetailPage } from './PersonalDetailPage';

/**
 * Awaited at module level, so the stubbed session is in place before the test renders the page.
 */
const stub = await signedInStub();

function swipe(el: Element, from: [number, number], to: [number, number]): void {
  // A lifted finger is no longer in touches, so the end position is given in changedTouches only.
  fireEvent.touchStart(el, { touches: [{ clientX: from[0], clientY: from[1] }] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
}

describe('staff detail tabs', () => {
  it('switch by swiping as well as by tapping a title', async () => {
    const { container } = render(<PersonalDetailPage args={{ code: 'S0001' }} />);
    // Waits for the one department request, so the gestures start after the page has begun loading
    // its data.
    await vi.waitFor(() =>
      expect(stub.requests('api/auth/v4.0/user/list_access_department')).toHaveLength(1),
    );
    const body = container.querySelector('.personal-detail-tabs')!;
    // Both tabs are in the DOM at the same time, so the visible one is told by its display style
    // and not by its presence.
    const shown = () =>
      [0, 1].filter(
        (i) => (container.querySelector(`.personal-detail-tab-${i}`) as HTMLElement).style.display !== 'none',
      );
    expect(shown()).toEqual([0]);
    // [from, to, tab shown after it]
    const moves: [[number, number], [number, number], number][] = [
      [[300, 200], [280, 200], 0], // too short
      [[300, 200], [200, 400], 0], // mostly down: a scroll
      [[300, 200], [100, 220], 1], // left: the next tab
      [[300, 200], [100, 200], 1], // left again: no tab beyond the last
      [[100, 200], [300, 190], 0], // right: back
      [[100, 200], [300, 200], 0],
    ];
    for (const [from, to, tab] of moves) {
      swipe(body, from, to);
      expect(shown()).toEqual([tab]);
    }
    fireEvent.click(screen.getByText('门店'));
    expect(shown()).toEqual([1]);
  });
});
