/** The field table of a model: JSON key (also the field's name) and the gateway's type name, in key order. */
export type FieldTable = ReadonlyArray<readonly [key: string, type: string]>;

export type ModelReader = (json: Record<string, unknown>) => object;

/** What the registry needs of a model class. */
export interface ModelClass<M extends object = object> {
  new (): M;
  /** The class's type name; never `Class.name`, which minification changes. */
  readonly modelName: string;
  readonly fields: FieldTable;
  fromJson?(json: Record<string, unknown>): M;
}

export interface ModelEntry {
  readonly name: string;
  readonly cls: ModelClass;
  readonly reader: ModelReader;
  /**
   * The reader never changes the object it reads, so it may read the decoded object itself;
   * other readers get a copy, which keeps a reader's changes off the decoded tree.
   */
  readonly inPlace?: boolean;
}

// The list table's first entry is what an untyped list of objects becomes (see `JsonConvert`).
const FIRST_ENTRY = 'AbnomarlEditIotParamsModel';

const entries = new Map<string, ModelEntry>();

export function addModelEntry(entry: ModelEntry): void {
  const known = entries.get(entry.name);
  if (known && known.cls !== entry.cls && import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.warn(`JSON model "${entry.name}" registered by two classes; the later one wins`);
  }
  entries.set(entry.name, entry);
}

export function modelEntry(name: string): ModelEntry | undefined {
  return entries.get(name);
}

export function firstModelEntry(): ModelEntry | undefined {
  return entries.get(FIRST_ENTRY) ?? entries.values().next().value;
}

export function modelNames(): string[] {
  const first = firstModelEntry();
  const rest = [...entries.keys()].filter((n) => n !== first?.name);
  return first ? [first.name, ...rest] : rest;
}
