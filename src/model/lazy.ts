/**
 * A lazily built value: `build` runs on the first call, and every later call returns what it
 * returned (also when that is null or undefined). A failed build is retried on the next call.
 */
export function lazy<T>(build: () => T): () => T {
  let state: 'idle' | 'building' | 'built' = 'idle';
  let value: T;
  let pending: (() => T) | null = build;
  return () => {
    if (state === 'built') return value;
    if (state === 'building' || pending === null) {
      throw new Error('A lazy value was read while it was being built (cyclic initialisation).');
    }
    state = 'building';
    try {
      value = pending();
    } catch (error) {
      state = 'idle';
      throw error;
    }
    state = 'built';
    pending = null;
    return value;
  };
}
