import type { Navigator } from '#/shell/navigation/navigator';

/**
 * Lets the browser's back button act as the phone's back key. The history holds one entry of
 * ours per route of the navigator's stack, above the page's own entry: every push adds one, pops
 * made by the app remove theirs, and a back press (which has used one up) goes to the navigator.
 * When the page holds the press back, or a pop leaves routes below, the entry is put back; at the
 * bottom route the press goes on out of the app, as the back key would leave it.
 */
export function syncBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let depth = 0; // history entries we own above the page's own entry
  let ignorePops = 0;
  let leaving = false;

  const reconcile = () => {
    if (leaving) return;
    const wanted = navigator.stack.length;
    while (depth < wanted) {
      depth++;
      win.history.pushState({ pallomarDepth: depth }, '');
    }
    if (depth > wanted) {
      ignorePops++;
      win.history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    if (leaving) return;
    depth = Math.max(0, depth - 1);
    void navigator.back().then((outcome) => {
      if (outcome === 'bottom' && depth === 0) {
        leaving = true;
        win.history.back();
        return;
      }
      reconcile();
    }, reconcile);
  };

  win.history.replaceState({ pallomarDepth: 0 }, '');
  win.addEventListener('popstate', onPopState);
  // A press that found no page before ours to go back to leaves us here: keep in step again.
  const unsubscribe = navigator.subscribe(() => {
    leaving = false;
    reconcile();
  });
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
