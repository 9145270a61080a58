// Text editing without React: values, input formatters, the character filter, the amount
// formatter and the controller that knows which text an input method has committed.

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** -1/-1 when no input method is composing. */
  composing: TextRange;
}

export const noRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function textValue(
  text: string,
  selection?: TextRange,
  composing: TextRange = noRange,
): TextEditingValue {
  return { text, selection: selection ?? { start: text.length, end: text.length }, composing };
}

export function isComposing(value: TextEditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end >= 0;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

// Everything outside these ranges (emoji above all) is removed as it is typed or pasted.
const DISALLOWED =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

export function filterChars(text: string): string {
  return text.replace(DISALLOWED, '');
}

/** The shared inputs' character filter, applied behind the caller's formatters. */
export const charFilterFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = filterChars(newValue.text);
    if (text === newValue.text) return newValue;
    // Keep the caret where it was relative to the end of the text.
    const fromEnd = Math.max(0, newValue.text.length - newValue.selection.end);
    const caret = Math.max(0, text.length - fromEnd);
    return { text, selection: { start: caret, end: caret }, composing: noRange };
  },
};

/** True when `shorter` is `longer` with one contiguous run of characters removed. */
export function isPlainDeletion(longer: string, shorter: string): boolean {
  if (shorter.length >= longer.length) return false;
  let p = 0;
  while (p < shorter.length && shorter[p] === longer[p]) p++;
  const rest = shorter.slice(p);
  return longer.slice(longer.length - rest.length) === rest;
}

/** An amount of money with at most `count` decimals: 0, a whole number without leading zero, or either with a point. */
export class NumberTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor() {
    const source = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';
    this.pattern = new RegExp(source.replaceAll('count', '2'));
  }

  isValid(text: string): boolean {
    return this.pattern.test(text);
  }

  /**
   * A longer text must be a valid amount. A shorter one passes when it is empty, still a valid
   * amount, or a plain deletion; anything else (letters pasted over a selection) keeps the old value.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = newValue.text;
    if (next.length < oldValue.text.length) {
      if (next === '' || this.isValid(next) || isPlainDeletion(oldValue.text, next)) return newValue;
      return oldValue;
    }
    return this.isValid(next) ? newValue : oldValue;
  }
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/**
 * A text controller that also knows the committed text: the whole text as it stood the last
 * time the input was drawn without an active composing range.
 */
export class ChinaTextEditController {
  private _value: TextEditingValue;
  committedText = '';
  private listeners: Array<() => void> = [];
  private disposed = false;

  constructor(text = '') {
    this._value = textValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    this.setValue(v);
  }

  /** Puts in a new value and tells the listeners; the way a view that holds the controller edits it. */
  setValue(v: TextEditingValue): void {
    this._value = v;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  set text(t: string) {
    this.value = textValue(t);
  }

  addListener(l: () => void): void {
    if (!this.disposed) this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Called each time the input draws its text. Without a composing range, a changed text becomes
   * the committed text and the listeners hear of it once, after the frame.
   */
  buildTextSpan(withComposing = true): { before: string; composing: string; after: string } {
    const v = this._value;
    if (!isComposing(v) || !withComposing) {
      if (this.committedText !== v.text) {
        this.committedText = v.text;
        afterFrame(() => this.notifyListeners());
      }
      return { before: v.text, composing: '', after: '' };
    }
    return {
      before: v.text.slice(0, v.composing.start),
      composing: v.text.slice(v.composing.start, v.composing.end),
      after: v.text.slice(v.composing.end),
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** What `EditText` hands its caller: committed text only, the empty text on every notification while empty. */
export class EditTextReporter {
  lastReported = '';

  constructor(
    private readonly controller: ChinaTextEditController,
    private readonly report: (text: string) => void,
  ) {}

  readonly onNotify = (): void => {
    // Letters an input method is still composing are nobody's business yet, not even as "".
    if (isComposing(this.controller.value)) return;
    const committed = this.controller.committedText;
    if (committed !== this.lastReported && committed !== '') {
      this.lastReported = committed;
      this.report(committed);
    }
    // Only an input that is empty now reports "", not one whose new text is yet to be drawn.
    if (committed === '' && this.controller.text === '') {
      this.lastReported = '';
      this.report('');
    }
  };
}

/** What `TextArea` hands its caller besides every raw edit: each change of the committed text. */
export class TextAreaReporter {
  lastReported = '';

  constructor(
    private readonly controller: ChinaTextEditController,
    private readonly report: (text: string) => void,
  ) {}

  readonly onNotify = (): void => {
    const committed = this.controller.committedText;
    if (committed !== this.lastReported) {
      this.lastReported = committed;
      this.report(committed);
    }
  };
}
