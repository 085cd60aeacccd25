/*
 * Drives warmUpAtIdle with a hand-run queue in place of the browser's idle periods, so that order,
 * failure and stopping can be checked step by step without timers.
 */
import { describe, expect, it } from 'vitest';
import { warmUpAtIdle, type IdleSchedule } from '#/shell/idle-warm-up';

/** A schedule that runs the waiting callback when the test says the browser is idle. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule: IdleSchedule = (run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  // With nothing waiting this does nothing. Otherwise five microtask turns are needed: the warm-up
  // starts in the first, its returned promise is adopted by the third, the catch passes in the
  // fourth and the next one is scheduled in the fifth.
  const idle = async () => {
    waiting.shift()?.();
    // Let the warm-up's promise settle and the next one be scheduled.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { schedule, idle, waiting };
}

describe('warmUpAtIdle', () => {
  it('runs the warm-ups one idle period each, in order, past a failing one', async () => {
    const { schedule, idle } = manualIdle();
    const started: string[] = [];
    const warmUp =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(`${name} is offline`)) : Promise.resolve();
      };
    warmUpAtIdle([warmUp('drawer'), warmUp('feed', true), warmUp('reader')], schedule);
    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual(['drawer']);
    await idle();
    // Reaching the reader shows that the feed's rejection was swallowed.
    await idle();
    expect(started).toEqual(['drawer', 'feed', 'reader']);
  });

  it('starts no warm-up once stopped', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const started: string[] = [];
    const stop = warmUpAtIdle([async () => void started.push('drawer')], schedule);
    stop();
    // Stopping also takes the queued callback back out.
    expect(waiting).toEqual([]);
    await idle();
    expect(started).toEqual([]);
  });
});
