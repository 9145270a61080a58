/*
 * Defines the input limits of the signing fields and two wrappers around the app's pickers. The
 * formatters judge an edit before the field takes it over. The wrappers return at once and pass
 * the choice as plain strings to a callback.
 */
import type { ScopeOwner } from '@/util/pageScope';
import type { PageContext } from '@/common/router/pageContext';
import { DateUtil } from '@/util/dateUtil';
import type { TextEditingValue, TextInputFormatter } from '@/widget/form/textEditing';
import { NumberTextInputFormatter } from '@/widget/form/textEditing';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { PagePicker } from '@/widget/sheet/pagePicker';

/** Keeps at most `max` characters, and digits only when `digits` is set. */
export class LimitFormatter implements TextInputFormatter {
  constructor(
    private readonly max: number,
    private readonly digits = false,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // A bad edit is refused whole, not trimmed: pasting 139-1234 into the phone field leaves the
    // old text as it was.
    if (this.digits && /\D/.test(text)) return oldValue;
    // Exactly max still passes. The length counts UTF-16 units, so a rare character or an emoji
    // can use up two.
    if (text.length > this.max) return oldValue;
    return newValue;
  }
}

/**
 * These instances are shared by all fields that use them, which works because LimitFormatter keeps
 * no state between edits.
 */
export const nameInput = [new LimitFormatter(15)];
export const smsInput = [new LimitFormatter(6, true)];
export const mobileInput = [new LimitFormatter(11, true)];
export const amountInput = [new NumberTextInputFormatter()];

const EARLIEST = new Date(1970, 0, 1);
/**
 * Months count from 0, so 11 is December.
 */
const LATEST = new Date(2099, 11, 31);

/** The wheel date picker from `initial`, limited by the two bounds; hands back "yyyy-MM-dd". */
export function pickDate(
  owner: ScopeOwner,
  initial: string | null | undefined,
  min: string | null | undefined,
  max: string | null | undefined,
  onPicked: (date: string) => void,
): void {
  const value = DateUtil.getDateTime(initial);
  const lower = DateUtil.getDateTime(min);
  const upper = DateUtil.getDateTime(max);
  void PagePicker.date(owner, {
    precision: 'day',
    defaultValue: value ?? undefined,
    min: lower ?? EARLIEST,
    max: upper ?? LATEST,
  }).then((d) => {
    // getMonth gives 4 for May, hence the + 1. Without a date the callback is not run.
    if (d) onPicked(DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '-'));
  });
}

/** A single-choice sheet over records, handing back the name and the key of the chosen one. */
export function pickOne(
  context: PageContext,
  options: readonly unknown[],
  keyField: string,
  nameField: string,
  onPicked: (name: string, key: string) => void,
): void {
  BottomSheetManager.showSingleDialog(
    context,
    options,
    (_i, name, key) => onPicked(name, key),
    keyField,
    nameField,
  );
}
