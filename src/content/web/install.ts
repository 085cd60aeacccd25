import { createElement, lazy, Suspense } from 'react';
import { installLinkActionPages } from '#/shell/link-actions';

// The in-app browser loads with the first page opened in it.
const InAppBrowserScreen = lazy(() =>
  import('#/content/web/InAppBrowserScreen').then((module) => ({
    default: module.InAppBrowserScreen,
  })),
);

/** Makes article taps of feeds that open their links in the app, and the terms page, open it. */
export function installInAppBrowser(): () => void {
  return installLinkActionPages({
    inAppBrowser: (args) =>
      createElement(Suspense, { fallback: null }, createElement(InAppBrowserScreen, args)),
  });
}

installInAppBrowser();
