/*
 * Builds a formatter that strips non-digits before it cuts to length: with max 4, "1a2345" becomes
 * "1234".
 */
import { noRange, type TextInputFormatter } from '@/widget/form/textEditing';

/** Digits only, at most `max` of them. */
export function digitsFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = newValue.text.replace(/\D/g, '').slice(0, max);
      // Text that already fits keeps its caret; changed text gets the caret at its end.
      if (text === newValue.text) return newValue;
      return { text, selection: { start: text.length, end: text.length }, composing: noRange };
    },
  };
}
