/*
 * The page of each activity kind, installed once at start-up together with the drawer that the
 * page frames show. Kinds without a screen of their own yet show their empty page frame.
 */
import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { FeedScreenLoading } from '#/content/feed/feed-loading';
import { preloadArticleReader } from '#/content/feed/reader/install';
import '#/content/web/install';
import type { ActivityConfig } from '#/model/activity-config';
import { installPageBuilders } from '#/model/activity-entry';
import { platform } from '#/platform/platform';
import { preloadActionTooltip } from '#/shell/action-tooltip';
import { DashboardPage } from '#/shell/dashboard/DashboardPage';
import { installAppDrawer, preloadAppDrawer } from '#/shell/drawer/install';
import type { WarmUp } from '#/shell/idle-warm-up';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { preloadSearchBar } from '#/shell/page-frame/SearchBarOverlay';
import { preloadable } from '#/shell/preloadable';
import { preloadSnackbar } from '#/shell/snackbar';

const AboutPage = lazy(() =>
  import('#/content/about/AboutPage').then((module) => ({ default: module.AboutPage })),
);
const ContactPage = lazy(() =>
  import('#/content/about/ContactPage').then((module) => ({ default: module.ContactPage })),
);

// The feed screen is not on the way to the first frame. Until its code is there (a first feed
// opened before the warm-up below has loaded it) its loading state stands in.
const FeedScreen = preloadable(() =>
  import('#/content/feed/FeedScreen').then((module) => module.FeedScreen),
);
const WebsiteScreen = preloadable(() =>
  import('#/content/web/WebsiteScreen').then((module) => module.WebsiteScreen),
);

/**
 * The code that the root loads in the background once the first frame is painted, in this
 * order, so that the first opening of each is as quick as a later one. A lazily loaded screen
 * joins with its `preload`.
 */
export const idleWarmUps: readonly WarmUp[] = [
  preloadAppDrawer,
  // The app-bar buttons' tooltips, which wait for this code to show on a long press.
  preloadActionTooltip,
  // The search bar and its results, closed and empty in the first frame.
  preloadSearchBar,
  FeedScreen.preload,
  // The first feed read would otherwise wait for the feed cache's database to be created, and
  // its first dates for the date format's locale data.
  () => import('#/content/feed/pipeline/feed-cache').then((module) => module.openFeedCache()),
  () => import('#/content/feed/dates').then((module) => module.prepareDateFormat()),
  // The feed reading's first run compiles it; a small read at idle takes that cost beforehand.
  () => import('#/content/feed/pipeline/warm-up').then((module) => module.warmUpFeedReading()),
  preloadArticleReader,
  // Likewise the reader's HTML cleaner, set up and first run with the first article otherwise.
  () => import('#/content/feed/reader/article-html').then((module) => module.warmUpArticleHtml()),
  WebsiteScreen.preload,
  // The website screen's web view, whose code loads apart from the screen's.
  async () => platform().webView.preload?.(),
  // The snack bar, which otherwise loads with its first message.
  preloadSnackbar,
];

/** A lazily loaded page that shows its empty page frame while its code loads. */
function framedWhileLoading(config: ActivityConfig, page: ReactNode): ReactElement {
  return (
    <Suspense fallback={<ActivityScaffold config={config}>{null}</ActivityScaffold>}>
      {page}
    </Suspense>
  );
}

/** Installs the pages and the drawer; answers the function that puts back what was before. */
export function installShellPages(): () => void {
  const restorePages = installPageBuilders({
    dashboard: (entry) => <DashboardPage config={entry.config} />,
    rss: (entry) => (
      <Suspense fallback={<FeedScreenLoading config={entry.config} />}>
        <FeedScreen.Component config={entry.config} />
      </Suspense>
    ),
    webView: (entry) =>
      framedWhileLoading(entry.config, <WebsiteScreen.Component config={entry.config} />),
    contact: (entry) => framedWhileLoading(entry.config, <ContactPage config={entry.config} />),
    about: (entry) => framedWhileLoading(entry.config, <AboutPage config={entry.config} />),
  });
  const restoreDrawer = installAppDrawer();
  return () => {
    restoreDrawer();
    restorePages();
  };
}

installShellPages();
