import { useEffect } from 'react';
import type { Listenable } from '@/util/listenable';
import type { PageScope } from '@/util/pageScope';
import { useRenewablePageViewModel } from '@/widget/viewState/usePageViewModel';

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
