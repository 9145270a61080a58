import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sp, sw, DesignUnits } from '@/util/designUnits';
import { UnderlineIndicator, type Rect } from './underlineIndicator';

export interface UnderlineTabBarProps {
  tabs: string[];
  index: number;
  onTap: (index: number) => void;
  /** The underline's and the selected label's colour; by default the accent line under a brand-text label. */
  activeColor?: string;
  inactiveColor?: string;
  fontSize?: number;
  /** Tabs take their own width and the bar scrolls, instead of sharing the width equally. */
  scrollable?: boolean;
}

/** A tab bar whose selected tab is marked by the 40-unit underline in the accent colour. */
export function UnderlineTabBar({
  tabs,
  index,
  onTap,
  activeColor,
  inactiveColor = '#4A4A4A',
  fontSize = 14,
  scrollable = false,
}: UnderlineTabBarProps): ReactNode {
  const barRef = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState<Rect | null>(null);
  const lineColor = activeColor ?? '#FFA446';
  // the accent orange is too light for small text on white; the label takes the brand's text shade
  const activeLabelColor = activeColor ?? 'var(--app-color-primary-text)';
  const indicator = new UnderlineIndicator({
    width: DesignUnits.w(40),
    borderSide: { color: lineColor, width: 2 },
  });

  // The underline follows the tab's place and the colour; the indicator is made anew on every render.
  const place = useEffectEvent(() => {
    const host = barRef.current;
    const tab = host?.children[index] as HTMLElement | undefined;
    if (!host || !tab) {
      setBar(null);
      return;
    }
    const rect = {
      left: tab.offsetLeft,
      top: tab.offsetTop,
      width: tab.offsetWidth,
      height: tab.offsetHeight,
    };
    setBar(indicator.indicatorRect(rect));
    const scroller = host.parentElement;
    if (scroller && scrollable) {
      // Keep the tab in view by scrolling the bar only.
      if (tab.offsetLeft < scroller.scrollLeft) scroller.scrollLeft = tab.offsetLeft;
      else if (tab.offsetLeft + tab.offsetWidth > scroller.scrollLeft + scroller.clientWidth)
        scroller.scrollLeft = tab.offsetLeft + tab.offsetWidth - scroller.clientWidth;
    }
  });
  const labels = tabs.join('\u0000');
  useLayoutEffect(() => place(), [index, labels, activeColor, scrollable]);

  return (
    <div style={{ position: 'relative', overflowX: scrollable ? 'auto' : 'hidden' }}>
      <div
        ref={barRef}
        role="tablist"
        style={{ display: 'flex', position: 'relative', whiteSpace: 'nowrap' }}
      >
        {tabs.map((t, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === index}
            onClick={() => onTap(i)}
            style={{
              flex: scrollable ? '0 0 auto' : 1,
              padding: `0 ${sw(16)}`,
              height: sw(44),
              lineHeight: sw(44),
              textAlign: 'center',
              cursor: 'pointer',
              color: i === index ? activeLabelColor : inactiveColor,
              fontSize: sp(fontSize),
            }}
          >
            {t}
          </div>
        ))}
        {bar ? (
          <span
            data-testid="tab-underline"
            style={{
              position: 'absolute',
              left: bar.left,
              top: bar.top,
              width: bar.width,
              height: bar.height,
              background: lineColor,
              transition: 'left 200ms ease',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
