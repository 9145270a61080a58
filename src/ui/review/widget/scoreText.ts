import { JsonReal } from '@/common/json/jsonText';
import { realText } from '@/util/numberUtils';

/** A score as a real: at least one decimal ("85.0"); null when absent. */
export function realScore(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return realText(value);
  if (typeof value === 'bigint') return `${value.toString()}.0`;
  return String(value);
}
