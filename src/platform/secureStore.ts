// Storage for credentials, encrypted at rest. On a phone: the platform key store through
// @aparajita/capacitor-secure-storage, items kept on this device only (never in a backup or
// on another device). In a browser: AES-GCM with a non-exportable key that lives in IndexedDB,
// so the key material can never be read out by script, only used.
//
// `sealedStore` holds larger private values (the cached room board, with tenants' names and
// mobiles): in a browser the same store as the credentials; on a phone AES-GCM texts in the
// preferences under a key that itself lives in the platform key store.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { inPlaceSealer, SEALED_MARK, WORKER_MIN_LENGTH, type Sealed, type Sealer } from './aesSeal';
import { fromBase64, toBase64 } from './base64';

export { SEALED_MARK };

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** True where the store outlives the app (a phone's key store survives an uninstall). */
  readonly outlivesApp?: boolean;
}

class NativeSecureStore implements SecureStore {
  readonly outlivesApp = true;
  private configured: Promise<void> | null = null;

  // iOS: readable only while the phone is unlocked, never migrated to another device or backup.
  private ready(): Promise<void> {
    this.configured ??= SecureStorage.setDefaultKeychainAccess(
      KeychainAccess.whenUnlockedThisDeviceOnly,
    ).then(() => SecureStorage.setSynchronize(false));
    this.configured.catch(() => (this.configured = null));
    return this.configured;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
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
  /** Stores `value` only where nothing is stored under `key` yet (atomically). */
  add(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export { inPlaceSealer, type Sealer } from './aesSeal';

let workerSealerOf: Promise<Sealer> | null = null;

/** The worker's code loads with the first large value, not with the app's first screen. */
function workerSealer(): Promise<Sealer> {
  workerSealerOf ??= import('./workerSealer').then(
    ({ WorkerSealer }) =>
      new WorkerSealer(() => new Worker(new URL('./sealWorker.ts', import.meta.url), { type: 'module' })),
    () => inPlaceSealer,
  );
  return workerSealerOf;
}

const lazyWorkerSealer: Sealer = {
  seal: async (cryptoKey, key, value) =>
    (value.length < WORKER_MIN_LENGTH ? inPlaceSealer : await workerSealer()).seal(cryptoKey, key, value),
  sealText: async (cryptoKey, key, value) =>
    (value.length < WORKER_MIN_LENGTH ? inPlaceSealer : await workerSealer()).sealText(cryptoKey, key, value),
};

function platformSealer(): Sealer {
  return typeof Worker === 'function' ? lazyWorkerSealer : inPlaceSealer;
}

async function openSealed(
  cryptoKey: Promise<CryptoKey>,
  key: string,
  iv: Uint8Array<ArrayBuffer>,
  data: BufferSource,
): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await cryptoKey,
      data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // No key to be had, sealed under a lost key or another key name, or tampered with: as good as absent.
    return null;
  }
}

const KEY_ENTRY = 'key';
const itemEntry = (key: string): string => `item:${key}`;

export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backing: SecureBacking,
    private readonly sealer: Sealer = inPlaceSealer,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const stored = await this.backing.get(KEY_ENTRY);
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab starting at the same time may have stored its key first: theirs is kept
      // and both use what is stored.
      await this.backing.add(KEY_ENTRY, key);
      const kept = await this.backing.get(KEY_ENTRY);
      if (!(kept instanceof CryptoKey)) throw new Error('no key could be stored');
      return kept;
    })();
    this.keyPromise.catch(() => (this.keyPromise = null));
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await this.backing.get(itemEntry(key))) as Sealed | undefined;
    if (!sealed || !(sealed.iv instanceof Uint8Array)) return null;
    return openSealed(this.cryptoKey(), key, sealed.iv as Uint8Array<ArrayBuffer>, sealed.data);
  }

  async set(key: string, value: string): Promise<void> {
    await this.backing.put(itemEntry(key), await this.sealer.seal(await this.cryptoKey(), key, value));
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

  async add(key: string, value: unknown): Promise<void> {
    if (!this.data.has(key)) this.data.set(key, value);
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

  async add(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      const req = tx.objectStore('kv').add(value, key);
      // An existing entry is no failure: it is the one to keep.
      req.onerror = (e) => {
        if (req.error?.name === 'ConstraintError') e.preventDefault();
      };
      tx.oncomplete = () => resolve();
      tx.onabort = () =>
        req.error?.name === 'ConstraintError'
          ? resolve()
          : reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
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

/** The key-store entry holding the key of the sealed texts. */
export const SEAL_KEY = 'sealKey';

/** A tampered text is no value. */
function base64OrNull(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return fromBase64(text);
  } catch {
    return null;
  }
}

/** Where the phone's sealed texts go (the preferences) and where their key lives (the key store). */
export interface SealedTexts {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * AES-GCM texts in `texts`, under a key kept in `keys`. The key is made only where none is
 * stored, then read back, so two starts never seal under two keys.
 */
export class KeyedTextStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly texts: SealedTexts,
    private readonly keys: SecureStore,
    private readonly sealer: Sealer = inPlaceSealer,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      let raw = await this.keys.get(SEAL_KEY);
      if (raw === null) {
        await this.keys.set(SEAL_KEY, toBase64(crypto.getRandomValues(new Uint8Array(32))));
        raw = await this.keys.get(SEAL_KEY);
        if (raw === null) throw new Error('no key could be stored');
      }
      return crypto.subtle.importKey('raw', fromBase64(raw), 'AES-GCM', false, ['encrypt', 'decrypt']);
    })();
    this.keyPromise.catch(() => (this.keyPromise = null));
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const text = await this.texts.get(key);
    if (text === null || !text.startsWith(SEALED_MARK)) return null;
    const [iv, data] = text.slice(SEALED_MARK.length).split('.');
    if (!iv || !data) return null;
    const ivBytes = base64OrNull(iv);
    const dataBytes = base64OrNull(data);
    if (!ivBytes || !dataBytes) return null;
    return openSealed(this.cryptoKey(), key, ivBytes, dataBytes);
  }

  async set(key: string, value: string): Promise<void> {
    await this.texts.set(key, await this.sealer.sealText(await this.cryptoKey(), key, value));
  }

  async remove(key: string): Promise<void> {
    await this.texts.remove(key);
  }
}

const preferenceTexts: SealedTexts = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function platformStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  const canSeal =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  return canSeal
    ? new WebCryptoSecureStore(new IndexedDbBacking(), platformSealer())
    : new MemorySecureStore();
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

let currentSealed: SecureStore | null = null;

/** The store of larger private values; in a browser (and in tests) the credential store itself. */
export function sealedStore(): SecureStore {
  if (currentSealed) return currentSealed;
  if (!Capacitor.isNativePlatform()) return secureStore();
  currentSealed = new KeyedTextStore(preferenceTexts, secureStore(), platformSealer());
  return currentSealed;
}

/** Replaces the sealed store (tests); null goes back to the platform's. */
export function setSealedStore(store: SecureStore | null): void {
  currentSealed = store;
}
