import { useRef, type TouchEvent } from 'react';

// A horizontal move this far (CSS pixels), clearly wider than tall, turns the tab.
const SWIPE_DISTANCE = 50;

export interface SwipeTabHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
}

/** Touch handlers for a tab body: a swipe left shows the next tab, a swipe right the previous one. */
export function useSwipeTabs(
  index: number,
  count: number,
  onChange: (index: number) => void,
): SwipeTabHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onChange(next);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
