import type { KeyValue } from '@/widget/optionTag/keyValue';
import type { ReviewListViewModel } from './reviewListViewModel';

export const START_HINT = '开始时间';
export const END_HINT = '结束时间';
export const STORE_HINT = '请选择';

/** The choices of the open filter sheet; written into the list request only on confirm. */
export interface ReviewFilterChoices {
  inspectType: number;
  startTime: string;
  endTime: string;
  selectedInspectTypes: KeyValue[];
  storeCodeList: string[];
  storeNameList: string[];
}

/** A type code as a whole number; 0 (no type) when it does not read as one. */
export function typeCode(key: string | null | undefined): number {
  const text = (key ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

export function emptyChoices(): ReviewFilterChoices {
  return {
    inspectType: 0,
    startTime: START_HINT,
    endTime: END_HINT,
    selectedInspectTypes: [],
    storeCodeList: [],
    storeNameList: [STORE_HINT],
  };
}

/** What the sheet shows when it opens, from the request of the list. */
export function openChoices(
  model: ReviewListViewModel,
  inspectTypeList: readonly KeyValue[],
): ReviewFilterChoices {
  const p = model.reviewListParamsModel;
  const c = emptyChoices();
  if (p.storeCodeList) c.storeNameList = [...model.storeNameList];
  if (p.inspectType !== null && p.inspectType !== undefined) {
    c.selectedInspectTypes = inspectTypeList.filter(
      (o) => /^[+-]?\d+$/.test((o.key ?? '').trim()) && typeCode(o.key) === p.inspectType,
    );
    c.inspectType = p.inspectType;
  }
  if (p.effectiveStartTime) c.startTime = p.effectiveStartTime.split(' ')[0] ?? '';
  if (p.effectiveEndTime) c.endTime = p.effectiveEndTime.split(' ')[0] ?? '';
  return c;
}

/** The tag group's choice: the first option's code, or none. */
export function chooseTypes(c: ReviewFilterChoices, options: KeyValue[]): ReviewFilterChoices {
  if (options.length === 0) return { ...c, selectedInspectTypes: [], inspectType: 0 };
  return { ...c, selectedInspectTypes: options, inspectType: typeCode(options[0]!.key) };
}

/** "重置": clears the sheet and the filter of the request at once; nothing is reloaded. */
export function cleanFilter(model: ReviewListViewModel): ReviewFilterChoices {
  const p = model.reviewListParamsModel;
  p.inspectType = null;
  p.effectiveStartTime = '';
  p.effectiveEndTime = '';
  p.storeCodeList = null;
  return emptyChoices();
}

/** "确定": writes the choices into the request and reloads from page 1. */
export function defineFilter(model: ReviewListViewModel, c: ReviewFilterChoices): void {
  const p = model.reviewListParamsModel;
  if (c.storeCodeList.length > 0) {
    p.storeCodeList = [...c.storeCodeList];
    model.storeNameList = [...c.storeNameList];
  }
  p.inspectType = c.inspectType < 1 ? null : c.inspectType;
  if (c.startTime !== '' && c.startTime !== START_HINT) p.effectiveStartTime = `${c.startTime} 00:00:00`;
  if (c.endTime !== '' && c.endTime !== END_HINT) p.effectiveEndTime = `${c.endTime} 23:59:59`;
  model.setCompleted();
  model.updateRevieListParama({ pageIndex: 1 });
}
