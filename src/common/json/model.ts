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
 * The field kind "number": a whole number or a real kept as decoded (a `JsonReal` stays one), so
 * it is written back with the kind it came with. Anything else, a numeric text included, is no value.
 */
function isNumberKind(type: string): boolean {
  return type === 'number' || type === 'number?';
}

function readNumber(raw: unknown): unknown {
  if (raw instanceof JsonReal || typeof raw === 'bigint') return raw;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : null;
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

/** One field of a class as its reader and writer need it, its type name read once. */
interface FieldPlan {
  readonly key: string;
  /** `Object.prototype` has a member of this name: only an own value counts. */
  readonly inherited: boolean;
  /** Converts the field's raw value (null when absent); a null or undefined result is not assigned. */
  readonly read: (raw: unknown) => unknown;
  /** The field holds a real: a number is written as a `JsonReal`. */
  readonly real: boolean;
  /** The field is a list; `realElements` when its elements are reals. */
  readonly list: boolean;
  readonly realElements: boolean;
}

// Plans by field table, made on first use: a board of thousands of records reads each type
// name once per class, not once per field per record.
const plans = new WeakMap<FieldTable, readonly FieldPlan[]>();

function planOf(fields: FieldTable): readonly FieldPlan[] {
  let plan = plans.get(fields);
  if (plan === undefined) {
    plan = fields.map(([key, type]): FieldPlan => {
      const element = listElement(type);
      const read = isNumberKind(type)
        ? readNumber
        : element !== null
          ? jsonConvert.listConverter(element)
          : jsonConvert.converter(type);
      return {
        key,
        inherited: key in Object.prototype,
        read,
        real: isRealType(type),
        list: element !== null,
        realElements: element !== null && isRealType(element),
      };
    });
    plans.set(fields, plan);
  }
  return plan;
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
  const plan = planOf(cls.fields);
  // A decoded object inherits nothing but Object.prototype's members.
  const plain = Object.getPrototypeOf(json) === Object.prototype;
  for (let i = 0; i < plan.length; i++) {
    const field = plan[i]!;
    const raw = json[field.key];
    // absent and null leave the initial value
    if (raw === null || raw === undefined) continue;
    if ((field.inherited || !plain) && !Object.hasOwn(json, field.key)) continue;
    const value = field.read(raw);
    if (value !== null && value !== undefined) target[field.key] = value;
  }
  return model;
}

function written(value: unknown): unknown {
  return value instanceof JsonModel ? value.toJson() : value;
}

const noFields: FieldTable = [];

/** The JSON map of a model: every key of its field table in order; real fields as reals (5.0). */
export function writeModel(model: object): Record<string, unknown> {
  const fields = (model.constructor as FieldsOf).fields ?? noFields;
  const source = model as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const field of planOf(fields)) {
    const value = source[field.key] ?? null;
    if (field.real && typeof value === 'number') {
      out[field.key] = new JsonReal(value);
    } else if (field.list && Array.isArray(value)) {
      out[field.key] = field.realElements
        ? value.map((e) => (typeof e === 'number' ? new JsonReal(e) : e))
        : value.some((e) => e instanceof JsonModel)
          ? value.map(written)
          : value;
    } else {
      out[field.key] = written(value);
    }
  }
  return out;
}

/**
 * Enters a model class into the registry under its `modelName`, so the gateway's answers can ask for
 * it (and lists of it) by name. Each model module calls it once when it is loaded. `readsInPlace`:
 * the class's `fromJson` never changes the object it is given (as `readModel` does not), so a list of
 * thousands of records is read without a copy of each.
 */
export function registerModel<M extends object>(
  cls: ModelClass<M>,
  { readsInPlace = false }: { readsInPlace?: boolean } = {},
): void {
  const reader = cls.fromJson
    ? (json: Record<string, unknown>) => cls.fromJson!(json)
    : (json: Record<string, unknown>) => readModel(cls, json);
  // The generic reader only reads its input; a class's own `fromJson` says so with `readsInPlace`.
  const inPlace = readsInPlace || cls.fromJson === undefined;
  addModelEntry({ name: cls.modelName, cls: cls as unknown as ModelClass, reader, inPlace });
}
