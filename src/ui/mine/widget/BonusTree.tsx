/*
 * Supplies the visual pieces of an expandable bonus list: a page frame, a collapsible panel, two
 * header rows, a card and a highlighted amount. They hold no state and fetch nothing; texts, open
 * flags and click handlers come in through props. Since a panel accepts arbitrary nodes as header
 * and body, panels can be nested. Dimensions pass through `sw` and font sizes through `sp`, so
 * callers give design numbers rather than CSS lengths.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/**
 * Shared by the amounts and the footnote, so both change together.
 */
const orange = '#FFA446';

export function AmountText({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ color: orange, fontWeight: 700 }}>{children}</span>;
}

/**
 * One expandable panel whose state is its node's: the header toggles through `onToggle`, the
 * panel keeps nothing of its own.
 */
export function Panel({
  open,
  onToggle,
  header,
  children,
  className,
}: {
  open: boolean;
  /**
   * Carries no argument: the owner has to flip its own flag and render again, otherwise a click
   * changes nothing.
   */
  onToggle: () => void;
  header: ReactNode;
  children: ReactNode;
  className?: string;
}): ReactNode {
  // A closed panel does not mount its children, so React state inside them is lost on closing and
  // starts afresh on reopening.
  return (
    <div className={className} data-open={open ? 'true' : 'false'}>
      <div
        role="button"
        className="bonus-panel-header"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: sw(48),
          padding: `0 ${sw(12)}`,
          background: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        <DownOutline
          style={{
            marginLeft: sw(8),
            fontSize: sp(14),
            color: '#999999',
            transition: 'transform 200ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </div>
      {open ? <div className="bonus-panel-body">{children}</div> : null}
    </div>
  );
}

/** The page body: the fixed footnote above the scrolling tree. */
export function BonusTreeFrame({ children }: { children: ReactNode }): ReactNode {
  // `minHeight: 0` lets the flex items shrink below their content; without it the list could
  // stretch the frame instead of scrolling. The outer `flex: 1` needs a flex parent with a bounded
  // height.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          height: sw(40),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(12)}`,
          color: orange,
          fontSize: sp(13),
          background: '#FFFFFF',
        }}
      >
        奖金以实发为准，如有疑问请反馈区域经理
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: sw(8) }}>{children}</div>
    </div>
  );
}

export function MonthHeader({ texts }: { texts: [string, string, string] }): ReactNode {
  // Equal flex shares with `minWidth: 0` keep three even columns, and text that is too long is
  // clipped on one line. `as const` keeps the literal type that the style property demands.
  const cell = {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    fontSize: sp(14),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
  };
  // The first cell's `fontSize` follows the spread, so 16 replaces the shared 14.
  return (
    <div className="bonus-month-header" style={{ display: 'flex', gap: sw(10) }}>
      <span style={{ ...cell, fontSize: sp(16), textAlign: 'left' }}>{texts[0]}</span>
      <span style={{ ...cell, textAlign: 'center' }}>{texts[1]}</span>
      <span style={{ ...cell, textAlign: 'right' }}>{texts[2]}</span>
    </div>
  );
}

export function StoreHeader({ texts }: { texts: [string, string] }): ReactNode {
  return (
    <div
      className="bonus-store-header"
      style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: sp(14) }}
    >
      <span>{texts[0]}</span>
      <span>{texts[1]}</span>
    </div>
  );
}

/**
 * `height` is a design number and fixes the card's size: it does not grow with its children, so
 * the caller has to choose it to suit the rows it passes.
 */
export function ContractCard({ height, children }: { height: number; children: ReactNode }): ReactNode {
  return (
    <div
      className="bonus-contract-card"
      style={{
        height: sw(height),
        margin: `0 ${sw(16)} ${sw(8)} ${sw(18)}`,
        background: '#EDEDED',
        borderRadius: sw(4),
        padding: `0 ${sw(10)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: sw(10),
        fontSize: sp(13),
        color: '#333333',
      }}
    >
      {children}
    </div>
  );
}
