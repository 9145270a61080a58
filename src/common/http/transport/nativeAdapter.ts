import { CapacitorHttp } from '@capacitor/core';
import { AnswerTooLargeError, decodedOverLimit, textOverLimit } from '../answerText';
import { allowanceFor } from './allowance';
import { uploadAllowance } from './fetchAdapter';
import {
  canceledError,
  isTransportError,
  requestUri,
  TransportError,
  TransportErrorCode,
  untilAborted,
  type RequestConfig,
  type TransportResponse,
} from './transport';

const CONNECT_TIMEOUT_MS = 30000;
const RECEIVE_TIMEOUT_MS = 30000;
/**
 * The native call's own bound from its start. Its read time-out runs between two pieces, so an answer
 * that trickles would hold the call for good; and it tells nothing of the bytes that have come until
 * it hands the answer over whole. So the bound is what the browser's bound grows to at most: the two
 * time-outs, an upload's allowance, and the time the largest answer it may take needs at the slowest
 * rate waited for (512 KiB: 188 s; the board's 32 MB: 2 h 17 min). An answer that moves is never cut
 * before that; a trickle is cut only there (or by the read time-out once it stalls).
 */
export function nativeCallBound(config: RequestConfig): number {
  return CONNECT_TIMEOUT_MS + uploadAllowance(config) + RECEIVE_TIMEOUT_MS + allowanceFor(config.answerLimit);
}

function timeoutKind(message: string): TransportError['timeoutKind'] | null {
  if (!/timed? ?out/i.test(message)) return null;
  return /read|receiv/i.test(message) ? 'receive' : 'connect';
}

/** Settles as `call` does, or fails as a receive time-out `ms` after it started; a later answer is dropped. */
function withinBound<T>(config: RequestConfig, call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TransportError(`timeout of ${ms}ms exceeded`, TransportErrorCode.timedOut, config);
      error.timeoutKind = 'receive';
      reject(error);
    }, ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}

/**
 * Sends a request through the phone's own HTTP stack (no CORS, the system proxy, a real
 * "user-agent"), never following a redirect. The body is already text; multipart bodies never come here.
 * The native side reads the answer whole before handing it over, so its size is bounded on what it
 * hands, by the rule of the browser's road: a text by its bytes as UTF-8, a value it decoded by the
 * bytes of its JSON text (see `decodedOverLimit`), both counted in slices.
 * Note: the native side decodes a JSON answer itself, so whole and real numbers of such an answer
 * arrive as plain numbers (12.0 reads as 12) and very large whole numbers lose digits; the answer is
 * handed on as that value.
 */
export async function nativeAdapter(config: RequestConfig): Promise<TransportResponse> {
  if (config.signal?.aborted) throw canceledError(config);
  let answer;
  try {
    // The native call cannot be stopped: an abort, or its bound, fails the request at once and its
    // late answer is dropped.
    answer = await untilAborted(
      config,
      withinBound(
        config,
        CapacitorHttp.request({
          url: requestUri(config),
          method: config.method.toUpperCase(),
          headers: config.headers.toJSON(),
          data: config.data,
          responseType: 'text',
          connectTimeout: CONNECT_TIMEOUT_MS,
          readTimeout: RECEIVE_TIMEOUT_MS,
          shouldEncodeUrlParams: false,
          // The login headers must never be handed on to the address a redirect names.
          disableRedirects: true,
        }),
        nativeCallBound(config),
      ),
    );
  } catch (e) {
    if (isTransportError(e)) throw e;
    const message = e instanceof Error ? e.message : String(e);
    const kind = timeoutKind(message);
    const error = new TransportError(
      message,
      kind ? TransportErrorCode.timedOut : TransportErrorCode.network,
      config,
    );
    if (kind) error.timeoutKind = kind;
    throw error;
  }
  // A redirect is refused like any other transport failure.
  if (answer.status >= 300 && answer.status < 400)
    throw new TransportError('Network Error', TransportErrorCode.network, config);
  const data: unknown = answer.data;
  const limit = config.answerLimit;
  if (typeof data === 'string' ? await textOverLimit(data, limit) : await decodedOverLimit(data, limit)) {
    const error = new AnswerTooLargeError(limit);
    error.config = config;
    throw error;
  }
  return {
    data,
    status: answer.status,
    statusText: '',
    headers: answer.headers as Record<string, string>,
    config,
  };
}
