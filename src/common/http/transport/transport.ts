// The gateway client's own transport over the platform's HTTP: one request at a time goes through the
// request steps (the interceptors), the adapter that really sends it, and the answer steps. It does per
// request only what this app needs: join the address, run the steps, send, judge the status.

import { LogUtils } from '@/util/logUtils';
import { ANSWER_LIMIT_BYTES } from '../answerText';
import { TransportError, TransportErrorCode } from './transportError';

export { isTransportError, TransportError, TransportErrorCode } from './transportError';

export type HeaderValue = string | number | boolean | null | undefined;

/** A request's headers. Names match without regard to case, as in HTTP; the spelling first set is kept. */
export class RequestHeaders {
  private readonly byName = new Map<string, [name: string, value: string]>();

  constructor(init?: Record<string, HeaderValue> | RequestHeaders | null) {
    if (init instanceof RequestHeaders) {
      for (const [key, entry] of init.byName) this.byName.set(key, [entry[0], entry[1]]);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  /** Sets `name`; a value of null, undefined or false removes it. */
  set(name: string, value: HeaderValue): this {
    const key = name.toLowerCase();
    if (value === null || value === undefined || value === false) {
      this.byName.delete(key);
      return this;
    }
    const kept = this.byName.get(key);
    this.byName.set(key, [kept ? kept[0] : name, String(value)]);
    return this;
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  /**
   * Cleans every value (see `cleanHeaderValue`); a value left empty is dropped. Gives the names of the
   * headers that were changed.
   */
  clean(): string[] {
    const changed: string[] = [];
    for (const [key, [name, value]] of this.byName) {
      const clean = cleanHeaderValue(value);
      if (clean === value) continue;
      changed.push(name);
      if (clean === '') this.byName.delete(key);
      else this.byName.set(key, [name, clean]);
    }
    return changed;
  }

  /** Name to value, each name as it was first set. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.byName.values()) out[name] = value;
    return out;
  }
}

// What no header value can carry: CR, LF, NUL and anything above U+00FF.
const UNSENDABLE = /[\r\n\0\u0100-\uffff]/g;

/** A header value as it can go out: the characters a header cannot carry left out, blanks trimmed. */
export function cleanHeaderValue(value: string): string {
  return value.replace(UNSENDABLE, '').trim();
}

/** Whether the value goes out as it is. */
export function isSendableHeaderValue(value: string): boolean {
  return cleanHeaderValue(value) === value;
}

export type HttpVerb = 'get' | 'post';

/** One request as the steps and the adapter see it. */
export interface RequestConfig {
  method: HttpVerb;
  /** A path under `baseURL`, or a full address (also one starting with "//"), which leaves the base. */
  url: string;
  baseURL: string;
  /** Query parameters; null and undefined values are left out. */
  params?: Record<string, unknown>;
  /** The body as it goes out: text, form data or binary (set by `encodeBody`). */
  data?: unknown;
  headers: RequestHeaders;
  /**
   * Milliseconds of each timer: until the answer's headers (an upload gets more, by its size) and
   * between two pieces of the answer's body; 0 for none.
   */
  timeout: number;
  /** Aborting it fails the request as canceled, before it is sent or while its answer is awaited. */
  signal?: AbortSignal;
  /** The most bytes its answer may have. */
  answerLimit: number;
  /** Told of the bytes the exchange moves: its upload's as it goes out, its answer's as they come. */
  onMoved?: (bytes: number) => void;
}

/** An answer: its status, its headers and its body as decoded by `decodeBody`. */
export interface TransportResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** What really sends a request; it hands every answer back, whatever its status. */
export type Adapter = (config: RequestConfig) => Promise<TransportResponse>;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Base and path joined (one "/" between them); a full address, or one starting with "//", as it is. */
export function fullPath(baseURL: string, url: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Percent-encoding of query names and values; ":", "$", "," stay as they are and a blank is "+".
function encodeQuery(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// A name's pairs: a list repeats the name, a map writes its keys in brackets ("obj[a]=1"), null and
// undefined are left out.
function addPairs(pairs: string[], name: string, value: unknown, inList: boolean): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    if (inList) throw new TypeError(`query parameter "${name}": a list inside a list cannot be written`);
    for (const item of value) addPairs(pairs, name, item, true);
    return;
  }
  if (value instanceof Date || typeof value !== 'object') {
    pairs.push(`${encodeQuery(name)}=${encodeQuery(queryValue(value))}`);
    return;
  }
  if (inList || !isPlainObject(value))
    throw new TypeError(`query parameter "${name}": only plain values, lists and maps can be written`);
  for (const [key, item] of Object.entries(value)) addPairs(pairs, `${name}[${key}]`, item, false);
}

/**
 * The query text of `params` (without "?"): lists repeat their name, maps write their keys in brackets,
 * null and undefined are left out. A list of lists or of maps, or any other object, is refused.
 */
export function queryText(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [rawName, value] of Object.entries(params)) addPairs(pairs, rawName.trim(), value, false);
  return pairs.join('&');
}

/** The address a request goes to: base and path joined, then the query appended. */
export function requestUri(config: Pick<RequestConfig, 'baseURL' | 'url' | 'params'>): string {
  let uri = fullPath(config.baseURL, config.url);
  const query = queryText(config.params);
  if (query) {
    const hash = uri.indexOf('#');
    if (hash !== -1) uri = uri.slice(0, hash);
    uri += (uri.includes('?') ? '&' : '?') + query;
  }
  return uri;
}

type Fulfilled<V> = (value: V) => V | Promise<V>;
// a failure handler may name the failure it expects (the transport's own, in practice)
type Rejected = (error: never) => unknown;

/** The steps of one side: request steps run last-added first, answer steps first-added first. */
export class Steps<V> {
  private next = 0;
  private readonly list = new Map<number, { fulfilled?: Fulfilled<V>; rejected?: Rejected }>();

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    const id = this.next++;
    this.list.set(id, { fulfilled, rejected });
    return id;
  }

  eject(id: number): void {
    this.list.delete(id);
  }

  get all(): ReadonlyArray<{ fulfilled?: Fulfilled<V>; rejected?: Rejected }> {
    return [...this.list.values()];
  }
}

export interface TransportSettings {
  baseURL: string;
  timeout: number;
  adapter: Adapter;
  /** Turns the body given to `request` into what goes out; may set the content type. */
  encodeBody: (data: unknown, headers: RequestHeaders) => unknown;
  /** Turns the answer's body text into its value. */
  decodeBody: (data: unknown) => unknown;
}

/** The options of one call of `Transport.request`. */
export interface RequestOptions {
  method: HttpVerb;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, HeaderValue>;
  /** Aborting it fails the request as canceled. */
  signal?: AbortSignal;
  /** The most bytes its answer may have (`ANSWER_LIMIT_BYTES` when not given). */
  answerLimit?: number;
  /** Told of the bytes the exchange moves: its upload's as it goes out, its answer's as they come. */
  onMoved?: (bytes: number) => void;
}

/** The failure of a request whose signal was aborted. */
export function canceledError(config: RequestConfig): TransportError {
  return new TransportError('canceled', TransportErrorCode.canceled, config);
}

/**
 * Settles as `work` does, or fails as canceled once the request's signal is aborted; an answer that
 * comes after that is ignored.
 */
export function untilAborted<T>(config: RequestConfig, work: Promise<T>): Promise<T> {
  const signal = config.signal;
  if (!signal) return work;
  if (signal.aborted) {
    work.catch(() => undefined);
    return Promise.reject(canceledError(config));
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(canceledError(config));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error as Error);
      },
    );
  });
}

const ACCEPT = 'application/json, text/plain, */*';

/** One transport: its settings, its steps and the adapter that sends. */
export class Transport {
  /** Sends the requests; tests put an in-process stand-in here. */
  adapter: Adapter;
  readonly interceptors = {
    request: new Steps<RequestConfig>(),
    response: new Steps<TransportResponse>(),
  };

  constructor(private readonly settings: TransportSettings) {
    this.adapter = settings.adapter;
  }

  /** The address `config` goes to. */
  getUri(config: Pick<RequestConfig, 'url' | 'params'> & { baseURL?: string }): string {
    return requestUri({
      baseURL: config.baseURL ?? this.settings.baseURL,
      url: config.url,
      params: config.params,
    });
  }

  request(options: RequestOptions): Promise<TransportResponse> {
    const headers = new RequestHeaders({ Accept: ACCEPT });
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const config: RequestConfig = {
      method: options.method,
      url: options.url,
      baseURL: this.settings.baseURL,
      params: options.params,
      data: options.data,
      headers,
      timeout: this.settings.timeout,
      signal: options.signal,
      answerLimit: options.answerLimit ?? ANSWER_LIMIT_BYTES,
      onMoved: options.onMoved,
    };
    // One chain: a failing request step skips the sending, and the answer steps' failure handlers
    // still see it (a step that counts requests on their way is told of its end either way).
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const step of this.interceptors.request.all.slice().reverse())
      chain = chain.then(step.fulfilled as (v: unknown) => unknown, step.rejected as (e: unknown) => unknown);
    chain = chain.then((c) => this.send(c as RequestConfig));
    for (const step of this.interceptors.response.all)
      chain = chain.then(step.fulfilled as (v: unknown) => unknown, step.rejected as (e: unknown) => unknown);
    return chain as Promise<TransportResponse>;
  }

  private async send(config: RequestConfig): Promise<TransportResponse> {
    // Aborted while the request steps ran: nothing goes out.
    if (config.signal?.aborted) throw canceledError(config);
    config.data = this.settings.encodeBody(config.data, config.headers);
    if (config.data instanceof FormData) {
      // The platform writes a form's content type itself, with the boundary of its parts; a type given
      // by the caller ("multipart/form-data" alone) would leave the server without it.
      config.headers.delete('Content-Type');
    } else if (config.method === 'post' && !config.headers.has('Content-Type')) {
      // A body-less POST has always gone out as an (empty) form.
      config.headers.set('Content-Type', 'application/x-www-form-urlencoded');
    }
    // The platform refuses a value it cannot send and fails the whole request; the rest of it goes out.
    const cleaned = config.headers.clean();
    if (cleaned.length > 0)
      LogUtils.w(`headers sent without the characters they cannot carry: ${cleaned.join(', ')}`);
    // A query that cannot be written fails here, with its reason, not as a lost connection.
    requestUri(config);
    // Every adapter, the tests' stand-ins too, ends at the abort; the real ones also stop their call.
    const answer = await untilAborted(
      config,
      Promise.resolve().then(() => this.adapter(config)),
    );
    const response: TransportResponse = { ...answer, data: this.settings.decodeBody(answer.data), config };
    if (response.status >= 200 && response.status < 300) return response;
    throw new TransportError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500
        ? TransportErrorCode.badRequest
        : TransportErrorCode.badResponse,
      config,
      response,
    );
  }
}
