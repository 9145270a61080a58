import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal } from '@/common/json/jsonText';
import type { FieldTable } from '@/common/json/model';

// The board carries thousands of rooms and is read and written on every load and filter
// pass. These readers and writers follow the field tables like the generic ones do, but
// decide each field's kind once per class and take values that already have the field's
// kind directly; anything else goes through `jsonConvert` exactly as before.

type Reader = (json: Record<string, unknown>) => object;

type Kind =
  | { k: 'text' | 'whole' | 'truth' | 'real' | 'other'; type: string }
  | { k: 'textList'; type: string }
  | { k: 'modelList'; type: string; element: string };

const LIST = /^List<(.+)>\??$/;

function kindOf(type: string): Kind {
  const base = type.endsWith('?') ? type.slice(0, -1) : type;
  const m = LIST.exec(base);
  if (m) {
    const element = m[1]!.trim();
    if (element === 'String') return { k: 'textList', type };
    if (['int', 'double', 'num', 'bool', 'dynamic', 'DateTime'].includes(element)) return { k: 'other', type };
    return { k: 'modelList', type, element };
  }
  if (base === 'String') return { k: 'text', type };
  if (base === 'int') return { k: 'whole', type };
  if (base === 'bool') return { k: 'truth', type };
  if (base === 'double') return { k: 'real', type };
  return { k: 'other', type };
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** Element readers by model name, filled as the board's classes are defined. */
const readers = new Map<string, Reader>();

/** Lets a hand-written reader serve as the element reader of its lists. */
export function shareReader(name: string, read: Reader): void {
  readers.set(name, read);
}

export function fastReader<M extends object>(name: string, cls: { new (): M; readonly fields: FieldTable }): (json: Record<string, unknown>) => M {
  const plan = cls.fields.map(([key, type]) => [key, kindOf(type)] as const);
  const read = (json: Record<string, unknown>): M => {
    const model: M = new cls();
    if (json === null || typeof json !== 'object') return model;
    const target = model as Record<string, unknown>;
    for (const [key, kind] of plan) {
      const v = json[key];
      if (v === null || v === undefined) continue;
      let out: unknown;
      switch (kind.k) {
        case 'text':
          out = typeof v === 'string' ? v : jsonConvert.convert(kind.type, v);
          break;
        case 'whole':
          out = typeof v === 'number' && Number.isInteger(v) ? v : jsonConvert.convert(kind.type, v);
          break;
        case 'truth':
          out = typeof v === 'boolean' ? v : jsonConvert.convert(kind.type, v);
          break;
        case 'real':
          out = v instanceof JsonReal ? v.value : typeof v === 'number' ? v : jsonConvert.convert(kind.type, v);
          break;
        case 'textList':
          out = Array.isArray(v) && v.every((e) => typeof e === 'string') ? v.slice() : jsonConvert.convertListNotNull('String', v);
          break;
        case 'modelList': {
          const element = readers.get(kind.element);
          out =
            element && Array.isArray(v) && v.every(isPlainObject)
              ? v.map((e) => element(e as Record<string, unknown>))
              : jsonConvert.convertListNotNull(kind.element, v);
          break;
        }
        default:
          out = jsonConvert.convert(kind.type, v);
      }
      if (out !== null && out !== undefined) target[key] = out;
    }
    return model;
  };
  readers.set(name, read);
  return read;
}

/** Writer of a board record: every key in table order, nulls included, reals as reals. */
export function fastWriter(fields: FieldTable): (model: object) => Record<string, unknown> {
  const plan = fields.map(([key, type]) => [key, kindOf(type)] as const);
  return (model: object) => {
    const source = model as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, kind] of plan) {
      const v = source[key] ?? null;
      if (v === null) out[key] = null;
      else if (kind.k === 'real' && typeof v === 'number') out[key] = new JsonReal(v);
      else if (kind.k === 'textList' && Array.isArray(v)) out[key] = v.slice();
      else if (kind.k === 'modelList' && Array.isArray(v)) {
        out[key] = v.map((e) => (e !== null && typeof e === 'object' && 'toJson' in e ? (e as { toJson(): unknown }).toJson() : e));
      } else out[key] = v;
    }
    return out;
  };
}
