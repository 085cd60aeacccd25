import { valuesEqual } from '#/model/value-record';

export type Listener<S> = (state: S) => void;

/**
 * Keeps one immutable state and tells its listeners of a new one; a state equal to the current
 * one (by value equality) is not passed on.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(next: S): void {
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
