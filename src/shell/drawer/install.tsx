import { Suspense } from 'react';
import { installPageDrawer } from '#/shell/page-frame/page-drawer';
import { preloadable } from '#/shell/preloadable';

// The drawer's code is not on the way to the first frame: it loads in the background after it
// (`preloadAppDrawer`), or when a page first opens the drawer.
const AppDrawerPanel = preloadable(() =>
  import('#/shell/drawer/AppDrawerPanel').then((module) => module.AppDrawerPanel),
);

/** Starts loading the drawer's code. */
export const preloadAppDrawer = AppDrawerPanel.preload;

/** Makes the page frames draw the app's drawer; answers the function that undoes it. */
export function installAppDrawer(): () => void {
  return installPageDrawer((open, onClose) => (
    <Suspense fallback={null}>
      <AppDrawerPanel.Component open={open} onClose={onClose} />
    </Suspense>
  ));
}
