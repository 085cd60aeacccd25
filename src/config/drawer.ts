import { appName } from '#/config/app-settings';
import { AppDrawer } from '#/model/app-drawer';
import { lazy } from '#/model/lazy';

/** The app's navigation drawer; its entries are the drawer activities, in order. */
export const appDrawer = lazy(
  () => new AppDrawer({ entries: [], headerTitle: appName, headerSubtitle: '' }),
);
