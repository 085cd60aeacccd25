import { createElement, type ReactNode } from 'react';
import type { FeedArticle } from '#/model/feed-article';
import type { AboutActivityConfig, RssActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import { launchableAddress, navigationService } from '#/shell/navigation-service';
import type { RouteNavigator } from '#/shell/navigation/route';

export interface InAppBrowserPageArgs {
  readonly url: string;
  /** The feed of the article, or the about activity for its terms page. */
  readonly config: RssActivityConfig | AboutActivityConfig;
  readonly showShare: boolean;
  readonly showRefresh: boolean;
}

export interface ArticlePagerPageArgs {
  readonly feedConfig: RssActivityConfig;
  readonly article: FeedArticle;
  readonly articles: readonly FeedArticle[];
}

/** The pages that an article tap opens; the content screens install theirs. */
export interface LinkActionPages {
  readonly inAppBrowser: (args: InAppBrowserPageArgs) => ReactNode;
  readonly articlePager: (args: ArticlePagerPageArgs) => ReactNode;
}

function placeholderPage(config: RssActivityConfig | AboutActivityConfig): ReactNode {
  return createElement(
    'div',
    { role: 'main', 'aria-label': config.pageName },
    createElement('h1', null, config.title),
  );
}

/**
 * Until the in-app browser is installed, an article of a feed that opens its articles there
 * opens nothing: an empty page would only be a dead end.
 */
let pages: Partial<LinkActionPages> = {
  articlePager: ({ feedConfig }) => placeholderPage(feedConfig),
};

/**
 * Puts the given page builders in place of the current ones, keeping the others; answers the
 * function that puts back what was there before.
 */
export function installLinkActionPages(replacements: Partial<LinkActionPages>): () => void {
  const previous = pages;
  pages = { ...previous, ...replacements };
  return () => {
    pages = previous;
  };
}

/**
 * Pushes the in-app browser directly (no interceptor, interstitial or navigation event), as the
 * about screen opens its terms page; does nothing until the in-app browser is installed.
 */
export function openInAppBrowser(navigator: RouteNavigator, args: InAppBrowserPageArgs): void {
  const { inAppBrowser } = pages;
  if (inAppBrowser === undefined) return;
  void navigator.push({ kind: 'page', build: () => inAppBrowser(args) });
}

/**
 * Opens the link in the way the platform chooses, when some app can open it; does nothing
 * otherwise (also for addresses that must not leave the app).
 */
export async function openLink(link: string): Promise<void> {
  const address = launchableAddress(link);
  if (address === null) return;
  const launcher = platform().urlLauncher;
  if (await launcher.canOpen(address)) await launcher.open(address, 'platformDefault');
}

/** What a tap on a feed article does, by the feed's item action. */
export async function runLinkAction(
  navigator: RouteNavigator,
  feedConfig: RssActivityConfig,
  article: FeedArticle,
  articles: readonly FeedArticle[],
): Promise<void> {
  const { link } = article;
  switch (feedConfig.itemAction) {
    case 'openInInternalBrowser': {
      const { inAppBrowser } = pages;
      if (link === null || inAppBrowser === undefined) return;
      navigationService().navigateWithRoute(feedConfig, navigator, {
        kind: 'page',
        build: () =>
          inAppBrowser({ url: link, config: feedConfig, showShare: true, showRefresh: true }),
      });
      return;
    }
    case 'showRssContent': {
      const { articlePager } = pages;
      if (articlePager === undefined) return;
      navigationService().navigateWithRoute(feedConfig, navigator, {
        kind: 'page',
        build: () => articlePager({ feedConfig, article, articles }),
      });
      return;
    }
    case 'openInExternalBrowser':
      if (link !== null) await openLink(link);
      return;
  }
}
