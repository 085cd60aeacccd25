/*
 * The page of each activity kind, installed once at start-up together with the drawer that the
 * page frames show. Kinds without a screen of their own yet show their empty page frame.
 */
import { lazy, Suspense } from 'react';
import '#/content/feed/reader/install';
import '#/content/web/install';
import { installPageBuilders } from '#/model/activity-entry';
import { DashboardPage } from '#/shell/dashboard/DashboardPage';
import { installAppDrawer } from '#/shell/drawer/install';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';

const AboutPage = lazy(() =>
  import('#/content/about/AboutPage').then((module) => ({ default: module.AboutPage })),
);
const ContactPage = lazy(() =>
  import('#/content/about/ContactPage').then((module) => ({ default: module.ContactPage })),
);

// The feed screen loads with the first feed opened; meanwhile its page frame stands.
const FeedScreen = lazy(() =>
  import('#/content/feed/FeedScreen').then((module) => ({ default: module.FeedScreen })),
);
const WebsiteScreen = lazy(() =>
  import('#/content/web/WebsiteScreen').then((module) => ({ default: module.WebsiteScreen })),
);

/** Installs the pages and the drawer; answers the function that puts back what was before. */
export function installShellPages(): () => void {
  const restorePages = installPageBuilders({
    dashboard: (entry) => <DashboardPage config={entry.config} />,
    rss: (entry) => (
      <Suspense fallback={<ActivityScaffold config={entry.config}>{null}</ActivityScaffold>}>
        <FeedScreen config={entry.config} />
      </Suspense>
    ),
    webView: (entry) => (
      <Suspense fallback={<ActivityScaffold config={entry.config}>{null}</ActivityScaffold>}>
        <WebsiteScreen config={entry.config} />
      </Suspense>
    ),
    contact: (entry) => (
      <Suspense fallback={<ActivityScaffold config={entry.config}>{null}</ActivityScaffold>}>
        <ContactPage config={entry.config} />
      </Suspense>
    ),
    about: (entry) => (
      <Suspense fallback={<ActivityScaffold config={entry.config}>{null}</ActivityScaffold>}>
        <AboutPage config={entry.config} />
      </Suspense>
    ),
  });
  const restoreDrawer = installAppDrawer();
  return () => {
    restoreDrawer();
    restorePages();
  };
}

installShellPages();
