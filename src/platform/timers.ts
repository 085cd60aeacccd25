/**
 * Defines one-shot timers with cancellable handles and implements them over setTimeout, where the
 * stored timeout id doubles as the sign that a timer is still active.
 */
export interface TimerHandle {
  cancel(): void;
  /** True until the timer has fired or been cancelled. */
  readonly isActive: boolean;
}

/** One-shot timers. */
export interface Timers {
  start(delayMs: number, callback: () => void): TimerHandle;
}

class BrowserTimerHandle implements TimerHandle {
  private id: ReturnType<typeof setTimeout> | undefined;

  constructor(delayMs: number, callback: () => void) {
    this.id = setTimeout(
      () => {
        // Cleared before the callback runs, so inside it the handle already reads inactive and
        // cancel does nothing.
        this.id = undefined;
        callback();
      },
      Math.max(0, delayMs),
    );
  }

  get isActive(): boolean {
    return this.id !== undefined;
  }

  cancel(): void {
    if (this.id === undefined) return;
    clearTimeout(this.id);
    this.id = undefined;
  }
}

export class BrowserTimers implements Timers {
  start(delayMs: number, callback: () => void): TimerHandle {
    return new BrowserTimerHandle(delayMs, callback);
  }
}
