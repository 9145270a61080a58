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

/** What the filter sheet edits while it is open. */
export interface FilterEdit {
  storeName: string;
  startTime: string;
  endTime: string;
  types: KeyValue[];
  duration: string;
  unitIndex: number;
}

interface FilterModel {
  listParams: {
    startTime: string | null;
    endTime: string | null;
    abnormalTypeList: number[] | null;
    seconds: number | null;
  };
  selectStoreInfo: { store_name: string | null } | null;
  timeUnit: number;
  startFilter(): void;
  clearSeconds(): void;
  updateAbnomarlListParams(args: {
    startTime?: string;
    endTime?: string;
    abnormalTypeList?: number[];
    seconds?: number | null;
  }): void;
}

/** The sheet's edit state when it opens: the applied values of the list request. */
export function openFilter(model: FilterModel, options: readonly KeyValue[]): FilterEdit {
  const p = model.listParams;
  const seconds = p.seconds;
  const has = seconds !== null && seconds !== undefined;
  return {
    storeName: model.selectStoreInfo?.store_name ?? '',
    startTime: p.startTime ?? '',
    endTime: p.endTime ?? '',
    types: chosenOptions(options, p.abnormalTypeList),
    duration: has ? durationText(seconds, model.timeUnit) : '',
    unitIndex: has ? model.timeUnit : 0,
  };
}

/** "确定": the picked store and the edited values go into the list request, which reloads. */
export function confirmFilter(model: FilterModel, edit: FilterEdit): void {
  const codes = typeCodes(edit.types);
  model.startFilter();
  // An emptied duration field clears a minimum confirmed earlier.
  if (edit.duration === '') model.clearSeconds();
  model.timeUnit = edit.unitIndex;
  model.updateAbnomarlListParams({
    startTime: edit.startTime,
    endTime: edit.endTime,
    abnormalTypeList: codes,
    seconds: edit.duration !== '' ? changeTime(edit.duration, edit.unitIndex) : null,
  });
}
