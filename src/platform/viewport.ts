// Pinch zoom: a phone app keeps its pages at their size, as native apps do; a browser tab keeps
// the reader's zoom (the page's own viewport allows it).
import { Capacitor } from '@capacitor/core';

export const LOCKED_VIEWPORT =
  'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover';

/** On a phone: the viewport without pinch zoom. */
export function lockZoomOnPhone(
  doc: Document = document,
  native: boolean = Capacitor.isNativePlatform(),
): void {
  if (!native) return;
  const meta = doc.querySelector('meta[name="viewport"]');
  if (meta) meta.setAttribute('content', LOCKED_VIEWPORT);
}
