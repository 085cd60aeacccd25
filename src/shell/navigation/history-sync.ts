import type { Navigator } from '#/shell/navigation/navigator';

interface DepthState {
  readonly pallomarDepth: number;
}

/** The depth an entry of ours stands for, or null for an entry that is not ours. */
function depthOf(state: unknown): number | null {
  const depth = (state as Partial<DepthState> | null)?.pallomarDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Lets the browser's back button act as the phone's back key. The history holds one entry of
 * ours per route of the navigator's stack, above the page's own entry (depth 0); each entry
 * records its depth. Every push adds one, pops made by the app remove theirs, and a step back
 * goes to the navigator as one back press per entry left. When the page holds the press back,
 * or a pop leaves routes below, the entry is put back; at the bottom route the press goes on out
 * of the app, as the back key would leave it. A step forward has no page to open again (the
 * navigator keeps no popped pages): the history is put back where the stack stands.
 */
export function syncBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let depth = 0; // history entries we own above the page's own entry
  let ignorePops = 0; // steps of our own still to arrive
  let leaving = false;
  // Until the page's own entry is reached again after a reload on an entry of ours.
  let restoring = false;
  let backPresses = 0; // steps back that the navigator still has to hear of
  let settling = false;

  const reconcile = () => {
    if (leaving || restoring || settling) return;
    const wanted = navigator.stack.length;
    while (depth < wanted) {
      depth++;
      win.history.pushState({ pallomarDepth: depth } satisfies DepthState, '');
    }
    if (depth > wanted) {
      ignorePops++;
      win.history.go(wanted - depth);
      depth = wanted;
    }
  };

  const begin = () => {
    win.history.replaceState({ pallomarDepth: 0 } satisfies DepthState, '');
    depth = 0;
    reconcile();
  };

  /** Hands the steps back to the navigator one after the other, then keeps in step again. */
  const settle = async () => {
    settling = true;
    try {
      while (backPresses > 0) {
        backPresses--;
        const outcome = await navigator.back().catch(() => 'held' as const);
        if (outcome === 'bottom' && depth === 0) {
          backPresses = 0;
          leaving = true;
          win.history.back();
          return;
        }
        // A held press keeps the page, and the steps after it are put back with it.
        if (outcome !== 'popped') backPresses = 0;
      }
    } finally {
      settling = false;
    }
    reconcile();
  };

  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      begin();
      return;
    }
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    if (leaving) return;
    // An entry that is not ours (one the page made) counts as one step back.
    const target = depthOf(event.state) ?? Math.max(0, depth - 1);
    if (target === depth) return;
    if (target > depth) {
      ignorePops++;
      win.history.go(depth - target);
      return;
    }
    backPresses += depth - target;
    depth = target;
    if (!settling) void settle();
  };

  const onPageShow = (event: PageTransitionEvent) => {
    // Back in the app from the page before it (the browser kept this one): keep in step again.
    if (!event.persisted || !leaving) return;
    leaving = false;
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  // A press that found no page before ours to go back to leaves us here: keep in step again.
  const unsubscribe = navigator.subscribe(() => {
    leaving = false;
    reconcile();
  });
  // After a reload on an entry of ours, the entries below it are those of the pages before the
  // reload, which are gone: go back to the page's own entry and start over from there.
  const reloadedAt = depthOf(win.history.state) ?? 0;
  if (reloadedAt > 0) {
    restoring = true;
    win.history.go(-reloadedAt);
  } else {
    begin();
  }
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    unsubscribe();
  };
}
