import { useCallback, useEffect, useState } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import type { Listenable } from '@/util/listenable';
import type { PageScope } from '@/util/pageScope';
import { useLatest } from '@/util/useLatest';

/**
 * The page's model, made once with the scope of the page this view belongs to (a sheet's view: the page
 * that opened the sheet): `usePageViewModel((scope) => new XViewModel(scope))`. Made with it, everything the
 * model starts, from its first line on, is that page's.
 */
export function usePageViewModel<T>(make: (scope: PageScope) => T): T {
  return useRenewablePageViewModel(make)[0];
}

/**
 * `usePageViewModel` with a renewal: `renew()` makes the model anew with the same scope (another store
 * chosen, a reloaded user), never a mere redraw. `renew` is the same function for the view's life, so an
 * effect can hand it to a listener.
 */
export function useRenewablePageViewModel<T>(make: (scope: PageScope) => T): [T, () => void] {
  const scope = usePageScope();
  const [model, setModel] = useState(() => make(scope));
  const latest = useLatest({ make, scope });
  const renew = useCallback(() => setModel(latest.current.make(latest.current.scope)), [latest]);
  return [model, renew];
}

/**
 * A page model made with its page's scope, and anew whenever one of `sources` notifies (a user loaded,
 * a store picked), never per render; the binding disposes the model it replaces.
 */
export function useModelPerNotify<T>(make: (scope: PageScope) => T, sources: readonly Listenable[]): T {
  const [model, renew] = useRenewablePageViewModel(make);
  useEffect(() => {
    for (const s of sources) s.addListener(renew);
    return () => {
      for (const s of sources) s.removeListener(renew);
    };
    // The sources are app-wide models.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);
  return model;
}
