// Storage for credentials, encrypted at rest. On a phone: the platform key store through
// @aparajita/capacitor-secure-storage. In a browser: AES-GCM with a non-exportable key that
// lives in IndexedDB, so the key material can never be read out by script, only used.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Where the browser store keeps its key and its sealed values. */
export interface SecureBacking {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'key';
const itemEntry = (key: string): string => `item:${key}`;

export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(private readonly backing: SecureBacking) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const stored = await this.backing.get(KEY_ENTRY);
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.backing.put(KEY_ENTRY, key);
      return key;
    })();
    this.keyPromise.catch(() => (this.keyPromise = null));
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await this.backing.get(itemEntry(key))) as Sealed | undefined;
    if (!sealed || !(sealed.iv instanceof Uint8Array)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: new TextEncoder().encode(key),
        },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a lost key or tampered with: as good as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in, so a sealed value cannot be moved to another key.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await this.backing.put(itemEntry(key), sealed);
  }

  async remove(key: string): Promise<void> {
    await this.backing.delete(itemEntry(key));
  }
}

/** A Map as backing, for tests (happy-dom has no IndexedDB). */
export class MemorySecureBacking implements SecureBacking {
  readonly data = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.data.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

class IndexedDbBacking implements SecureBacking {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open('secure-store', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('kv', mode);
      const req = op(tx.objectStore('kv'));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }
}

/** Holds values for this run only: where no encrypted store is possible, nothing goes to disk. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

function platformStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  const canSeal =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  return canSeal ? new WebCryptoSecureStore(new IndexedDbBacking()) : new MemorySecureStore();
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= platformStore();
  return current;
}

/** Replaces the store (tests); null goes back to the platform's. */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
