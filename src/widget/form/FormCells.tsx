/*
 * Draws the rows of a form: tappable choices, inputs, read-only messages, a phone number and
 * section headers. Most take their title and placeholder from a FormListItemModel, while the
 * current value and the callbacks come from the caller. The cells hold no state, so a changed
 * value shows only when the caller passes it back in. The shared helpers give the row box, the
 * rounded corners and the title with its accented end.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { closeKeyboard } from '@/widget/button/Button';
import { ImageView } from '@/widget/textView/ImageView';
import { inputModeOf, type KeyboardType } from './EditText';
import type { FormListItemModel } from './formListItemModel';
import './form.css';

/**
 * Corner radii in design units, scaled by sw. Cells that extend this gather them with a rest
 * parameter, so a new prop must be destructured by name or it ends up among the corners.
 */
interface Corners {
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
}

/**
 * A corner left out gets radius 0, so only the first and last rows of a card need to pass any.
 */
function cornerStyle({
  topLeftRadius = 0,
  topRightRadius = 0,
  bottomLeftRadius = 0,
  bottomRightRadius = 0,
}: Corners): CSSProperties {
  return {
    borderTopLeftRadius: sw(topLeftRadius),
    borderTopRightRadius: sw(topRightRadius),
    borderBottomLeftRadius: sw(bottomLeftRadius),
    borderBottomRightRadius: sw(bottomRightRadius),
  };
}

/** A title whose last `n` characters are drawn in the accent colour. */
export function splitTitle(title: string, n: number): [string, string] {
  // Clamped to the title's length. For '客户手机*' and 1, k is 1 and the cut falls at 4, giving '客户手机'
  // and '*'. A count above the length accents the whole title, and a negative one accents nothing.
  const k = Math.max(0, Math.min(n, title.length));
  return [title.slice(0, title.length - k), title.slice(title.length - k)];
}

/**
 * The end inherits the font size from the outer span and changes only the colour. An empty end
 * adds no element.
 */
function Title({ title, accent }: { title: string; accent: number }): ReactNode {
  const [plain, end] = splitTitle(title, accent);
  return (
    <span style={{ fontSize: sp(15), color: '#323233' }}>
      {plain}
      {end ? <span style={{ color: '#FFA446' }}>{end}</span> : null}
    </span>
  );
}

/**
 * The height goes in as given, in CSS pixels and without sw, so callers scale it themselves.
 * Padding counts inside it because of border-box, and extra is spread last so that it can override
 * any of the base styles.
 */
const row = (height: number, extra: CSSProperties): CSSProperties => ({
  height,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  ...extra,
});

export interface ClickCellWidgetProps extends Corners {
  model: FormListItemModel;
  height: number;
  value?: string;
  /**
   * Used only for a non-empty value; the placeholder has a fixed grey.
   */
  valueColor: string;
  readOnly?: boolean;
  /**
   * The result is dropped, so a returned promise is not awaited and the handler must deal with its
   * own errors.
   */
  onTap: () => unknown;
}

/**
 * The title and the value share the width 4 to 8, and only the value side takes taps. Read-only
 * removes the arrow and the call to onTap, while the text looks the same.
 */
export function ClickCellWidget({
  model,
  height,
  value = '',
  valueColor,
  readOnly = false,
  onTap,
  ...corners
}: ClickCellWidgetProps): ReactNode {
  return (
    <div style={row(height, { paddingLeft: sw(15), ...cornerStyle(corners) })}>
      <div style={{ flex: 4, minWidth: 0 }}>
        <Title title={model.title ?? ''} accent={model.differentColorLength ?? 0} />
      </div>
      <div
        role="button"
        onClick={() => {
          // Runs for read-only rows too, and before onTap, so the keyboard is already told to
          // close when the handler opens something.
          closeKeyboard();
          if (!readOnly) void onTap();
        }}
        style={{
          flex: 8,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <span
          className="click-cell-value"
          style={{
            fontSize: sp(14),
            color: value ? valueColor : '#BFBFBF',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value || (model.placeholderText ?? '')}
        </span>
        {readOnly ? null : (
          <ImageView
            imagePath="assets/images/clueAndSubscribe/icon_right_arrow.png"
            width={sw(12)}
            height={sw(12)}
          />
        )}
      </div>
      <div style={{ width: sw(16), flexShrink: 0 }} />
    </div>
  );
}

/**
 * The input is controlled: the caller must store the text from onChanged and pass it back as
 * value, or the typed text won't stay.
 */
export interface InputCellWidgetProps extends Corners {
  model: FormListItemModel;
  height: number;
  value?: string;
  /**
   * Accented characters at the title's end. This cell uses it in place of the model's
   * differentColorLength.
   */
  highlightLength?: number;
  /**
   * Above 1 the field becomes a textarea with this many visible rows; it doesn't limit how many
   * lines can be typed. Crossing 1 while mounted replaces the element, which loses focus.
   */
  maxLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardType;
  onChanged: (text: string) => void;
}

/** A title with a right-aligned input; every edit is reported at once (no committed-text rule here). */
export function InputCellWidget({
  model,
  height,
  value = '',
  highlightLength = 0,
  maxLines = 1,
  maxLength = 999999,
  keyboardType = 'text',
  onChanged,
  ...corners
}: InputCellWidgetProps): ReactNode {
  const title = model.title ?? '';
  // Guards the lower bound only; splitTitle caps the count at the title's length.
  const accent = title === '' ? 0 : Math.max(0, highlightLength);
  // Shared by both elements so that they behave alike. Only an explicit enabled of false disables
  // the field; a model that leaves it undefined stays editable.
  const common = {
    className: 'china-input',
    value,
    // the row's title names the field for a screen reader
    'aria-label': title || undefined,
    placeholder: model.placeholderText ?? '',
    maxLength,
    disabled: model.enabled === false,
    inputMode: inputModeOf(keyboardType),
    style: { textAlign: 'right' as const, fontSize: sp(14), ['--hint-color' as string]: '#BFBFBF' },
  };
  return (
    <div style={row(height, { padding: `0 ${sw(15)}`, ...cornerStyle(corners) })}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Title title={title} accent={accent} />
      </div>
      {/* the field takes two thirds, so that a hint like "请输入预计租期（月）" shows whole at 375 wide */}
      <div style={{ flex: 2, minWidth: 0 }}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(e) => onChanged(e.currentTarget.value)} />
        ) : (
          <input {...common} type="text" onChange={(e) => onChanged(e.currentTarget.value)} />
        )}
      </div>
    </div>
  );
}

export interface MessageNomalCellWidgetProps extends Corners {
  model: FormListItemModel;
  height: number;
  value?: string;
  /**
   * Flex shares of the row's width: 1 and 2 give the title one third and the value two thirds of
   * the space inside the padding.
   */
  titleFlex: number;
  valueFlex: number;
}

/**
 * A display-only row. Both texts wrap and may break inside a word, but the height is fixed, so the
 * caller must choose one that fits the longest text.
 */
export function MessageNomalCellWidget({
  model,
  height,
  value = '',
  titleFlex,
  valueFlex,
  ...corners
}: MessageNomalCellWidgetProps): ReactNode {
  return (
    <div style={row(height, { padding: `0 ${sw(15)}`, ...cornerStyle(corners) })}>
      <div
        style={{ flex: titleFlex, minWidth: 0, fontSize: sp(15), color: '#323233', wordBreak: 'break-word' }}
      >
        {model.title ?? ''}
      </div>
      <div
        style={{
          flex: valueFlex,
          minWidth: 0,
          fontSize: sp(15),
          color: '#646566',
          textAlign: 'right',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </div>
    </div>
  );
}

export interface TelephoneClickCellWidgetProps {
  model: FormListItemModel;
  height: number;
  phone: string;
  onTap: () => unknown;
}

/**
 * Shares the width 3 to 8 to 1 between title, number and icon, with the tap handler on the number.
 * It takes no corner radii, so the row is always square.
 */
export function TelephoneClickCellWidget({
  model,
  height,
  phone,
  onTap,
}: TelephoneClickCellWidgetProps): ReactNode {
  return (
    <div style={row(height, { paddingLeft: sw(15) })}>
      <div style={{ flex: 3, minWidth: 0, fontSize: sp(15), color: '#323233' }}>{model.title ?? ''}</div>
      <div
        role="button"
        onClick={() => {
          // Takes focus off an input being edited before the caller's handler runs.
          closeKeyboard();
          void onTap();
        }}
        style={{
          flex: 8,
          minWidth: 0,
          fontSize: sp(15),
          color: '#646566',
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {phone}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <ImageView
          imagePath="assets/images/clueAndSubscribe/icon_telephone.png"
          width={sw(20)}
          height={sw(20)}
        />
      </div>
    </div>
  );
}

/**
 * The given height includes the grey strip of 8 units on top. Border-box takes the strip out of it
 * and the white part fills the rest, so where sw(8) is 8 pixels, a height of 56 leaves 48 for the
 * title.
 */
export function TopFilletHeaderCellWidget({
  model,
  height,
}: {
  model: FormListItemModel;
  height: number;
}): ReactNode {
  return (
    <div style={{ height, background: '#F9F9F9', boxSizing: 'border-box', paddingTop: sw(8) }}>
      <div
        style={{
          height: '100%',
          background: '#FFFFFF',
          borderTopLeftRadius: sw(8),
          borderTopRightRadius: sw(8),
          padding: `0 ${sw(15)}`,
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(16),
          fontWeight: 700,
          color: '#323233',
        }}
      >
        {model.title ?? ''}
      </div>
    </div>
  );
}

export interface FollowRecordHeaderCellWidgetProps {
  /**
   * CSS opacity from 0 to 1. At 0 the button keeps its place, so the header's layout doesn't shift
   * when it fades.
   */
  addOpacity: number;
  onAddTap: () => unknown;
  arrowOpacity: number;
  onArrowTap: () => unknown;
}

/** The header of a follow-record section; invisible controls still take taps. */
export function FollowRecordHeaderCellWidget({
  addOpacity,
  onAddTap,
  arrowOpacity,
  onArrowTap,
}: FollowRecordHeaderCellWidgetProps): ReactNode {
  // The parts add up to the full height: 10 above, 50 for the white bar and 4 below make 64.
  // Change one and the total has to follow.
  return (
    <div style={{ height: sw(64), background: '#F9F9F9' }}>
      <div style={{ height: sw(10) }} />
      <div
        style={{
          height: sw(50),
          background: '#FFFFFF',
          borderRadius: sw(8),
          padding: `0 ${sw(15)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 3, fontSize: sp(16), fontWeight: 700, color: '#323233' }}>跟进记录</div>
        <div
          role="button"
          onClick={() => void onAddTap()}
          style={{
            width: sw(80),
            height: sw(30),
            opacity: addOpacity,
            border: '1px solid #E1E1E1',
            borderRadius: sw(8),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            color: '#323233',
            cursor: 'pointer',
          }}
        >
          添加记录
        </div>
        <div style={{ flex: 5 }} />
        <div
          role="button"
          aria-label="展开"
          onClick={() => void onArrowTap()}
          style={{
            flex: 1,
            opacity: arrowOpacity,
            display: 'flex',
            justifyContent: 'flex-end',
            cursor: 'pointer',
          }}
        >
          <ImageView imagePath="assets/images/clueAndSubscribe/icon_up_arrow.png" width={sp(7)} />
        </div>
      </div>
      <div style={{ height: sw(4) }} />
    </div>
  );
}
