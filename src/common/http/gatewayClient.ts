import { settings } from '@/common/env/settings';
import { isJsonObject } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { network } from '@/platform/network';
import { ApiException, NetworkException, PageClosedException } from './apiException';
import { ANSWER_LIMIT_BYTES, ANSWER_TEXT, AnswerText, PARSED_ANSWER_LIMIT_BYTES } from './answerText';
import {
  HttpMethod,
  HttpMethodExtension,
  installGatewayClient,
  type GetOptions,
  type HttpClient,
  type OwnedOptions,
  type PostOptions,
} from './httpClient';
import { HttpLoggerInterceptor } from './interceptor/httpLoggerInterceptor';
import { TokenInterceptor } from './interceptor/tokenInterceptor';
import { NetStateExtension } from './netStateExtension';
import { OriginModel, ResponseModel } from './responseModel';
import { PageAction } from './pageActions';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { turnOf } from './requestTurn';
import { appAdapter } from './transport/appAdapter';
import {
  isTransportError,
  Transport,
  TransportErrorCode,
  type RequestConfig,
  type RequestHeaders,
  type TransportResponse,
} from './transport/transport';

// The client over the transport; `httpClient.ts` loads it on the first request (or once the first
// screen is up), so the transport's code is not part of the first screen.

const TIMEOUT_MS = 30000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isBinaryBody(data: unknown): boolean {
  return (
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof URLSearchParams ||
    ArrayBuffer.isView(data)
  );
}

/** Maps and models go out as JSON text with reals kept real (5.0); form data as multipart. */
function encodeBody(data: unknown, headers: RequestHeaders): unknown {
  if (data === undefined || data === null) return data;
  if (isBinaryBody(data)) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
  return typeof data === 'string' ? data : stringifyJson(data);
}

/**
 * The transport hands answers on as their text: each call parses its own (`decodeBody`), so an answer
 * its caller reads itself (`ANSWER_TEXT`) is never parsed whole here.
 */
const keepText = (data: unknown): unknown => data;

/**
 * The most bytes of a call's answer: one read in slices by its caller may be large, one parsed here
 * is parsed whole in one task, and is refused past what that task can take.
 */
function answerLimitOf(type: string): number {
  return type === ANSWER_TEXT ? ANSWER_LIMIT_BYTES : PARSED_ANSWER_LIMIT_BYTES;
}

/** Answers are parsed keeping number kinds; a text that is no JSON stays text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

async function isConnected(): Promise<boolean> {
  try {
    return await network().isConnected();
  } catch {
    // A facility that cannot tell is no reason to refuse the request.
    return true;
  }
}

function createTransport(withLogin: boolean): Transport {
  const transport = new Transport({
    baseURL: settings.gatewayBaseUrl,
    timeout: TIMEOUT_MS,
    adapter: appAdapter,
    encodeBody,
    decodeBody: keepText,
  });
  const token = new TokenInterceptor(withLogin);
  const logger = new HttpLoggerInterceptor();
  // Request interceptors run last-added first: the logger sees the headers the token step set.
  transport.interceptors.request.use(logger.onRequest);
  transport.interceptors.request.use(token.onRequest);
  transport.interceptors.response.use(logger.onResponse, logger.onError);
  return transport;
}

class GatewayClient implements HttpClient {
  readonly transport: Transport;

  constructor(withLogin: boolean) {
    this.transport = createTransport(withLogin);
  }

  get<T>(type: string, path: string, options: GetOptions = {}): Promise<T | null> {
    return this.request<T>(type, path, HttpMethod.get, {
      params: options.queryParameters,
      owner: options.owner,
    });
  }

  post<T>(type: string, path: string, options: PostOptions = {}): Promise<T | null> {
    return this.request<T>(type, path, HttpMethod.post, {
      data: options.data,
      headers: options.headers,
      owner: options.owner,
    });
  }

  getOrigin<T>(type: string, path: string, options: OwnedOptions = {}): Promise<ResponseModel<T>> {
    return this.requestOrigin<T>(type, path, HttpMethod.get, undefined, options.owner);
  }

  postOrigin<T>(
    type: string,
    path: string,
    data?: unknown,
    options: OwnedOptions = {},
  ): Promise<ResponseModel<T>> {
    return this.requestOrigin<T>(type, path, HttpMethod.post, data, options.owner);
  }

  private async request<T>(
    type: string,
    path: string,
    method: HttpMethod,
    options: {
      params?: Record<string, unknown>;
      data?: unknown;
      headers?: Record<string, string>;
      owner?: ScopeOwner;
    },
  ): Promise<T | null> {
    const owner = options.owner ?? appWide;
    let sent: RequestConfig | undefined;
    try {
      refuseClosed(owner);
      if (!(await isConnected())) {
        throw new NetworkException(NetStateExtension.value, '网络未连接，请检查网络是否打开');
      }
      const signal = await turnTaken(owner);
      const response = await this.transport.request({
        url: path,
        method: HttpMethodExtension.value[method],
        params: options.params,
        data: options.data,
        headers: options.headers,
        signal,
        answerLimit: answerLimitOf(type),
        onMoved: movedHook(owner),
      });
      sent = response.config;
      return this.handleResponse<T>(type, response);
    } catch (e) {
      throw withSentLogin(ApiException.from(decodedFailure(e)), isTransportError(e) ? e.config : sent);
    }
  }

  private async requestOrigin<T>(
    type: string,
    path: string,
    method: HttpMethod,
    data: unknown,
    owner: ScopeOwner = appWide,
  ): Promise<ResponseModel<T>> {
    let sent: RequestConfig | undefined;
    try {
      refuseClosed(owner);
      const signal = await turnTaken(owner);
      const response = await this.transport.request({
        url: path,
        method: HttpMethodExtension.value[method],
        data,
        signal,
        answerLimit: answerLimitOf(type),
        onMoved: movedHook(owner),
      });
      sent = response.config;
      return this.handleOriginResponse<T>(type, response);
    } catch (e) {
      // These calls ask for no connection first; a failed connection on a phone without one reads
      // as every other call's missing network does.
      if (e instanceof PageClosedException) throw e;
      const offline = isTransportError(e) && e.code === TransportErrorCode.network && !(await isConnected());
      const exception = offline
        ? new NetworkException(NetStateExtension.value, '网络未连接，请检查网络是否打开')
        : ApiException.from(decodedFailure(e));
      throw withSentLogin(exception, isTransportError(e) ? e.config : sent);
    }
  }

  private handleResponse<T>(type: string, response: TransportResponse): T | null {
    checkStatus(response);
    if (type === ANSWER_TEXT) return answerAsItCame(response.data, sentTokenOf(response.config)) as T;
    const body = decodeBody(response.data);
    if (type === 'OriginModel') return new OriginModel(body) as T;
    return this.handleBusinessResponse<T>(envelope<T>(type, body));
  }

  private handleBusinessResponse<T>(model: ResponseModel<T>): T | null {
    if (model.code === 1) return model.data;
    throw new ApiException(model.code, model.message);
  }

  private handleOriginResponse<T>(type: string, response: TransportResponse): ResponseModel<T> {
    checkStatus(response);
    const model = envelope<T>(type, decodeBody(response.data));
    model.sentToken = sentTokenOf(response.config);
    return model;
  }
}

/** Nothing of a page that has left the stack is sent. */
function refuseClosed(owner: ScopeOwner): void {
  if (!owner.scope.open) throw new PageClosedException();
}

/**
 * Waits for the request's turn; then, its page still open, hands back what may cut the request off.
 */
async function turnTaken(owner: ScopeOwner): Promise<AbortSignal | undefined> {
  const action = owner instanceof PageAction ? owner : null;
  await waitForTurn(action);
  refuseClosed(owner);
  return cancelSignal(owner, action);
}

/**
 * What cuts a request off: its action's signal (its drop, or a send's spent bound), so a send under
 * the overlay runs on past its page's closing while the page's other loads go with it. A request made
 * outside any action goes with its page.
 */
function cancelSignal(owner: ScopeOwner, action: PageAction | null): AbortSignal | undefined {
  return action ? action.signal : owner.scope.signal;
}

/** What its action is told of the bytes a request moves (a holding send's bound grows with them). */
function movedHook(owner: ScopeOwner): ((bytes: number) => void) | undefined {
  return owner instanceof PageAction ? owner.moved : undefined;
}

/**
 * A load waits while another tab has the request turn, whatever its overlay; a send never does, and
 * the first request of the action given the turn takes it. A request made outside any action is a load.
 */
async function waitForTurn(action: PageAction | null): Promise<void> {
  const urgent = action?.kind === 'send';
  const owner = action?.claimTurn() ? action.settings.turn : undefined;
  const turn = turnOf({ urgent, owner });
  if (turn) await turn;
}

/** Notes which login the failing request carried, so a late 401 of an earlier sign-in can be told apart. */
function withSentLogin(exception: ApiException, config: RequestConfig | undefined): ApiException {
  const token = sentTokenOf(config);
  if (token !== undefined) exception.sentToken = token;
  return exception;
}

function sentTokenOf(config: RequestConfig | undefined): string | null | undefined {
  if (!config?.headers) return undefined;
  const token = config.headers.get('token');
  return typeof token === 'string' && token !== '' ? token : null;
}

/** A failed status's answer parsed, for the message it may carry. */
function decodedFailure(e: unknown): unknown {
  if (isTransportError(e) && e.response) e.response.data = decodeBody(e.response.data);
  return e;
}

/**
 * An answer handed over as it came: its text, or the value the phone's bridge decoded (a stand-in
 * adapter may hand on one too), never written to text to be parsed again.
 */
function answerAsItCame(data: unknown, sentToken: string | null | undefined): AnswerText {
  if (typeof data === 'string') return new AnswerText(data, sentToken);
  return new AnswerText('', sentToken, { value: data ?? null });
}

function checkStatus(response: TransportResponse): void {
  if (response.status !== 200 && response.status !== 201) throw new ApiException(response.status, '未知异常');
}

function envelope<T>(type: string, body: unknown): ResponseModel<T> {
  if (!isJsonObject(body)) throw new TypeError('the answer is no JSON object');
  return ResponseModel.fromJson<T>(body, type);
}

installGatewayClient((withLogin) => new GatewayClient(withLogin));
