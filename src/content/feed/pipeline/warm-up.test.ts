/*
 * Checks that the warm-up reads two RSS articles and one Atom.
 */
import { expect, it } from 'vitest';
import { warmUpFeedReading } from './warm-up';

it('reads every article of its sample feeds', () => {
  expect(warmUpFeedReading()).toBe(3);
});
