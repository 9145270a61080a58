// The device's key-value preference store. Values are texts; the caller encodes anything else.
// @capacitor/preferences serves both the phone and the browser (localStorage there).
import { Preferences } from '@capacitor/preferences';

export interface PreferenceStore {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** An in-memory store for tests; `data` is the "device copy" a test can inspect. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

let current: PreferenceStore | null = null;

export function preferenceStore(): PreferenceStore {
  current ??= new CapacitorPreferenceStore();
  return current;
}

/** Replaces the store (tests); null goes back to the platform's. */
export function setPreferenceStore(store: PreferenceStore | null): void {
  current = store;
}
