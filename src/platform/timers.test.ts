/*
 * Tests both timer implementations: the fake one, whose time moves only through advance, and the
 * browser one, run under vitest's own fake timers. The FakeTimers tests start timers whose
 * callbacks write to an array, advance once, and compare the array with the expected order and
 * times.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from './clock.fake';
import { BrowserTimers } from './timers';
import { FakeTimers } from './timers.fake';

describe('FakeTimers', () => {
  it('fires due timers in due order, with the clock at each due time', () => {
    const timers = new FakeTimers(new FakeClock(1_000));
    const fired: string[] = [];
    const note = (name: string) => () => fired.push(`${name}@${timers.clock.nowMs()}`);
    timers.start(300, note('c'));
    timers.start(100, note('a'));
    timers.start(100, note('b'));
    // The negative delay is clamped to 0, so this timer is due at 1000 and fires first although it
    // was started fourth.
    timers.start(-5, note('now'));
    // Due at 1301, one past the target of 1300, so it stays active and makes the count below 1.
    timers.start(301, note('late'));

    timers.advance(300);
    expect(fired).toEqual(['now@1000', 'a@1100', 'b@1100', 'c@1300']);
    expect(timers.clock.nowMs()).toBe(1_300);
    expect(timers.activeCount).toBe(1);
  });

  it('fires timers that callbacks start when they fall due within the same advance', () => {
    const timers = new FakeTimers(new FakeClock(0));
    const fired: number[] = [];
    timers.start(10, () => {
      fired.push(timers.clock.nowMs());
      timers.start(10, () => fired.push(timers.clock.nowMs()));
      // Due at 10 + 0 = 10, so the same advance picks it before the timer due at 20 that was
      // started ahead of it.
      timers.start(0, () => fired.push(timers.clock.nowMs()));
    });
    timers.advance(25);
    expect(fired).toEqual([10, 10, 20]);
    expect(timers.clock.nowMs()).toBe(25);
  });

  it('never fires a cancelled timer, also when another callback cancels it', () => {
    const timers = new FakeTimers(new FakeClock(0));
    const fired: string[] = [];
    const cancelledEarly = timers.start(5, () => fired.push('early'));
    const cancelledByA = timers.start(20, () => fired.push('second'));
    const a = timers.start(10, () => {
      fired.push('a');
      // Runs at 10, before the other timer is due at 20; advance drops inactive timers before each
      // pick.
      cancelledByA.cancel();
    });
    cancelledEarly.cancel();
    expect([cancelledEarly.isActive, a.isActive]).toEqual([false, true]);

    timers.advance(100);
    expect(fired).toEqual(['a']);
    expect([a.isActive, cancelledByA.isActive, timers.activeCount]).toEqual([false, false, 0]);
  });
});

describe('BrowserTimers', () => {
  it('is active until it fires or is cancelled', () => {
    // Must come before start, which calls the global setTimeout; the finally block restores real
    // timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const timers = new BrowserTimers();
      const callback = vi.fn();
      const fires = timers.start(50, callback);
      const cancelled = timers.start(50, callback);
      cancelled.cancel();
      expect([fires.isActive, cancelled.isActive]).toEqual([true, false]);
      vi.advanceTimersByTime(50);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(fires.isActive).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
