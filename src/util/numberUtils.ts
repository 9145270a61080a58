// Number texts for amounts and counts. JavaScript has one number type, so whether a value is a
// real (a "double" field of the back end) or an integer is told by the caller: a JsonReal-like
// `{ value }` or the default of `formatDecimals` is a real, `isInt: true` marks an integer.

type Maybe<T> = T | null | undefined;
/** A number as the JSON reader keeps it: a plain number, a real wrapper, or a bigint beyond 2^53. */
export type NumberValue = number | bigint | { readonly value: number };
/** A number field's kind as a model's field table names it. */
export type NumberKind = 'int' | 'double';

/** The back end's text of a real: the shortest decimal that reads back, ".0" on a whole value (60 -> "60.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The number and its text form: integers in plain digits, reals as `realText`. */
function unwrap(value: NumberValue, isInt = false): { n: number; text: string } {
  if (typeof value === 'bigint') return { n: Number(value), text: value.toString() };
  if (typeof value === 'object') return { n: value.value, text: realText(value.value) };
  return { n: value, text: isInt && Number.isInteger(value) ? String(value) : realText(value) };
}

export class NumberUtils {
  /**
   * Two decimals: rounded with `isRound`; otherwise cut, not rounded. A real whose fraction is zero
   * loses its decimals (12.0 -> "12"), an integer gets ".00" (12 -> "12.00").
   * The kind of a plain number is the caller's to give: `kind` is the field's kind from its model's
   * field table ("int" whole, "double" real), `isInt: true` says the same as `kind: 'int'`. A plain
   * number without either counts as a real; a real wrapper `{ value }` is always a real and a bigint
   * always whole.
   */
  static formatDecimals(
    value: Maybe<NumberValue>,
    { isRound = false, isInt = false, kind }: { isRound?: boolean; isInt?: boolean; kind?: NumberKind } = {},
  ): string {
    if (value === null || value === undefined) return '';
    const u = unwrap(value, kind === undefined ? isInt : kind === 'int');
    if (isRound) return u.n.toFixed(2);
    const text = u.text;
    const point = text.indexOf('.');
    if (point >= 0) {
      const fraction = text.substring(point + 1);
      if (Number(fraction) === 0) return `${Math.round(u.n)}`;
      const last = text.lastIndexOf('.');
      const after = text.length - last - 1;
      if (after >= 2) return text.substring(0, last + 3);
      return u.n.toFixed(2);
    }
    return `${text}.00`;
  }

  /** An amount in yuan as ten-thousands: "1.23万元"; "0元" for none or zero. */
  static formatRMBForWanYUan(amount: Maybe<NumberValue>): string {
    if (amount === null || amount === undefined) return '0元';
    const n = unwrap(amount).n;
    if (n === 0) return '0元';
    return `${NumberUtils.formatDecimals(n / 10000)}万元`;
  }

  static isNotZero(value: Maybe<NumberValue>): boolean {
    if (value === null || value === undefined) return false;
    return unwrap(value).n !== 0;
  }

  /** Two-digit text of an hour, minute or second: 7 -> "07", 12 -> "12"; "00" when absent. */
  static placeHolder(value: Maybe<number>): string {
    if (value === null || value === undefined) return '00';
    const text = `${value}`;
    return text.length === 2 ? text : `0${text}`;
  }
}
