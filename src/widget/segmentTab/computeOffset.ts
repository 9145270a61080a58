/** The highlight's distance from the row's start: the widths of the segments before the current one. */
export function computeOffset<T>(current: T, values: readonly T[], widths: readonly number[]): number {
  if (widths.length === 0) return 0;
  const k = values.indexOf(current);
  let sum = 0;
  for (let i = 0; i < k && i < widths.length; i++) sum += widths[i] ?? 0;
  return sum;
}
