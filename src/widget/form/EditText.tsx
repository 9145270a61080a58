import {
  useEffect,
  useEffectEvent,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { sp } from '@/util/designUnits';
import { EditTextReporter, textValue, type TextInputFormatter } from './textEditing';
import { useChinaTextInput } from './useChinaTextInput';
import './form.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'multiline';

export function inputModeOf(type: KeyboardType | undefined): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}

export interface EditTextProps {
  text?: string;
  hintText?: string;
  /** The field's name for a screen reader, where its row shows a title beside it. */
  label?: string;
  fontSize: number;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  /** Told of the committed text only, never of letters an input method is still composing. */
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
  prefix?: ReactNode;
  style?: CSSProperties;
}

/** The one-line form input: right-aligned, borderless, filtered, reporting committed text. */
export function EditText({
  text = '',
  hintText = '',
  label,
  fontSize,
  readOnly = false,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  suffix,
  prefix,
  style,
}: EditTextProps): ReactNode {
  const { controller, ref, value, handlers } = useChinaTextInput(text, inputFormatters);
  const report = useEffectEvent((t: string) => onChanged?.(t));

  useEffect(() => {
    const reporter = new EditTextReporter(controller, (t) => report(t));
    controller.addListener(reporter.onNotify);
    return () => controller.removeListener(reporter.onNotify);
  }, [controller]);

  // The caller may put in a new text; an empty one leaves the input as it is.
  const lastText = useRef(text);
  useEffect(() => {
    if (text === lastText.current) return;
    lastText.current = text;
    if (text !== controller.committedText && text !== '') controller.setValue(textValue(text));
  }, [text, controller]);

  // A tap outside the input takes its focus away (and closes the keyboard).
  useEffect(() => {
    const outside = (e: Event) => {
      const el = ref.current;
      if (el && document.activeElement === el && e.target instanceof Node && !el.contains(e.target))
        el.blur();
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [ref]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, ...style }}>
      {prefix}
      <input
        ref={(el) => {
          ref.current = el;
        }}
        className="china-input"
        type="text"
        value={value.text}
        placeholder={hintText}
        aria-label={label || undefined}
        readOnly={readOnly}
        inputMode={inputModeOf(keyboardType)}
        style={{ textAlign: 'right', fontSize: sp(fontSize), ['--hint-color' as string]: '#999999' }}
        {...handlers}
      />
      {suffix}
    </div>
  );
}
