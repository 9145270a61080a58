import {
  useEffect,
  useState,
  type ComponentType,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Capacitor } from '@capacitor/core';
import { loadGatewayClient } from '@/common/http/httpClient';
import { LoadingOverlayHost } from '@/common/http/LoadingOverlayHost';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import type { PageContext } from '@/common/router/pageContext';
import { parseRouteName } from '@/common/router/routeTree';
import { signInRoute } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { AppLocalizationDelegate } from '@/l10n/s';
import { appLinks } from '@/platform/appLinks';
import { SignInPage } from '@/ui/signIn/SignInPage';
import { LogUtils } from '@/util/logUtils';
import { setDialogTexts } from '@/util/dialogTexts';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { androidBack } from './backActions';
import { bindBrowserHistory } from './browserHistory';
import { closeTopSheet, onOpenOverlaysChange, openSheetCount } from '@/util/overlayStack';
import { PageStack } from './PageStack';
import { SchemeUtils } from './schemeUtils';
import './myApp.css';

// The shell loads apart from the sign-in page, the first screen of a signed-out app; a chunk that
// failed is fetched again by the page's "重新加载".
const MainWrapper = retryableLazy(async () => {
  const shell = await import('@/ui/main/MainWrapper');
  // and its first tab's code, so that the tab draws in one pass once the user is in
  await shell.firstTabReady;
  return { default: shell.MainWrapper as ComponentType };
});
const ApplicationPage = retryableLazy(async () => ({
  default: (await import('@/ui/main/ApplicationPage')).ApplicationPage as ComponentType,
}));

interface FirstPage {
  name: string;
  element: ReactElement;
}

function hasAuthHome(): boolean {
  try {
    return SpUtils.getBool(SpKeys.hasAuthHome) === true;
  } catch {
    return false;
  }
}

/** The first page, from the stored login: sign-in, the main shell, or the reduced home. */
export function buildHomeWidget(): FirstPage {
  const token = SpUtils.getString(SpKeys.token);
  if (!token) return { name: signInRoute, element: <SignInPage /> };
  if (hasAuthHome()) return { name: '/main', element: <MainWrapper /> };
  return { name: '/ApplicationPage', element: <ApplicationPage /> };
}

/**
 * A start with a stored login asks at once for what its first page waits for, side by side: the page's
 * code, the first tab's, the gateway client, and, for the main shell, the user itself (the home's
 * header waits for its answer). Resolves when the page's own code is in (or failed: its first draw
 * then tells it), so the root can draw it at once instead of behind a suspended first draw.
 */
export function prefetchFirstPage(name: string = buildHomeWidget().name): Promise<void> {
  if (name === signInRoute) return Promise.resolve();
  loadGatewayClient().catch(() => undefined);
  if (name !== '/main') return ApplicationPage.preload();
  import('@/ui/main/startUpUser').then(
    (m) => m.askUserAtStartUp(),
    // the shell asks for the user itself then
    (e: unknown) => LogUtils.w('the start-up user load did not load', e),
  );
  import('@/ui/home/HomePage').catch(() => undefined);
  return MainWrapper.preload();
}

/** The root's own route: "/SignIn" is not in any table. */
function fallbackRoute(context: PageContext): ReactElement | null {
  return parseRouteName(context.settings.name).path === signInRoute ? <SignInPage /> : null;
}

function kitLocale(): typeof zhCN {
  const preferred = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  return AppLocalizationDelegate.resolve(preferred).languageCode === 'zh' ? zhCN : enUS;
}

export function initAppLinkUri(): void {
  appLinks()
    .getLaunchUrl()
    .then(
      (uri) => {
        LogUtils.d(`_handleInitialUri=${uri}`);
        SchemeUtils.toScheme(uri);
      },
      (e: unknown) => LogUtils.w('_handleInitialUri failed', e),
    );
}

export function listenAppLinkUri(): () => void {
  return appLinks().listen(
    (uri) => SchemeUtils.toScheme(uri),
    (e) => LogUtils.e(`listenAppLinkUri: ${String(e)}`),
  );
}

/** The system back button (Android) or the browser's back closes an open dialog or sheet, else the top page. */
function bindBackActions(): () => void {
  const navigator = Routes.navigator;
  if (!Capacitor.isNativePlatform()) {
    return bindBrowserHistory(navigator, window.history, window, closeTopSheet, {
      count: openSheetCount,
      subscribe: onOpenOverlaysChange,
    });
  }
  return appLinks().onBackButton(() => androidBack(navigator));
}

const inputSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const tapTargetSelector = `${inputSelector}, button, a, label, [role="button"], [tabindex]`;

/** A tap that no control takes closes the keyboard. */
function dismissKeyboard(e: PointerEvent<HTMLDivElement>): void {
  if (e.target instanceof Element && e.target.closest(tapTargetSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(inputSelector)) active.blur();
}

export function MyApp(): ReactNode {
  const [locale] = useState(() => {
    const kit = kitLocale();
    setDialogTexts(kit);
    return kit;
  });
  useState(() => {
    // Once per root: later renders never replace the first page.
    Routes.setFallbackRoute(fallbackRoute);
    const first = buildHomeWidget();
    void prefetchFirstPage(first.name);
    Routes.navigator.setHome(first.name, first.element);
    return true;
  });

  useEffect(() => {
    initAppLinkUri();
    const stopLinks = listenAppLinkUri();
    const stopBack = bindBackActions();
    return () => {
      stopLinks();
      stopBack();
    };
  }, []);

  return (
    <ConfigProvider locale={locale}>
      <div className="app-root" onPointerDown={dismissKeyboard}>
        <PageStack navigator={Routes.navigator} />
        <LoadingOverlayHost />
      </div>
    </ConfigProvider>
  );
}
