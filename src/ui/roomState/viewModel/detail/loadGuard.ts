/**
 * Tells a running load whether a newer one has started since: a superseded load writes nothing
 * after the call it is waiting for.
 */
export interface LoadGuard {
  readonly stale: boolean;
}

export const freshLoad: LoadGuard = { stale: false };

/** Hands out guards; each `next()` makes every earlier guard stale, as does `cancel()`. */
export class LoadSequence {
  private current = 0;

  next(): LoadGuard {
    const id = ++this.current;
    const isCurrent = () => this.current === id;
    return {
      get stale() {
        return !isCurrent();
      },
    };
  }

  cancel(): void {
    this.current++;
  }
}
