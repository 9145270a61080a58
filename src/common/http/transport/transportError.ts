// The transport's failures, apart from the transport itself: the error mapping, which every screen
// loads, reads them without bringing the client's code along.
import type { RequestConfig, TransportResponse } from './transport';

/** Codes of `TransportError`, by what went wrong. */
export const TransportErrorCode = {
  /** No answer: the connection failed or broke off, or a redirect was refused. */
  network: 'ERR_NETWORK',
  /** A timer ran out: no answer in time, or its body stalled. */
  timedOut: 'ETIMEDOUT',
  /** An answer with a status outside 2xx: 4xx. */
  badRequest: 'ERR_BAD_REQUEST',
  /** An answer with a status outside 2xx: 5xx and the rest. */
  badResponse: 'ERR_BAD_RESPONSE',
  canceled: 'ERR_CANCELED',
} as const;

/** A failure of the transport; `response` is set when an answer came with a status outside 2xx. */
export class TransportError extends Error {
  readonly isTransportError = true;
  /** Which of the timers ran out, where the adapter can tell. */
  timeoutKind?: 'connect' | 'send' | 'receive';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: RequestConfig,
    readonly response?: TransportResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isTransportError?: unknown }).isTransportError === true
  );
}
