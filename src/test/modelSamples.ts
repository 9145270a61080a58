// Tests: sample JSON for a model's field table, and the ways a record is read.
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson } from '@/common/json/jsonText';
import type { FieldTable } from '@/common/json/model';

const SAMPLES: Record<string, string> = {
  int: '7',
  double: '1.5',
  bool: 'true',
  String: '"s"',
  'List<String>': '["a"]',
};

/** A JSON text with a value of each field's kind for every key, in table order. */
export function sampleJson(fields: FieldTable): string {
  const value = (type: string) => {
    const t = type.replace('?', '');
    return SAMPLES[t] ?? (t.startsWith('List<') ? '[]' : '"any"');
  };
  return `{${fields.map(([key, type]) => `"${key}":${value(type)}`).join(',')}}`;
}

interface NamedModel<M> {
  readonly modelName: string;
  fromJson(json: Record<string, unknown>): M;
}

/** `text` read by the class's name, as an element of a list of it, and through its `fromJson`. */
export function readEveryWay<M>(cls: NamedModel<M>, text: string): M[] {
  return [
    jsonConvert.convert<M>(cls.modelName, parseJson(text)) as M,
    (jsonConvert.convert<M[]>(`List<${cls.modelName}>`, parseJson(`[${text}]`)) as M[])[0] as M,
    cls.fromJson(parseJson(text) as Record<string, unknown>),
  ];
}
