/*
 * Tests the web page widget and its helpers: which origins count as companion pages, what the
 * script handlers do for each kind of caller, how the bridge replies, and what the back action
 * does. Fakes stand in for the platform parts, namely the launcher, the web page and its session,
 * so no real page is loaded. A token is stored afresh before each test, and the handler tests read
 * it back.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerBridgeMessage,
  BRIDGE_NAME,
  isTrustedOrigin,
  setWebPage,
  type WebPageOptions,
} from '@/platform/webPage';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { LogUtils } from '@/util/logUtils';
import { companionOrigins, isGoBack, webViewHandlers, WebViewWidget } from './WebViewWidget';
import type { DevicePlatform } from '@/platform/deviceInfo';
import { freshPreferences } from '@/test/memoryPreferences';

beforeEach(async () => {
  await freshPreferences();
  await SpUtils.putString(SpKeys.token, 'tok-123');
});

describe('companion origins', () => {
  // Scheme, host and port must all match: a companion host over http or on port 8443 is refused,
  // as is a longer host that merely starts with a companion name. The text "null" is what browsers
  // report for an opaque origin.
  it.each([
    ['https://sale.example.com', true],
    ['https://bs.example.com', true],
    ['https://sale.example.com.evil.net', false],
    ['https://evil.net', false],
    ['http://sale.example.com', false],
    ['https://sale.example.com:8443', false],
    ['null', false],
    ['', false],
  ])('%j is trusted: %s', (origin, trusted) => {
    expect(isTrustedOrigin(origin, companionOrigins())).toBe(trusted);
  });
});

describe('script handlers', () => {
  // The handlers look at the trusted flag and not at the origin, so each caller is given the flag
  // directly.
  const trusted = { origin: 'https://sale.example.com', trusted: true };
  const stranger = { origin: 'https://sale.example.com.evil.net', trusted: false };

  it('hands the token to a companion page only', () => {
    const h = webViewHandlers(() => undefined);
    expect(h['getToken']!([], trusted)).toEqual({ token: 'tok-123' });
    expect(h['getToken']!([], stranger)).toEqual({ error: '获取token失败' });
  });

  // Even a companion caller gets the error object when the store is empty, so a page can rely on
  // receiving either a token or an error.
  it('answers the error when no token is stored', async () => {
    await SpUtils.remove(SpKeys.token);
    expect(webViewHandlers(() => undefined)['getToken']!([], trusted)).toEqual({ error: '获取token失败' });
  });

  it('sets the title and dials only for a companion page, and ignores empty values', async () => {
    const titles: string[] = [];
    const dial = new FakeLauncher();
    setLauncher(dial);
    const h = webViewHandlers((t) => titles.push(t));
    h['pageTitle']!([{ title: '' }], trusted);
    h['pageTitle']!([{ title: '别人的标题' }], stranger);
    h['pageTitle']!([{ title: '销售管理' }], trusted);
    // Awaited because the handler first asks whether the number can be launched; without the wait
    // the list could be read before the call is recorded. This first call has no number and must
    // record nothing.
    await h['callPhone']!([{}], trusted);
    await h['callPhone']!([{ title: '13800000000' }], stranger);
    await h['callPhone']!([{ title: '13800000000' }], trusted);
    // One entry in each list shows that the empty values and the calls from the other origin left
    // no trace.
    expect(titles).toEqual(['销售管理']);
    expect(dial.launched).toEqual(['tel:13800000000']);
    setLauncher(null);
  });

  it('answers only the frame it serves, and only to the sender origin', async () => {
    const sent: Array<[unknown, string]> = [];
    const frame = { postMessage: (m: unknown, o: string) => sent.push([m, o]) } as unknown as Window;
    const other = { postMessage: () => sent.push(['wrong window', '']) } as unknown as Window;
    const options = { trustedOrigins: companionOrigins(), handlers: webViewHandlers(() => undefined) };
    // The id comes back in each reply, which lets a page match an answer to its call.
    const call = { bridge: BRIDGE_NAME, id: 7, handlerName: 'getToken', args: [] };
    await answerBridgeMessage(
      { data: call, origin: 'https://sale.example.com', source: other },
      frame,
      options,
    );
    await answerBridgeMessage(
      { data: call, origin: 'https://sale.example.com', source: frame },
      frame,
      options,
    );
    await answerBridgeMessage(
      { data: call, origin: 'https://sale.example.com.evil.net', source: frame },
      frame,
      options,
    );
    // Three messages lead to two replies: the one whose source is another window gets none. The
    // unknown origin is answered, but with the error, and each reply is addressed to the origin
    // that sent the message.
    expect(sent).toEqual([
      [{ bridge: BRIDGE_NAME, id: 7, result: { token: 'tok-123' } }, 'https://sale.example.com'],
      [
        { bridge: BRIDGE_NAME, id: 7, result: { error: '获取token失败' } },
        'https://sale.example.com.evil.net',
      ],
    ]);
  });
});

describe('WebViewWidget', () => {
  it('shows the route title, then the title a companion page sets', async () => {
    // Keeps the options the widget passes on opening, so the test can call the handlers and the
    // progress callback as a web page would.
    let opened: WebPageOptions | null = null;
    setWebPage({
      open: (_c, options) => {
        opened = options;
        return {
          canGoBack: async () => false,
          goBack: () => undefined,
          currentUrl: () => options.url,
          destroy: () => undefined,
        };
      },
    });
    try {
      // The spy must be in place before rendering, because the address is logged while the page is
      // being opened.
      const log = vi.spyOn(LogUtils, 'd');
      render(<WebViewWidget url="https://sale.example.com/sale/manage?zl_token=abc" title="销售" />);
      // the address is logged, its token is not
      expect(log.mock.calls.some(([m]) => String(m).includes('sale.example.com/sale/manage'))).toBe(true);
      expect(log.mock.calls.some(([m]) => String(m).includes('abc'))).toBe(false);
      expect(screen.getByText('销售')).toBeTruthy();
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {
        opened!.handlers['pageTitle']!([{ title: '线索列表' }], {
          origin: 'https://sale.example.com',
          trusted: true,
        });
        // Loading ends above 99.99, so 100 removes the indicator that was present before.
        opened!.onProgress?.(100);
      });
      expect(screen.getByText('线索列表')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
    } finally {
      // In a finally block so that a failed check does not leave the fake web page in place for
      // later tests.
      setWebPage(null);
    }
  });
});

describe('back on the web page', () => {
  // A minimal session with a fixed address and history answer; its counter shows how often the web
  // page was sent back.
  const session = (url: string, history: boolean) => {
    const s = {
      back: 0,
      canGoBack: async () => history,
      goBack: () => void s.back++,
      currentUrl: () => url,
      destroy: () => undefined,
    };
    return s;
  };
  // The first two rows differ only in platform: on Android the management page closes despite its
  // history, while on iOS the same page steps back once. The other two show that elsewhere on
  // Android the history decides.
  it.each<[DevicePlatform, string, boolean, boolean, number]>([
    ['android', 'https://sale.example.com/sale/manage', true, true, 0],
    ['ios', 'https://sale.example.com/sale/manage', true, false, 1],
    ['android', 'https://sale.example.com/sale/lead', true, false, 1],
    ['android', 'https://sale.example.com/sale/lead', false, true, 0],
  ])(
    '%s on %s with history %s closes: %s (web steps back %i)',
    async (platform, url, history, closes, back) => {
      // The result and the counter are checked together, since closing the app page and stepping
      // back in the web page must not both happen.
      const s = session(url, history);
      expect(await isGoBack(s, platform)).toBe(closes);
      expect(s.back).toBe(back);
    },
  );

  // With no session there is no history to walk, so back has to close the page and not leave the
  // user stuck on it.
  it('closes the page before the web view exists', async () => {
    expect(await isGoBack(null, 'ios')).toBe(true);
  });
});
