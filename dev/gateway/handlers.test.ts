/*
 * Drives the gateway stub in process through its `handle` method, with no HTTP server, and checks
 * envelopes, routing, the request log, faults, fixture state, the storage and alarm endpoints,
 * CORS and the loading of fixture modules. Many cases share one small route table, but stubs are
 * made inside the tests, so logs, faults and counters do not leak from one to the next. Effects
 * are read from the result, or afterwards from the log and context the stub keeps. The loading
 * cases write real modules to a scratch directory and import them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStub, loadFixtureRoutes, Stub } from './handlers';
import { fail, ok, real, type StubRoutes } from './stubKit';

/**
 * A key is the method, a blank and the path without its leading slash. The double slash in the
 * second key belongs to the path and makes it a different endpoint.
 */
const roomList: StubRoutes = {
  'POST api/product/RoomState/GetStoreRoomList': (req) =>
    ok({
      store: (req.body as { store_code?: string }).store_code,
      price: real(60),
      count: 12,
      big: 2n ** 60n,
    }),
  'POST api/product//RoomState/GetRoomDetail': () => ok({ room: 'A101' }),
  'GET api/common/v2.0/Dictionary/GetList': (req) => ok(req.query),
  'GET api/contract/v4.0/Contract/GetDetail/*': (req) => ok(req.wildcard),
  'GET api/account/me': (req, ctx) => {
    const a = ctx.accountOf(req);
    return a ? ok(a.name) : fail(401, '登录失效');
  },
  'POST api/test/count': (_req, ctx) => {
    // The initial object is made on the first call and the same one is returned later, so changing
    // it in place is what carries the count to the next request.
    const s = ctx.stateOf('count', () => ({ n: 0 }));
    s.n += 1;
    return ok(s.n);
  },
};

const newStub = () => new Stub(roomList);

describe('envelope', () => {
  it('answers code 1 with the data, keeping reals and large whole numbers', async () => {
    // An object body is turned into JSON bytes and parsed again before the fixture sees it, as if
    // it had come over the wire.
    const r = await newStub().handle({
      method: 'POST',
      url: '/api/product/RoomState/GetStoreRoomList',
      body: { store_code: 'ST0001' },
    });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // The text is checked because parsing would turn 60.0 into 60 and hide a lost decimal.
    expect(r.body).toContain('"price":60.0');
    expect(r.body).toContain('"count":12,');
    // 2^60 is above the largest safe integer. Written from a plain number it would read
    // 1152921504606847000, so these digits show that the bigint was kept.
    expect(r.body).toContain('"big":1152921504606846976');
    const env = r.json() as Record<string, unknown>;
    // Comparing the key arrays also fixes the order of the envelope's fields, which an object
    // comparison would ignore.
    expect(Object.keys(env)).toEqual(['code', 'message', 'data', 'success', 'time']);
    expect(env).toMatchObject({ code: 1, success: true, data: { store: 'ST0001' } });
    expect(env['time']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('answers a business failure as HTTP 200 with the code and message', async () => {
    // No token is sent, so the fixture finds no account and answers with its 401 envelope. That
    // code stays inside the body; the HTTP status is still 200.
    const r = await newStub().handle({ method: 'GET', url: '/api/account/me' });
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ code: 401, message: '登录失效', data: null, success: false });
  });

  it('knows the account by its token', async () => {
    const r = await newStub().handle({
      method: 'GET',
      url: '/api/account/me',
      headers: { Token: 'stub-token-clerk' },
    });
    // The header was sent as "Token" and is looked up as "token": the stub lower-cases header
    // names before a fixture sees them.
    expect(r.json()).toMatchObject({ code: 1, data: '李管家' });
  });
});

describe('routing', () => {
  // One leading slash is removed and the rest of the path is matched as it stands, so the
  // single-slash spelling misses. The third row asks with GET for a path that is defined for POST.
  it.each([
    ['double slashes are kept', 'POST', '/api/product//RoomState/GetRoomDetail', 200],
    ['a single slash is another endpoint', 'POST', '/api/product/RoomState/GetRoomDetail', 404],
    ['the method is part of the key', 'GET', '/api/product/RoomState/GetStoreRoomList', 404],
    ['an unknown endpoint', 'POST', '/api/nothing/Here', 404],
  ])('%s', async (_name, method, url, status) => {
    expect((await newStub().handle({ method, url })).status).toBe(status);
  });

  it('never answers an unknown endpoint with success, and reports it', async () => {
    const onMiss = vi.fn();
    const stub = new Stub(roomList, { onMiss });
    const r = await stub.handle({ method: 'POST', url: '/api/nothing/Here' });
    expect(r.status).toBe(404);
    expect(r.json()).toMatchObject({ success: false });
    // The miss is reported without the leading slash, in the form a route key would need.
    expect(onMiss).toHaveBeenCalledWith('POST', 'api/nothing/Here');
  });

  it('parses the query and matches a wildcard key with the decoded rest', async () => {
    const stub = newStub();
    const q = await stub.handle({
      method: 'GET',
      url: '/api/common/v2.0/Dictionary/GetList?dictionaryCode=A%26B&x=1',
    });
    // The query is split before it is decoded, so %26 becomes an ampersand inside the value and
    // does not start a new parameter.
    expect((q.json() as { data: unknown }).data).toEqual({ dictionaryCode: 'A&B', x: '1' });
    // The path is decoded before routes are matched, and the part that stands for the key's final
    // "*" goes to the fixture: HT%20001 arrives as "HT 001".
    const w = await stub.handle({ method: 'GET', url: '/api/contract/v4.0/Contract/GetDetail/HT%20001' });
    expect((w.json() as { data: unknown }).data).toBe('HT 001');
  });

  it('answers a failing fixture with 500, not a success', async () => {
    const stub = new Stub({
      'GET api/boom': () => {
        // The stub catches what a fixture throws and puts the message in the 500 answer, so handle
        // resolves and does not reject.
        throw new Error('bad fixture');
      },
    });
    const r = await stub.handle({ method: 'GET', url: '/api/boom' });
    expect(r.status).toBe(500);
    expect(r.body).toContain('bad fixture');
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, but not control requests', async () => {
    const stub = newStub();
    await stub.handle({
      method: 'POST',
      url: '/api/product/RoomState/GetStoreRoomList?page=2',
      headers: { 'X-Trace-Id': 'abc', 'Content-Type': 'application/json' },
      body: '{"store_code":"ST0002"}',
    });
    // Control requests are answered before the log is written, so reading the log does not add to
    // it and one entry remains.
    await stub.handle({ method: 'GET', url: '/__stub/log' });
    const log = stub.requests();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'api/product/RoomState/GetStoreRoomList',
      query: { page: '2' },
      headers: { 'x-trace-id': 'abc' },
      body: { store_code: 'ST0002' },
      status: 200,
    });
  });

  it('is served and cleared through the control endpoints', async () => {
    const stub = newStub();
    // A request without a fixture is logged too, with the 404 it was given.
    await stub.handle({ method: 'POST', url: '/api/nothing' });
    const got = await stub.handle({ method: 'GET', url: '/__stub/log' });
    expect((got.json() as { data: { path: string; status: number }[] }).data).toMatchObject([
      { path: 'api/nothing', status: 404 },
    ]);
    // The DELETE does not log itself either, so the log is empty afterwards.
    await stub.handle({ method: 'DELETE', url: '/__stub/log' });
    expect(stub.requests()).toEqual([]);
  });
});

describe('faults on demand', () => {
  // The delay case installs fake timers. Restoring them here also covers a failed assertion, after
  // which later tests would otherwise wait on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Hides the imported path module inside this block.
  const path = 'api/product/RoomState/GetStoreRoomList';
  const call = (stub: Stub, method = 'POST') => stub.handle({ method, url: `/${path}`, body: {} });

  // The last two columns are the expected HTTP status and envelope code; undefined skips the
  // envelope check. Code 0 is a real value and must still produce a failure, so the stub cannot
  // test the code for truthiness.
  it.each([
    ['an HTTP status', { path, status: 500 }, 500, undefined],
    ['an envelope code', { path, code: 401, message: '登录已过期' }, 200, 401],
    ['a method-qualified path', { path: `POST ${path}`, status: 503 }, 503, undefined],
    ['a prefix', { path: 'api/product/*', code: 0 }, 200, 0],
  ])('answers %s once, then the fixture again', async (_name, fault, status, code) => {
    const stub = newStub();
    stub.addFault(fault);
    const first = await call(stub);
    expect(first.status).toBe(status);
    if (code !== undefined) expect(first.json()).toMatchObject({ code, success: false });
    const second = await call(stub);
    expect(second.json()).toMatchObject({ code: 1 });
    // A faulted request is logged with the status it was answered with, just like the ordinary one
    // after it.
    expect(stub.requests().map((e) => e.status)).toEqual([status, 200]);
  });

  it('counts `times` and does not touch other methods or paths', async () => {
    const stub = newStub();
    // The fault matches POST on this path alone. The other path and the GET leave its count at 2,
    // so the three matching calls below get 500, 500 and then the fixture's 200.
    stub.addFault({ path, method: 'POST', status: 500, times: 2 });
    expect((await stub.handle({ method: 'POST', url: '/api/product//RoomState/GetRoomDetail' })).status).toBe(
      200,
    );
    expect((await call(stub, 'GET')).status).toBe(404);
    expect([(await call(stub)).status, (await call(stub)).status, (await call(stub)).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('delays the usual answer', async () => {
    vi.useFakeTimers();
    const stub = newStub();
    stub.addFault({ path, delayMs: 2000 });
    let done = false;
    // Not awaited yet: the fake clock stands still until it is advanced below, so awaiting here
    // would never finish.
    const pending = call(stub).then((r) => {
      done = true;
      return r;
    });
    // One millisecond short of the delay the answer must still be pending; the next step reaches
    // 2000 and releases it. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).json()).toMatchObject({ code: 1 });
  });

  it('is set through POST /__stub/fault and dropped by /__stub/reset', async () => {
    const stub = newStub();
    // The endpoint takes one fault or an array of them. With times -1 the count is never lowered
    // to 0, so the fault stays until the reset.
    await stub.handle({ method: 'POST', url: '/__stub/fault', body: [{ path, abort: true, times: -1 }] });
    expect((await call(stub)).abort).toBe(true);
    expect((await call(stub)).abort).toBe(true);
    await stub.handle({ method: 'POST', url: '/__stub/reset' });
    expect((await call(stub)).status).toBe(200);
    // A fault without a path is refused, and the control endpoint turns that error into a 400.
    const bad = await stub.handle({ method: 'POST', url: '/__stub/fault', body: { status: 500 } });
    expect(bad.status).toBe(400);
  });
});

describe('state and configuration', () => {
  it('keeps fixture state between requests until reset, and takes configuration', async () => {
    const stub = newStub();
    const count = async () =>
      ((await stub.handle({ method: 'POST', url: '/api/test/count' })).json() as { data: number }).data;
    // The array's elements are awaited from left to right, so the two requests run one after the
    // other and the result is certain to be 1, 2.
    expect([await count(), await count()]).toEqual([1, 2]);
    await stub.handle({ method: 'POST', url: '/__stub/config', body: { roomCount: 2000 } });
    expect(stub.ctx.config.roomCount).toBe(2000);
    // Reset empties the state and configuration objects in place, so ctx remains valid. The next
    // count calls its initialiser again and gives 1.
    stub.reset();
    expect(await count()).toBe(1);
    expect(stub.ctx.config).toEqual({});
  });
});

// A form post as a browser sends it, built by hand so the bytes are exact.
function multipart(fields: [string, string][], file?: { name: string; type: string; data: Uint8Array }) {
  // The header names the boundary as it is here; in the body two more dashes go before it, and the
  // closing line has another two after it.
  const boundary = '----stubBoundary7MA4YWxk';
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [k, v] of fields) {
    // The empty line ends the part's headers. The CRLF after the value belongs to the next
    // boundary, not to the value.
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    // The file's bytes are a chunk of their own. Passed through a string, a byte such as 0xff
    // would come out of the UTF-8 encoder as two.
    parts.push(
      enc.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      enc.encode('\r\n'),
    );
  }
  parts.push(enc.encode(`--${boundary}--\r\n`));
  // The total length is needed first because a Uint8Array cannot grow; the chunks are then copied
  // in at a running offset.
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('object storage endpoint', () => {
  // The stub requires key, OSSAccessKeyId, policy and signature to be present and not empty. The
  // order of the list matters, since a test below compares it with the logged fields.
  const ossFields = (status = '200'): [string, string][] => [
    ['key', 'app/2025/room 1.jpg'],
    ['success_action_status', status],
    ['OSSAccessKeyId', 'AK123'],
    ['policy', 'eyJleHBpcmF0aW9uIjoiMjAzMCJ9'],
    ['signature', 'c2lnbg=='],
    ['Content-Type', 'image/jpeg'],
    ['x-oss-content-type', 'image/jpeg'],
  ];
  // JPEG-like bytes that hold CRLF and a dash run, which must not end the part early
  const picture = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x7f, 0x0d, 0x0a, 0xff, 0xd9]);

  it('parses the form in order, stores the file under its key and serves it back', async () => {
    const stub = newStub();
    const { body, contentType } = multipart(ossFields(), {
      name: 'room.jpg',
      type: 'image/jpeg',
      data: picture,
    });
    const up = await stub.handle({
      method: 'POST',
      url: '/__oss',
      headers: { 'content-type': contentType },
      body,
    });
    expect(up.status).toBe(200);
    expect(up.body).toBe('');
    const [entry] = stub.requests('__oss');
    // The form fields are logged in the order they were sent. The file is listed apart, by size
    // and without its bytes.
    expect(Object.keys(entry?.body as object)).toEqual(ossFields().map(([k]) => k));
    expect(entry?.files).toEqual([
      { field: 'file', filename: 'room.jpg', contentType: 'image/jpeg', size: 12 },
    ]);

    // The stored key holds a blank, so the address has to carry it as %20; the stub decodes the
    // path before looking the key up.
    const got = await stub.handle({ method: 'GET', url: '/__oss/app/2025/room%201.jpg' });
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/jpeg');
    // The bytes are compared, not the body text, because decoding this picture as UTF-8 would
    // replace bytes such as 0xff.
    expect([...got.bytes]).toEqual([...picture]);
  });

  it('answers 201 when asked to, and refuses a form without its signature or file', async () => {
    const stub = newStub();
    const asked = multipart(ossFields('201'), { name: 'a.jpg', type: 'image/jpeg', data: picture });
    const r201 = await stub.handle({
      method: 'POST',
      url: '/__oss',
      headers: { 'content-type': asked.contentType },
      body: asked.body,
    });
    expect(r201.status).toBe(201);

    const unsigned = multipart(
      ossFields().filter(([k]) => k !== 'signature'),
      {
        name: 'b.jpg',
        type: 'image/jpeg',
        data: picture,
      },
    );
    const noFile = multipart(ossFields());
    // Either lack is enough for a refusal: the first form has a file but no signature, the second
    // has the fields but no file.
    for (const form of [unsigned, noFile]) {
      const r = await stub.handle({
        method: 'POST',
        url: '/__oss',
        headers: { 'content-type': form.contentType },
        body: form.body,
      });
      expect(r.status).toBe(400);
    }
    // The one stored object is the upload answered with 201; the refused forms left nothing
    // behind.
    expect(stub.ctx.ossFiles.size).toBe(1);
  });

  it('answers a fault as the storage would, so the alarm road can be driven', async () => {
    const stub = newStub();
    // Faults are looked up before the storage endpoint runs, so the upload is answered 405 and its
    // file is never stored.
    stub.addFault({ path: 'POST __oss', status: 405 });
    const { body, contentType } = multipart(ossFields(), {
      name: 'a.jpg',
      type: 'image/jpeg',
      data: picture,
    });
    const r = await stub.handle({
      method: 'POST',
      url: '/__oss',
      headers: { 'content-type': contentType },
      body,
    });
    expect(r.status).toBe(405);
    expect(stub.ctx.ossFiles.size).toBe(0);
  });

  it('logs what the alarm endpoint receives', async () => {
    const stub = newStub();
    const alarm = { errorCode: '405', errorDetail: 'formData={key: a.jpg}' };
    // Paths below __alarm/ are answered with success without a route in the table. What the caller
    // sent can then be read from the log.
    const r = await stub.handle({ method: 'POST', url: '/__alarm/alarm/alarm/v1/reviceAlarm', body: alarm });
    expect(r.json()).toMatchObject({ code: 1 });
    expect(stub.requests(/^__alarm/).map((e) => e.body)).toEqual([alarm]);
  });
});

describe('CORS', () => {
  // Loopback origins are allowed on any port. The last row only starts with a loopback address, so
  // it checks that the pattern covers the whole origin.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4000', true],
    ['capacitor://localhost', true],
    ['https://evil.example.com', false],
    ['http://127.0.0.1.evil.example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const r = await newStub().handle({
      method: 'OPTIONS',
      url: '/api/product/RoomState/GetStoreRoomList',
      headers: { origin, 'access-control-request-headers': 'token,x-trace-id,channelid' },
    });
    // A preflight is answered before routing, with 204 for a refused origin as well; the refusal
    // shows only in the absent allow headers.
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // The header names the browser asked for are echoed back, not replaced by the stub's default
    // list.
    if (allowed) expect(r.headers['access-control-allow-headers']).toBe('token,x-trace-id,channelid');
  });
});

describe('fixture modules', () => {
  // inside the project: the test runner loads modules from the project tree only
  const scratch = path.resolve('test-output');
  // Stays empty until a test makes its directory, so the cleanup has nothing to remove if that
  // step fails the first time.
  let dir = '';
  beforeAll(() => mkdir(scratch, { recursive: true }));
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  // Reads dir at the time of the call, so a test must assign its directory before writing a
  // module.
  const write = (name: string, body: string) => writeFile(path.join(dir, name), body);

  it('loads every module with routes and skips tests', async () => {
    // A fresh directory per test also gives every module a new URL. Imports are cached by URL, so
    // a reused path could return the a.mjs of an earlier test.
    dir = await mkdtemp(path.join(scratch, 'stub-fixtures-'));
    await write('a.mjs', `export const routes = { 'GET api/a': () => ({ status: 200, text: 'a' }) };`);
    await write('b.mjs', `export const routes = { 'GET api/b': () => ({ status: 200, text: 'b' }) };`);
    // A module without a routes export is passed over, so helpers may sit beside the fixtures.
    await write('helpers.mjs', `export const x = 1;`);
    // Importing this module would throw and fail the load, so a successful load proves that it was
    // skipped by name.
    await write('a.test.mjs', `throw new Error('a test must not be loaded');`);
    const stub = await createStub({ fixturesDir: dir });
    expect(Object.keys(stub.routes).sort()).toEqual(['GET api/a', 'GET api/b']);
    expect((await stub.handle({ method: 'GET', url: '/api/b' })).body).toBe('b');
  });

  // Modules are loaded in sorted order, so a.mjs owns the key first and the message names it
  // before c.mjs. In the second row the key itself is malformed, since its path starts with a
  // slash.
  it.each([
    ['a key defined twice', `export const routes = { 'GET api/a': () => null };`, /both a\.mjs and c\.mjs/],
    ['a key with a leading slash', `export const routes = { 'GET /api/c': () => null };`, /no leading/],
  ])('refuses %s', async (_name, source, error) => {
    dir = await mkdtemp(path.join(scratch, 'stub-fixtures-'));
    await write('a.mjs', `export const routes = { 'GET api/a': () => null };`);
    await write('c.mjs', source);
    await expect(loadFixtureRoutes(dir)).rejects.toThrow(error);
  });
});
