import { CurrentPage } from './currentPage';

// The open overlays (dialogs, bottom sheets, the side panel) in opening order, each with the page it
// belongs to: Android's back and the browser's back close the top one (as a cancel) before they leave
// a page, and a page that closes closes its own. Kept apart from the overlays' views, so the app's root
// can ask it without loading them.

export interface SheetHandle {
  /** Closes the overlay as a cancel. */
  close(): void;
}

interface OpenOverlay {
  readonly handle: SheetHandle;
  readonly stopWatching: () => void;
}

const open: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/**
 * Enters an overlay that has opened for `page` (the page on top unless given); it is closed when that
 * page leaves the stack. The returned function takes it out again (once).
 */
export function addOpenOverlay(handle: SheetHandle, page: unknown = CurrentPage.context()): () => void {
  const entry: OpenOverlay = {
    handle,
    stopWatching: CurrentPage.whenClosed(page, () => {
      removeOpenOverlay(handle);
      handle.close();
    }),
  };
  open.push(entry);
  changed();
  return () => removeOpenOverlay(handle);
}

export function removeOpenOverlay(handle: SheetHandle): void {
  const i = open.findIndex((o) => o.handle === handle);
  if (i < 0) return;
  const [entry] = open.splice(i, 1);
  entry?.stopWatching();
  changed();
}

/** Closes the overlay opened last, if any, as a cancel. */
export function closeTopSheet(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  removeOpenOverlay(top.handle);
  top.handle.close();
  return true;
}

/** The number of overlays open now. */
export function openSheetCount(): number {
  return open.length;
}

/** Calls `listener` whenever an overlay opens or closes; returns the unsubscription. */
export function onOpenOverlaysChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
