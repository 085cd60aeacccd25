/** A source of random numbers. */
export interface RandomSource {
  /** A uniformly drawn integer from 0 to 2^32 - 1. */
  nextUint32(): number;
}

/** The platform's cryptographic generator: nothing to seed, every draw fresh. */
export const cryptoRandom: RandomSource = {
  nextUint32: () => crypto.getRandomValues(new Uint32Array(1))[0],
};

const TWO_TO_32 = 2 ** 32;

/**
 * An integer from 0 to `count` - 1, uniform: draws that would favour the low values are drawn
 * again. `count` must be a whole number from 1 to 2^32.
 */
export function uniformBelow(source: RandomSource, count: number): number {
  if (!Number.isInteger(count) || count < 1 || count > TWO_TO_32) {
    throw new RangeError(`The range must hold 1 to 2^32 values, not ${count}`);
  }
  const limit = TWO_TO_32 - (TWO_TO_32 % count);
  for (;;) {
    const draw = source.nextUint32();
    if (draw < limit) return draw % count;
  }
}
