/** One pickable option: a code, the shown text, an optional icon file name and an extra text. */
export class KeyValue {
  key: string | null;
  value: string | null;
  icon: string | null;
  desc: string | null;

  constructor({
    key = null,
    value = null,
    icon = null,
    desc = null,
  }: { key?: string | null; value?: string | null; icon?: string | null; desc?: string | null } = {}) {
    this.key = key;
    this.value = value;
    this.icon = icon;
    this.desc = desc;
  }

  /** Options are the same option when their keys are equal (two absent keys included). */
  equals(other: unknown): boolean {
    return other instanceof KeyValue && other.key === this.key;
  }

  /** Hash of the key, so options can key a map by `key` alone. */
  get hashCode(): string {
    return String(this.key);
  }

  toJson(): { key: string | null; value: string | null; icon: string | null; desc: string | null } {
    return { key: this.key, value: this.value, icon: this.icon, desc: this.desc };
  }

  toJSON(): ReturnType<KeyValue['toJson']> {
    return this.toJson();
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Same length and, position by position, equal options. */
export function isSame(a: readonly KeyValue[], b: readonly KeyValue[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, i) => item.equals(b[i]));
}
