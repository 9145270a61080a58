import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import type { TimeoutKind } from '../apiException';

const CONNECT_TIMEOUT_MS = 30000;
const RECEIVE_TIMEOUT_MS = 30000;

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== null && value !== undefined) out[name] = String(value);
  }
  return out;
}

function timeoutKind(message: string): TimeoutKind | null {
  if (!/timed? ?out/i.test(message)) return null;
  return /read|receiv/i.test(message) ? 'receive' : 'connect';
}

/**
 * Sends a request through the phone's own HTTP stack (no CORS, the system proxy, a real
 * "user-agent"), never following a redirect. The body is already text; multipart bodies never come here.
 * Note: the native side decodes a JSON answer itself, so whole and real numbers of such an answer
 * arrive as plain numbers (12.0 reads as 12) and very large whole numbers lose digits.
 */
export async function nativeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = axios.getUri(config);
  let answer;
  try {
    answer = await CapacitorHttp.request({
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers: headerRecord(config),
      data: config.data,
      responseType: 'text',
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
      shouldEncodeUrlParams: false,
      // The login headers must never be handed on to the address a redirect names.
      disableRedirects: true,
    });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    const kind = timeoutKind(message);
    const error = new AxiosError(message, kind ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
    if (kind) Object.assign(error, { timeoutKind: kind });
    throw error;
  }
  if (answer.status >= 300 && answer.status < 400) {
    // A redirect is refused like any other transport failure.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers as Record<string, string>),
    config,
    request: null,
  };
  const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
  if (valid) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}
