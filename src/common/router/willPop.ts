import { useEffect, useRef } from 'react';
import { usePageContext } from './pageContext';
import { PageEntry, type WillPopCallback } from './navigator';

/**
 * Asks `handler` before a back action closes this page; returning false keeps the page.
 * A direct `goBack` is not asked.
 */
export function useWillPop(handler: WillPopCallback | null | undefined): void {
  const context = usePageContext();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!(context instanceof PageEntry)) return;
    const callback: WillPopCallback = () => (ref.current ? ref.current() : true);
    context.willPop.add(callback);
    return () => {
      context.willPop.delete(callback);
    };
  }, [context]);
}
