import { Toast } from 'antd-mobile';
import type { PageContext } from '@/common/router/pageContext';
import { Routes } from '@/common/router/routes';
import { AppUtils } from '@/util/appUtils';
import { CurrentPage } from '@/util/currentPage';
import { LogUtils } from '@/util/logUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ApiException, failedText, ResponseException } from './apiException';
import { pageActions, type PageAction } from './pageActions';

/** Claims a failure by returning true; anything else leaves it to `request`. */
export type OnError = (exception: ApiException) => boolean | void | undefined | null;

export interface RequestOptions {
  onError?: OnError;
  /** Show the loading overlay while the action runs (default true). */
  showLoading?: boolean;
  /**
   * Said at every call: true when the action sends what the user did (a save, an upload, a check,
   * a call), false when it loads what a page shows. A send holds back while its page is shown and its
   * failure is always told; a load is dropped with its page.
   */
  send: boolean;
  /**
   * A load of the app-wide state: no page owns it, so its failure is told on the page shown when it
   * ends, whichever page was on top when it started.
   */
  appWide?: boolean;
  /** The request turn (`giveTurnTo`) whose owner this action's first request is. */
  turn?: string;
}

function currentContext(): PageContext | undefined {
  try {
    return Routes.navigatorKey.currentContext ?? undefined;
  } catch {
    return undefined;
  }
}

export { failedText };
export const signedOutText = '登录已失效，请重新登录';

/** The text a failure shows: an error status with its code, never an empty text. */
export function failureText(exception: ApiException, fallback: string = failedText): string {
  if (exception instanceof ResponseException) return `${exception.code}${exception.message}`;
  return exception.message || fallback;
}

/** What the sign-in page tells after a 401: the answer's own message, else the standard one. */
export function signOutText(exception: ApiException): string {
  if (exception instanceof ResponseException) return exception.answerMessage || signedOutText;
  return exception.message || exception.answerMessage || signedOutText;
}

function carriesStoredLogin(exception: ApiException): boolean {
  if (exception.sentToken === undefined) return true;
  const stored = SpUtils.getString(SpKeys.token);
  return exception.sentToken === (stored === null || stored === '' ? null : stored);
}

/** True when `onError` claims the failure; a hook that throws claims nothing. */
function offerToHook(exception: ApiException, onError?: OnError): boolean {
  if (!onError) return false;
  try {
    return onError(exception) === true;
  } catch (e) {
    LogUtils.e(`onError failed: ${String(e)}`);
    return false;
  }
}

/**
 * Offers a failure to `onError`; unclaimed, a 401 (HTTP status or envelope code) signs out when the
 * failing request carried the login stored now, and anything else is shown as a toast. True when
 * claimed or signed out.
 */
export function handleException(exception: ApiException, onError?: OnError): boolean {
  LogUtils.e(`request failed: ${exception.toString()}`);
  if (offerToHook(exception, onError)) return true;
  if (exception.code !== 401) {
    Toast.show({ content: failureText(exception) });
    return false;
  }
  if (!carriesStoredLogin(exception)) {
    // A late answer of an earlier sign-in: the user signed in now stays signed in.
    LogUtils.d('a 401 of an earlier login is ignored');
    return true;
  }
  try {
    AppUtils.logOut(currentContext());
  } catch (e) {
    LogUtils.e(`logOut failed: ${String(e)}`);
  }
  // Shown over the sign-in page, so the user learns why they are there.
  Toast.show({ content: signOutText(exception) });
  return true;
}

/** The page on top when a request starts; it owns the request's outcome. */
function startingPage(): { readonly mounted?: unknown } | null {
  const page = CurrentPage.owner();
  return page !== null && typeof page === 'object' ? (page as { readonly mounted?: unknown }) : null;
}

/**
 * Runs a back-end action for the page on top (under the optional loading overlay) and deals with
 * every failure in the one way of the app. Never fails, so what follows a wrapped call always runs.
 *
 * A load belongs to its page: when the page closes, the load is dropped (its requests aborted, its
 * overlay gone) and its failure told nowhere. A send runs to its end and its failure is always told,
 * as while its page is shown: to its `onError`, and unclaimed as a toast on the page shown then. A
 * 401 signs out either way, and a load of the app-wide state (`appWide`) is told wherever the user is.
 */
export async function request(
  action: (running: PageAction) => Promise<unknown>,
  options: RequestOptions,
): Promise<void> {
  const { onError, showLoading = true, send, appWide = false, turn } = options;
  const page = appWide ? null : startingPage();
  const running = pageActions.start({ kind: send ? 'send' : 'load', page, overlay: showLoading, turn });
  try {
    await pageActions.within(running, () => action(running));
  } catch (e) {
    const exception = ApiException.from(e);
    const pageGone = page?.mounted === false;
    if (!send && (running.dropped || pageGone) && exception.code !== 401) {
      LogUtils.d(`a late failure of a closed page is dropped: ${exception.toString()}`);
      return;
    }
    // A send whose page is gone is told like any other: to its hook, and unclaimed as a toast on
    // the page shown, so what the user sent never fails unseen.
    if (send && pageGone) LogUtils.d(`a send of a closed page failed: ${exception.toString()}`);
    handleException(exception, onError);
  } finally {
    pageActions.end(running);
  }
}
