import type { KeyValue } from '@/widget/optionTag/keyValue';

export const durationUnits = [{ unitKey: '天' }, { unitKey: '时' }, { unitKey: '分' }] as const;
const unitFactors = [86400, 3600, 60];

export function unitFactor(unitIndex: number): number {
  return unitFactors[unitIndex] ?? 86400;
}

/** The duration field keeps digits only. */
export function durationInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** Seconds of a duration text in a unit; 0 for an empty text. */
export function changeTime(durationText: string, unitIndex: number): number {
  if (durationText === '') return 0;
  return Number.parseInt(durationText, 10) * unitFactor(unitIndex);
}

/** The duration text shown for stored seconds in a unit. */
export function durationText(seconds: number, unitIndex: number): string {
  return String(Math.trunc(seconds / unitFactor(unitIndex)));
}

/** Type codes of the chosen options; a key that is not a whole number is skipped. */
export function typeCodes(chosen: readonly KeyValue[]): number[] {
  const codes: number[] = [];
  for (const option of chosen) {
    const key = (option.key ?? '').trim();
    if (/^-?\d+$/.test(key)) codes.push(Number.parseInt(key, 10));
  }
  return codes;
}

/** The options matching the stored codes, in the codes' order. */
export function chosenOptions(options: readonly KeyValue[], codes: readonly number[] | null): KeyValue[] {
  if (!codes) return [];
  const out: KeyValue[] = [];
  for (const code of codes) for (const o of options) if (o.key === String(code)) out.push(o);
  return out;
}
