import { jsonConvert } from './jsonConvert';
import { JsonReal } from './jsonText';
import { addModelEntry, type FieldTable, type ModelClass } from './modelTable';

export type { FieldTable, ModelClass } from './modelTable';

interface FieldsOf {
  readonly fields?: FieldTable;
}

function listElement(type: string): string | null {
  const m = /^List<(.+)>\??$/.exec(type.trim());
  return m?.[1]?.trim() ?? null;
}

function isRealType(type: string): boolean {
  return type === 'double' || type === 'double?';
}

/**
 * Base of every JSON model: a plain class whose fields are named like the JSON keys, described by a
 * static `fields` table. `toJson` writes every key in table order, nulls included.
 */
export class JsonModel {
  toJson(): Record<string, unknown> {
    return writeModel(this);
  }

  /** So `stringifyJson(model)` and `JSON.stringify(model)` send the model's JSON form. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Reads a model from a decoded object. Never throws: absent keys, nulls and values that do not
 * convert leave the field at its initial value.
 */
export function readModel<M extends object>(
  cls: { new (): M; readonly fields: FieldTable },
  json: Record<string, unknown> | null | undefined,
): M {
  const model = new cls();
  if (json === null || typeof json !== 'object') return model;
  const target = model as Record<string, unknown>;
  for (const [key, type] of cls.fields) {
    const raw = Object.hasOwn(json, key) ? json[key] : null;
    const element = listElement(type);
    const value =
      element !== null ? jsonConvert.convertListNotNull(element, raw) : jsonConvert.convert(type, raw);
    if (value !== null && value !== undefined) target[key] = value;
  }
  return model;
}

function written(value: unknown): unknown {
  return value instanceof JsonModel ? value.toJson() : value;
}

/** The JSON map of a model: every key of its field table in order; real fields as reals (5.0). */
export function writeModel(model: object): Record<string, unknown> {
  const fields = (model.constructor as FieldsOf).fields ?? [];
  const source = model as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, type] of fields) {
    const value = source[key] ?? null;
    const element = listElement(type);
    if (isRealType(type) && typeof value === 'number') {
      out[key] = new JsonReal(value);
    } else if (element !== null && Array.isArray(value)) {
      out[key] = isRealType(element)
        ? value.map((e) => (typeof e === 'number' ? new JsonReal(e) : e))
        : value.some((e) => e instanceof JsonModel)
          ? value.map(written)
          : value;
    } else {
      out[key] = written(value);
    }
  }
  return out;
}

/**
 * Enters a model class into the registry under its `modelName`, so the gateway's answers can ask for
 * it (and lists of it) by name. Each model module calls it once when it is loaded.
 */
export function registerModel<M extends object>(cls: ModelClass<M>): void {
  const reader = cls.fromJson
    ? (json: Record<string, unknown>) => cls.fromJson!(json)
    : (json: Record<string, unknown>) => readModel(cls, json);
  addModelEntry({ name: cls.modelName, cls: cls as unknown as ModelClass, reader });
}
