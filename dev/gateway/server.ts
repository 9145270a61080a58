// The stub as a real HTTP server on 127.0.0.1; all routing is `Stub.handle`'s.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStub, DEFAULT_STUB_PORT, isControlUrl, isTrustedControlRequest, type Stub } from './handlers';

export interface StubServer {
  stub: Stub;
  /** Ends with "/": the gateway base the app is built against. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY = 50 * 1024 * 1024;

export interface StubServerOptions {
  /** 0 picks a free port. */
  port?: number;
  stub?: Stub;
  /** Print requests that no fixture answers and fixture failures (on by default). */
  warn?: boolean;
}

/** The headers at once, then the body a byte at a time, until it is all sent or the client has gone. */
function trickle(
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  bytes: Uint8Array,
  everyMs: number,
): void {
  res.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
  res.flushHeaders();
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= bytes.length) {
      clearInterval(timer);
      res.end();
      return;
    }
    res.write(Buffer.from(bytes.subarray(sent, sent + 1)));
    sent += 1;
  }, everyMs);
  res.on('close', () => clearInterval(timer));
}

export async function startStubServer(options: StubServerOptions = {}): Promise<StubServer> {
  const warn = options.warn ?? true;
  const stub =
    options.stub ??
    (await createStub({
      onMiss: warn ? (m, p) => console.warn(`[stub] no fixture for ${m} ${p} (answered 404)`) : undefined,
      onFixtureError: warn ? (k, e) => console.error(`[stub] fixture ${k} failed:`, e) : undefined,
    }));

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      if (isControlUrl(req.url ?? '/') && req.method !== 'OPTIONS' && !isTrustedControlRequest(req.headers)) {
        res.writeHead(403, {
          'content-type': 'application/json; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(
          '{"code":403,"message":"stub control takes JSON requests from this machine only","data":null}',
        );
        return;
      }
      stub
        .handle({
          method: req.method ?? 'GET',
          url: req.url ?? '/',
          headers: req.headers,
          body: new Uint8Array(Buffer.concat(chunks)),
        })
        .then((r) => {
          if (r.abort) {
            // The answer begins, then breaks off: a browser fails the request. A bare drop on a
            // kept-alive connection would instead be resent on a fresh one and reach a fixture.
            res.writeHead(200, { ...r.headers, 'content-length': '64', connection: 'close' });
            res.write('{', () => req.socket.destroy());
            return;
          }
          if (r.trickleMs) {
            trickle(res, r.status, r.headers, r.bytes, r.trickleMs);
            return;
          }
          res.writeHead(r.status, r.headers);
          res.end(Buffer.from(r.bytes));
        })
        .catch((e: unknown) => {
          console.error('[stub] request failed:', e);
          if (!res.headersSent) res.writeHead(500);
          res.end();
        });
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_STUB_PORT, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  stub.setBaseUrl(url);
  return {
    stub,
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
