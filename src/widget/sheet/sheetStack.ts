// The open overlays (bottom sheets, the side panel) in opening order: Android's back and the
// browser's back close the top one before they leave a page. Kept apart from the sheet's views,
// so the app's root can ask it without loading them.

export interface SheetHandle {
  close(): void;
}

const open: SheetHandle[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Enters an overlay that has opened; the returned function takes it out again (once). */
export function addOpenOverlay(handle: SheetHandle): () => void {
  open.push(handle);
  changed();
  return () => removeOpenOverlay(handle);
}

export function removeOpenOverlay(handle: SheetHandle): void {
  const i = open.indexOf(handle);
  if (i < 0) return;
  open.splice(i, 1);
  changed();
}

/** Closes the overlay opened last, if any. */
export function closeTopSheet(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.close();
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
