import type { Transport } from './transport/transport';
import { NetworkException } from './apiException';
import { NetStateExtension } from './netStateExtension';
import type { ScopeOwner } from '@/util/pageScope';
import type { ResponseModel } from './responseModel';

export enum HttpMethod {
  get = 'get',
  post = 'post',
}

export const HttpMethodExtension = {
  value: { [HttpMethod.get]: 'get', [HttpMethod.post]: 'post' } as const,
  text: (m: HttpMethod): string => `HttpMethod.${m}`,
};

/** Whose request it is: its page's closing aborts it, and nothing of a closed page is sent. */
export interface OwnedOptions {
  /** A page model, a page's views or `appWide` (the default: the request outlives every page). */
  owner?: ScopeOwner;
}

export interface GetOptions extends OwnedOptions {
  queryParameters?: Record<string, unknown>;
}

export interface PostOptions extends OwnedOptions {
  /** A map, a model (sent as its `toJson()`), a list or form data. */
  data?: unknown;
  /** Extra headers beside the app's own. */
  headers?: Record<string, string>;
}

/** The one road to the gateway. `type` names what the envelope's `data` is converted to. */
export interface HttpClient {
  /** The transport underneath (tests swap its adapter). */
  readonly transport: Transport;
  get<T>(type: string, path: string, options?: GetOptions): Promise<T | null>;
  post<T>(type: string, path: string, options?: PostOptions): Promise<T | null>;
  getOrigin<T>(type: string, path: string, options?: OwnedOptions): Promise<ResponseModel<T>>;
  postOrigin<T>(
    type: string,
    path: string,
    data?: unknown,
    options?: OwnedOptions,
  ): Promise<ResponseModel<T>>;
}

type ClientFactory = (withLogin: boolean) => HttpClient;

let factory: ClientFactory | null = null;
let loadingClient: Promise<void> | null = null;

/** Called by `gatewayClient.ts` when it has loaded. */
export function installGatewayClient(make: ClientFactory): void {
  factory = make;
}

/** Loads the client's code (the transport with it); the app asks for it once the first screen is up. */
export function loadGatewayClient(): Promise<void> {
  if (factory) return Promise.resolve();
  return (loadingClient ??= import('./gatewayClient').then(
    () => undefined,
    () => {
      // The client's code could not be fetched (offline before it loaded): a transport failure like
      // any other. A failed load is tried again by the next request.
      loadingClient = null;
      throw new NetworkException(NetStateExtension.value, '网络未连接，请检查网络是否打开');
    },
  ));
}

/** Stands for a shared client until its code has loaded; from then on it hands each call straight on. */
class DeferredClient implements HttpClient {
  private client: HttpClient | null = null;

  constructor(private readonly withLogin: boolean) {}

  get transport(): Transport {
    const client = this.loaded();
    if (!client) throw new Error('the gateway client has not loaded yet');
    return client.transport;
  }

  get<T>(type: string, path: string, options?: GetOptions): Promise<T | null> {
    return this.call((c) => c.get<T>(type, path, options));
  }

  post<T>(type: string, path: string, options?: PostOptions): Promise<T | null> {
    return this.call((c) => c.post<T>(type, path, options));
  }

  getOrigin<T>(type: string, path: string, options?: OwnedOptions): Promise<ResponseModel<T>> {
    return this.call((c) => c.getOrigin<T>(type, path, options));
  }

  postOrigin<T>(
    type: string,
    path: string,
    data?: unknown,
    options?: OwnedOptions,
  ): Promise<ResponseModel<T>> {
    return this.call((c) => c.postOrigin<T>(type, path, data, options));
  }

  private loaded(): HttpClient | null {
    if (!this.client && factory) this.client = factory(this.withLogin);
    return this.client;
  }

  private call<R>(send: (client: HttpClient) => Promise<R>): Promise<R> {
    const client = this.loaded();
    if (client) return send(client);
    return loadGatewayClient().then(() => {
      const loaded = this.loaded();
      if (!loaded) throw new Error('the gateway client did not install itself');
      return send(loaded);
    });
  }
}

let shared: DeferredClient | null = null;
let sharedWithoutLogin: DeferredClient | null = null;

/** The shared client, made on first use and kept for the whole run. */
export function HttpClient(): HttpClient {
  return (shared ??= new DeferredClient(true));
}

/**
 * A second shared client whose requests never carry "token" or "accessToken", for calls that
 * leave the gateway (the object-storage upload, the alarm report).
 */
export function httpClientWithoutLogin(): HttpClient {
  return (sharedWithoutLogin ??= new DeferredClient(false));
}

/** A client whose every request is `owner`'s (a service made by a page model is given one). */
class OwnedClient implements HttpClient {
  constructor(
    private readonly base: HttpClient,
    private readonly owner: ScopeOwner,
  ) {}

  get transport(): Transport {
    return this.base.transport;
  }

  // An owner given by the caller (a client of an action wrapping its model's) comes first.
  get<T>(type: string, path: string, options: GetOptions = {}): Promise<T | null> {
    return this.base.get<T>(type, path, { ...options, owner: options.owner ?? this.owner });
  }

  post<T>(type: string, path: string, options: PostOptions = {}): Promise<T | null> {
    return this.base.post<T>(type, path, { ...options, owner: options.owner ?? this.owner });
  }

  getOrigin<T>(type: string, path: string, options: OwnedOptions = {}): Promise<ResponseModel<T>> {
    return this.base.getOrigin<T>(type, path, { owner: options.owner ?? this.owner });
  }

  postOrigin<T>(
    type: string,
    path: string,
    data?: unknown,
    options: OwnedOptions = {},
  ): Promise<ResponseModel<T>> {
    return this.base.postOrigin<T>(type, path, data, { owner: options.owner ?? this.owner });
  }
}

/** The shared client (or `base`) with every request made `owner`'s. */
export function ownedClient(owner: ScopeOwner, base: HttpClient = HttpClient()): HttpClient {
  return new OwnedClient(base, owner);
}
