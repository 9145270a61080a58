import { AppUtils } from '@/util/appUtils';
import { LogUtils } from '@/util/logUtils';
import type { PageContext } from './pageContext';
import { PageEntry, type PopDisposition } from './navigator';
import { Routes } from './routes';

/** The name of the sign-in page; the app root builds it. */
export const signInRoute = '/SignIn';

function isNone(result: unknown): boolean {
  return result === null || result === undefined;
}

/** The page stack's own page behind a context; none for a missing or detached one. */
function pageOf(context: PageContext | null | undefined): PageEntry | undefined {
  return context instanceof PageEntry ? context : undefined;
}

/** Closes the page of `context` while it is the top page, or the top page without a page context. */
function close(context: PageContext | null | undefined, result: unknown): void {
  const page = pageOf(context);
  if (page && (page !== Routes.navigator.top || !page.mounted)) {
    LogUtils.d(`${page.settings.name} is no longer shown: nothing closes`);
    return;
  }
  NavigatorUtils.unfocus();
  Routes.navigator.pop(result, page);
}

/**
 * Navigation by route name. There is one app-wide page stack, so `context` (the opener's page)
 * may be null or undefined. Closing with a page's context closes that page only, and only while
 * it is shown; without one, the top page closes. A page that has closed opens and replaces nothing.
 */
export class NavigatorUtils {
  /** Opens `path` with `arguments`; with `replace` the new page takes the place of the current one. */
  static push(
    context: PageContext | null | undefined,
    path: string,
    options: { arguments?: unknown; replace?: boolean } = {},
  ): Promise<unknown> {
    const page = pageOf(context);
    if (page && !page.open) {
      // A late step of a page the user has left moves nothing (after a sign-out, nor the sign-in page).
      LogUtils.d(`${page.settings.name} has closed: ${path} is not opened`);
      return Promise.resolve(undefined);
    }
    NavigatorUtils.unfocus();
    return Routes.navigator.push(path, options.arguments, { replace: options.replace === true });
  }

  /** Opens `path`; when it closes with a result (0 and "" included), hands it to `callback`. */
  static pushResult(
    context: PageContext | null | undefined,
    path: string,
    callback: (result: unknown) => void,
    options: { arguments?: unknown } = {},
  ): void {
    try {
      void NavigatorUtils.push(context, path, { arguments: options.arguments }).then((result) => {
        if (!isNone(result)) callback(result);
      });
    } catch (e) {
      LogUtils.e(`pushResult ${path} failed`, e);
    }
  }

  /** Closes the current page without a result. */
  static goBack(context?: PageContext | null): void {
    close(context, undefined);
  }

  /** Closes the current page and hands `result` to its opener. */
  static goBackWithParams(context: PageContext | null | undefined, result: unknown): void {
    close(context, result);
  }

  /**
   * Leaves a page whose work is finished for the page `path` already below it, which loads anew
   * (`usePageRevisit`): back then never reaches the finished page nor a list of before. False, and
   * nothing moves, when no such page lies below, or the page of `context` is not the one shown.
   */
  static returnTo(context: PageContext | null | undefined, path: string): boolean {
    NavigatorUtils.unfocus();
    return Routes.navigator.returnTo(path, pageOf(context)) !== null;
  }

  /** A back action (title-bar arrow, system back): the page may keep itself open first. */
  static maybePop(context?: PageContext | null): Promise<PopDisposition> {
    NavigatorUtils.unfocus();
    return Routes.navigator.maybePop(pageOf(context));
  }

  /** Makes the sign-in page the only page. */
  static popToMaterialPage(_context?: PageContext | null): void {
    void Routes.navigator.pushAndRemoveAll(signInRoute);
  }

  /** Takes the focus from any input, which closes the keyboard. */
  static unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}

// A sign-out with a page up leaves for the sign-in page; the sign-out itself lives below the router.
// Without a page's context it leaves whichever page is up, once the page stack is mounted.
AppUtils.setSignInNavigation((context) => {
  if (context !== null || Routes.navigatorKey.currentState !== null)
    NavigatorUtils.popToMaterialPage(context as PageContext | null);
});
