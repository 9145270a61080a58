// Tests: both HTTP clients answered in process by the gateway stub, multipart forms included.
import { createStub, type Stub } from '@dev/gateway/handlers';
// The client's code, loaded here so that the clients' transports can be reached at once.
import '@/common/http/gatewayClient';
import { HttpClient, httpClientWithoutLogin } from '@/common/http/httpClient';
import { TransportError, TransportErrorCode, type Adapter } from '@/common/http/transport/transport';

const CRLF = '\r\n';

/** A multipart body as a browser writes it (CRLF lines, file names kept). */
async function multipart(form: FormData): Promise<{ bytes: Uint8Array; contentType: string }> {
  const boundary = `----stubBoundary${Math.random().toString(16).slice(2)}`;
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      chunks.push(enc.encode(`${head}${CRLF}${CRLF}${value}${CRLF}`));
    } else {
      const file = value as File;
      head += `; filename="${file.name}"${CRLF}Content-Type: ${file.type || 'application/octet-stream'}`;
      chunks.push(
        enc.encode(`${head}${CRLF}${CRLF}`),
        new Uint8Array(await file.arrayBuffer()),
        enc.encode(CRLF),
      );
    }
  }
  chunks.push(enc.encode(`--${boundary}--${CRLF}`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}

// Requests of the clients the stub has not answered yet.
let inFlight = 0;

/**
 * Resolves once no request of the clients is with the stub and the answers' handlers have run (a few
 * quiet turns of the event loop: a handler may send the next request). Waits for that, not for a time.
 */
export async function requestsSettled(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await new Promise((r) => setTimeout(r, 0));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Every request of both clients goes to `stub`; returns a function that restores the transports. */
export function routeClientsToStub(stub: Stub): () => void {
  const adapter: Adapter = async (config) => {
    const url = new URL(HttpClient().transport.getUri(config));
    const headers = config.headers.toJSON();
    let body: string | Uint8Array | null = (config.data as string | undefined) ?? null;
    if (config.data instanceof FormData) {
      const m = await multipart(config.data);
      body = m.bytes;
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      headers['content-type'] = m.contentType;
    }
    const res = await stub.handle({
      method: config.method.toUpperCase(),
      url: url.pathname + url.search,
      headers,
      body,
    });
    // A dropped connection reaches the client as a browser's transport failure: no answer at all.
    if (res.abort) throw new TransportError('Network Error', TransportErrorCode.network, config);
    return { data: res.body, status: res.status, statusText: '', headers: res.headers, config };
  };
  const clients = [HttpClient(), httpClientWithoutLogin()];
  const previous = clients.map((c) => c.transport.adapter);
  // Counted from the first request interceptor (the last added runs first) to the last answer one,
  // so a request waiting on the client's own interceptors counts too.
  const counters = clients.map((c) => {
    const request = c.transport.interceptors.request.use((config) => {
      inFlight++;
      return config;
    });
    const response = c.transport.interceptors.response.use(
      (r) => {
        inFlight--;
        return r;
      },
      (e: unknown) => {
        inFlight--;
        return Promise.reject(e);
      },
    );
    return { request, response };
  });
  for (const c of clients) c.transport.adapter = adapter;
  return () =>
    clients.forEach((c, i) => {
      c.transport.adapter = previous[i]!;
      c.transport.interceptors.request.eject(counters[i]!.request);
      c.transport.interceptors.response.eject(counters[i]!.response);
    });
}

export { createStub, type Stub };
