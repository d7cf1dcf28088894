export interface Timers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const systemTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Hands a value on once it has stopped changing for `waitMs`: every push restarts the wait, and
 * only the value pushed last is delivered, to the receiver pushed with it. Nothing is delivered
 * before the first push, and nothing after `cancel`.
 */
export class Debouncer<V> {
  private handle: unknown = null;

  constructor(
    private readonly waitMs: number,
    private readonly timers: Timers = systemTimers,
  ) {}

  push(value: V, deliver: (value: V) => void): void {
    this.cancel();
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      deliver(value);
    }, this.waitMs);
  }

  cancel(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
