import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { DictionaryConfigExtension, type DictionaryConfig } from '@/ui/common/models/configTypes';
import { KeyValue } from '@/widget/optionTag/keyValue';

export type DictionaryMap = Map<string, RepairWorkOrderResModel[]>;

/** The tags of one dictionary: its setting codes as keys and names as texts, in its order. */
export function dictionaryTags(map: DictionaryMap, member: DictionaryConfig): KeyValue[] {
  return (map.get(DictionaryConfigExtension.value(member)) ?? []).map(
    (e) => new KeyValue({ key: e.setting_code, value: e.setting_name }),
  );
}

export const tag = (key: string, value: string): KeyValue => new KeyValue({ key, value });

/** The tags whose keys are among `keys`, in tag order. */
export function tagsWithKeys(tags: readonly KeyValue[], keys: readonly (string | null)[]): KeyValue[] {
  return tags.filter((t) => keys.includes(t.key));
}

/**
 * The opener's choice bound into `applied` (the list in place, as the panel's list may share it), in
 * place of what it held: a reload binds again, and a tag must not be chosen twice.
 */
export function chooseTags(
  applied: KeyValue[],
  tags: readonly KeyValue[],
  keys: readonly (string | null)[],
): KeyValue[] {
  applied.length = 0;
  applied.push(...tagsWithKeys(tags, keys));
  return applied;
}

/** A key read as a whole number; null when it is none. */
export function wholeOf(key: string | null | undefined): number | null {
  if (key === null || key === undefined || !/^-?\d+$/.test(key.trim())) return null;
  return Number.parseInt(key, 10);
}

/** The keys of chosen tags, or null when none is chosen. */
export function keysOrNull(tags: readonly KeyValue[]): string[] | null {
  return tags.length > 0 ? tags.map((t) => t.key ?? '') : null;
}
