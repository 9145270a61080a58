import { JsonReal, realText, stringifyJson } from './jsonText';
import { firstModelEntry, modelEntry, modelNames, type ModelEntry, type ModelReader } from './modelTable';

/**
 * Where conversion failures are written. Debug builds only; tests replace `print` to watch the lines.
 */
export const jsonConvertLog = {
  print(line: string): void {
    if (import.meta.env.DEV) console.debug(line);
  },
};

const OPEN_TYPES = new Set(['dynamic', 'Object']);
const SCALAR_LISTS: Record<string, string> = {
  'List<String>': 'String',
  'List<int>': 'int',
  'List<double>': 'double',
  'List<bool>': 'bool',
};

const WHOLE_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;
// ISO 8601 forms: date, optional time with "T" or a blank, optional fraction and zone.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function baseName(name: string): string {
  return name.endsWith('?') ? name.slice(0, -1) : name;
}

/** The element type name of "List<X>" / "Iterable<X>" (list nullability ignored), else null. */
function listElementName(name: string): string | null {
  const m = /^(?:List|Iterable)<(.+)>$/.exec(baseName(name).trim());
  return m?.[1]?.trim() ?? null;
}

export function isWholeValue(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

export function isRealValue(v: unknown): boolean {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

/** A decoded JSON object: not an array, a real, a date or a model. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The text form of a decoded value: reals always with a fraction, objects and lists as JSON text. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (v instanceof JsonReal) return realText(v.value);
  if (v instanceof Date) return v.toISOString();
  return stringifyJson(v);
}

function wholeFromNumber(n: number): number | bigint {
  const t = Math.trunc(n);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  return BigInt(t);
}

function parseWhole(s: string): number | bigint | null {
  const t = s.trim();
  if (!WHOLE_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t.startsWith('+') ? t.slice(1) : t);
}

function parseReal(s: string): number | null {
  const t = s.trim();
  return REAL_TEXT.test(t) ? Number(t) : null;
}

function parseDateTime(s: string): Date {
  const m = DATE_TIME_TEXT.exec(s.trim());
  if (!m) throw new SyntaxError('Invalid date format (String)');
  const [, y, mo, d, h, mi, sec, frac, zone] = m;
  // Read to the microsecond; further digits are dropped, never rounded up into the next second.
  const ms = frac ? Math.floor(Number(frac.slice(0, 6).padEnd(6, '0')) / 1000) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(sec ?? 0),
    ms,
  ] as const;
  if (!zone) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone === 'Z' || zone === 'z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0)) * sign;
  return new Date(utc - offset * 60000);
}

const SCALAR_RULES = new Set(['String', 'int', 'double', 'DateTime', 'bool']);

function kindName(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'List';
  if (isJsonObject(v)) return 'Map';
  if (typeof v === 'object') return v.constructor?.name ?? 'Object';
  // The kind only: a value may be a tenant's name or mobile.
  return typeof v;
}

function failureLine(typeName: string, e: unknown): string {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  return `asT<${typeName}> ${String(e)} ${stack}`;
}

type TypeCheck = (v: unknown) => boolean;

const isText: TypeCheck = (v) => typeof v === 'string';
const isTruth: TypeCheck = (v) => typeof v === 'boolean';
const isNumberValue: TypeCheck = (v) => isWholeValue(v) || isRealValue(v);
const isDate: TypeCheck = (v) => v instanceof Date;
const always: TypeCheck = () => true;
const never: TypeCheck = () => false;

/** The "already has the type" test of a type name, decided from the name once. */
function typeCheck(typeName: string): TypeCheck {
  const name = baseName(typeName);
  if (OPEN_TYPES.has(name)) return always;
  switch (name) {
    case 'String':
      return isText;
    case 'int':
      return isWholeValue;
    case 'double':
      return isRealValue;
    case 'num':
      return isNumberValue;
    case 'bool':
      return isTruth;
    case 'DateTime':
      return isDate;
    case 'Map':
      return isJsonObject;
    case 'List':
      return Array.isArray;
  }
  if (name.startsWith('Map<')) return isJsonObject;
  const element = listElementName(name);
  // A decoded array has no element type: only an untyped list request accepts it as it is.
  if (element !== null) return OPEN_TYPES.has(baseName(element)) ? Array.isArray : never;
  // Models may register after the first use of their name, so the entry is looked up each time.
  return (v) => {
    const entry = modelEntry(name);
    return entry !== undefined && v instanceof entry.cls;
  };
}

interface CompiledType {
  readonly has: TypeCheck;
  readonly convert: (value: unknown) => unknown;
}

/**
 * Turns decoded JSON values into typed values by the gateway's type names ("String", "int", "double",
 * "num", "bool", "DateTime", "dynamic", "Map", "List<X>", a model name; "?" for nullable).
 * `convert` and `convertListNotNull` never throw.
 */
export class JsonConvert {
  /** Model name to reader, for every registered model. */
  static get convertFuncMap(): ReadonlyMap<string, ModelReader> {
    const map = new Map<string, ModelReader>();
    for (const name of modelNames()) {
      const entry = modelEntry(name);
      if (entry) map.set(name, entry.reader);
    }
    return map;
  }

  private static readonly compiledTypes = new Map<string, CompiledType>();

  /** `convert` for one type name, its name read once and kept for every later call. */
  private static compiled(typeName: string): CompiledType {
    let c = JsonConvert.compiledTypes.get(typeName);
    if (c === undefined) {
      const has = typeCheck(typeName);
      const base = baseName(typeName);
      // Real fields hold plain numbers; the kind comes back when the model is written.
      const unwrapReal = base === 'double' || base === 'num';
      const convert = (value: unknown): unknown => {
        if (value === null || value === undefined) return null;
        if (has(value)) return unwrapReal && value instanceof JsonReal ? value.value : value;
        return jsonConvert.convertOther(typeName, value);
      };
      c = { has, convert };
      JsonConvert.compiledTypes.set(typeName, c);
    }
    return c;
  }

  /** Whether `v` (not null) is already of the named type, so it is returned as it is. */
  static hasType(typeName: string, v: unknown): boolean {
    return JsonConvert.compiled(typeName).has(v);
  }

  convert<T>(typeName: string, value: unknown): T | null {
    return JsonConvert.compiled(typeName).convert(value) as T | null;
  }

  /** The conversion of one type name, its name read once: what model readers call per field. */
  converter<T>(typeName: string): (value: unknown) => T | null {
    return JsonConvert.compiled(typeName).convert as (value: unknown) => T | null;
  }

  /** Step 3 of `convert`: the value does not already have the type. */
  private convertOther<T>(typeName: string, value: unknown): T | null {
    try {
      return (this.asT<T>(typeName, value) ?? null) as T | null;
    } catch (e) {
      jsonConvertLog.print(failureLine(typeName, e));
      return null;
    }
  }

  convertListNotNull<T>(elementTypeName: string, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    // Elements of any value stay as decoded (numbers keep their kind, maps and lists stay so).
    if (Array.isArray(value) && OPEN_TYPES.has(baseName(elementTypeName))) return value as T[];
    if (Array.isArray(value) && JsonConvert.readsModels(elementTypeName)) {
      const read = JsonConvert.modelList<T>(elementTypeName, value);
      if (read !== undefined) return read;
    }
    return this.convertListSlowly(elementTypeName, value);
  }

  /** `convertListNotNull` for one element type name, its name read once: what model readers call per list field. */
  listConverter<T>(elementTypeName: string): (value: unknown) => T[] | null {
    return (value) => this.convertListNotNull<T>(elementTypeName, value);
  }

  /** Whether a list of the name is a list of models, by the order of the rules of `asT`. */
  private static readsModels(typeName: string): boolean {
    let known = JsonConvert.modelListNames.get(typeName);
    if (known === undefined) {
      known = !SCALAR_RULES.has(typeName) && typeName !== 'Map' && !typeName.startsWith('Map<');
      JsonConvert.modelListNames.set(typeName, known);
    }
    return known;
  }

  private static readonly modelListNames = new Map<string, boolean>();

  /**
   * A list of a registered model whose elements are all objects, read without a temporary copy
   * of each element where the reader only reads; undefined for every other case, which the
   * general road handles (and reports).
   */
  private static modelList<T>(typeName: string, value: readonly unknown[]): T[] | undefined {
    const entry = modelEntry(typeName);
    if (entry === undefined) return undefined;
    const n = value.length;
    const out: T[] = new Array<T>(n);
    try {
      for (let i = 0; i < n; i++) {
        const e = value[i];
        if (!isJsonObject(e)) return undefined;
        out[i] = (entry.inPlace ? entry.reader(e) : entry.reader({ ...e })) as T;
      }
    } catch {
      return undefined;
    }
    return out;
  }

  private convertListSlowly<T>(elementTypeName: string, value: unknown): T[] | null {
    try {
      if (!Array.isArray(value)) throw new TypeError(`${kindName(value)} is not a List`);
      return value.map((e) => {
        const converted = this.asT<T>(elementTypeName, e);
        if (converted === null || converted === undefined) {
          throw new TypeError(
            `Null check operator used on a null value (${elementTypeName} of ${kindName(e)})`,
          );
        }
        return converted;
      });
    } catch (e) {
      jsonConvertLog.print(failureLine(elementTypeName, e));
      return [];
    }
  }

  /** Lists of scalars or of models; null for a value that is not a list. May throw. */
  fromJsonAsT<M>(typeName: string, value: unknown): M | null {
    if (!Array.isArray(value)) return null;
    const scalar = SCALAR_LISTS[typeName];
    if (scalar !== undefined) return this.convertListNotNull(scalar, value) as M | null;
    const maps = value.map((e) => {
      if (!isJsonObject(e)) throw new TypeError(`${kindName(e)} is not a subtype of Map<String, dynamic>`);
      return e;
    });
    return JsonConvert.getListChildType<M>(typeName, maps);
  }

  private asT<T>(typeName: string, value: unknown): T | null {
    // Only the scalar rules read the text form; a model's object is not written out for nothing.
    const s = SCALAR_RULES.has(typeName) ? valueText(value) : '';
    switch (typeName) {
      case 'String':
        return s as T;
      case 'int': {
        const whole = parseWhole(s);
        if (whole !== null) return whole as T;
        const real = parseReal(s);
        if (real === null) return null;
        if (!Number.isFinite(real)) throw new RangeError(`Unsupported operation: ${kindName(value)}.toInt()`);
        return wholeFromNumber(real) as T;
      }
      case 'double': {
        const real = parseReal(s);
        if (real === null) throw new SyntaxError(`Invalid double: ${kindName(value)}`);
        return real as T;
      }
      case 'DateTime':
        return parseDateTime(s) as T;
      case 'bool':
        return (s === '0' || s === '1' ? s === '1' : s === 'true') as T;
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new TypeError(`${kindName(value)} is not a subtype of ${typeName}`);
      return value as T;
    }
    const entry = modelEntry(typeName);
    if (entry) {
      if (!isJsonObject(value))
        throw new TypeError(`${kindName(value)} is not a subtype of Map<String, dynamic>`);
      return (entry.inPlace ? entry.reader(value) : entry.reader({ ...value })) as T;
    }
    return this.fromJsonAsT<T>(typeName, value);
  }

  /** A list of the registered model that the list type names; the first entry for an untyped list. */
  private static getListChildType<M>(typeName: string, maps: Record<string, unknown>[]): M | null {
    const entry = JsonConvert.listEntry(typeName);
    if (!entry) {
      jsonConvertLog.print(`${typeName} not found`);
      return null;
    }
    return maps.map((m) => entry.reader(m)) as M;
  }

  private static listEntry(typeName: string): ModelEntry | undefined {
    const name = baseName(typeName);
    if (OPEN_TYPES.has(name) || name === 'List') return firstModelEntry();
    const element = listElementName(name);
    if (element === null) return undefined;
    const elementBase = baseName(element);
    return OPEN_TYPES.has(elementBase) ? firstModelEntry() : modelEntry(elementBase);
  }
}

export const jsonConvert = new JsonConvert();

export { JsonReal };
