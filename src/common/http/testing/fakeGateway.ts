import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
// The client's code, loaded here so that the clients' transports can be reached at once.
import '../gatewayClient';
import { HttpClient, httpClientWithoutLogin } from '../httpClient';

/** What the fake answers: a status and a body text. */
export interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: string;
  /** The connection breaks off: no answer at all. */
  abort?: boolean;
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An in-process stand-in for the transport: records what would be sent and answers like a
 * server would (a status outside 2xx fails as the real adapters do).
 */
export function installFakeGateway(answer: (req: SentRequest) => FakeAnswer) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) headers[k] = String(v);
    const req: SentRequest = {
      method: (config.method ?? '').toUpperCase(),
      url: axios.getUri(config),
      headers,
      body: config.data,
    };
    sent.push(req);
    const a = answer(req);
    if (a.abort) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: a.body ?? '',
      status: a.status ?? 200,
      statusText: a.statusText ?? '',
      headers: new AxiosHeaders(),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  const clients = [HttpClient(), httpClientWithoutLogin()];
  const previous = clients.map((c) => c.transport.defaults.adapter);
  for (const c of clients) c.transport.defaults.adapter = adapter;
  return {
    sent,
    restore: () => clients.forEach((c, i) => (c.transport.defaults.adapter = previous[i])),
  };
}

export const envelope = (code: unknown, data: unknown = null, message = ''): FakeAnswer => ({
  body: JSON.stringify({ code, message, data, success: code === 1 }),
});
