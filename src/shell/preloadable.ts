import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadOnce } from '#/platform/load-once';

/** A component whose code loads on first use, or earlier when `preload` is called. */
export interface Preloadable<P extends object> {
  /** The component: drawn at once once its code is there, else it suspends until it is. */
  readonly Component: ComponentType<P>;
  /** Starts loading the code unless it is loading or loaded; a failed load is tried again. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Wraps the loader of a lazily loaded component. After `preload` has finished, the component is
 * drawn in the same frame as its parent, with no Suspense fallback in between.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  const code = loadOnce(load);
  const Lazy = lazy(async () => ({ default: await code.load() }));
  function Component(props: P) {
    // Chosen once for each instance, so that a later render never swaps the component under it.
    const [ready] = useState(code.current);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  return { Component, preload: code.load };
}
