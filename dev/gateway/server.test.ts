/*
 * Runs the stub and the static server on real local sockets and checks status, headers and broken
 * connections as a client sees them. The tests of the first suite share one stub server, whose
 * config, log and faults outlive a single test, so a test sets or clears what it relies on. The
 * second suite serves a small folder built under test-output and deletes it afterwards.
 */
import http from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Stub } from './handlers';
import { startStubServer, type StubServer } from './server';
import { resolveInside, startStaticServer, type StaticServer } from './staticServer';
import { ok } from './stubKit';

/**
 * Headers passed in replace the default instead of adding to it, so a caller that names its own
 * must include the JSON type where the server asks for it. The promise rejects if the connection
 * breaks before or during the answer.
 */
function send(
  url: string,
  method = 'GET',
  body?: string,
  headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {},
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // A connection cut after the headers is reported on the response, not the request. Without
      // this listener the abort test would wait for an `end` that never comes.
      res.on('error', reject);
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('stub over HTTP', () => {
  let server: StubServer;
  beforeAll(async () => {
    // Fixture keys are the method, a space and the path without its leading slash; the double
    // slash in the first is part of the key.
    const stub = new Stub({
      'POST api/product//RoomState/GetRoomDetail': (req) => ok({ got: req.body }),
      'GET api/base': (_req, ctx) => ok(ctx.baseUrl),
    });
    // The port is known only after listening, and `startStubServer` then hands the resulting URL
    // to this stub, which is what `api/base` reports.
    server = await startStubServer({ port: 0, stub, warn: false });
  });
  afterAll(() => server.close());

  it('keeps the path as sent and tells fixtures its own address', async () => {
    const r = await send(`${server.url}api/product//RoomState/GetRoomDetail`, 'POST', '{"room_code":"A1"}');
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body)).toMatchObject({ code: 1, data: { got: { room_code: 'A1' } } });
    const base = await send(`${server.url}api/base`);
    expect(JSON.parse(base.body)).toMatchObject({ data: server.url });
    expect((await send(`${server.url}api/missing`)).status).toBe(404);
  });

  // Each row lays its headers over a JSON content type, so a refused row differs from an accepted
  // one in a single header.
  it.each([
    ['a JSON request from this machine', {}, 200],
    ['a page on this machine', { origin: 'http://127.0.0.1:5173' }, 200],
    ['no JSON type (a form post or plain link)', { 'content-type': 'text/plain' }, 403],
    ['a page elsewhere', { origin: 'https://evil.example' }, 403],
    ['a name that only resolves here', { host: 'evil.example' }, 403],
  ])('answers its control endpoints for %s only', async (_case, extra, status) => {
    const headers = { 'content-type': 'application/json', ...extra } as Record<string, string>;
    expect((await send(`${server.url}__stub/config`, 'POST', '{"qyLogin":false}', headers)).status).toBe(
      status,
    );
    expect((await send(`${server.url}__stub/log`, 'GET', undefined, headers)).status).toBe(status);
  });

  // The first four spellings decode to `__stub`: %5F and %5f are the underscore, %73 is "s". The
  // last one doubles the slash, because `server.url` already ends with one.
  it.each(['%5F%5Fstub', '%5f%5fstub', '__%73tub', '_%5Fstub', '/__stub'])(
    'judges the control address %s as the router decodes it',
    async (control) => {
      // Set directly on the stub, so reading 3 back at the end proves that the refused POST of 1
      // changed nothing.
      server.stub.setConfig({ roomCount: 3 });
      const foreign = { 'content-type': 'text/plain', origin: 'https://evil.example' };
      const config = await send(`${server.url}${control}/config`, 'POST', '{"roomCount":1}', foreign);
      expect(config.status).toBe(403);
      expect(
        (await send(`${server.url}${control}/log`, 'GET', undefined, { host: 'evil.example' })).status,
      ).toBe(403);
      // Default host, no origin and a JSON type: this read passes the control check that the two
      // requests above fail.
      const kept = await send(`${server.url}__stub/config`, 'GET', undefined, {
        'content-type': 'application/json',
      });
      expect(JSON.parse(kept.body)).toMatchObject({ data: { roomCount: 3 } });
    },
  );

  it('fails an abort fault once, with the answer broken off rather than a bare drop a browser resends', async () => {
    // Earlier requests to `api/base` are in the shared log and would spoil the exact list compared
    // below.
    server.stub.clearLog();
    server.stub.addFault({ path: 'api/base', abort: true });
    // The error text depends on how the client notices the cut, so several wordings are accepted.
    await expect(send(`${server.url}api/base`)).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    // An aborted answer is logged with status 0. A client that had resent the request would leave
    // a second entry here.
    expect(server.stub.requests('api/base').map((e) => e.status)).toEqual([0]);
    expect((await send(`${server.url}api/base`)).status).toBe(200);
  });

  it("trickles a fault's answer a byte at a time, its headers first, then answers as usual", async () => {
    server.stub.addFault({ path: 'api/base', trickleMs: 20 });
    const pieces: Buffer[] = [];
    const trickled = await new Promise<{ status: number; length?: string }>((resolve, reject) => {
      http
        .get(`${server.url}api/base`, (res) => {
          // Chunks are kept apart as they arrive, which `send` would hide by returning only the
          // joined body.
          res.on('data', (c: Buffer) => pieces.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, length: res.headers['content-length'] }),
          );
          res.on('error', reject);
        })
        .on('error', reject);
    });
    const body = Buffer.concat(pieces);
    // The length header goes out before the first body byte, so it has to match the total that
    // arrives in the end.
    expect(trickled).toEqual({ status: 200, length: String(body.length) });
    expect(JSON.parse(body.toString('utf8'))).toMatchObject({ data: server.url });
    // Only the first chunk is held to one byte, since later writes may reach the client joined
    // together.
    expect(pieces[0]).toHaveLength(1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(JSON.parse((await send(`${server.url}api/base`)).body)).toMatchObject({ data: server.url });
  });
});

describe('static server', () => {
  let dir: string;
  let app: StaticServer;
  beforeAll(async () => {
    // `mkdtemp` does not create missing parents, so the folder above has to exist first.
    await mkdir('test-output', { recursive: true });
    dir = await mkdtemp(path.resolve('test-output', 'static-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
    app = await startStaticServer({ dir });
  });
  afterAll(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The encoded slashes in the last row matter: the URL parser would fold a plain `../` away
  // before sending, while `..%2f` reaches the server as written.
  it.each([
    ['an asset', 'assets/main.js', 200, 'console.log(1)'],
    [
      'a route of the app falls back to index.html',
      'roomDetailPage',
      200,
      '<!doctype html><div id="root"></div>',
    ],
    ['a missing asset', 'assets/gone.js', 404, ''],
    ['a path that climbs out', '..%2f..%2fpackage.json', 404, ''],
  ])('%s', async (_name, p, status, body) => {
    const r = await send(`${app.url}${p}`);
    expect([r.status, r.body]).toEqual([status, body]);
  });

  it('never resolves outside its folder', () => {
    // Leading `..` segments stop at the root, so `/../../etc/passwd` shrinks to `/etc/passwd` and
    // is then placed under `/srv/app`.
    expect(resolveInside('/srv/app', '/../../etc/passwd')).toBe(path.resolve('/srv/app/etc/passwd'));
    // The final `%A` lacks its second hex digit, so the path cannot be decoded and there is no
    // result.
    expect(resolveInside('/srv/app', '/%E0%A4%A')).toBeUndefined();
  });
});
