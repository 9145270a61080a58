import { AnswerTooLargeError, answerBodyText } from '../answerText';
import {
  canceledError,
  requestUri,
  TransportError,
  TransportErrorCode,
  type Adapter,
  type RequestConfig,
  type TransportResponse,
} from './transport';
import { allowanceFor } from './allowance';

function uploadBytes(data: unknown): number {
  if (data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (data instanceof FormData) {
    let bytes = 0;
    for (const [, value] of data) bytes += typeof value === 'string' ? value.length * 3 : value.size;
    return bytes;
  }
  return 0;
}

/** The time an upload's bytes may take at the slowest rate waited for. */
export function uploadAllowance(config: RequestConfig): number {
  return config.method === 'get' ? 0 : allowanceFor(uploadBytes(config.data));
}

/** Milliseconds until the answer's headers: the time-out, and for an upload the time its bytes may take. */
export function headersWait(config: RequestConfig): number {
  return config.timeout <= 0 ? 0 : config.timeout + uploadAllowance(config);
}

/**
 * Milliseconds from a request's start until it ends however its answer comes, once `received` bytes
 * of the answer have come: the wait for the headers, one receive time-out, and the time those bytes
 * may take at the slowest rate. An answer that keeps coming at that rate or faster is read to its end;
 * one that trickles slower (each piece within the receive time-out) ends as a receive time-out, within
 * the headers' wait and 30 s, over (1 - its rate / the slowest rate), from its first byte: a byte every
 * 29 s ends about 60 s from the start of a call without an upload.
 */
export function exchangeBound(config: RequestConfig, received = 0): number {
  return config.timeout <= 0 ? 0 : headersWait(config) + config.timeout + allowanceFor(received);
}

/**
 * Sends a request with `fetch`, which builds a multipart body itself. It never follows a redirect: the
 * login headers must never be handed on to the address a redirect names, so a redirected answer fails
 * like a lost connection ("Network Error"). Three timers: one until the answer's headers (connect), one
 * between two pieces of its body (receive), and the whole exchange's bound from its start, which grows
 * with the bytes that come (`exchangeBound`, a receive time-out too); the request's own signal stops it
 * as canceled. An answer past its size bound fails with what `answerBodyText` throws, and nothing more
 * of it is read.
 */
export const fetchAdapter: Adapter = async (config) => {
  if (config.signal?.aborted) throw canceledError(config);
  const abort = new AbortController();
  const timers: { expired: 'connect' | 'receive' | null } = { expired: null };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (kind: 'connect' | 'receive', ms: number) => {
    clearTimeout(timer);
    if (ms <= 0) return;
    timer = setTimeout(() => {
      timers.expired = kind;
      abort.abort();
    }, ms);
  };
  // The bound is looked at when its timer runs out, and waited for again by what came meanwhile: no
  // timer is set again for every piece.
  let received = 0;
  let waited = 0;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const watch = (ms: number) => {
    deadline = setTimeout(() => {
      waited += ms;
      const left = exchangeBound(config, received) - waited;
      if (left > 0) return watch(left);
      timers.expired = 'receive';
      abort.abort();
    }, ms);
  };
  const bound = exchangeBound(config);
  if (bound > 0) watch(bound);
  const cancel = () => abort.abort();
  config.signal?.addEventListener('abort', cancel, { once: true });
  try {
    arm('connect', headersWait(config));
    if (config.method !== 'get') config.onMoved?.(uploadBytes(config.data));
    const answer = await fetch(requestUri(config), {
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.method === 'get' ? undefined : ((config.data ?? null) as BodyInit | null),
      redirect: 'error',
      signal: abort.signal,
    });
    arm('receive', config.timeout);
    const onPiece = (bytes: number) => {
      received += bytes;
      config.onMoved?.(bytes);
      arm('receive', config.timeout);
    };
    const response: TransportResponse = {
      // past the size bound the whole request is stopped: nothing more of it is read
      data: await answerBodyText(answer, {
        onPiece,
        limit: config.answerLimit,
        stop: () => abort.abort(),
      }),
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers),
      config,
    };
    return response;
  } catch (e) {
    if (config.signal?.aborted) throw canceledError(config);
    if (e instanceof AnswerTooLargeError) {
      e.config = config;
      throw e;
    }
    const expired = timers.expired;
    const error = expired
      ? new TransportError(`timeout of ${config.timeout}ms exceeded`, TransportErrorCode.timedOut, config)
      : new TransportError('Network Error', TransportErrorCode.network, config);
    if (expired) error.timeoutKind = expired;
    // why it failed, for the log: a refused redirect, a header the platform would not send ...
    error.cause = e;
    throw error;
  } finally {
    clearTimeout(timer);
    clearTimeout(deadline);
    config.signal?.removeEventListener('abort', cancel);
  }
};
