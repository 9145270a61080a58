import { parseJson, stringifyJson } from './jsonText';
import { preferenceStore } from '@/platform/preferences';
import { SEALED_MARK, SEAL_KEY, sealedStore, secureStore } from '@/platform/secureStore';

/** The preference keys. */
export const SpKeys = {
  token: 'token',
  accessToken: 'accessToken',
  deviceInfo: 'deviceInfo',
  versionName: 'versionName',
  waterMark: 'waterMark',
  hasAuthHome: 'hasAuthHome',
  currentStoreCode: 'currentStoreCode',
  roomList: 'roomList',
  /** Plain preference written on the first start; removed with the app, unlike the key store. */
  firstRunDone: 'firstRunDone',
} as const;

/** Credentials never touch the plain store: they go to the encrypted one. */
const credentialKeys: ReadonlySet<string> = new Set([SpKeys.token, SpKeys.accessToken]);
/** Larger private values (the cached board names tenants and their mobiles): encrypted at rest too. */
const sealedKeys: ReadonlySet<string> = new Set([SpKeys.roomList]);

type Stored = string | boolean | number;

/**
 * A sealed value as stored: a text that is JSON of an array or an object (the cached board) as it
 * is, anything else as its JSON (how every value was stored before). Neither form can be taken for
 * the other: no other JSON value starts with "[" or "{".
 */
function sealedForm(value: Stored): string {
  if (typeof value === 'string' && (value.startsWith('[') || value.startsWith('{'))) return value;
  return JSON.stringify(value);
}

function fromSealedForm(text: string): Stored {
  if (text.startsWith('[') || text.startsWith('{')) return text;
  return JSON.parse(text) as Stored;
}

function log(message: string, error: unknown): void {
  // Key names only; values may be credentials.
  if (!import.meta.env.PROD)
    console.warn(`[SpUtils] ${message}`, error instanceof Error ? error.message : error);
}

function typeError(key: string, wanted: string, value: Stored): TypeError {
  return new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${wanted}`);
}

/** A model goes in by its JSON form; lists and maps of models likewise. */
function jsonForm(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') return withToJson.toJson();
  if (Array.isArray(value)) return value.map(jsonForm);
  if (Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonForm(v)]));
  }
  return value;
}

/**
 * The preference store. `preInit` loads every value into memory once; reads are then
 * synchronous, writes change the memory copy at once and reach the device in the background,
 * in the order they were made.
 */
export class SpUtils {
  private static values: Map<string, Stored> | null = null;
  private static opening: Promise<void> | null = null;
  // One chain of device writes per key: a removal made after a write of its key can never be
  // overtaken by it, and never waits behind a slow write of another key (the sealed board).
  private static queues = new Map<string, Promise<void>>();

  /** Opens the store and loads every value; later calls return at once. */
  static preInit(): Promise<void> {
    SpUtils.opening ??= SpUtils.load().catch((e: unknown) => {
      SpUtils.opening = null;
      throw e;
    });
    return SpUtils.opening;
  }

  /** True once the store is open. */
  static get isReady(): boolean {
    return SpUtils.values !== null;
  }

  private static async load(): Promise<void> {
    const plainStore = preferenceStore();
    const plain = await plainStore.readAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of plain) {
      if (credentialKeys.has(key)) continue;
      if (sealedKeys.has(key)) {
        // A copy left in clear by an earlier version goes; a phone keeps its sealed text here.
        if (!text.startsWith(SEALED_MARK))
          await plainStore.remove(key).catch((e: unknown) => log(`could not drop "${key}"`, e));
        continue;
      }
      try {
        const v: unknown = JSON.parse(text);
        if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') values.set(key, v);
      } catch (e) {
        log(`unreadable value under "${key}"`, e);
      }
    }
    const secure = secureStore();
    // A browser's storage goes with the site's data, so only a key store that outlives the app needs the mark.
    const credentialsReadable =
      secure.outlivesApp !== true ||
      plain.has(SpKeys.firstRunDone) ||
      (await SpUtils.forgetKeptSecrets(plainStore, values));
    for (const key of credentialsReadable ? credentialKeys : []) {
      try {
        const v = await secure.get(key);
        if (v !== null) values.set(key, v);
      } catch (e) {
        log(`credential "${key}" could not be read`, e);
      }
    }
    const sealed = sealedStore();
    for (const key of credentialsReadable ? sealedKeys : []) {
      try {
        const v = await sealed.get(key);
        if (v !== null) values.set(key, fromSealedForm(v));
      } catch (e) {
        log(`"${key}" could not be read`, e);
      }
    }
    SpUtils.values = values;
  }

  /**
   * The iOS key store outlives an uninstall: without the first-run mark the login and the seal key
   * found there belong to an earlier install and go before anything reads them. False when they
   * could not be removed (nothing is read then; the next start tries again).
   */
  private static async forgetKeptSecrets(
    plainStore: ReturnType<typeof preferenceStore>,
    values: Map<string, Stored>,
  ): Promise<boolean> {
    const secure = secureStore();
    try {
      for (const key of [...credentialKeys, SEAL_KEY]) await secure.remove(key);
      await plainStore.set(SpKeys.firstRunDone, 'true');
      values.set(SpKeys.firstRunDone, true);
      return true;
    } catch (e) {
      log('stored login of an earlier install could not be removed', e);
      return false;
    }
  }

  /** The stored value, whatever its type; null before the store is open or when missing. */
  static get(key: string): Stored | null {
    return SpUtils.values?.get(key) ?? null;
  }

  static getString(key: string): string | null {
    const v = SpUtils.get(key);
    if (v === null || typeof v === 'string') return v;
    throw typeError(key, 'string', v);
  }

  static getBool(key: string): boolean | null {
    const v = SpUtils.get(key);
    if (v === null || typeof v === 'boolean') return v;
    throw typeError(key, 'boolean', v);
  }

  static getInt(key: string): number | null {
    const v = SpUtils.get(key);
    if (v === null || typeof v === 'number') return v;
    throw typeError(key, 'number', v);
  }

  /** The decoded JSON under `key` (numbers keep their whole/real kind); null when missing or empty. */
  static getJson<T = unknown>(key: string): T | null {
    const text = SpUtils.getString(key);
    if (text === null || text === '') return null;
    return parseJson(text) as T;
  }

  static getObject<T = unknown>(key: string): T | null {
    return SpUtils.getJson<T>(key);
  }

  /** Stores a text; a null or empty text leaves the previous value in place. */
  static setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined || value === '') return Promise.resolve();
    return SpUtils.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return SpUtils.write(key, value);
  }

  static setInt(key: string, value: number): Promise<void> {
    return SpUtils.write(key, Math.trunc(value));
  }

  /** Stores `value` as JSON text (a model by its JSON form). */
  static setJson(key: string, value: unknown): Promise<void> {
    return SpUtils.write(key, stringifyJson(jsonForm(value)));
  }

  static putString(key: string, value: string | null | undefined): Promise<void> {
    return SpUtils.setString(key, value);
  }

  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtils.setBool(key, value);
  }

  static putInt(key: string, value: number): Promise<void> {
    return SpUtils.setInt(key, value);
  }

  static putObject(key: string, value: unknown): Promise<void> {
    return SpUtils.setJson(key, value);
  }

  static remove(key: string): Promise<void> {
    const values = SpUtils.values;
    if (!values) return Promise.resolve();
    values.delete(key);
    return SpUtils.persist(key, null);
  }

  /** Resolves when every write made so far has reached the device. */
  static async flush(): Promise<void> {
    await Promise.all([...SpUtils.queues.values()]);
  }

  private static write(key: string, value: Stored): Promise<void> {
    const values = SpUtils.values;
    if (!values) return Promise.resolve();
    values.set(key, value);
    return SpUtils.persist(key, value);
  }

  private static persist(key: string, value: Stored | null): Promise<void> {
    const op = async (): Promise<void> => {
      if (credentialKeys.has(key)) {
        const secure = secureStore();
        if (value === null) await secure.remove(key);
        else await secure.set(key, String(value));
      } else if (sealedKeys.has(key)) {
        const sealed = sealedStore();
        if (value === null) await sealed.remove(key);
        else await sealed.set(key, sealedForm(value));
      } else {
        const plain = preferenceStore();
        if (value === null) await plain.remove(key);
        else await plain.set(key, JSON.stringify(value));
      }
    };
    const queues = SpUtils.queues;
    const next = (queues.get(key) ?? Promise.resolve())
      .then(op)
      .catch((e: unknown) => log(`could not store "${key}"`, e));
    queues.set(key, next);
    void next.then(() => {
      if (queues.get(key) === next) queues.delete(key);
    });
    return next;
  }

  /** Forgets the memory copy so the next `preInit` reads the device again (tests). */
  static resetForTest(): void {
    SpUtils.values = null;
    SpUtils.opening = null;
    SpUtils.queues = new Map();
  }
}
