/*
 * Whether elements are near the visible part of their scroll view. All the elements watched in
 * one scroll view with one margin share one IntersectionObserver.
 */

export type NearnessListener = (near: boolean) => void;

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, NearnessListener>;
}

const observers = new Map<Element | null, Map<string, SharedObserver>>();

/** Whether the browser can tell (without it, lists build everything at once). */
export function canWatchNearness(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

/**
 * Tells `listener` whenever `target` comes within `margin` (a CSS margin, e.g. "50% 0px") of the
 * visible part of `root` (the viewport when null) or leaves it; answers the function that stops.
 */
export function watchNearness(
  root: Element | null,
  margin: string,
  target: Element,
  listener: NearnessListener,
): () => void {
  let byMargin = observers.get(root);
  if (!byMargin) {
    byMargin = new Map();
    observers.set(root, byMargin);
  }
  let shared = byMargin.get(margin);
  if (!shared) {
    const listeners = new Map<Element, NearnessListener>();
    const observer = new IntersectionObserver(
      (records) => {
        for (const record of records) listeners.get(record.target)?.(record.isIntersecting);
      },
      { root, rootMargin: margin },
    );
    shared = { observer, listeners };
    byMargin.set(margin, shared);
  }
  const { observer, listeners } = shared;
  listeners.set(target, listener);
  observer.observe(target);
  let watching = true;
  return () => {
    if (!watching) return;
    watching = false;
    listeners.delete(target);
    observer.unobserve(target);
    if (listeners.size === 0) {
      observer.disconnect();
      byMargin.delete(margin);
      if (byMargin.size === 0) observers.delete(root);
    }
  };
}
