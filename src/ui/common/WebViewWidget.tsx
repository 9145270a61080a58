import { useCallback, useRef, useState, type ReactNode } from 'react';
import { settings } from '@/common/env/settings';
import { usePageScope } from '@/common/router/pageContext';
import { useWillPop } from '@/common/router/willPop';
import { deviceInfo, type DevicePlatform } from '@/platform/deviceInfo';
import { launcher } from '@/platform/launcher';
import { originOf, webPage, type WebPageHandler, type WebPageSession } from '@/platform/webPage';
import { APP_USER_AGENT_MARK, DeviceUtils } from '@/util/deviceUtils';
import { LogUtils } from '@/util/logUtils';
import { unattachedScope, type ScopeOwner } from '@/util/pageScope';
import { pageToast } from '@/util/pageToast';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { Loading } from '@/widget/Loading';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SaveBase64Utils } from './upload/saveBase64Utils';

export interface WebViewWidgetProps {
  url: string;
  title?: string;
}

export const TOKEN_ERROR = { error: '获取token失败' } as const;
const CALL_FAILED_TEXT = '拨打电话异常，请稍后重试！';

/** Origins of the companion web pages, the only pages the script handlers serve. */
export function companionOrigins(): string[] {
  return [settings.saleManageBaseUrl, settings.bsBaseUrl, settings.keeperBaseUrl]
    .map((u) => (u ? originOf(u) : null))
    .filter((o): o is string => o !== null);
}

function firstText(args: unknown[], key: string): string | null {
  const first = args[0];
  if (!first || typeof first !== 'object') return null;
  const v = (first as Record<string, unknown>)[key];
  return v === undefined || v === null ? null : String(v);
}

/** The four script handlers; only a companion page gets a token or has the others act. */
export function webViewHandlers(
  setTitle: (title: string) => void,
  owner: ScopeOwner = unattachedScope,
): Record<string, WebPageHandler> {
  return {
    getToken: (_args, caller) => {
      const token = SpUtils.getString(SpKeys.token);
      return caller.trusted && token ? { token } : { ...TOKEN_ERROR };
    },
    callPhone: async (args, caller) => {
      if (!caller.trusted) return null;
      const number = firstText(args, 'title');
      if (!number) return null;
      const uri = `tel:${number}`;
      if (await launcher().canLaunch(uri)) void launcher().launch(uri);
      else pageToast(owner, CALL_FAILED_TEXT);
      return null;
    },
    pageTitle: (args, caller) => {
      if (!caller.trusted) return null;
      const title = firstText(args, 'title');
      if (title) setTitle(title);
      return null;
    },
    savePhoto: (args, caller) => {
      if (!caller.trusted) return null;
      const data = firstText(args, 'imgBase64');
      // Answers at once; the save reports its own outcome.
      if (data !== null) void new SaveBase64Utils(owner).savePhoto(data);
      return null;
    },
  };
}

/**
 * The back action while the web history may hold pages: walks back one web page (false: the app
 * page stays), or tells the page to close (true). On Android the sales management page always closes.
 */
export async function isGoBack(s: WebPageSession | null, platform: DevicePlatform): Promise<boolean> {
  if (!s) return true;
  if (platform === 'android') {
    const shown = s.currentUrl();
    try {
      if (shown && new URL(shown).pathname === '/sale/manage') return true;
    } catch {
      // an unreadable address goes on to the history check
    }
  }
  if (await s.canGoBack()) {
    s.goBack();
    return false;
  }
  return true;
}

/** The page through which the app shows its companion web pages. */
export function WebViewWidget({ url, title = '' }: WebViewWidgetProps): ReactNode {
  const [shownTitle, setShownTitle] = useState(title);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const session = useRef<WebPageSession | null>(null);
  const page = usePageScope();

  // The web page lives in its host element: opened as the element is attached, closed as it goes.
  const host = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const version = SpUtils.getString(SpKeys.versionName) ?? '';
      LogUtils.d(`web page: ${LogUtils.maskUrl(url)}`);
      let opened: WebPageSession;
      try {
        opened = webPage().open(el, {
          url,
          title,
          trustedOrigins: companionOrigins(),
          handlers: webViewHandlers(setShownTitle, page),
          userAgent: `${DeviceUtils.getWevViewUserAgent()} ${APP_USER_AGENT_MARK}/${version}`,
          onProgress: (p) => p > 99.99 && setLoading(false),
          onLoadResource: () => void opened?.canGoBack().then(setCanGoBack),
          onLog: (m) => LogUtils.d(m),
        });
      } catch (e) {
        setFailure(e instanceof Error ? e.message : String(e));
        return;
      }
      session.current = opened;
      return () => {
        opened.destroy();
        session.current = null;
      };
    },
    [url, title, page],
  );

  useWillPop(canGoBack ? () => isGoBack(session.current, deviceInfo().platform()) : null);

  return (
    <ScaffoldWidget
      title={shownTitle}
      elevation={0}
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: '100%', display: 'flex' }}>
          <div ref={host} className="web-view-host" style={{ flex: 1, position: 'relative' }} />
          {failure && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 24,
                color: '#999999',
                textAlign: 'center',
              }}
            >
              {failure}
            </div>
          )}
          {loading && !failure && (
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <Loading visible />
            </div>
          )}
        </div>
      }
    />
  );
}
