/*
 * Checks that a set of allowed orientations maps to the right lock name, and that a failing plugin
 * never disturbs the caller.
 */
import { expect, it } from 'vitest';
import {
  CapacitorScreenOrientation,
  orientationLock,
  type DeviceOrientation,
} from './screen-orientation';

const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

// The list becomes a set, so order and repeats do not count: portraitDown, portraitUp, portraitUp
// has size 2 and matches 'portrait'.
it.each([
  [all, null],
  [[], null],
  [['portraitUp', 'portraitDown'], 'portrait'],
  [['portraitDown', 'portraitUp', 'portraitUp'], 'portrait'],
  [['landscapeLeft', 'landscapeRight'], 'landscape'],
  [['portraitUp'], 'portrait-primary'],
  [['landscapeRight'], 'landscape-secondary'],
  [['portraitUp', 'landscapeLeft', 'landscapeRight'], null],
] as [DeviceOrientation[], string | null][])('allowing %j locks to %s', (orientations, lock) => {
  expect(orientationLock(orientations)).toBe(lock);
});

it('does nothing where the browser cannot lock the screen', async () => {
  // jsdom has no screen.orientation: the plugin fails, and the failure must not escape.
  const orientation = new CapacitorScreenOrientation();
  expect(() => orientation.allow(['portraitUp', 'portraitDown'])).not.toThrow();
  expect(() => orientation.allow(all)).not.toThrow();
  // A rejected promise surfaces after allow has returned, so the test stays open one more timer
  // turn.
  await new Promise((r) => setTimeout(r, 0));
});
