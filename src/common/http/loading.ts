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
 * The requests the user waits for (those under the overlay). The overlay's own count is cleared
 * by the first one to end; this one counts each to its end, so the controls that send requests
 * know the app is still waiting for an answer.
 */
class BusyRequests {
  private running = 0;
  private readonly listeners = new Set<Listener>();

  /** Counts one running request; the returned function ends it (once). */
  begin(): () => void {
    this.running += 1;
    if (this.running === 1) this.emit();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running -= 1;
      if (this.running === 0) this.emit();
    };
  }

  get busy(): boolean {
    return this.running > 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.busy;

  /** Forgets every running request (tests). */
  resetForTest(): void {
    this.running = 0;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const busyRequests = new BusyRequests();

/**
 * Runs `action` under the overlay (when `showLoading`), passing its result or its failure on.
 * Whatever happens, every overlay is removed at the end, also those of other running actions.
 */
export async function loading<T>(action: () => Promise<T>, showLoading = true): Promise<T> {
  const end = showLoading ? busyRequests.begin() : null;
  if (showLoading) loadingOverlay.show();
  try {
    return await action();
  } catch (e) {
    LogUtils.e(`loadingCatch=${String(e)}`);
    throw e;
  } finally {
    end?.();
    loadingOverlay.clearAll();
  }
}
