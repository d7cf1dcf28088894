export const REFRESH_HOLD_MS = 2000;

/**
 * The refresh flag of the tabbed screens: set by a pull, it falls back to false 2000 ms after it
 * became true, however often it is set again in between.
 */
export class RefreshFlag {
  private value = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: (value: boolean) => void) {}

  get current(): boolean {
    return this.value;
  }

  start(): void {
    if (this.value) return;
    this.set(true);
  }

  /** Cancels the pending fall-back (the screen went away). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(value: boolean): void {
    this.value = value;
    this.onChange(value);
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.value) this.set(false);
    }, REFRESH_HOLD_MS);
  }
}
