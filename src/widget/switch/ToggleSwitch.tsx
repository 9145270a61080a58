/*
 * Draws a switch from its props alone: a tap requests the opposite of `value`, and nothing moves
 * until the owner passes the new value back. `value` then drives the track colour, the opacity of
 * the two texts and the knob's left offset. The texts and the knob share one duration, so they
 * move together, while the colour changes at once.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

export interface ToggleSwitchProps {
  value: boolean;
  /** Told the requested value; the switch moves when the owner passes it back. */
  onSwitch: (value: boolean) => void;
  showText?: boolean;
  onText?: string;
  offText?: string;
  onColor?: string;
  offColor?: string;
  onTextColor?: string;
  offTextColor?: string;
  knobColor?: string;
  /**
   * This and the lengths below are design units. Height goes through `sw` like width, so the
   * proportions hold and the knob stays round.
   */
  width?: number;
  height?: number;
  knobSize?: number;
  textSize?: number;
  cornerRadius?: number;
  /**
   * Gap between the knob and the track's end on either side. The vertical gap follows from
   * centring instead: (20 - 16) / 2 = 2 with the defaults.
   */
  trackInset?: number;
  /** Milliseconds. */
  duration?: number;
  /**
   * Removes the click handler and halves the opacity; the position still follows `value`.
   */
  isDisabled?: boolean;
}

/** An on/off switch whose track carries a text for each position. */
export function ToggleSwitch({
  value,
  onSwitch,
  showText = true,
  onText = '',
  offText = '',
  onColor = '#FFA446',
  offColor = '#FFA446',
  onTextColor = '#FFFFFF',
  offTextColor = '#FFFFFF',
  knobColor = '#FFFFFF',
  width = 52,
  height = 20,
  knobSize = 16,
  textSize = 12,
  cornerRadius = 20,
  trackInset = 2,
  duration = 200,
  isDisabled = false,
}: ToggleSwitchProps): ReactNode {
  const fade = `opacity ${duration}ms linear`;
  // Each text gets the track less the knob: 52 - 16 = 36 units by default, or 28 inside the
  // padding. When on, the knob starts at 52 - 2 - 16 = 34, so the box runs 2 units under it, but
  // the 4 units of padding end the text area at 32. Longer text is cut off.
  const textBox = {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    width: `calc(${sw(width)} - ${sw(knobSize)})`,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
    padding: `0 ${sw(4)}`,
    fontSize: sp(textSize),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    transition: fade,
  };
  // Both texts stay mounted and only their opacity changes, since an element added or removed on
  // each switch would have nothing to fade from.
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-disabled={isDisabled}
      className="toggle-switch"
      onClick={isDisabled ? undefined : () => onSwitch(!value)}
      style={{
        width: sw(width),
        height: sw(height),
        cursor: isDisabled ? 'default' : 'pointer',
        opacity: isDisabled ? 0.5 : 1,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: sw(trackInset),
          borderRadius: sw(cornerRadius),
          background: value ? onColor : offColor,
          overflow: 'hidden',
        }}
      >
        {showText ? (
          <>
            <span
              className="toggle-switch-on"
              style={{
                ...textBox,
                left: 0,
                justifyContent: 'flex-start',
                color: onTextColor,
                opacity: value ? 1 : 0,
              }}
            >
              {onText}
            </span>
            <span
              className="toggle-switch-off"
              style={{
                ...textBox,
                right: 0,
                justifyContent: 'flex-end',
                color: offTextColor,
                opacity: value ? 0 : 1,
              }}
            >
              {offText}
            </span>
          </>
        ) : null}
        <span
          className="toggle-switch-knob"
          style={{
            position: 'absolute',
            top: '50%',
            left: value ? `calc(100% - ${sw(trackInset)} - ${sw(knobSize)})` : sw(trackInset),
            transform: 'translateY(-50%)',
            width: sw(knobSize),
            height: sw(knobSize),
            borderRadius: '50%',
            background: knobColor,
            transition: `left ${duration}ms linear`,
          }}
        />
      </div>
    </div>
  );
}
