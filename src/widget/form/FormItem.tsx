/*
 * Draws one labelled form row, with a right side chosen by formType: plain text, an input, a
 * tappable choice or the caller's own view. The row holds no state of its own; the value comes
 * from the caller, and edits and taps go back through onChanged and onTap. Label, padding, height
 * and divider are common to all types, while many other props matter to one type only.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sh, sp, sw } from '@/util/designUnits';
import { EditText, type KeyboardType } from './EditText';
import type { TextInputFormatter } from './textEditing';

/**
 * text is the default type and is drawn by the switch's default branch, so a new member without
 * its own case would look like plain text.
 */
export enum FormType {
  text,
  editText,
  select,
  custom,
}

export interface FormItemProps {
  formType?: FormType;
  name?: string;
  nameFontSize?: number;
  nameColor?: string;
  nameBold?: boolean;
  required?: boolean;
  labelWidget?: ReactNode;
  value?: string | null;
  valueFontSize?: number;
  /**
   * Colours the plain text type only; a select's value has a fixed colour.
   */
  valueColor?: string;
  hintText?: string;
  customWidget?: ReactNode;
  height?: number;
  /**
   * Lets the row grow with its content, with height as the minimum. For the text type it also
   * turns on wrapping.
   */
  autoHeight?: boolean;
  /**
   * When set, even to 0, it replaces all four single-side paddings.
   */
  padding?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  showDivider?: boolean;
  dividerIndent?: number;
  dividerEndIndent?: number;
  backgroundColor?: string;
  visible?: boolean;
  /**
   * Makes an input read-only and a select untappable without its arrow. The text and custom types
   * ignore it.
   */
  disabled?: boolean;
  /**
   * Wired up for the select type only.
   */
  onTap?: () => unknown;
  showArrow?: boolean;
  /** false: thin chevron; true: small solid triangle. */
  arrowStyle?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  onChanged?: (text: string) => void;
  suffixText?: ReactNode;
  prefixWidget?: ReactNode;
  /** Called with the value on every draw; the row shows no message. */
  validator?: (value: string) => string | null | undefined;
}

/** The labelled form row: a label and a plain value, an input, a tappable choice or a custom view. */
export function FormItem({
  formType = FormType.text,
  name = '',
  nameFontSize = 15,
  nameColor = '#323233',
  nameBold = false,
  required = false,
  labelWidget,
  value,
  valueFontSize = 14,
  valueColor = '#646566',
  hintText = '',
  customWidget,
  height = 48,
  autoHeight = false,
  padding,
  paddingLeft = 16,
  paddingTop = 0,
  paddingRight = 16,
  paddingBottom = 0,
  showDivider = true,
  dividerIndent = 16,
  dividerEndIndent = 16,
  backgroundColor = 'transparent',
  visible = true,
  disabled = false,
  onTap,
  showArrow = true,
  arrowStyle = false,
  keyboardType,
  inputFormatters,
  onChanged,
  suffixText,
  prefixWidget,
  validator,
}: FormItemProps): ReactNode {
  // Comes before the validator, so a hidden row is never validated. The component calls no hooks
  // of its own, which is what allows a return this early.
  if (!visible) return null;
  // The result is dropped. It runs while rendering, so a validator must be cheap and must not set
  // state.
  validator?.(value ?? '');
  const text = value ?? '';
  // In CSS order: top, right, bottom, left. The defaults give [0, 16, 0, 16], which the row below
  // scales and joins into one padding string.
  const pad =
    padding !== undefined
      ? [padding, padding, padding, padding]
      : [paddingTop, paddingRight, paddingBottom, paddingLeft];

  // A labelWidget replaces the name together with its required mark, so it has to draw its own.
  // For an input, name is still what a screen reader reads.
  const label = labelWidget ?? (
    <span
      style={{
        fontSize: sp(nameFontSize),
        color: nameColor,
        fontWeight: nameBold ? 700 : 400,
        whiteSpace: 'nowrap',
      }}
    >
      {name}
      {required ? <span style={{ color: '#F5222D', fontSize: sp(16) }}>*</span> : null}
    </span>
  );

  let right: ReactNode;
  switch (formType) {
    case FormType.editText:
      // An undefined or null value arrives as an empty text, which EditText ignores after mount,
      // so passing one later doesn't clear what was typed.
      right = (
        <EditText
          text={text}
          hintText={hintText}
          label={name}
          fontSize={valueFontSize}
          readOnly={disabled}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          onChanged={onChanged}
          suffix={suffixText}
          prefix={prefixWidget}
        />
      );
      break;
    case FormType.select: {
      // No arrow when disabled, whatever showArrow says, so the row doesn't look tappable.
      const arrow =
        showArrow && !disabled ? (
          arrowStyle ? (
            <span data-testid="form-arrow" style={{ marginLeft: sw(4), color: '#999999', fontSize: sp(10) }}>
              ▼
            </span>
          ) : (
            <RightOutline
              data-testid="form-arrow"
              style={{ marginLeft: sw(4), color: '#969799', fontSize: sp(13) }}
            />
          )
        ) : null;
      // When disabled, the role, handler and pointer cursor go together. Otherwise the whole area
      // right of the label takes taps, including the empty space before the text.
      right = (
        <div
          role={disabled ? undefined : 'button'}
          onClick={disabled ? undefined : () => void onTap?.()}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            cursor: disabled ? undefined : 'pointer',
          }}
        >
          {text === '' ? (
            <span
              style={{
                fontSize: sp(14),
                color: '#999999',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {hintText}
            </span>
          ) : (
            <span
              style={{
                fontSize: sp(valueFontSize),
                color: '#323233',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text}
            </span>
          )}
          {arrow}
        </div>
      );
      break;
    }
    case FormType.custom:
      // The custom view is pushed to the right edge; minWidth 0 lets this side shrink below its
      // content's width rather than widen the row.
      right = (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {customWidget}
        </div>
      );
      break;
    default:
      // With autoHeight the text wraps, keeps its line breaks and gets 12 units of space above and
      // below. Without it the text stays on one line and ends in an ellipsis when too long.
      right = (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: sp(valueFontSize),
            color: valueColor,
            padding: autoHeight ? `${sw(12)} 0` : undefined,
            whiteSpace: autoHeight ? 'pre-wrap' : 'nowrap',
            overflow: 'hidden',
            textOverflow: autoHeight ? undefined : 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {text}
        </div>
      );
  }

  // Without autoHeight the height is fixed at sh(height), padding included; with it only the
  // minimum remains. The divider lies outside that box and adds one pixel to the row's total
  // height.
  return (
    <div className="form-item" style={{ background: backgroundColor }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(5),
          boxSizing: 'border-box',
          minHeight: sh(height),
          height: autoHeight ? undefined : sh(height),
          padding: pad.map((n) => sw(n)).join(' '),
        }}
      >
        {label}
        {right}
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
