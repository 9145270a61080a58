import { Toast } from 'antd-mobile';
import { AppUtils } from '@/util/appUtils';
import { LogUtils } from '@/util/logUtils';
import type { ScopeOwner } from '@/util/pageScope';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ApiException, failedText, PageClosedException, ResponseException } from './apiException';
import { pageActions, type ActionKind } from './pageActions';

/** Claims a failure by returning true; anything else leaves it to `request`. */
export type OnError = (exception: ApiException) => boolean | void | undefined | null;

export interface RequestOptions {
  /**
   * Said at every call: 'send' when the action sends what the user did (a save, an upload, a check, a
   * call), 'load' when it loads what a page shows.
   */
  kind: ActionKind;
  onError?: OnError;
  /**
   * Show the loading overlay while the action runs: a send shows it unless it says otherwise, a load only
   * when it asks. A send under the overlay holds back and runs to its end; a send without it is its
   * page's draft and goes with the page.
   */
  showLoading?: boolean;
  /** The request turn (`giveTurnTo`) whose owner this action's first request is. */
  turn?: string;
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
    AppUtils.logOut(null);
  } catch (e) {
    LogUtils.e(`logOut failed: ${String(e)}`);
  }
  // Shown over the sign-in page, so the user learns why they are there.
  Toast.show({ content: signOutText(exception) });
  return true;
}

/**
 * Runs a back-end action of `owner` (a page model, a page's views, or `appWide`) under the optional
 * loading overlay and deals with every failure in the one way of the app. Never fails: it gives back
 * the action's value, or undefined when the action failed or was dropped.
 *
 * The action is its owner's page's. Once that page has left the stack nothing of it starts. A load, and a
 * send without the overlay, are dropped as the page leaves: the caller goes on at once with undefined,
 * their requests are aborted, their overlay goes, and their failure is told nowhere. A send under the
 * overlay runs to its end and its failure is always told: to its `onError`, and unclaimed as a toast on
 * the page shown then. A 401 signs out either way.
 */
export async function request<T>(
  owner: ScopeOwner,
  action: () => Promise<T>,
  options: RequestOptions,
): Promise<T | undefined> {
  const { onError, kind, turn } = options;
  const showLoading = options.showLoading ?? kind === 'send';
  const scope = owner.scope;
  if (!scope.open) {
    LogUtils.d('a closed page starts nothing');
    return undefined;
  }
  const withinHold = kind === 'send' && pageActions.of(owner).some((a) => a.holds);
  const running = pageActions.start({ kind, owner, overlay: showLoading, turn, withinHold });
  try {
    const value = await Promise.race([action(), running.whenDropped.then(() => DROPPED)]);
    return value === DROPPED || running.dropped ? undefined : (value as T);
  } catch (e) {
    const exception = ApiException.from(e);
    const closed = running.dropped || !scope.open;
    if (exception instanceof PageClosedException || (closed && !running.holds && exception.code !== 401)) {
      LogUtils.d(`a late failure of a closed page is dropped: ${exception.toString()}`);
      return undefined;
    }
    // A send whose page is gone is told like any other: to its hook, and unclaimed as a toast on
    // the page shown, so what the user sent never fails unseen.
    if (closed) LogUtils.d(`a send of a closed page failed: ${exception.toString()}`);
    handleException(exception, onError);
    return undefined;
  } finally {
    pageActions.end(running);
  }
}

const DROPPED = Symbol('dropped');

/** `request` for an action whose only outcome is whether it went through: true once it has. */
export async function requestSucceeds(
  owner: ScopeOwner,
  action: () => Promise<unknown>,
  options: RequestOptions,
): Promise<boolean> {
  const done = await request(
    owner,
    async () => {
      await action();
      return true;
    },
    options,
  );
  return done === true;
}
