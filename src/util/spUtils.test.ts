/*
 * Drives SpUtils over in-memory stores: a plain one for ordinary preferences, and an encrypted one
 * for the credentials and the cached board. Most tests open the store with `preInit`, write, and
 * then look both at what SpUtils returns and at what the stores hold. A restart is played by
 * `resetForTest` followed by `preInit`: the memory copy goes, the stores stay. Tests that look
 * into the stores first wait for the background writes, through `flush` or the promise of the
 * write itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReal } from '@/common/json/jsonText';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import {
  MemorySecureBacking,
  WebCryptoSecureStore,
  setSealedStore,
  setSecureStore,
  type SecureStore,
} from '@/platform/secureStore';
import { SpKeys, SpUtils } from './spUtils';

let plain: MemoryPreferenceStore;
let backing: MemorySecureBacking;
let secure: SecureStore;

beforeEach(() => {
  // Plain values are kept as JSON text, hence the inner quotes: they decode to a string and a
  // boolean.
  plain = new MemoryPreferenceStore({ waterMark: '"张三 A001"', hasAuthHome: 'true' });
  backing = new MemorySecureBacking();
  secure = new WebCryptoSecureStore(backing);
  setPreferenceStore(plain);
  setSecureStore(secure);
  // Without this, `preInit` would hand back the promise of the previous test and never read the
  // new stores.
  SpUtils.resetForTest();
});

afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  // The sealed store is set by one test only, whose writes never end; it must not stay for the
  // next.
  setSealedStore(null);
  SpUtils.resetForTest();
});

/** Everything the device holds, as one text. */
function atRest(): string {
  // Encrypted records hold their bytes under `data`. They are decoded as text so that a value
  // stored in clear would show up in the search.
  const sealed = [...backing.data.values()].map((v) =>
    v && typeof v === 'object' && 'data' in v
      ? new TextDecoder().decode((v as { data: ArrayBuffer }).data)
      : '',
  );
  return [...plain.data.values(), ...sealed].join('|');
}

describe('SpUtils', () => {
  it('gives null and ignores writes until the store is open, then reads synchronously', async () => {
    expect(SpUtils.getString(SpKeys.waterMark)).toBeNull();
    // Before the store is open a write returns at once and is not queued for later, so the key is
    // still missing after `preInit`.
    void SpUtils.setString(SpKeys.deviceInfo, 'early');
    await SpUtils.preInit();
    expect(SpUtils.getString(SpKeys.waterMark)).toBe('张三 A001');
    expect(SpUtils.getBool(SpKeys.hasAuthHome)).toBe(true);
    expect(SpUtils.getString(SpKeys.deviceInfo)).toBeNull();

    // Needs no await: the memory copy changes before the device write is queued.
    void SpUtils.setString(SpKeys.deviceInfo, 'Pixel 8');
    expect(SpUtils.getString(SpKeys.deviceInfo)).toBe('Pixel 8');
  });

  it('keeps the credentials encrypted at rest and reads them back after a restart', async () => {
    await SpUtils.preInit();
    void SpUtils.setString(SpKeys.token, 'tok-secret-123');
    void SpUtils.setString(SpKeys.accessToken, 'acc-secret-456');
    void SpUtils.setString(SpKeys.deviceInfo, 'Pixel 8');
    // Writes run in the background; the stores can be checked only after they have ended.
    await SpUtils.flush();

    expect(plain.data.has(SpKeys.token)).toBe(false);
    expect(plain.data.get(SpKeys.deviceInfo)).toBe('"Pixel 8"');
    expect(atRest()).not.toMatch(/tok-secret-123|acc-secret-456/);

    SpUtils.resetForTest();
    await SpUtils.preInit();
    expect(SpUtils.getString(SpKeys.token)).toBe('tok-secret-123');
    expect(SpUtils.getString(SpKeys.accessToken)).toBe('acc-secret-456');
  });

  it('keeps the cached board sealed at rest, drops an old copy in clear, and reads it back after a restart', async () => {
    // A board without the seal mark is removed while loading and never reaches memory, so the
    // user's data does not stay in clear.
    plain.data.set(SpKeys.roomList, JSON.stringify('[{"renter_name":"李四","mobile":"13800000000"}]'));
    await SpUtils.preInit();
    await SpUtils.flush();
    expect(SpUtils.getString(SpKeys.roomList)).toBeNull();
    expect(plain.data.has(SpKeys.roomList)).toBe(false);

    void SpUtils.putString(SpKeys.roomList, '[{"renter_name":"王五","mobile":"13900000000"}]');
    await SpUtils.flush();
    expect(atRest()).not.toMatch(/王五|13900000000/);

    SpUtils.resetForTest();
    await SpUtils.preInit();
    expect(SpUtils.getJson(SpKeys.roomList)).toEqual([{ renter_name: '王五', mobile: '13900000000' }]);
  });

  // The first character decides the form: "[" or "{" is stored as it is, anything else goes
  // through JSON.stringify. A text that itself starts with a quote gets a second, escaped pair, so
  // parsing gives back exactly the text that went in.
  it.each([
    ['a board text, sealed as it is', '[{"room_no":"101","price":60.0}]', '[{"room_no":"101","price":60.0}]'],
    ['an object text, sealed as it is', '{"a":1}', '{"a":1}'],
    ['a text that is no array or object, as its JSON', 'plain', '"plain"'],
    ['a text that starts with a quote, as its JSON', '"quoted"', '"\\"quoted\\""'],
  ])('seals %s and reads it back after a restart', async (_name, value, sealedAs) => {
    await SpUtils.preInit();
    void SpUtils.putString(SpKeys.roomList, value);
    await SpUtils.flush();
    expect(await secure.get(SpKeys.roomList)).toBe(sealedAs);

    SpUtils.resetForTest();
    await SpUtils.preInit();
    expect(SpUtils.getString(SpKeys.roomList)).toBe(value);
  });

  it('reads back a board sealed by an earlier version (the text as JSON)', async () => {
    const board = '[{"renter_name":"李四","mobile":"13800000000"}]';
    // Stringified, the board starts with a quote and not with "[", so the reader parses it once
    // and gets the board text.
    await secure.set(SpKeys.roomList, JSON.stringify(board));
    await SpUtils.preInit();
    expect(SpUtils.getString(SpKeys.roomList)).toBe(board);
  });

  it('writes to the device in order, so a removal right after a write sticks', async () => {
    await SpUtils.preInit();
    void SpUtils.setString(SpKeys.token, 'short-lived');
    // Both calls join the queue of the same key, so the removal starts only after the write has
    // ended.
    void SpUtils.remove(SpKeys.token);
    await SpUtils.flush();
    expect(await secure.get(SpKeys.token)).toBeNull();
  });

  it('removes the login while a write of the board never ends', async () => {
    // a sealed store stuck on its write, as behind a worker that never answers
    setSealedStore({
      get: () => Promise.resolve(null),
      set: () => new Promise(() => {}),
      remove: () => Promise.resolve(),
    });
    await SpUtils.preInit();
    await SpUtils.setString(SpKeys.token, 'tok');
    // Not awaited, since this promise never settles. `flush` would hang here too, as it waits for
    // every key's queue.
    void SpUtils.setString(SpKeys.roomList, '[{"room_no":"101"}]');
    // Settles only because each key has a queue of its own; behind one shared queue the login
    // would stay on the device.
    await SpUtils.remove(SpKeys.token);
    expect(await secure.get(SpKeys.token)).toBeNull();
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('keeps the old text when given %s', async (_name, value) => {
    await SpUtils.preInit();
    void SpUtils.setString(SpKeys.token, 'old');
    // An empty value is skipped, not stored: clearing a key takes `remove`.
    void SpUtils.setString(SpKeys.token, value);
    expect(SpUtils.getString(SpKeys.token)).toBe('old');
  });

  it('stores JSON with its number kinds, and gives null for missing or empty text', async () => {
    await SpUtils.preInit();
    expect(SpUtils.getJson(SpKeys.currentStoreCode)).toBeNull();
    // This write is ignored as well, so the read below finds a missing key, not an empty text.
    void SpUtils.putString(SpKeys.roomList, '');
    expect(SpUtils.getJson(SpKeys.roomList)).toBeNull();

    // A model is stored by what its `toJson` returns. The real number 12 is written as 12.0, and
    // that is how reading can tell it from a whole number.
    const model = { toJson: () => ({ store_code: 'S1', area: new JsonReal(12) }) };
    void SpUtils.setJson(SpKeys.currentStoreCode, model);
    void SpUtils.setJson(SpKeys.roomList, [{ room_no: '101', price: new JsonReal(60) }]);
    expect(SpUtils.getString(SpKeys.currentStoreCode)).toBe('{"store_code":"S1","area":12.0}');
    expect(SpUtils.getObject<Array<{ price: JsonReal }>>(SpKeys.roomList)?.[0]?.price).toBeInstanceOf(
      JsonReal,
    );
  });

  it('raises a type mismatch instead of guessing', async () => {
    await SpUtils.preInit();
    // The stored boolean is not turned into "true"; the caller must use the getter of the right
    // type.
    expect(() => SpUtils.getString(SpKeys.hasAuthHome)).toThrow(TypeError);
    void SpUtils.putBool(SpKeys.hasAuthHome, false);
    expect(SpUtils.getBool(SpKeys.hasAuthHome)).toBe(false);
  });

  describe('the first-run mark', () => {
    // The phone's key store outlives the app; a browser's storage does not and is left as it is.
    const outliving = (store: SecureStore): SecureStore => ({
      // Passes every call on to the given store and adds only the flag, so the tests can still
      // seed and check through `secure`.
      get: (key) => store.get(key),
      set: (key, value) => store.set(key, value),
      remove: (key) => store.remove(key),
      outlivesApp: true,
    });
    // Runs after the outer setup, so `secure` is already this test's new store.
    beforeEach(() => setSecureStore(outliving(secure)));

    it('on a start without it, forgets a login and seal key left from an earlier install, then writes it', async () => {
      await secure.set(SpKeys.token, 'earlier-user');
      await secure.set(SpKeys.accessToken, 'earlier-access');
      await secure.set('sealKey', 'earlier-key');
      await SpUtils.preInit();
      expect(SpUtils.getString(SpKeys.token)).toBeNull();
      for (const key of [SpKeys.token, SpKeys.accessToken, 'sealKey'])
        expect(await secure.get(key)).toBeNull();
      // The mark is written after the removals, so its presence means that they all succeeded.
      expect(plain.data.get(SpKeys.firstRunDone)).toBe('true');
      // Other preferences are no login: they stay.
      expect(SpUtils.getString(SpKeys.waterMark)).toBe('张三 A001');
    });

    it('with it, keeps the login', async () => {
      // Loading asks only whether the mark is present, not what it holds.
      plain.data.set(SpKeys.firstRunDone, 'true');
      await secure.set(SpKeys.token, 'this-install');
      await SpUtils.preInit();
      expect(SpUtils.getString(SpKeys.token)).toBe('this-install');
    });

    it('is not written when the old login cannot be removed, so nothing is read and the next start retries', async () => {
      await secure.set(SpKeys.token, 'earlier-user');
      const failing: SecureStore = {
        get: (key) => secure.get(key),
        set: (key, value) => secure.set(key, value),
        // The failed removal is caught inside `preInit`, which still resolves; the credentials are
        // then left unread and the mark unwritten.
        remove: () => Promise.reject(new Error('locked')),
        outlivesApp: true,
      };
      setSecureStore(failing);
      await SpUtils.preInit();
      expect(SpUtils.getString(SpKeys.token)).toBeNull();
      expect(plain.data.has(SpKeys.firstRunDone)).toBe(false);

      setSecureStore(outliving(secure));
      // Needed for the retry: the first `preInit` succeeded, so its promise would otherwise be
      // returned again.
      SpUtils.resetForTest();
      await SpUtils.preInit();
      expect(SpUtils.getString(SpKeys.token)).toBeNull();
      expect(await secure.get(SpKeys.token)).toBeNull();
      expect(plain.data.get(SpKeys.firstRunDone)).toBe('true');
    });

    it('a browser keeps its login and writes no mark', async () => {
      // Replaces the outliving store of the setup above; without the flag the mark is neither
      // needed nor written.
      setSecureStore(secure);
      await secure.set(SpKeys.token, 'browser-login');
      await SpUtils.preInit();
      expect(SpUtils.getString(SpKeys.token)).toBe('browser-login');
      expect(plain.data.has(SpKeys.firstRunDone)).toBe(false);
    });
  });
});
