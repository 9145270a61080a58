import type { ScopeOwner } from './pageScope';

// The open overlays (dialogs, bottom sheets, the side panel) in opening order, each with the page it
// belongs to: Android's back and the browser's back go to the top one before they leave a page, and a
// page that closes closes its own. Kept apart from the overlays' views, so the app's root can ask it
// without loading them.

export interface SheetHandle {
  /** Closes the overlay as a cancel. */
  close(): void;
  /**
   * What back does to it; without one, back closes it as a cancel. A notice whose only way out is its
   * button does what the button does, or stays where it cannot be dismissed.
   */
  back?(): void;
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
 * Enters an overlay that has opened for `owner`'s page; it is closed when that page leaves the stack.
 * The returned function takes it out again (once).
 */
export function addOpenOverlay(handle: SheetHandle, owner: ScopeOwner): () => void {
  const entry: OpenOverlay = {
    handle,
    stopWatching: owner.scope.onClosed(() => {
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

/** Back on the overlay opened last, if any: it does what that overlay says back does (by default, a cancel). */
export function closeTopSheet(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.handle.back) {
    top.handle.back();
    return true;
  }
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
