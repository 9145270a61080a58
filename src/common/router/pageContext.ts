import { createContext, useContext } from 'react';
import { unattachedScope, type PageScope } from '@/util/pageScope';

export interface RouteSettings {
  /** The route name the page was opened with (a path, possibly with a query). */
  readonly name: string;
  /** The opener's argument, by reference. */
  readonly arguments: unknown;
}

/** A page's context: its route settings, and its scope (whether the page is still on the stack). */
export interface PageContext extends PageScope {
  readonly settings: RouteSettings;
  readonly mounted: boolean;
}

/** The context of a view rendered outside the page stack (tests, previews): a scope that never closes. */
export const detachedContext: PageContext = Object.freeze({
  settings: Object.freeze({ name: '', arguments: undefined }),
  mounted: true,
  get scope() {
    return detachedContext;
  },
  open: true,
  shown: true,
  signal: unattachedScope.signal,
  onClosed: () => () => undefined,
});

export const PageContextHolder = createContext<PageContext>(detachedContext);

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  return useContext(PageContextHolder);
}

/** The scope given to a tree drawn outside its page (a sheet on the document's body). */
export const PageScopeHolder = createContext<PageScope | null>(null);

/**
 * The scope of the page this view belongs to (a sheet's view: the page that opened the sheet): what the
 * view starts (requests, dialogs, sheets) is that page's.
 */
export function usePageScope(): PageScope {
  const given = useContext(PageScopeHolder);
  const context = useContext(PageContextHolder);
  return given ?? context;
}
