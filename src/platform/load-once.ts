/**
 * A load (of a chunk of code, mostly) that runs once and is shared: every call while it runs,
 * and every call after it has succeeded, answers the same result; after a failure the next call
 * starts it again.
 */
export interface LoadOnce<T> {
  /** Starts the load unless it is under way or done; answers its result. */
  readonly load: () => Promise<T>;
  /** The result once the load has succeeded; null before. */
  readonly current: () => T | null;
  /** Tells `listener` when the result arrives; answers the function that stops telling. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= start().then(
        (value) => {
          loaded = value;
          for (const listener of listeners) listener();
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
