/** The staff search's own 300 ms wait after the last report of the field; cancelled with the bar. */
export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onFire: (text: string) => void,
    private readonly delayMs = 300,
  ) {}

  report(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onFire(text);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
