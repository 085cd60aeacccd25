/*
 * Checks with counting and failing builders when `lazy` runs its builder and what it keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy } from '#/model/lazy';

describe('lazy', () => {
  it('builds on the first read only and returns the same instance afterwards', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // A cache that judged by its value would build these again, so the built state has to be tracked
  // separately.
  it.each([null, undefined, 0, ''])('keeps a built %j without building again', (result) => {
    const build = vi.fn(() => result);
    const value = lazy(build);
    value();
    expect(value()).toBe(result);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds again after a failed build', () => {
    let calls = 0;
    const value = lazy(() => {
      calls += 1;
      if (calls === 1) throw new Error('not yet');
      return calls;
    });
    expect(() => value()).toThrow('not yet');
    // The retry returns 2; a third build would make the next read 3.
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });

  it('reports a value that reads itself while it is being built', () => {
    // The type is written out because `value` occurs in its own initialiser.
    const value: () => number = lazy(() => value() + 1);
    expect(() => value()).toThrow(/cyclic/);
  });
});
