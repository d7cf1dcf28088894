/** How long a pull's indicator shows before the screen loads again. */
export const PULL_DELAY_MS = 2000;

/**
 * A pull-to-refresh of the screens that hold their indicator: it shows for 2000 ms, then the
 * network check runs (its toast when offline), the indicator goes and the screen loads again.
 * A pull while one is pending does nothing; `dispose` cancels a pending one.
 */
export class DelayedPull {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly showIndicator: (shown: boolean) => void,
    private readonly checkNetwork: () => Promise<void>,
    private readonly reload: () => void,
  ) {}

  start(): void {
    if (this.timer !== null) return;
    this.showIndicator(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.checkNetwork();
      this.showIndicator(false);
      this.reload();
    }, PULL_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
