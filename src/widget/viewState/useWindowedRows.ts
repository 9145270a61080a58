import { useState } from 'react';
import { useVirtualizer, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';

type WindowOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'onChange' | 'scrollToFn' | 'observeElementOffset'
>;

/** What a windowed list draws from, as plain values of this render. */
export interface WindowedRows {
  /** The rows to draw now, with their places. */
  readonly items: readonly VirtualItem[];
  /** The height of all rows together. */
  readonly totalSize: number;
  /** The scroll box's height as laid out; 0 until it is. */
  readonly boxHeight: number;
  /** The ref of a drawn row, which measures it. */
  readonly measureElement: (el: Element | null) => void;
  /** Scrolls the box back to its first row. */
  readonly scrollToTop: () => void;
}

/**
 * The rows of a long list that are in or near sight, over the windowing library's own hook, which draws
 * the rows a scroll brings in the scroll's own frame. The hook hands out its live instance, whose methods
 * a memoizing compiler would cache stale; this hands out a fresh snapshot each render and keeps the
 * instance to itself.
 */
export function useWindowedRows(options: WindowOptions): WindowedRows {
  // eslint-disable-next-line react-hooks/incompatible-library -- the instance stays here; callers get this render's values
  const virtualizer = useVirtualizer(options);
  const [scrollToTop] = useState(() => () => virtualizer.scrollToOffset(0));
  return {
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    boxHeight: virtualizer.scrollRect?.height ?? 0,
    measureElement: virtualizer.measureElement,
    scrollToTop,
  };
}
