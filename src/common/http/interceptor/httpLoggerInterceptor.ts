import {
  requestUri,
  type RequestConfig,
  type TransportError,
  type TransportResponse,
} from '../transport/transport';
import { stringifyJson } from '@/common/json/jsonText';
import { LogUtils } from '@/util/logUtils';

function headerMap(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return typeof h?.toJSON === 'function' ? h.toJSON() : ((headers as Record<string, unknown>) ?? {});
}

function body(data: unknown): unknown {
  if (data instanceof FormData) return '[form data]';
  // a picture's bytes as their count
  if (data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return LogUtils.redact(data);
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const MAX_BODY_TEXT = 2000;

// Compact and cut: a board of two thousand rooms must not flood the console.
function short(value: unknown): string {
  let text: string;
  try {
    const plain: unknown =
      value !== null && typeof value === 'object' ? JSON.parse(stringifyJson(value)) : value;
    text = JSON.stringify(LogUtils.redact(plain)) ?? '';
  } catch {
    text = String(value);
  }
  return text.length > MAX_BODY_TEXT ? `${text.slice(0, MAX_BODY_TEXT)}…(${text.length})` : text;
}

// The address the transport sends to, base and path joined its way, with the query.
function address(config: RequestConfig | undefined): string {
  if (!config) return '';
  try {
    return requestUri(config);
  } catch {
    return config.url;
  }
}

function describe(config: RequestConfig | undefined): string {
  return `${(config?.method ?? '').toUpperCase()} ${LogUtils.maskUrl(address(config))}`;
}

function causeOf(error: unknown): string | null {
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (cause === undefined || cause === null) return null;
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}

/**
 * Logs requests, answers and errors in debug builds, with credentials masked, and passes each on
 * unchanged. A release build logs nothing; a failure to log never stops a request.
 */
export class HttpLoggerInterceptor {
  readonly onRequest = (config: RequestConfig): RequestConfig => {
    this.safely(() =>
      LogUtils.d({
        request: describe(config),
        query: LogUtils.redact(config.params ?? null),
        headers: LogUtils.redact(headerMap(config.headers)),
        body: short(body(config.data)),
      }),
    );
    return config;
  };

  readonly onResponse = (response: TransportResponse): TransportResponse => {
    this.safely(() =>
      LogUtils.d({
        response: describe(response.config),
        status: response.status,
        body: short(body(response.data)),
      }),
    );
    return response;
  };

  readonly onError = (error: TransportError): Promise<never> => {
    this.safely(() =>
      LogUtils.e({
        error: describe(error.config),
        status: error.response?.status ?? null,
        message: error.message,
        cause: causeOf(error),
      }),
    );
    return Promise.reject(error);
  };

  private safely(write: () => void): void {
    if (import.meta.env.PROD) return;
    try {
      write();
    } catch (e) {
      this.defaultLog(e);
    }
  }

  private defaultLog(e: unknown): void {
    console.warn('HttpLoggerInterceptor could not log', e instanceof Error ? e.message : e);
  }
}
