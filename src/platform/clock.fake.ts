import type { Clock } from './clock';

/** 2025-01-01T00:00:00Z: a realistic instant, so that code treating 0 as "unset" is not masked. */
export const FAKE_CLOCK_START_MS = Date.UTC(2025, 0, 1);

export class FakeClock implements Clock {
  private now: number;

  constructor(startMs: number = FAKE_CLOCK_START_MS) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  set(ms: number): void {
    this.now = ms;
  }

  advance(ms: number): void {
    this.now += ms;
  }
}
