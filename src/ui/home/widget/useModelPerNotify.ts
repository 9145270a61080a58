import { useEffect, useState } from 'react';
import type { Listenable } from '@/util/listenable';

/**
 * A page model made anew whenever one of `sources` notifies (a user loaded, a store picked),
 * never per render; the binding disposes the model it replaces.
 */
export function useModelPerNotify<T>(make: () => T, sources: readonly Listenable[]): T {
  const [model, setModel] = useState(make);
  useEffect(() => {
    const renew = () => setModel(make());
    for (const s of sources) s.addListener(renew);
    return () => {
      for (const s of sources) s.removeListener(renew);
    };
    // The sources are app-wide models; `make` is read when they notify.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);
  return model;
}
