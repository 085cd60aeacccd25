import { lazy, Suspense } from 'react';
import { installPageDrawer } from '#/shell/page-frame/page-drawer';

// The drawer's code loads when a page first opens it, not on the way to the first frame.
const AppDrawerPanel = lazy(() =>
  import('#/shell/drawer/AppDrawerPanel').then((module) => ({ default: module.AppDrawerPanel })),
);

/** Makes the page frames draw the app's drawer; answers the function that undoes it. */
export function installAppDrawer(): () => void {
  return installPageDrawer((open, onClose) => (
    <Suspense fallback={null}>
      <AppDrawerPanel open={open} onClose={onClose} />
    </Suspense>
  ));
}
