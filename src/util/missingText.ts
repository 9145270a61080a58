/** What a missing value shows: never a bare unit or an orphaned separator. */
export const MISSING = '-';

type Part = string | number | null | undefined;

const present = (p: Part): p is string | number =>
  p !== null && p !== undefined && (typeof p === 'number' ? Number.isFinite(p) : p.trim() !== '');

/** The value followed by its unit ("3间", "60.0元"), or `missing` when there is no value. */
export function withUnit(value: Part, unit: string, missing = MISSING): string {
  return present(value) ? `${value}${unit}` : missing;
}

/** The unit before the value ("￥12.00"), or `missing` when there is no value. */
export function withPrefix(prefix: string, value: Part, missing = MISSING): string {
  return present(value) ? `${prefix}${value}` : missing;
}

/** The present parts joined by `separator`; `missing` when none is present. */
export function joinPresent(parts: readonly Part[], separator: string, missing = MISSING): string {
  const shown = parts.filter(present);
  return shown.length > 0 ? shown.join(separator) : missing;
}

/** The value itself, or `missing` when it is absent or empty. */
export function orMissing(value: Part, missing = MISSING): string {
  return present(value) ? String(value) : missing;
}
