import { useEffect, useEffectEvent } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import { addOpenOverlay } from '@/util/overlayStack';

/**
 * While `open`, an overlay drawn from a page's own tree (a side panel, a wheel or calendar kept in the
 * page) is the top overlay of that page: Android's and the browser's back call `close` first, before
 * they leave the page. It leaves with its page, being part of its tree.
 */
export function usePageOverlay(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  const scope = usePageScope();
  useEffect(() => {
    if (!open) return;
    return addOpenOverlay({ close: () => onBack() }, scope);
  }, [open, scope]);
}
