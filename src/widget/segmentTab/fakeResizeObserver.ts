import { onTestFinished, vi } from 'vitest';

/**
 * Tests only: a `ResizeObserver` that reports what the test says. `resize(el, w, h)` delivers one size to
 * the observers of `el` (happy-dom's own observer never reports). Taken away when the test ends.
 */
export function installFakeResizeObserver(
  options: { reportOnObserve?: { width: number; height: number } } = {},
) {
  const observed = new Map<Element, Set<FakeResizeObserver>>();
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(el: Element): void {
      if (!observed.has(el)) observed.set(el, new Set());
      observed.get(el)!.add(this);
      const first = options.reportOnObserve;
      if (first) queueMicrotask(() => this.deliver(el, first.width, first.height));
    }
    unobserve(el: Element): void {
      observed.get(el)?.delete(this);
    }
    disconnect(): void {
      for (const set of observed.values()) set.delete(this);
    }
    deliver(el: Element, width: number, height: number): void {
      if (!observed.get(el)?.has(this)) return;
      const entry = { target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    /** Elements observed now. */
    observed: () => [...observed].filter(([, s]) => s.size > 0).map(([el]) => el),
    resize: (el: Element, width: number, height: number) => {
      for (const o of [...(observed.get(el) ?? [])]) o.deliver(el, width, height);
    },
  };
}
