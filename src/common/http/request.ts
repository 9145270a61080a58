import { Toast } from 'antd-mobile';
import { AppUtils } from '@/util/appUtils';
import { LogUtils } from '@/util/logUtils';
import type { ScopeOwner } from '@/util/pageScope';
import { SpKeys, SpUtils } from '@/util/spUtils';
import {
  ApiException,
  failedText,
  PageClosedException,
  RequestException,
  ResponseException,
} from './apiException';
import { PageAction, pageActions, type ActionKind } from './pageActions';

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
const timedOutText = '响应超时';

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

/** What an action came to: its value, its failure (told as its call said), or its drop with its page. */
export type Outcome<T> =
  | { readonly ended: 'done'; readonly value: T }
  | { readonly ended: 'failed'; readonly failure: ApiException }
  | { readonly ended: 'dropped' };

/** The action of a request: given its running self, the owner of the requests it makes. */
export type Action<T> = (run: PageAction) => Promise<T>;

const dropped = { ended: 'dropped' } as const;

/**
 * `request` that tells how it ended. A failure is `failed` only when it was told (or claimed by
 * `onError`): a load of a page already closed ends `dropped`, untold.
 */
export async function requestOutcome<T>(
  owner: ScopeOwner,
  action: Action<T>,
  options: RequestOptions,
): Promise<Outcome<T>> {
  const { onError, kind, turn } = options;
  const showLoading = options.showLoading ?? kind === 'send';
  const scope = owner.scope;
  if (!scope.open) {
    LogUtils.d('a closed page starts nothing');
    return dropped;
  }
  const withinHold =
    kind === 'send' &&
    (owner instanceof PageAction ? owner.holds : pageActions.of(owner).some((a) => a.holds));
  const running = pageActions.start({ kind, owner, overlay: showLoading, turn, withinHold });
  try {
    const value = await Promise.race([action(running), running.whenDropped.then(() => DROPPED)]);
    return value === DROPPED || running.dropped ? dropped : { ended: 'done', value: value as T };
  } catch (e) {
    let exception = ApiException.from(e);
    // Its requests were cut off by its bound: the send took too long, whatever each request did.
    if (running.spent && !(exception instanceof PageClosedException)) {
      exception = new RequestException(-1, timedOutText);
    }
    const closed = running.dropped || !scope.open;
    if (exception instanceof PageClosedException || (closed && !running.holds && exception.code !== 401)) {
      LogUtils.d(`a late failure of a closed page is dropped: ${exception.toString()}`);
      return dropped;
    }
    // A send whose page is gone is told like any other: to its hook, and unclaimed as a toast on
    // the page shown, so what the user sent never fails unseen.
    if (closed) LogUtils.d(`a send of a closed page failed: ${exception.toString()}`);
    handleException(exception, onError);
    return { ended: 'failed', failure: exception };
  } finally {
    pageActions.end(running);
  }
}

/**
 * Runs a back-end action of `owner` (a page model, a page's views, or `appWide`) under the optional
 * loading overlay and deals with every failure in the one way of the app. Never fails: it gives back
 * the action's value, or undefined when the action failed or was dropped.
 *
 * The action is given its running self (`run`): the requests it makes are `run`'s
 * (`run.service(this.xService)`), so each carries its action's signal and kind to the client.
 *
 * The action is its owner's page's. Once that page has left the stack nothing of it starts. A load, and a
 * send without the overlay, are dropped as the page leaves: the caller goes on at once with undefined,
 * their requests are aborted, their overlay goes, and their failure is told nowhere. A send under the
 * overlay runs to its end, within one bound for all its requests (`SEND_BOUND_MS`), and its failure is
 * always told: to its `onError`, and unclaimed as a toast on the page shown then. A 401 signs out either
 * way.
 */
export async function request<T>(
  owner: ScopeOwner,
  action: Action<T>,
  options: RequestOptions,
): Promise<T | undefined> {
  const outcome = await requestOutcome(owner, action, options);
  return outcome.ended === 'done' ? outcome.value : undefined;
}

/**
 * A load whose failure its caller deals with: nothing is toasted, and the failure is thrown to the
 * caller; a 401 still signs out first. A load dropped as its page closes throws `PageClosedException`.
 */
export async function quietLoad<T>(owner: ScopeOwner, action: Action<T>): Promise<T> {
  const outcome = await requestOutcome(owner, action, {
    kind: 'load',
    // Claimed, so not toasted; a 401 is left to sign out.
    onError: (e) => e.code !== 401,
  });
  if (outcome.ended === 'done') return outcome.value;
  if (outcome.ended === 'failed') throw outcome.failure;
  throw new PageClosedException();
}

const DROPPED = Symbol('dropped');

/**
 * `request` for an action that answers yes or no: true once it went through and did not answer
 * false. An action that answers nothing went through when it ended; one that answers false said no
 * for a reason of its own (a refusal in the answer, a stale guard, an error it set on its model).
 * False too when it failed or was dropped.
 */
export async function requestSucceeds(
  owner: ScopeOwner,
  action: Action<boolean | void>,
  options: RequestOptions,
): Promise<boolean> {
  const outcome = await requestOutcome(owner, action, options);
  return outcome.ended === 'done' && outcome.value !== false;
}
