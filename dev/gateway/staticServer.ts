// Serves a production build on 127.0.0.1 with the single-page fallback to index.html; texts go
// out compressed (brotli or gzip, as the browser accepts).
import http from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt', '.wasm']);

/** The encoding to send a file with: brotli before gzip, none for pictures and fonts. */
export function chooseEncoding(acceptEncoding: string | undefined, ext: string): 'br' | 'gzip' | null {
  if (!COMPRESSIBLE.has(ext)) return null;
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

function compress(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** Replaces every `from` by its `to` in a text. */
export function rewriteText(
  text: string,
  rewrites: ReadonlyArray<readonly [from: string, to: string]>,
): string {
  return rewrites.reduce((out, [from, to]) => (from === '' ? out : out.split(from).join(to)), text);
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside `root`, or undefined when it leaves `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

export interface StaticServerOptions {
  dir: string;
  port?: number;
  /**
   * Texts replaced in every text file served (html, js, css ...), e.g. an address the build was made
   * with by the one it should use here: one build can then be served against several stubs.
   */
  rewrite?: ReadonlyArray<readonly [from: string, to: string]>;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = path.resolve(options.dir);
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`no build in ${root} (index.html missing)`);
  const rewrites = (options.rewrite ?? []).filter(([from, to]) => from !== '' && from !== to);

  // A build's files do not change while it is served: each is rewritten and compressed once.
  const bodies = new Map<string, Promise<Buffer>>();
  const bodyOf = (file: string, ext: string, encoding: 'br' | 'gzip' | null): Promise<Buffer> => {
    const key = `${encoding ?? 'raw'}:${file}`;
    let body = bodies.get(key);
    if (!body) {
      body = (async () => {
        if (encoding) return compress(await bodyOf(file, ext, null), encoding);
        const raw = await readFile(file);
        if (rewrites.length === 0 || !COMPRESSIBLE.has(ext) || ext === '.wasm') return raw;
        return Buffer.from(rewriteText(raw.toString('utf8'), rewrites), 'utf8');
      })();
      bodies.set(key, body);
      body.catch(() => bodies.delete(key));
    }
    return body;
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      let file = resolveInside(root, req.url ?? '/');
      if (!file) {
        res.writeHead(400).end();
        return;
      }
      if (!(await isFile(file))) {
        // a route of the app, not an asset: the app decides what to show
        if (file === path.join(root, 'favicon.ico')) {
          // browsers ask for it unprompted; a build without one is no fault
          res.writeHead(204).end();
          return;
        }
        if (path.extname(file) !== '') {
          res.writeHead(404).end();
          return;
        }
        file = index;
      }
      const ext = path.extname(file).toLowerCase();
      const encoding = chooseEncoding(req.headers['accept-encoding'], ext);
      const body = await bodyOf(file, ext, encoding);
      res.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': file === index ? 'no-store' : 'public, max-age=31536000, immutable',
        'content-length': body.length,
        ...(encoding ? { 'content-encoding': encoding } : {}),
        ...(COMPRESSIBLE.has(ext) ? { vary: 'accept-encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
