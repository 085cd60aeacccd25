import type { RandomSource } from './random';

/** Answers the given draws in turn, over and over. */
export class SequenceRandom implements RandomSource {
  private next = 0;

  constructor(private readonly draws: readonly number[] = [0]) {}

  nextUint32(): number {
    const draw = this.draws[this.next % this.draws.length];
    this.next += 1;
    return draw;
  }
}
