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

/**
 * The slowest upload still waited for: a picture goes out over a weak signal, and there is no send
 * time-out. Fetch cannot tell when the body has left, so an upload's wait for the answer's headers
 * gets this much more time for its size.
 */
const SLOWEST_UPLOAD_BYTES_PER_S = 4096;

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

/** Milliseconds until the answer's headers: the time-out, and for an upload the time its bytes may take. */
export function headersWait(config: RequestConfig): number {
  if (config.timeout <= 0) return 0;
  const bytes = config.method === 'get' ? 0 : uploadBytes(config.data);
  return config.timeout + Math.ceil((bytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000);
}

/**
 * Milliseconds from a request's start until it ends however its answer comes: the wait for the headers
 * and one receive time-out more. An answer that trickles (a byte now and then, each within the receive
 * time-out) ends there as a receive time-out.
 */
export function exchangeBound(config: RequestConfig): number {
  return config.timeout <= 0 ? 0 : headersWait(config) + config.timeout;
}

/**
 * Sends a request with `fetch`, which builds a multipart body itself. It never follows a redirect: the
 * login headers must never be handed on to the address a redirect names, so a redirected answer fails
 * like a lost connection ("Network Error"). Three timers: one until the answer's headers (connect), one
 * between two pieces of its body (receive), and the whole exchange's bound from its start
 * (`exchangeBound`, a receive time-out too); the request's own signal stops it as canceled. An answer
 * past the size bound fails with what `answerBodyText` throws, and nothing more of it is read.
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
  const bound = exchangeBound(config);
  const deadline =
    bound > 0
      ? setTimeout(() => {
          timers.expired = 'receive';
          abort.abort();
        }, bound)
      : undefined;
  const cancel = () => abort.abort();
  config.signal?.addEventListener('abort', cancel, { once: true });
  try {
    arm('connect', headersWait(config));
    const answer = await fetch(requestUri(config), {
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.method === 'get' ? undefined : ((config.data ?? null) as BodyInit | null),
      redirect: 'error',
      signal: abort.signal,
    });
    const receive = () => arm('receive', config.timeout);
    receive();
    const response: TransportResponse = {
      // past the size bound the whole request is stopped: nothing more of it is read
      data: await answerBodyText(answer, { onPiece: receive, stop: () => abort.abort() }),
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
