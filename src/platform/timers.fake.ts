import { FakeClock } from './clock.fake';
import type { TimerHandle, Timers } from './timers';

class FakeTimer implements TimerHandle {
  active = true;

  constructor(
    readonly dueMs: number,
    readonly order: number,
    readonly callback: () => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
  }
}

/**
 * Timers driven by a FakeClock. Time moves only through `advance`, which fires the due timers
 * in due order (ties in start order) and sets the clock to each timer's due time as it fires.
 */
export class FakeTimers implements Timers {
  private timers: FakeTimer[] = [];
  private started = 0;

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  start(delayMs: number, callback: () => void): TimerHandle {
    const timer = new FakeTimer(
      this.clock.nowMs() + Math.max(0, delayMs),
      this.started++,
      callback,
    );
    this.timers.push(timer);
    return timer;
  }

  /** Timers that have neither fired nor been cancelled. */
  get activeCount(): number {
    return this.timers.filter((t) => t.active).length;
  }

  /** Moves time on by `ms`, firing every timer that falls due, including timers the callbacks start. */
  advance(ms: number): void {
    const targetMs = this.clock.nowMs() + ms;
    for (;;) {
      this.timers = this.timers.filter((t) => t.active);
      const next = this.nextDue(targetMs);
      if (!next) break;
      next.active = false;
      this.clock.set(Math.max(this.clock.nowMs(), next.dueMs));
      next.callback();
    }
    this.clock.set(Math.max(this.clock.nowMs(), targetMs));
  }

  private nextDue(targetMs: number): FakeTimer | undefined {
    let next: FakeTimer | undefined;
    for (const t of this.timers) {
      if (t.dueMs > targetMs) continue;
      if (!next || t.dueMs < next.dueMs || (t.dueMs === next.dueMs && t.order < next.order)) {
        next = t;
      }
    }
    return next;
  }
}
