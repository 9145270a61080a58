// The client's code, loaded here so that the clients' transports can be reached at once.
import '../gatewayClient';
import { HttpClient, httpClientWithoutLogin } from '../httpClient';
import { TransportError, TransportErrorCode, type Adapter } from '../transport/transport';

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
  /** The signal the request was sent with: aborted when its page's closing cut it off. */
  signal?: AbortSignal;
  /** What the transport tells of the bytes the exchange moves. */
  moved?: (bytes: number) => void;
}

/**
 * An in-process stand-in for the transport: records what would be sent and answers like a
 * server would (the transport fails a status outside 2xx as it does for the real adapters).
 */
export function installFakeGateway(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const clients = [HttpClient(), httpClientWithoutLogin()];
  const adapter: Adapter = async (config) => {
    const req: SentRequest = {
      method: config.method.toUpperCase(),
      url: clients[0]!.transport.getUri(config),
      headers: config.headers.toJSON(),
      body: config.data,
      signal: config.signal,
      moved: config.onMoved,
    };
    sent.push(req);
    const a = await answer(req);
    if (a.abort) throw new TransportError('Network Error', TransportErrorCode.network, config);
    return {
      data: a.body ?? '',
      status: a.status ?? 200,
      statusText: a.statusText ?? '',
      headers: {},
      config,
    };
  };
  const previous = clients.map((c) => c.transport.adapter);
  for (const c of clients) c.transport.adapter = adapter;
  return {
    sent,
    restore: () => clients.forEach((c, i) => (c.transport.adapter = previous[i]!)),
  };
}

export const envelope = (code: unknown, data: unknown = null, message = ''): FakeAnswer => ({
  body: JSON.stringify({ code, message, data, success: code === 1 }),
});
