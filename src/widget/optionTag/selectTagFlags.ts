// The choice rules of the option tags, kept apart from the views so they can be tested alone.
import { isSame, type KeyValue } from './keyValue';

const allFalse = (n: number): boolean[] => Array.from({ length: n }, () => false);

/** The chosen options, in option order, as a new list. */
export function chosenOptions(tagList: readonly KeyValue[], flags: readonly boolean[]): KeyValue[] {
  return tagList.filter((_, i) => flags[i] === true);
}

function copyInto(target: boolean[], source: readonly boolean[], limit: number): void {
  const n = Math.min(source.length, limit);
  for (let i = 0; i < n; i++) target[i] = source[i] === true;
}

// ---- SelectTag: the choice is given as one flag per position ----

export function selectTagInitialFlags(
  tagList: readonly KeyValue[],
  tagStates: readonly boolean[],
): boolean[] {
  const flags = allFalse(tagList.length);
  copyInto(flags, tagStates, tagList.length);
  return flags;
}

/** Single choice: a tap on the chosen tag leaves nothing chosen. */
export function selectTagTap(flags: readonly boolean[], index: number, isSingle: boolean): boolean[] {
  if (!isSingle) return flags.map((f, i) => (i === index ? !f : f));
  if (flags[index]) return flags.map((f, i) => (i === index ? false : f));
  return flags.map((_, i) => i === index);
}

export interface SelectTagParams {
  tagList: readonly KeyValue[];
  tagStates: readonly boolean[];
}

export function selectTagRebuild(
  oldP: SelectTagParams,
  newP: SelectTagParams,
  current: readonly boolean[],
): boolean[] {
  let flags = [...current];
  if (!isSame(oldP.tagList, newP.tagList)) flags = allFalse(newP.tagList.length);
  if (oldP.tagStates.length === newP.tagStates.length) {
    if (!newP.tagStates.some((s) => s)) flags = allFalse(flags.length);
  } else {
    copyInto(flags, newP.tagStates, newP.tagList.length);
  }
  return flags;
}

// ---- SelectTag2: the choice is given as a list of options, matched by key ----

function flagsByKey(
  tagList: readonly KeyValue[],
  selected: readonly KeyValue[] | null | undefined,
): boolean[] {
  if (!selected || selected.length === 0) return [];
  return tagList.map((option) => selected.some((s) => s.key === option.key));
}

export interface SelectTag2State {
  flags: boolean[];
  /** The flags of the options first given as chosen; never changed afterwards. */
  initFlags: boolean[];
}

export function selectTag2Initial(
  tagList: readonly KeyValue[],
  selectedTags: readonly KeyValue[] | null | undefined,
): SelectTag2State {
  const flags = allFalse(tagList.length);
  const initFlags = flagsByKey(tagList, selectedTags);
  if (selectedTags) copyInto(flags, initFlags, tagList.length);
  return { flags, initFlags };
}

/** Single choice: the tapped tag is always chosen afterwards. */
export function selectTag2Tap(flags: readonly boolean[], index: number, isSingle: boolean): boolean[] {
  if (!isSingle) return flags.map((f, i) => (i === index ? !f : f));
  return flags.map((_, i) => i === index);
}

export interface SelectTag2Params {
  tagList: readonly KeyValue[];
  selectedTags: readonly KeyValue[] | null | undefined;
  isSingle: boolean;
}

export function selectTag2Rebuild(
  oldP: SelectTag2Params,
  newP: SelectTag2Params,
  state: SelectTag2State,
): SelectTag2State {
  let flags = [...state.flags];
  if (!isSame(oldP.tagList, newP.tagList)) flags = allFalse(newP.tagList.length);
  const newFlags = flagsByKey(newP.tagList, newP.selectedTags);
  const oldCount = oldP.selectedTags?.length ?? null;
  const newCount = newP.selectedTags?.length ?? null;
  if (oldCount === newCount) {
    if (!newFlags.some((f) => f)) flags = allFalse(flags.length);
  } else {
    copyInto(flags, newFlags, newP.tagList.length);
  }
  const first = newP.selectedTags?.[0];
  const firstOption = newP.tagList[0];
  if (newP.isSingle && first && firstOption && first.equals(firstOption)) {
    copyInto(flags, state.initFlags, newP.tagList.length);
  }
  return { flags, initFlags: state.initFlags };
}
