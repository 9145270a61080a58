// Building blocks of the local gateway stub, shared by the server, the handlers and every fixture module.
import type { StubAccount } from './accounts';

/** One file part of a multipart form. */
export interface StubFile {
  field: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

/** One request as a fixture sees it. */
export interface StubRequest {
  /** Upper case: "GET", "POST". */
  method: string;
  /** The path after the gateway base, percent-decoded, double slashes kept: "api/product//RoomState/GetRoomDetail". */
  path: string;
  /** Query parameters; a repeated name keeps its last value (all values are in `queryAll`). */
  query: Record<string, string>;
  queryAll: Record<string, string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON body parsed, or the form fields of a multipart/urlencoded body, or null. */
  body: unknown;
  /** The body as received (text; empty when there was none). */
  bodyText: string;
  /** Form fields of a multipart/urlencoded body (also in `body`), in the order sent. */
  fields: Record<string, string>;
  files: StubFile[];
  /** What a key ending in "*" matched of the path ("" otherwise). */
  wildcard: string;
}

export interface StubConfig {
  /** Rooms of each generated store (the room fixture reads it). */
  roomCount?: number;
  [key: string]: unknown;
}

/** Shared state of one stub: what fixtures read and change between requests. `reset` starts it afresh. */
export interface StubContext {
  /** Free-form mutable state; prefer `stateOf` so each area keeps its own slot. */
  state: Record<string, unknown>;
  stateOf<T>(key: string, init: () => T): T;
  config: StubConfig;
  /** The stub's own address, ending with "/" ("http://127.0.0.1:8787/"). */
  baseUrl: string;
  /** Objects uploaded to the storage endpoint, by key. */
  ossFiles: Map<string, StubFile>;
  /** The sample account whose token the request carries in its "token" header. */
  accountOf(req: StubRequest): StubAccount | undefined;
}

/** What a handler answers. Build it with `ok`, `fail`, `httpError` or `answer`. */
export interface StubAnswer {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value (may hold `real(n)` and bigint), written with `writeJson`. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  /** Close the connection without an answer (a transport failure for the app). */
  abort?: boolean;
}

export type StubHandler = (req: StubRequest, ctx: StubContext) => StubAnswer | Promise<StubAnswer>;

/** Keyed "METHOD path", path as in `StubRequest.path`; a key ending in "*" matches any rest of the path. */
export type StubRoutes = Record<string, StubHandler>;

/** A number that must reach the app as a JSON real: `real(60)` is written 60.0. */
export class StubReal {
  constructor(readonly value: number) {}
}

export function real(n: number): StubReal {
  return new StubReal(n);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The gateway's time stamp text, in the gateway's zone (UTC+8). */
export function stubTime(at: Date = new Date()): string {
  const d = new Date(at.getTime() + 8 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function envelope(code: number, message: string, data: unknown): Record<string, unknown> {
  return { code, message, data: data === undefined ? null : data, success: code === 1, time: stubTime() };
}

/** A successful envelope (code 1) holding `data`. */
/** The request's JSON object body; {} for none, an array or a form. */
export function bodyOf(req: StubRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * The rows of the page a list request asks for: from its "offset" (0 when not a number), as many as
 * its page size under `sizeKey` (10 when not a number).
 */
export function pageRows<T>(rows: readonly T[], body: Record<string, unknown>, sizeKey = 'page_size'): T[] {
  const offset = typeof body.offset === 'number' ? body.offset : 0;
  const size = typeof body[sizeKey] === 'number' ? (body[sizeKey] as number) : 10;
  return rows.slice(offset, offset + size);
}

/** A "records" page: the rows asked for with "offset" and "pageSize", the total, and the page index asked for. */
export function recordsPage(
  rows: readonly unknown[],
  body: Record<string, unknown>,
): Record<string, unknown> {
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  return {
    total: rows.length,
    records: pageRows(rows, body, 'pageSize'),
    pageIndex: body.pageIndex ?? 1,
    pageSize,
  };
}

export function ok(data: unknown = null): StubAnswer {
  return { status: 200, json: envelope(1, '操作成功', data) };
}

/** A business failure: HTTP 200 with an envelope whose code is not 1. */
export function fail(code: number, message: string, data: unknown = null): StubAnswer {
  return { status: 200, json: envelope(code, message, data) };
}

/** An HTTP-level failure; the body is no envelope. */
export function httpError(status: number, text = `stub http ${status}`): StubAnswer {
  return { status, text, headers: { 'content-type': 'text/plain; charset=utf-8' } };
}

/** Any other answer, for endpoints that do not speak the envelope. */
export function answer(status: number, body?: unknown, headers?: Record<string, string>): StubAnswer {
  if (body === undefined) return { status, headers };
  if (typeof body === 'string') return { status, text: body, headers };
  if (body instanceof Uint8Array) return { status, bytes: body, headers };
  return { status, json: body, headers };
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** JSON text of a value, writing `StubReal` with a fraction and bigint as its digits. */
export function writeJson(value: unknown): string {
  if (value instanceof StubReal) return realText(value.value);
  if (typeof value === 'bigint') return value.toString();
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined || typeof v === 'function' ? 'null' : writeJson(v))).join(',')}]`;
  }
  if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return writeJson(withToJson.toJSON());
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return 'null';
}

/** Body bytes and content type of an answer. */
export function answerBody(a: StubAnswer): { bytes: Uint8Array; contentType?: string } {
  if (a.bytes) return { bytes: a.bytes, contentType: 'application/octet-stream' };
  if (a.text !== undefined)
    return { bytes: new TextEncoder().encode(a.text), contentType: 'text/plain; charset=utf-8' };
  if (a.json !== undefined) {
    return {
      bytes: new TextEncoder().encode(writeJson(a.json)),
      contentType: 'application/json; charset=utf-8',
    };
  }
  return { bytes: new Uint8Array(0) };
}

// ---- request bodies ----

function indexOf(hay: Uint8Array, needle: Uint8Array, from: number): number {
  const first = needle[0];
  outer: for (let i = from; i <= hay.length - needle.length; i++) {
    if (hay[i] !== first) continue;
    for (let j = 1; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]?.trim();
}

/** Fields and files of a multipart/form-data body. A malformed body yields what could be read. */
export function parseMultipart(
  body: Uint8Array,
  contentType: string,
): { fields: Record<string, string>; files: StubFile[] } {
  const fields: Record<string, string> = {};
  const files: StubFile[] = [];
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return { fields, files };
  const enc = new TextEncoder();
  const dec = new TextDecoder();
  const delim = enc.encode(`--${boundary}`);
  const headEnd = enc.encode('\r\n\r\n');
  let pos = indexOf(body, delim, 0);
  while (pos >= 0) {
    let start = pos + delim.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing "--"
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = indexOf(body, delim, start);
    if (next < 0) break;
    // the part ends with CRLF before the next delimiter
    const end = next >= 2 && body[next - 2] === 0x0d && body[next - 1] === 0x0a ? next - 2 : next;
    const part = body.subarray(start, end);
    const h = indexOf(part, headEnd, 0);
    if (h >= 0) {
      const headers: Record<string, string> = {};
      for (const line of dec.decode(part.subarray(0, h)).split('\r\n')) {
        const i = line.indexOf(':');
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const data = part.subarray(h + headEnd.length);
      if (name !== undefined) {
        if (filename !== undefined) {
          files.push({
            field: name,
            filename,
            contentType: headers['content-type'] ?? 'application/octet-stream',
            data: new Uint8Array(data),
          });
        } else {
          fields[name] = dec.decode(data);
        }
      }
    }
    pos = next;
  }
  return { fields, files };
}

/** `body`, `fields` and `files` of a request from its raw bytes and content type. */
export function parseBody(
  bytes: Uint8Array,
  contentType: string,
): Pick<StubRequest, 'body' | 'bodyText' | 'fields' | 'files'> {
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(bytes, contentType);
    return { body: fields, bodyText: '', fields, files };
  }
  const bodyText = new TextDecoder().decode(bytes);
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = Object.fromEntries(new URLSearchParams(bodyText));
    return { body: fields, bodyText, fields, files: [] };
  }
  let body: unknown = null;
  if (bodyText.trim() !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = bodyText;
    }
  }
  return { body, bodyText, fields: {}, files: [] };
}
