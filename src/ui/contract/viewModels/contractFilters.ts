import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { DictionaryConfigExtension, type DictionaryConfig } from '@/ui/common/models/configTypes';
import { KeyValue } from '@/widget/optionTag/keyValue';

export type DictionaryMap = ReadonlyMap<string, readonly RepairWorkOrderResModel[]>;

/** The options of a dictionary: setting code as key, setting name as text, in dictionary order. */
export function dictionaryOptions(map: DictionaryMap, member: DictionaryConfig): KeyValue[] {
  return (map.get(DictionaryConfigExtension.value(member)) ?? []).map(
    (e) => new KeyValue({ key: e.setting_code ?? null, value: e.setting_name ?? null }),
  );
}

/** A code as the gateway's whole number; a code that is no whole number counts as 0. */
export function wholeOf(key: string | null | undefined): number {
  const text = (key ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The last chosen option's code as a whole number (a single choice holds at most one); 0 for none. */
export function lastWholeOf(selected: readonly KeyValue[]): number {
  let n = 0;
  for (const option of selected) n = wholeOf(option.key);
  return n;
}

export type PresetMap = Readonly<Record<string, unknown>>;

/** Whether a preset map holds any value. */
export function hasPresets(params: PresetMap | null | undefined): params is PresetMap {
  return !!params && Object.values(params).some((v) => v !== null && v !== undefined);
}

/** A preset selection: a list of options, or null when the key holds none. */
export function presetOptions(params: PresetMap, key: string): KeyValue[] | null {
  const v = params[key];
  if (!Array.isArray(v)) return null;
  return v.filter((o): o is KeyValue => o instanceof KeyValue);
}

/** A preset date: a non-empty text, or null. */
export function presetText(params: PresetMap, key: string): string | null {
  const v = params[key];
  return typeof v === 'string' && v !== '' ? v : null;
}
