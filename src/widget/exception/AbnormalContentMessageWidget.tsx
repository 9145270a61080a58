import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import './abnormal.css';

export interface AbnormalContentMessageWidgetProps {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  /** Used as given, not scaled. */
  fontSize?: number | string;
  marginLeft?: number;
  marginRight?: number;
  onChanged: (text: string) => void;
  enabled?: boolean;
  hintText?: string;
  /** The box's name for a screen reader: the title shown above it. */
  label?: string;
}

/** A rounded multi-line text box for a remark, editable or read-only, growing with its text. */
export function AbnormalContentMessageWidget({
  text,
  textColor = '#323233',
  backgroundColor = '#F9F9F9',
  fontSize = 14,
  marginLeft = 16,
  marginRight = 16,
  onChanged,
  enabled = true,
  hintText = '',
  label,
}: AbnormalContentMessageWidgetProps): ReactNode {
  const ref = useRef<HTMLTextAreaElement>(null);
  // Each build starts from the given text, the caret at its end; the box grows with the text.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== text) {
      el.value = text;
      if (document.activeElement === el) el.setSelectionRange?.(text.length, text.length);
    }
    el.style.height = 'auto';
    if (el.scrollHeight) el.style.height = `${el.scrollHeight}px`;
  });
  return (
    <div
      style={{
        background: backgroundColor,
        borderRadius: sw(8),
        padding: sw(12),
        marginLeft: sw(marginLeft),
        marginRight: sw(marginRight),
      }}
    >
      <textarea
        ref={ref}
        defaultValue={text}
        readOnly={!enabled}
        placeholder={hintText}
        aria-label={label || undefined}
        enterKeyHint="done"
        rows={1}
        onKeyDown={(e) => {
          // The keyboard's "done" key submits the text instead of breaking the line.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.shiftKey) return;
          e.preventDefault();
          const el = e.currentTarget;
          el.blur();
          onChanged(el.value);
        }}
        onChange={(e) => {
          const el = e.currentTarget;
          el.style.height = 'auto';
          if (el.scrollHeight) el.style.height = `${el.scrollHeight}px`;
          onChanged(el.value);
        }}
        className="abnormal-message-input"
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: textColor,
          fontSize: typeof fontSize === 'number' ? `${fontSize}px` : fontSize,
          textAlign: 'left',
          padding: 0,
          fontFamily: 'inherit',
          overflow: 'hidden',
        }}
      />
    </div>
  );
}
