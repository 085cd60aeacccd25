import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { loadOnce } from '#/platform/load-once';

/** A view that the first frame does without: it is drawn once its code is there. */
export interface DeferredView<P extends object> {
  /**
   * Draws nothing until the code is there, then the view. While `needed` is set it starts the
   * load itself; otherwise it waits for `preload`.
   */
  readonly Component: ComponentType<P & { readonly needed: boolean }>;
  /** Starts loading the code unless it is loading or loaded; a failed load is tried again. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Wraps the loader of a view that has nothing to show at first (a closed bar, an empty
 * overlay), so that it stays out of the first frame's code. Every instance draws the view in
 * the render after the code has arrived.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredView<P> {
  const { load: preload, current, subscribe } = loadOnce(load);
  function Component({ needed, ...props }: P & { readonly needed: boolean }) {
    const view = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (needed && !view) preload().catch(() => undefined);
    }, [needed, view]);
    return view ? createElement(view, props as unknown as P) : null;
  }
  return { Component, preload };
}
