/*
 * Plays the back key in memory: `press` runs the registered handlers, and `exitApp` counts in
 * `exits` instead of leaving.
 */
import type { BackKey } from './back-key';

export class FakeBackKey implements BackKey {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  /** A press of the back key. */
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
