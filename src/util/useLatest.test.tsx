/*
 * Pins down when the ref takes a new value: at commit, ahead of layout effects, and not during a
 * render that has yet to commit. One test reads the ref from a child's effect, the other holds a
 * render back with a pending promise.
 */
import { act, render } from '@testing-library/react';
import { startTransition, Suspense, use, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './useLatest';

describe('useLatest', () => {
  it("holds the newest committed value before any layout effect runs, a child's included", () => {
    const seen: string[] = [];
    function Child({ latest }: { latest: { readonly current: string } }): ReactNode {
      // React runs a child's layout effects before its parent's. Were the ref written in a layout
      // effect of the parent, the second entry would still be 'a'.
      useLayoutEffect(() => {
        seen.push(latest.current);
      });
      return null;
    }
    function Parent({ value }: { value: string }): ReactNode {
      return <Child latest={useLatest(value)} />;
    }
    const view = render(<Parent value="a" />);
    view.rerender(<Parent value="b" />);
    expect(seen).toEqual(['a', 'b']);
  });

  it('keeps the committed value while a newer render waits unshown', async () => {
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (release = resolve));
    function Waits(): ReactNode {
      use(pending);
      return null;
    }
    let latest: { readonly current: string } | undefined;
    function Holder({ value }: { value: string }): ReactNode {
      // Both renders get the same ref object, so a write made while rendering 'b' would show in
      // the first check below.
      latest = useLatest(value);
      return null;
    }
    const view = render(
      <Suspense fallback={null}>
        <Holder value="a" />
      </Suspense>,
    );
    // a transition keeps what is shown until its render can commit
    await act(async () =>
      startTransition(() =>
        view.rerender(
          <Suspense fallback={null}>
            <Holder value="b" />
            <Waits />
          </Suspense>,
        ),
      ),
    );
    expect(latest?.current).toBe('a');
    await act(async () => {
      release();
      await pending;
    });
    expect(latest?.current).toBe('b');
  });
});
