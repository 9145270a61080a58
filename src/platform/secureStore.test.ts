/*
 * Exercises the two encrypting stores, over a key-value backing and over plain texts, together
 * with the sealer that hands large values to a worker. In-memory maps stand in for the device
 * storage, so a test can read the raw sealed entry, alter it, or open a second store over the same
 * data as a later run would. The worker is a fake that records each request and then answers,
 * fails or stays silent. Most results are read back through a fresh store that seals in place,
 * which shows that both ways of sealing give one format.
 */
import { describe, expect, it } from 'vitest';
import {
  KeyedTextStore,
  MemorySecureBacking,
  MemorySecureStore,
  SEALED_MARK,
  WebCryptoSecureStore,
  type SealedTexts,
} from './secureStore';
import { answerSeal, type SealRequest } from './aesSeal';
import { WorkerSealer } from './workerSealer';

/** A backing whose every step yields, so two stores starting together interleave as two tabs do. */
class SlowBacking extends MemorySecureBacking {
  /**
   * The delay lets both stores find the key entry empty before either has added its own key;
   * without it the race under test might not occur.
   */
  override async get(key: string): Promise<unknown> {
    await new Promise((r) => setTimeout(r, 1));
    return super.get(key);
  }
}

/**
 * A missing entry must come back as null, not undefined, because `KeyedTextStore.get` tests for
 * null before it looks at the text.
 */
function memoryTexts(): SealedTexts & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

describe('WebCryptoSecureStore', () => {
  it('seals values under a key that cannot be exported', async () => {
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    const key = backing.data.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();

    // A second store over the same backing (the next run) uses the same key.
    expect(await new WebCryptoSecureStore(backing).get('token')).toBe('abc');
  });

  it('treats tampered or moved values as absent', async () => {
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'abc');
    const sealed = backing.data.get('item:token') as { iv: Uint8Array; data: ArrayBuffer };

    // The entry name is authenticated along with the data, so a value sealed as `token` fails to
    // decrypt as `accessToken` although key and bytes are unchanged.
    backing.data.set('item:accessToken', sealed);
    expect(await store.get('accessToken')).toBeNull();

    // `slice` copies the buffer, so the sealed entry itself stays intact. One flipped bit is
    // enough for AES-GCM to reject the whole value, which `get` turns into null.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    backing.data.set('item:token', { iv: sealed.iv, data: flipped.buffer });
    expect(await store.get('token')).toBeNull();

    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});

describe('two first starts', () => {
  it('two tabs starting together on an empty backing keep one key and read each other', async () => {
    const backing = new SlowBacking();
    const a = new WebCryptoSecureStore(backing);
    const b = new WebCryptoSecureStore(backing);
    // Each store generates a key, but `add` keeps only the first and both read the entry back. Had
    // one gone on with its own key, the cross reads below would give null.
    await Promise.all([a.set('token', 'from-a'), b.set('accessToken', 'from-b')]);
    expect(await b.get('token')).toBe('from-a');
    expect(await a.get('accessToken')).toBe('from-b');
  });
});

describe('KeyedTextStore (phone)', () => {
  it('seals texts under a key kept in the key store, made once', async () => {
    const texts = memoryTexts();
    const keys = new MemorySecureStore();
    const store = new KeyedTextStore(texts, keys);
    await store.set('roomList', '[{"mobile":"13800000000"}]');
    // Compared again after the second store has read, to show that it reused this key instead of
    // writing a new one.
    const kept = keys.data.get('sealKey');
    expect(kept).toBeTruthy();
    expect(texts.data.get('roomList')).toMatch(new RegExp(`^${SEALED_MARK}`));
    expect(texts.data.get('roomList')).not.toContain('13800000000');

    const next = new KeyedTextStore(texts, keys);
    expect(await next.get('roomList')).toBe('[{"mobile":"13800000000"}]');
    expect(keys.data.get('sealKey')).toBe(kept);

    // A text in clear or sealed under another key reads as absent.
    texts.data.set('other', 'plain');
    expect(await next.get('other')).toBeNull();
    // An empty key store makes the new store create a different key, so decryption fails and the
    // text reads as null.
    expect(await new KeyedTextStore(texts, new MemorySecureStore()).get('roomList')).toBeNull();
  });
});

/** Stands in for the sealing worker: answers as the worker does, or fails as one that cannot load. */
class FakeSealWorker {
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly asked: SealRequest[] = [];
  terminated = false;

  constructor(
    private readonly broken = false,
    private readonly silent = false,
  ) {}

  /**
   * Requests are recorded before any outcome, so `asked` also counts those that fail or get no
   * answer. The failure is queued as a microtask, so it arrives after `postMessage` has returned,
   * as a real worker's error would. The request is passed on without cloning, which lets a test
   * compare the key by identity.
   */
  postMessage(request: SealRequest): void {
    this.asked.push(request);
    if (this.silent) return;
    if (this.broken) queueMicrotask(() => this.onerror?.());
    else void answerSeal(request).then(({ reply }) => this.onmessage?.({ data: reply }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('sealing in a worker', () => {
  // Has to be long enough for the sealer to choose the worker: 2000 rows come to 82,891
  // characters, against 26 for the short value below.
  const board = `[${Array.from({ length: 2000 }, (_, i) => `{"room_no":"${i}","mobile":"13800000000"}`).join(',')}]`;

  // The last two columns are whether the worker fails and how many requests it has received after
  // the first `set`.
  it.each([
    ['a large value goes to the worker', board, false, 1],
    ['a short value is sealed in place', '[{"mobile":"13800000000"}]', false, 0],
    ['a worker that fails leaves the value sealed in place', board, true, 1],
  ])('%s, sealed the same either way', async (_name, value, broken, asked) => {
    const worker = new FakeSealWorker(broken);
    const sealer = new WorkerSealer(() => worker as unknown as Worker);
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing, sealer);
    await store.set('roomList', value);
    expect(worker.asked).toHaveLength(asked);
    // With no request both sides are null; otherwise the worker must have been given the very key
    // object held in the backing.
    expect(worker.asked[0]?.cryptoKey ?? null).toBe(asked > 0 ? backing.data.get('key') : null);
    expect(worker.terminated).toBe(broken);
    const sealed = backing.data.get('item:roomList') as { iv: Uint8Array; data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('13800000000');
    // read back by a store sealing in place: one format
    expect(await new WebCryptoSecureStore(backing).get('roomList')).toBe(value);

    // a failed worker is not asked again
    await store.set('roomList', value);
    // A working worker is asked once per `set`, so the count doubles, 1 to 2 for the large value
    // and 0 to 0 for the short one; the failed one stays at 1.
    expect(worker.asked).toHaveLength(broken ? 1 : asked * 2);
  });

  it('seals in place when the worker never answers, and asks it no more', async () => {
    const worker = new FakeSealWorker(false, true);
    const sealer = new WorkerSealer(() => worker as unknown as Worker, 10);
    const backing = new MemorySecureBacking();
    const store = new WebCryptoSecureStore(backing, sealer);
    // The fake takes the request and never replies, so this resolves only because the sealer gives
    // up waiting by itself and seals the value in place.
    await store.set('roomList', board);
    expect(worker.terminated).toBe(true);
    expect(await new WebCryptoSecureStore(backing).get('roomList')).toBe(board);
    await store.set('roomList', board);
    expect(worker.asked).toHaveLength(1);
  });

  it('seals the phone texts in the worker too', async () => {
    const worker = new FakeSealWorker();
    const texts = memoryTexts();
    const keys = new MemorySecureStore();
    await new KeyedTextStore(texts, keys, new WorkerSealer(() => worker as unknown as Worker)).set(
      'roomList',
      board,
    );
    // `KeyedTextStore` calls `sealText`, not `seal`, so the request asks for the text form that
    // can be stored in the preferences.
    expect(worker.asked.map((r) => r.form)).toEqual(['text']);
    expect(texts.data.get('roomList')).toMatch(new RegExp(`^${SEALED_MARK}`));
    expect(await new KeyedTextStore(texts, keys).get('roomList')).toBe(board);
  });
});
