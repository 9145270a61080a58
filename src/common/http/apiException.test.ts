/*
 * Pins the failure a caller sees when a request goes wrong: its class, its code and its Chinese
 * text. Transport errors are built by hand and run through `create`, which sorts them by
 * cancellation, time-out, then presence of a response. `from` is then checked as the wider entry
 * that takes any thrown value and leaves members of the family as they are.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, NetworkException, RequestException, ResponseException } from './apiException';
import { TransportError, TransportErrorCode as Code, type TransportResponse } from './transport/transport';

/**
 * The response, not the code, is what makes `create` read the error as an answered one. `status`
 * is unknown so that a value that is no number can be passed.
 */
function withStatus(status: unknown, statusText = 'Gateway Timeout'): TransportError {
  const response = { status, statusText, data: '', headers: {} } as unknown as TransportResponse;
  return new TransportError('bad', Code.badResponse, undefined, response);
}

describe('ApiException.create', () => {
  // Each row gives label, error, expected class, code and text. `ECONNABORTED` counts as a
  // time-out only if the message says "timeout", hence two rows with that code. The lookup without
  // a quoted host throws inside `create` and ends as "未知错误".
  const cases: [string, TransportError, unknown, number | null, string][] = [
    [
      'connect time-out',
      new TransportError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      RequestException,
      -1,
      '连接超时',
    ],
    [
      'receive time-out',
      Object.assign(new TransportError('Read timed out', Code.timedOut), { timeoutKind: 'receive' as const }),
      RequestException,
      -1,
      '响应超时',
    ],
    ['cancel', new TransportError('canceled', Code.canceled), RequestException, -1, '请求取消'],
    ['400', withStatus(400), ResponseException, 400, '请求语法错误'],
    ['401', withStatus(401), ResponseException, 401, '没有权限'],
    ['404', withStatus(404), ResponseException, 404, '请求的资源不存在'],
    ['505', withStatus(505), ResponseException, 505, '不支持HTTP协议请求'],
    ['504 keeps the reason text', withStatus(504), ApiException, 504, 'Gateway Timeout'],
    ['a status that is no number', withStatus('x', ''), ApiException, null, ''],
    [
      'an aborted connection',
      new TransportError('Network Error', Code.network),
      ApiException,
      -1,
      '网络异常，请稍后重试',
    ],
    [
      'an aborted request',
      new TransportError('Request aborted', 'ECONNABORTED'),
      ApiException,
      -1,
      '网络异常，请稍后重试',
    ],
    [
      'host lookup',
      new TransportError(
        "Failed host lookup: 'gw.example.com' (OS Error: No address, errno = 7)",
        Code.network,
      ),
      ApiException,
      -1,
      "查找'gw.example.com' 域名失败，请检查网络是否连通正常，若连接了代理或vpn请关闭",
    ],
    [
      'host lookup without a host',
      new TransportError('Failed host lookup: gw', Code.network),
      ApiException,
      -1,
      '未知错误',
    ],
  ];
  it.each(cases)('%s', (_label, error, kind, code, message) => {
    const e = ApiException.create(error);
    // Compares the constructor itself, as `instanceof ApiException` would accept its subclasses
    // too.
    expect(e.constructor).toBe(kind);
    expect({ code: e.code, message: e.message }).toEqual({ code, message });
  });
});

describe('ApiException.from', () => {
  it('passes one of the family unchanged, keeping its kind', () => {
    const e = new ResponseException(404, '请求的资源不存在');
    // The same object must come back, or notes set on it, such as `sentToken`, would be lost.
    expect(ApiException.from(e)).toBe(e);
    const n = new NetworkException(-1000, '网络未连接，请检查网络是否打开');
    expect(ApiException.from(n)).toBeInstanceOf(NetworkException);
  });

  it.each([[new SyntaxError('Unexpected token')], ['text'], [null]])(
    'turns %o into -1 "未知错误"',
    (error) => {
      const e = ApiException.from(error);
      expect(e.constructor).toBe(ApiException);
      expect({ code: e.code, message: e.message }).toEqual({ code: -1, message: '未知错误' });
    },
  );

  it('maps a transport error', () => {
    expect(ApiException.from(withStatus(500))).toMatchObject({ code: 500, message: '服务器内部错误' });
  });
});
