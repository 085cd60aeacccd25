/*
 * Checks that platform() fails before an install and that timers and clock given to one fake
 * platform agree.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeClock } from './clock.fake';
import { createFakePlatform } from './fake-platform';
import { installPlatform, platform, uninstallPlatform } from './platform';

// The installed platform is module state, so without this it would stay in place for the next
// test.
afterEach(() => uninstallPlatform());

it('throws a clear error until a platform is installed', () => {
  expect(() => platform()).toThrow(/No platform installed/);
  const fakes = createFakePlatform();
  installPlatform(fakes);
  expect(platform()).toBe(fakes);
});

it('runs the fake timers on the fake clock that an override gives', () => {
  const clock = new FakeClock(5_000);
  const fakes = createFakePlatform({ clock });
  let firedAt = 0;
  fakes.timers.start(100, () => (firedAt = clock.nowMs()));
  fakes.timers.advance(100);
  expect(firedAt).toBe(5_100);
});
