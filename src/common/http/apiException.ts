import { LogUtils } from '@/util/logUtils';
import { isTransportError, type TransportError } from './transport/transportError';

/**
 * Every failure on the road to the gateway: the code (-1 when it has none of its own, -1000 for a
 * missing network, the HTTP status, or the envelope's code; null when even the envelope had none)
 * and the text shown to the user ('' when there is none).
 */
export class ApiException extends Error {
  readonly code: number | null;
  /** The login token the failing request carried (null: none); undefined when not known. */
  sentToken: string | null | undefined = undefined;
  /** The "message" an error status's answer carried, if any (the text above is the status's). */
  answerMessage: string | null = null;

  constructor(code: number | null | undefined, message: string | null | undefined) {
    super(message ?? '');
    this.name = 'ApiException';
    this.code = code ?? null;
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, message: ${this.message})`;
  }

  /** Any thrown value in, an `ApiException` out; one of the family passes unchanged. */
  static from(error: unknown): ApiException {
    if (isTransportError(error)) {
      LogUtils.e(`transport error: ${error.message}`);
      return ApiException.create(error);
    }
    if (error instanceof ApiException) {
      LogUtils.d(`exception${error.message}`);
      return error;
    }
    return new ApiException(-1, '未知错误');
  }

  /** Maps a transport error of the client to its kind, code and text. */
  static create(error: TransportError): ApiException {
    try {
      switch (transportKind(error)) {
        case 'connectTimeout':
          return new RequestException(-1, '连接超时');
        case 'sendTimeout':
          return new RequestException(-1, '请求超时');
        case 'receiveTimeout':
          return new RequestException(-1, '响应超时');
        case 'cancel':
          return new RequestException(-1, '请求取消');
        case 'badResponse': {
          const e = fromStatus(error.response?.status, error.response?.statusText);
          e.answerMessage = answerMessageOf(error.response?.data);
          return e;
        }
        default:
          return new ApiException(-1, transportText(error.message ?? ''));
      }
    } catch {
      return new ApiException(-1, '未知错误');
    }
  }
}

/** No network connection (code -1000). */
export class NetworkException extends ApiException {
  constructor(code: number | null | undefined, message: string | null | undefined) {
    super(code, message);
    this.name = 'NetworkException';
  }
}

/** The gateway answered with an error status that has a fixed text; shown as code and text. */
export class ResponseException extends ApiException {
  constructor(code: number | null | undefined, message: string | null | undefined) {
    super(code, message);
    this.name = 'ResponseException';
  }
}

/** The request timed out or was cancelled (code -1). */
export class RequestException extends ApiException {
  constructor(code: number | null | undefined, message: string | null | undefined) {
    super(code, message);
    this.name = 'RequestException';
  }
}

/**
 * A request its page's closing left unsent or cut off (code -1): what a closed page still asked for is
 * nobody's concern, so it is told nowhere.
 */
export class PageClosedException extends RequestException {
  constructor() {
    super(-1, '请求取消');
    this.name = 'PageClosedException';
  }
}

/** Which timer ran out, where the transport can tell; set by the adapters. */
export type TimeoutKind = 'connect' | 'send' | 'receive';

type TransportKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

function transportKind(error: TransportError): TransportKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  const timedOut =
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
  if (timedOut) {
    const kind = error.timeoutKind;
    // A time-out that does not say which timer ran out reads as the connection's.
    return kind === 'receive' ? 'receiveTimeout' : kind === 'send' ? 'sendTimeout' : 'connectTimeout';
  }
  if (error.response) return 'badResponse';
  return 'other';
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝请求',
  404: '请求的资源不存在',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器目前无法使用',
  505: '不支持HTTP协议请求',
};

function fromStatus(status: unknown, reason: string | undefined): ApiException {
  if (typeof status !== 'number' || !Number.isInteger(status)) return new ApiException(null, reason || null);
  const text = STATUS_TEXT[status];
  return text !== undefined ? new ResponseException(status, text) : new ApiException(status, reason || null);
}

/** Shown for a failure that brought no text of its own. */
export const failedText = '操作失败，请稍后重试';

/**
 * The text of a failure shown in place (the error view, a part of a page): the failure's own
 * message, never the empty text. Toasts add the code of an error status.
 */
export function errorViewText(exception: ApiException | null | undefined): string {
  return exception?.message || failedText;
}

/** Short Chinese for a connection that failed or broke off, as the missing network has. */
export const transportFailureText = '网络异常，请稍后重试';

function answerMessageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** A host that cannot be found gets advice naming it; any other transport text ("Network Error") the short Chinese. */
function transportText(message: string): string {
  return message.includes(HOST_LOOKUP) ? hostLookupText(message) : transportFailureText;
}

const HOST_LOOKUP = 'Failed host lookup';
const OS_ERROR = '(OS Error:';

/** "Failed host lookup: 'host' (OS Error: ...)" becomes advice naming the host; other texts stay. */
function hostLookupText(message: string): string {
  if (!message.includes(HOST_LOOKUP)) return message;
  const start = message.indexOf("'");
  const end = message.indexOf(OS_ERROR);
  if (start < 0 || end < 0 || end < start) throw new RangeError('host not found in the message');
  return `查找${message.slice(start, end)}域名失败，请检查网络是否连通正常，若连接了代理或vpn请关闭`;
}
