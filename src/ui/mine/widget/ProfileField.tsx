import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { sp } from '@/util/designUnits';
import { TextAreaReporter } from '@/widget/form/textEditing';
import { useChinaTextInput } from '@/widget/form/useChinaTextInput';
import '@/widget/form/form.css';

export const profileHint = '请填写简介信息';

interface ProfileFieldProps {
  text: string;
  enabled: boolean;
  /** Each committed text (the input method's letters are not reported while it composes). */
  onChanged: (text: string) => void;
}

/** The two-line profile input; characters outside the allowed ranges (emoji) are dropped as typed. */
export function ProfileField({ text, enabled, onChanged }: ProfileFieldProps): ReactNode {
  const { controller, ref, value, handlers } = useChinaTextInput(text, undefined);
  const report = useEffectEvent((t: string) => onChanged(t));
  // The field is made anew (keyed) when its starting text changes.
  const startText = useEffectEvent(() => text);

  useEffect(() => {
    const reporter = new TextAreaReporter(controller, (t) => report(t));
    reporter.lastReported = controller.committedText || startText();
    controller.addListener(reporter.onNotify);
    return () => controller.removeListener(reporter.onNotify);
  }, [controller]);

  return (
    <textarea
      ref={(el) => {
        ref.current = el;
      }}
      className="china-input mine-profile-field"
      rows={2}
      value={value.text}
      placeholder={profileHint}
      disabled={!enabled}
      inputMode="text"
      style={{
        width: '100%',
        fontSize: sp(14),
        ['--hint-color' as string]: '#BFBFBF',
        height: `calc(2 * 1.5 * ${sp(14)})`,
        resize: 'none',
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: '#333333',
      }}
      {...handlers}
    />
  );
}
