import { createContext, useContext } from 'react';

export interface RouteSettings {
  /** The route name the page was opened with (a path, possibly with a query). */
  readonly name: string;
  /** The opener's argument, by reference. */
  readonly arguments: unknown;
}

/** A page's context: its route settings, and whether the page is still on the stack. */
export interface PageContext {
  readonly settings: RouteSettings;
  readonly mounted: boolean;
}

/** The context of a view rendered outside the page stack (tests, previews). */
export const detachedContext: PageContext = Object.freeze({
  settings: Object.freeze({ name: '', arguments: undefined }),
  mounted: true,
});

export const PageContextHolder = createContext<PageContext>(detachedContext);

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  return useContext(PageContextHolder);
}
