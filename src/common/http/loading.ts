type Listener = () => void;

/**
 * The app's loading overlay: its own layer beside the toast facility, so a text toast never hides
 * it and clearing it never takes a text toast away. It is up while any action that asked for it runs;
 * each action removes only its own. Drawn by `LoadingOverlayHost`.
 */
class LoadingOverlayStore {
  private readonly holders = new Set<object>();
  private readonly listeners = new Set<Listener>();

  /** Puts up an overlay held by `holder`; the returned function takes that one down (once). */
  show(holder: object = {}): () => void {
    if (!this.holders.has(holder)) {
      this.holders.add(holder);
      this.emit();
    }
    return () => this.hide(holder);
  }

  /** Takes down the overlay of `holder`; the others stay. */
  hide(holder: object): void {
    if (this.holders.delete(holder)) this.emit();
  }

  /** Takes down every overlay (tests, between cases). */
  clearAll(): void {
    if (this.holders.size === 0) return;
    this.holders.clear();
    this.emit();
  }

  get visible(): boolean {
    return this.holders.size > 0;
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
