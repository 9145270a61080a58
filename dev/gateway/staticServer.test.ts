/*
 * Checks what the static server does to file contents on the way out: choosing a compression from
 * the accept-encoding header and the file extension, and replacing given texts. Each suite builds
 * its own temporary folder, starts a server on it and compares the bytes received, decompressed
 * where needed, with what was written. Pictures serve as the counterexample that must arrive
 * unchanged.
 */
import http from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, startStaticServer, type StaticServer } from './staticServer';

/**
 * Node's http neither asks for compression nor undoes it, so the body stays a Buffer holding the
 * bytes as sent. Without `acceptEncoding` the header is left out altogether.
 */
function get(
  url: string,
  acceptEncoding?: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('compressed static files', () => {
  // Repetitive, so it compresses well, and outside ASCII, so a wrong decoding would show. Each
  // character takes 3 bytes in UTF-8: 500 × 2 × 3 plus 16 for the call makes 3016 bytes.
  const script = `console.log(${JSON.stringify('房态'.repeat(500))});`;
  let dir: string;
  let app: StaticServer;
  beforeAll(async () => {
    await mkdir('test-output', { recursive: true });
    dir = await mkdtemp(path.resolve('test-output', 'static-zip-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(dir, 'assets', 'main.js'), script);
    await writeFile(path.join(dir, 'assets', 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    app = await startStaticServer({ dir });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed.
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Brotli wins when both are accepted or `*` is sent, and `q=0` rules an encoding out, leaving
  // gzip in the third row. A null means the file goes out uncompressed, as `.png` does even for a
  // client that takes both.
  it.each([
    ['gzip, deflate, br', '.js', 'br'],
    ['gzip', '.css', 'gzip'],
    ['br;q=0, gzip;q=0.5', '.html', 'gzip'],
    ['*', '.svg', 'br'],
    ['identity', '.js', null],
    [undefined, '.js', null],
    ['gzip, br', '.png', null],
  ])('accept-encoding %j for %s sends %s', (accept, ext, encoding) => {
    expect(chooseEncoding(accept, ext)).toBe(encoding);
  });

  it('sends texts compressed, decoding to the file, and pictures as they are', async () => {
    const br = await get(`${app.url}assets/main.js`, 'gzip, deflate, br');
    // `vary` keeps a cache from handing the brotli copy to a client that did not ask for it.
    expect([br.headers['content-encoding'], br.headers.vary]).toEqual(['br', 'accept-encoding']);
    expect(brotliDecompressSync(br.body).toString('utf8')).toBe(script);
    // The limit is a quarter of the 3016 bytes, 754.
    expect(br.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    // No such file exists, so this is the index.html fallback, which must be compressed like a
    // file requested by name.
    const gz = await get(`${app.url}roomDetailPage`, 'gzip');
    expect(gunzipSync(gz.body).toString('utf8')).toContain('<div id="root">');
    const plain = await get(`${app.url}assets/main.js`);
    expect([plain.headers['content-encoding'], plain.body.toString('utf8')]).toEqual([undefined, script]);
    const pic = await get(`${app.url}assets/pic.png`, 'gzip, br');
    expect([pic.headers['content-encoding'], pic.body.length]).toEqual([undefined, 4]);
  });
});

describe('texts rewritten while served', () => {
  let dir: string;
  let app: StaticServer;
  const pic = Buffer.from('127.0.0.1:1', 'latin1');
  beforeAll(async () => {
    await mkdir('test-output', { recursive: true });
    dir = await mkdtemp(path.resolve('test-output', 'static-rewrite-'));
    await mkdir(path.join(dir, 'assets'));
    // One address is followed by a space and the other by a quote, so each needs a rule of its
    // own.
    await writeFile(
      path.join(dir, 'index.html'),
      '<meta content="connect-src http://127.0.0.1:1 http://localhost:1"><div id="root"></div>',
    );
    await writeFile(
      path.join(dir, 'assets', 'main.js'),
      'fetch("http://127.0.0.1:1/api");fetch("http://127.0.0.1:10/");',
    );
    await writeFile(path.join(dir, 'assets', 'pic.png'), pic);
    app = await startStaticServer({
      dir,
      rewrite: [
        ['127.0.0.1:1/', '127.0.0.1:4321/'],
        ['127.0.0.1:1 ', '127.0.0.1:4321 '],
        ['localhost:1"', 'localhost:4321"'],
      ],
    });
  });
  afterAll(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('replaces the texts in html and scripts, compressed or not, and leaves pictures alone', async () => {
    // An unknown route, so the rewrite must also reach the index.html fallback, and happen before
    // compression.
    const page = await get(`${app.url}some/route`, 'gzip');
    expect(gunzipSync(page.body).toString('utf8')).toContain(
      'connect-src http://127.0.0.1:4321 http://localhost:4321"',
    );
    // Port 1 becomes 4321 while port 10 stays.
    const expected = 'fetch("http://127.0.0.1:4321/api");fetch("http://127.0.0.1:10/");';
    const br = await get(`${app.url}assets/main.js`, 'br');
    expect(brotliDecompressSync(br.body).toString('utf8')).toBe(expected);
    const plain = await get(`${app.url}assets/main.js`);
    // The new address is three bytes longer than the old one, so a content-length taken from the
    // file on disk would cut the script short.
    expect([plain.body.toString('utf8'), plain.headers['content-length']]).toEqual([
      expected,
      String(Buffer.byteLength(expected)),
    ]);
    expect((await get(`${app.url}assets/pic.png`)).body).toEqual(pic);
  });
});
