import { useEffect } from 'react';
import { useLatest } from '@/util/useLatest';
import { usePageContext } from './pageContext';
import { PageEntry, type WillPopCallback } from './navigator';

/**
 * Asks `handler` before a back action closes this page; returning false keeps the page.
 * A direct `goBack` is not asked.
 */
export function useWillPop(handler: WillPopCallback | null | undefined): void {
  const context = usePageContext();
  const ref = useLatest(handler);
  useEffect(() => {
    if (!(context instanceof PageEntry)) return;
    const callback: WillPopCallback = () => (ref.current ? ref.current() : true);
    context.willPop.add(callback);
    return () => {
      context.willPop.delete(callback);
    };
  }, [context, ref]);
}

/**
 * Calls `handler` when this page is shown again because the page above it finished its work
 * (`NavigatorUtils.returnTo`): a record deleted or saved there, so this page loads what is now true.
 */
export function usePageRevisit(handler: () => void): void {
  const context = usePageContext();
  const ref = useLatest(handler);
  useEffect(() => {
    if (!(context instanceof PageEntry)) return;
    const callback = () => ref.current();
    context.revisit.add(callback);
    return () => {
      context.revisit.delete(callback);
    };
  }, [context, ref]);
}
