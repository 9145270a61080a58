// AES-GCM sealing shared by the secure store and its worker (no platform imports: the worker loads this alone;
// the Base64 helper imports nothing).

import { toBase64 } from './base64';

export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** How a sealed text (the phone's preferences) begins. */
export const SEALED_MARK = 'sealed1:';

/** AES-GCM with the key name bound in, so a sealed value cannot be moved to another key. */
export async function sealValue(cryptoKey: CryptoKey, key: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

/** A sealed value as one text: the mark, then the IV and the data in base64. */
export function sealedText({ iv, data }: Sealed): string {
  return `${SEALED_MARK}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

/** Seals values for a store: in place, or (the platform's) large values in a worker. */
export interface Sealer {
  seal(cryptoKey: CryptoKey, key: string, value: string): Promise<Sealed>;
  /** The same as one text (`SEALED_MARK`, then the IV and the data in base64). */
  sealText(cryptoKey: CryptoKey, key: string, value: string): Promise<string>;
}

export const inPlaceSealer: Sealer = {
  seal: sealValue,
  sealText: async (cryptoKey, key, value) => sealedText(await sealValue(cryptoKey, key, value)),
};

// Shorter values are sealed in place: the round trip to the worker costs more than they do.
export const WORKER_MIN_LENGTH = 32 * 1024;

/** What the worker is asked: seal `value` under `cryptoKey` for the entry `key`, as bytes or as a text. */
export interface SealRequest {
  id: number;
  cryptoKey: CryptoKey;
  key: string;
  value: string;
  form: 'bytes' | 'text';
}

export type SealReply =
  { id: number; sealed: Sealed } | { id: number; text: string } | { id: number; error: string };

/** The worker's answer to one request, with what its message hands over rather than copies. */
export async function answerSeal(
  request: SealRequest,
): Promise<{ reply: SealReply; transfer: Transferable[] }> {
  const { id, cryptoKey, key, value, form } = request;
  try {
    const sealed = await sealValue(cryptoKey, key, value);
    if (form === 'text') return { reply: { id, text: sealedText(sealed) }, transfer: [] };
    return { reply: { id, sealed }, transfer: [sealed.data] };
  } catch (error) {
    return { reply: { id, error: String(error) }, transfer: [] };
  }
}
