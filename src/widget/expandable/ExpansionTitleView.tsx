/*
 * Draws a section whose title row opens and closes the body below it. A tap flips the open flag,
 * saves it for the page when a storage key is given, and animates the body between zero and its
 * measured pixel height. The body mounts before opening and unmounts only after the closing
 * animation, so its children lose their own state on each full close. One timer ends both
 * animations, and a new tap cancels the one still pending.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { sw } from '@/util/designUnits';
import { readPageState, writePageState } from './pageStorage';

export enum DividerDisplayTime {
  always,
  whenCollapsed,
  whenExpanded,
  never,
}

/**
 * Milliseconds, shared by the CSS transitions and the timers in toggle, so a timer fires about
 * when its animation ends.
 */
const DURATION = 200;

/** The bottom divider's colour when closed and when open. */
export function dividerColors(rule: DividerDisplayTime, color: string): [string, string] {
  // For whenCollapsed and '#F6F6F6' the result is ['#F6F6F6', 'transparent']: the line shows while
  // closed and fades out on opening.
  switch (rule) {
    case DividerDisplayTime.always:
      return [color, color];
    case DividerDisplayTime.whenCollapsed:
      return [color, 'transparent'];
    case DividerDisplayTime.whenExpanded:
      return ['transparent', color];
    default:
      return ['transparent', 'transparent'];
  }
}

export interface ExpansionTitleViewProps {
  title: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
  dividerColor?: string;
  dividerDisplayTime?: DividerDisplayTime;
  iconColor?: string;
  /** Design units. */
  horizontalPadding?: number;
  /** The section's place in the page; the open state is kept under it for the page's life. */
  storageKey?: string;
}

/** A section with a tappable title row whose body opens and closes over 200 ms. */
export function ExpansionTitleView({
  title,
  children,
  initiallyExpanded = false,
  dividerColor = '#F6F6F6',
  dividerDisplayTime = DividerDisplayTime.always,
  iconColor = '#999999',
  horizontalPadding = 16,
  storageKey,
}: ExpansionTitleViewProps): ReactNode {
  const context = usePageContext();
  // Read once, on mount. A stored false wins over initiallyExpanded, since ?? falls back only when
  // nothing is stored.
  const [expanded, setExpanded] = useState<boolean>(
    () => (storageKey ? readPageState<boolean>(context, storageKey) : undefined) ?? initiallyExpanded,
  );
  // The body is built while open or while closing.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const [height, setHeight] = useState<number | 'auto'>(expanded ? 'auto' : 0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey) writePageState(context, storageKey, next);
    // Without this, reopening within 200 ms of a close would let the old timer unmount the open
    // body.
    if (timer.current) clearTimeout(timer.current);
    if (next) {
      setBodyBuilt(true);
      // CSS can't animate to or from 'auto', so opening starts at 0 and takes the measured height
      // a frame later, once the body is mounted.
      setHeight(0);
      requestAnimationFrame(() => setHeight(bodyRef.current?.scrollHeight ?? 'auto'));
      // Back to 'auto' after the animation, so the open body can follow later changes in its
      // content.
      timer.current = setTimeout(() => setHeight('auto'), DURATION);
    } else {
      // Closing first swaps 'auto' for the pixel height, which gives the transition a number to
      // start from.
      setHeight(bodyRef.current?.scrollHeight ?? 0);
      requestAnimationFrame(() => setHeight(0));
      timer.current = setTimeout(() => setBodyBuilt(false), DURATION);
    }
  };

  const [closedColor, openColor] = dividerColors(dividerDisplayTime, dividerColor);
  return (
    <div
      className="expansion-title-view"
      style={{
        background: '#FFFFFF',
        padding: `0 ${sw(horizontalPadding)}`,
        borderBottom: `1px solid ${expanded ? openColor : closedColor}`,
        transition: `border-color ${DURATION}ms ease-out`,
      }}
    >
      <div
        role="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        <DownOutline
          data-testid="expansion-chevron"
          style={{
            color: iconColor,
            transform: `rotate(${expanded ? 180 : 0}deg)`,
            transition: `transform ${DURATION}ms ease-in`,
          }}
        />
      </div>
      {bodyBuilt ? (
        <div ref={bodyRef} style={{ overflow: 'hidden', height, transition: `height ${DURATION}ms ease-in` }}>
          {children}
        </div>
      ) : null}
    </div>
  );
}
