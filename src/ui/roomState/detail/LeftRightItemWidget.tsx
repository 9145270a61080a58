/*
 * A general row with a label side and a value side, either of which can be replaced by the
 * caller's own views. It keeps no state: the props decide the content of both halves first, and
 * the layout then places them in a row of fixed height with an optional line below.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/**
 * Sizes and insets are design units, scaled through sp and sw when rendered. Properties that allow
 * null treat it like a missing value.
 */
export interface LeftRightItemWidgetProps {
  label?: string | null;
  labelSize?: number;
  labelColor?: string | null;
  labelBold?: boolean;
  leftInset?: number;
  rightInset?: number;
  height?: number;
  showDivider?: boolean;
  dividerIndent?: number;
  dividerEndIndent?: number;
  showArrow?: boolean;
  value?: string | null;
  valueSize?: number;
  valueColor?: string | null;
  placeholder?: string | null;
  /**
   * A non-empty list replaces the label; an empty list or null leaves the label in place.
   */
  leftViews?: ReactNode[] | null;
  /**
   * A non-empty list replaces the value, the placeholder and the arrow, so showArrow has no effect
   * with it.
   */
  rightViews?: ReactNode[] | null;
  /**
   * Covers the right part only; a tap on the label does nothing.
   */
  onTap?: (() => unknown) | null;
}

/** A label on the left and a value (or views) on the right, with an optional divider and arrow. */
export function LeftRightItemWidget({
  label,
  labelSize = 14,
  labelColor,
  labelBold = false,
  leftInset = 16,
  rightInset = 16,
  height = 48,
  showDivider = false,
  dividerIndent = 0,
  dividerEndIndent = 0,
  showArrow = false,
  value,
  valueSize = 14,
  valueColor,
  placeholder,
  leftViews,
  rightViews,
  onTap,
}: LeftRightItemWidgetProps): ReactNode {
  const left =
    leftViews && leftViews.length > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center' }}>{leftViews}</div>
    ) : (
      <span
        style={{
          fontSize: sp(labelSize),
          color: labelColor ?? '#646566',
          fontWeight: labelBold ? 700 : 400,
          whiteSpace: 'nowrap',
        }}
      >
        {label ?? ''}
      </span>
    );
  // The text '0' counts as a value; null, undefined and the empty string do not. With valueSize 18
  // and an empty value, the placeholder is drawn at size 14 in light grey, and valueColor is
  // ignored.
  const hasValue = value !== null && value !== undefined && value !== '';
  const right =
    rightViews && rightViews.length > 0 ? (
      rightViews
    ) : (
      <>
        <span
          style={{
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: sp(hasValue ? valueSize : 14),
            color: hasValue ? (valueColor ?? '#323233') : '#C8C9CC',
          }}
        >
          {hasValue ? value : (placeholder ?? '')}
        </span>
        {showArrow ? (
          <RightOutline style={{ marginLeft: sw(4), color: '#969799', fontSize: sp(13) }} />
        ) : null}
      </>
    );
  // The divider sits outside the fixed-height row, so it adds one pixel to the total height. The
  // right part fills the space the label leaves, which makes the empty area beside a short value
  // tappable too.
  return (
    <div className="left-right-item">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: sw(height),
          padding: `0 ${sw(rightInset)} 0 ${sw(leftInset)}`,
          gap: sw(8),
        }}
      >
        {left}
        <div
          role={onTap ? 'button' : undefined}
          onClick={onTap ? () => void onTap() : undefined}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            cursor: onTap ? 'pointer' : undefined,
          }}
        >
          {right}
        </div>
      </div>
      {showDivider ? (
        <div
          style={{
            height: 1,
            background: '#F6F6F6',
            marginLeft: sw(dividerIndent),
            marginRight: sw(dividerEndIndent),
          }}
        />
      ) : null}
    </div>
  );
}
