import { answerBodyText } from '../answerText';
import {
  requestUri,
  TransportError,
  TransportErrorCode,
  type Adapter,
  type TransportResponse,
} from './transport';

/**
 * Sends a request with `fetch`, which builds a multipart body itself. It never follows a redirect: the
 * login headers must never be handed on to the address a redirect names, so a redirected answer fails
 * like a lost connection ("Network Error"). One timer covers the whole exchange.
 */
export const fetchAdapter: Adapter = async (config) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  try {
    const answer = await fetch(requestUri(config), {
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.method === 'get' ? undefined : ((config.data ?? null) as BodyInit | null),
      redirect: 'error',
      signal: abort.signal,
    });
    const response: TransportResponse = {
      data: await answerBodyText(answer),
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers),
      config,
    };
    return response;
  } catch {
    if (timedOut)
      throw new TransportError(
        `timeout of ${config.timeout}ms exceeded`,
        TransportErrorCode.timedOut,
        config,
      );
    throw new TransportError('Network Error', TransportErrorCode.network, config);
  } finally {
    clearTimeout(timer);
  }
};
