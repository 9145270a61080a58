import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { setNetwork } from '@/platform/network';
import { AppUtils } from '@/util/appUtils';
import { CurrentPage } from '@/util/currentPage';
import { ApiException, ResponseException } from './apiException';
import { HttpClient } from './httpClient';
import { loadingOverlay } from './loading';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { request } from './request';
import { envelope, installFakeGateway, type FakeAnswer } from './testing/fakeGateway';

vi.mock('@/util/appUtils', () => ({ AppUtils: { logOut: vi.fn() } }));

let answer: FakeAnswer;
let gateway: ReturnType<typeof installFakeGateway>;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;
let toastSpy: { mock: { calls: unknown[][] } };
/** The text `request` toasted last: it is told as the request ends, so nothing is waited for. */
const lastToast = () => {
  const props = toastSpy.mock.calls.at(-1)?.[0] as string | { content?: unknown } | undefined;
  return typeof props === 'string' ? props : String(props?.content ?? '');
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toastSpy = vi.spyOn(Toast, 'show');
  vi.mocked(AppUtils.logOut).mockClear();
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  answer = envelope(1, null);
  gateway = installFakeGateway(() => answer);
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  loadingOverlay.clearAll();
  vi.restoreAllMocks();
});

describe('request', () => {
  it('runs the action under the overlay and removes it afterwards', async () => {
    render(<LoadingOverlayHost />);
    const gate = deferred();
    let done = false;
    const running = request(() => gate.promise, { send: false }).then(() => (done = true));
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    // a screen reader names what it is
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    gate.resolve();
    await act(() => running);
    expect(done).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it("ends only its own overlay: another action's stays up while it runs", async () => {
    const gate = deferred();
    const other = request(() => gate.promise, { send: true });
    expect(loadingOverlay.visible).toBe(true);
    await request(async () => {}, { send: false });
    await request(async () => {}, { send: false, showLoading: false });
    expect(loadingOverlay.visible).toBe(true);
    gate.resolve();
    await other;
    expect(loadingOverlay.visible).toBe(false);
  });

  // The failure texts: never empty, never the transport's English, the gateway's own as they come.
  it.each([
    ['HTTP 404', { status: 404 }, '404请求的资源不存在'],
    ['HTTP 500', { status: 500, body: '{"code":500,"message":"NullPointerException"}' }, '500服务器内部错误'],
    ['code 0 with a message', envelope(0, null, '房间已出租'), '房间已出租'],
    ['code 0 with an empty message', envelope(0, null, ''), '操作失败，请稍后重试'],
    ['code 0 without a message', { body: '{"code":0,"data":null}' }, '操作失败，请稍后重试'],
    ['an aborted connection', { abort: true }, '网络异常，请稍后重试'],
    [
      'HTTP 401 with a message',
      { status: 401, body: '{"code":401,"message":"账号已在别处登录"}' },
      '账号已在别处登录',
    ],
    ['HTTP 401 without a body', { status: 401 }, '登录已失效，请重新登录'],
    ['code 401 with a message', envelope(401, null, '登录已失效'), '登录已失效'],
    ['code 401 with an empty message', envelope(401, null, ''), '登录已失效，请重新登录'],
  ])('%s shows %j', async (_label, a, text) => {
    answer = a;
    await request(() => HttpClient().get('dynamic', 'api/x'), { send: false });
    expect(lastToast()).toBe(text);
  });

  it('shows the offline failure without a code and sends nothing', async () => {
    setNetwork({ isConnected: async () => false, onChange: () => () => {} });
    await request(() => HttpClient().post('dynamic', 'api/x'), { send: false });
    expect(lastToast()).toBe('网络未连接，请检查网络是否打开');
    expect(gateway.sent).toHaveLength(0);
  });

  it.each([
    ['a plain error of the action', new Error('boom'), '未知错误'],
    ['an exception without a message', new ApiException(-1, null), '操作失败，请稍后重试'],
  ])('shows %s as %o', async (_label, error, text) => {
    await request(async () => {
      throw error;
    }, { send: false });
    expect(lastToast()).toBe(text);
  });

  it.each([
    ['an HTTP 401', { status: 401 }],
    ['an envelope code 401', envelope(401, null, '登录失效')],
  ])('signs out on %s, with one toast of why', async (_label, a) => {
    answer = a;
    const show = vi.spyOn(Toast, 'show');
    await request(() => HttpClient().get('dynamic', 'api/x'), { send: false });
    expect(AppUtils.logOut).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('lets the hook claim a failure, 401 included; an unclaimed one still goes on', async () => {
    const claimed: ApiException[] = [];
    await request(
      async () => {
        throw new ResponseException(401, '没有权限');
      },
      { send: false, onError: (e) => (claimed.push(e), true) },
    );
    expect(claimed[0]).toBeInstanceOf(ResponseException);
    expect(AppUtils.logOut).not.toHaveBeenCalled();

    await request(
      async () => {
        throw new ApiException(0, '失败');
      },
      { send: false, onError: () => false },
    );
    expect(lastToast()).toBe('失败');
  });
});

describe('overlay and text toasts', () => {
  it('do not clear each other', async () => {
    render(<LoadingOverlayHost />);
    const gate = deferred();
    const running = request(() => gate.promise, { send: true });
    act(() => {
      Toast.show({ content: '已保存' });
    });
    await waitFor(() => expect(toastText()).toBe('已保存'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    gate.resolve();
    await act(() => running);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastText()).toBe('已保存');
  });
});

describe('a page left while its request runs', () => {
  const page = { mounted: true };
  beforeEach(() => {
    page.mounted = true;
    CurrentPage.setSource(() => page);
  });
  afterEach(() => CurrentPage.setSource(() => null));

  // Failed once the page that started it is closed: a load says nothing; a send is always told, to
  // its hook and on the page shown; a load of the app-wide state is told where the user is.
  it.each([
    ['a load', { send: false, showLoading: false }, { hook: false, toast: null }],
    ['a load whose login is gone', { send: false, showLoading: false }, 'signed out'],
    ['a load under the overlay', { send: false }, { hook: false, toast: null }],
    ['a send under the overlay', { send: true }, { hook: true, toast: '500服务器内部错误' }],
    ['a send without the overlay', { send: true, showLoading: false }, { hook: true, toast: '500服务器内部错误' }],
    ['a send whose login is gone', { send: true, showLoading: false }, 'signed out'],
    [
      'a load of the app-wide state',
      { send: false, showLoading: false, appWide: true },
      { hook: true, toast: '500服务器内部错误' },
    ],
  ] as const)('%s', async (label, options, told) => {
    answer = label.includes('login') ? { status: 401 } : { status: 500 };
    const onError = vi.fn(() => false);
    const show = vi.spyOn(Toast, 'show');
    const gate = deferred();
    const running = request(
      async () => {
        await gate.promise;
        await HttpClient().get('dynamic', 'api/x');
      },
      { ...options, onError },
    );
    page.mounted = false;
    gate.resolve();
    await running;
    if (told === 'signed out') {
      expect(AppUtils.logOut).toHaveBeenCalledTimes(1);
      return;
    }
    expect(onError).toHaveBeenCalledTimes(told.hook ? 1 : 0);
    if (told.toast === null) expect(show).not.toHaveBeenCalled();
    else expect(lastToast()).toBe(told.toast);
  });

  it('a load whose page is still open is told as always', async () => {
    answer = { status: 500 };
    await request(() => HttpClient().get('dynamic', 'api/x'), { send: false, showLoading: false });
    expect(lastToast()).toBe('500服务器内部错误');
  });
});

describe('the overlay', () => {
  it('is drawn on the body, above the sheets and dialogs', async () => {
    const { container } = render(<LoadingOverlayHost />);
    const gate = deferred();
    const running = request(() => gate.promise, { send: true });
    const overlay = await screen.findByTestId('loading-overlay');
    expect(container.contains(overlay)).toBe(false);
    expect(overlay.parentElement).toBe(document.body);
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(1010);
    gate.resolve();
    await act(() => running);
  });
});
