/*
 * Keeps a field's value in a controller outside React state and returns the value, ref and event
 * handlers for the input. An edit goes through the formatters into the controller, whose
 * notification redraws the component; an effect then reports the value as drawn, which updates the
 * committed text. Letters still being composed skip the formatters, and the finished text passes
 * through them when composition ends.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
} from 'react';
import { useLatest } from '@/util/useLatest';
import {
  applyFormatters,
  charFilterFormatter,
  ChinaTextEditController,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './textEditing';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * While composing, the range reaches one character back from the selection start: a caret at 3
 * gives 2 to 3. At 0 the start stays 0, because -1 would make isComposing read the value as not
 * composing.
 */
function valueOf(el: Field, composing: boolean): TextEditingValue {
  const text = el.value;
  const start = el.selectionStart ?? text.length;
  const end = el.selectionEnd ?? start;
  return {
    text,
    selection: { start, end },
    composing: composing ? { start: Math.max(0, start - 1), end } : noRange,
  };
}

/**
 * Drives a text field from a `ChinaTextEditController`: formatters and the character filter on
 * every edit outside composition, the input method's letters left alone while it composes, and a
 * "draw" after every change so that the committed text is known.
 */
export function useChinaTextInput(
  initialText: string,
  formatters: readonly TextInputFormatter[] | undefined,
  onRawEdit?: (text: string) => void,
) {
  const [controller] = useState(() => new ChinaTextEditController(initialText));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const composing = useRef(false);
  const beforeComposition = useRef<TextEditingValue | null>(null);
  const restoreSelection = useRef(false);
  const ref = useRef<Field | null>(null);
  // The latest of each for the input's events, taken as each render commits.
  const formattersRef = useLatest(formatters);
  const rawRef = useLatest(onRawEdit);

  useEffect(() => {
    // React does not see changes inside the controller, so without this listener they would not
    // reach the screen.
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const value = controller.value;
  // The input has drawn this value.
  useEffect(() => {
    // The notification this may cause redraws with the same value object, so the effect does not
    // run again for it.
    controller.buildTextSpan(true);
  }, [controller, value]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!restoreSelection.current || !el) return;
    restoreSelection.current = false;
    if (el.value === value.text && typeof el.setSelectionRange === 'function') {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const commit = (oldValue: TextEditingValue, next: TextEditingValue) => {
    const all = [...(formattersRef.current ?? []), charFilterFormatter];
    const result = applyFormatters(all, oldValue, next);
    if (result.text !== next.text) restoreSelection.current = true;
    controller.setValue(result);
    if (result.text !== oldValue.text) rawRef.current?.(result.text);
  };

  const onChange = (e: ChangeEvent<Field>) => {
    const el = e.currentTarget;
    const native = e.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      controller.setValue(valueOf(el, true));
      rawRef.current?.(el.value);
      return;
    }
    commit(controller.value, valueOf(el, false));
  };

  const onCompositionStart = () => {
    composing.current = true;
    // The finished text is judged against this value, not against half-composed letters. With the
    // amount formatter, 12 composed to 12a falls back to 12; judged against the controller's
    // current value it would stay 12a.
    beforeComposition.current = controller.value;
  };

  const onCompositionEnd = (e: CompositionEvent<Field>) => {
    composing.current = false;
    const old = beforeComposition.current ?? controller.value;
    beforeComposition.current = null;
    commit(old, valueOf(e.currentTarget, false));
  };

  return { controller, ref, value, handlers: { onChange, onCompositionStart, onCompositionEnd } };
}
