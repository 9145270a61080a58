import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { TextAreaReporter } from './textEditing';
import { useChinaTextInput } from './useChinaTextInput';
import './form.css';

export interface TextAreaProps {
  text?: string;
  hintText?: string;
  maxLines: number;
  /** Design units: [top, right, bottom, left] or one value for all four sides. */
  margin?: number | [number, number, number, number];
  onChanged: (text: string) => void;
}

function marginOf(m: TextAreaProps['margin']): string | undefined {
  if (m === undefined) return undefined;
  const [t, r, b, l] = typeof m === 'number' ? [m, m, m, m] : m;
  return `${sw(t)} ${sw(r)} ${sw(b)} ${sw(l)}`;
}

/** The multi-line form input: every edit is reported raw, and each committed text once more. */
export function TextArea({
  text = '',
  hintText = '请输入多行文本',
  maxLines,
  margin,
  onChanged,
}: TextAreaProps): ReactNode {
  // every edit as it comes (the input keeps the newest handler), and each committed text from its reporter
  const { controller, ref, value, handlers } = useChinaTextInput(text, undefined, onChanged);
  const report = useEffectEvent((t: string) => onChanged(t));

  useEffect(() => {
    const reporter = new TextAreaReporter(controller, (t) => report(t));
    controller.addListener(reporter.onNotify);
    return () => controller.removeListener(reporter.onNotify);
  }, [controller]);

  const lineHeight = 1.5;
  return (
    <div
      style={{
        margin: marginOf(margin),
        padding: `${sw(8)} ${sw(12)}`,
        background: '#F9F9F9',
        borderRadius: sw(4),
      }}
    >
      <textarea
        ref={(el) => {
          ref.current = el;
        }}
        className="china-input"
        rows={maxLines}
        value={value.text}
        placeholder={hintText}
        enterKeyHint={maxLines === 1 ? 'done' : 'enter'}
        inputMode="text"
        style={{
          fontSize: sp(14),
          ['--hint-color' as string]: '#BFBFBF',
          height: `calc(${maxLines} * ${lineHeight} * ${sp(14)})`,
        }}
        {...handlers}
      />
    </div>
  );
}
