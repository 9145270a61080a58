import { CapacitorHttp } from '@capacitor/core';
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

function timeoutKind(message: string): TransportError['timeoutKind'] | null {
  if (!/timed? ?out/i.test(message)) return null;
  return /read|receiv/i.test(message) ? 'receive' : 'connect';
}

/**
 * Sends a request through the phone's own HTTP stack (no CORS, the system proxy, a real
 * "user-agent"), never following a redirect. The body is already text; multipart bodies never come here.
 * Note: the native side decodes a JSON answer itself, so whole and real numbers of such an answer
 * arrive as plain numbers (12.0 reads as 12) and very large whole numbers lose digits.
 */
export async function nativeAdapter(config: RequestConfig): Promise<TransportResponse> {
  if (config.signal?.aborted) throw canceledError(config);
  let answer;
  try {
    // The native call cannot be stopped: an abort fails the request at once and its late answer is dropped.
    answer = await untilAborted(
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
  return {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: answer.headers as Record<string, string>,
    config,
  };
}
