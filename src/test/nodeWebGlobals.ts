// Each test file runs in a context of its own inside a kept worker (vitest.config.ts: the vmForks pool),
// whose global is the happy-dom window. Node's `CryptoKey` class is not defined there, though Node's Web
// Crypto there hands out its instances; it is taken from one, so `instanceof CryptoKey` holds as in Node.
const g = globalThis as { CryptoKey?: unknown };
if (typeof g.CryptoKey !== 'function') {
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  g.CryptoKey = key.constructor;
}

export {};
