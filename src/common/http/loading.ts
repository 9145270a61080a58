import { LogUtils } from '@/util/logUtils';

type Listener = () => void;

/**
 * The app's loading overlay: its own layer beside the toast facility, so a text toast never hides
 * it and clearing it never takes a text toast away. Shown by `loading`, drawn by `LoadingOverlayHost`.
 */
class LoadingOverlayStore {
  private shown = 0;
  private readonly listeners = new Set<Listener>();

  /** Adds one overlay to the group. */
  show(): void {
    this.shown += 1;
    this.emit();
  }

  /** Removes every overlay of the group. */
  clearAll(): void {
    if (this.shown === 0) return;
    this.shown = 0;
    this.emit();
  }

  get visible(): boolean {
    return this.shown > 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.visible;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const loadingOverlay = new LoadingOverlayStore();

/**
 * Runs `action` under the overlay (when `showLoading`), passing its result or its failure on.
 * Whatever happens, every overlay is removed at the end, also those of other running actions.
 */
export async function loading<T>(action: () => Promise<T>, showLoading = true): Promise<T> {
  if (showLoading) loadingOverlay.show();
  try {
    return await action();
  } catch (e) {
    LogUtils.e(`loadingCatch=${String(e)}`);
    throw e;
  } finally {
    loadingOverlay.clearAll();
  }
}
