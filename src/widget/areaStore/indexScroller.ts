/**
 * Lets a model ask a list to bring a row into view. The list attaches itself; a request made
 * before it is attached waits for it.
 */
export class IndexScroller {
  private target: ((index: number) => void) | null = null;
  private pending: number | null = null;

  scrollToIndex(index: number): void {
    if (index < 0) return;
    if (this.target) this.target(index);
    else this.pending = index;
  }

  attach(target: (index: number) => void): () => void {
    this.target = target;
    if (this.pending !== null) {
      const index = this.pending;
      this.pending = null;
      target(index);
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  dispose(): void {
    this.target = null;
    this.pending = null;
  }
}
