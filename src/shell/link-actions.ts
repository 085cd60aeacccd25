import { createElement, type ReactNode } from 'react';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import { launchableAddress, navigationService } from '#/shell/navigation-service';
import type { RouteNavigator } from '#/shell/navigation/route';

/** What the link actions read of a feed article; the feed's own article record takes its place. */
export interface FeedArticle {
  readonly link: string | null;
}

export interface InAppBrowserPageArgs {
  readonly url: string;
  readonly config: RssActivityConfig;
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

function placeholderPage(config: RssActivityConfig): ReactNode {
  return createElement(
    'div',
    { role: 'main', 'aria-label': config.pageName },
    createElement('h1', null, config.title),
  );
}

const placeholderPages: LinkActionPages = {
  inAppBrowser: ({ config }) => placeholderPage(config),
  articlePager: ({ feedConfig }) => placeholderPage(feedConfig),
};

let pages: LinkActionPages = placeholderPages;

/** Replaces the given page builders; `installLinkActionPages({})` brings the placeholders back. */
export function installLinkActionPages(replacements: Partial<LinkActionPages>): void {
  pages = { ...placeholderPages, ...replacements };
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
      if (link === null) return;
      const { inAppBrowser } = pages;
      navigationService().navigateWithRoute(feedConfig, navigator, {
        kind: 'page',
        build: () =>
          inAppBrowser({ url: link, config: feedConfig, showShare: true, showRefresh: true }),
      });
      return;
    }
    case 'showRssContent': {
      const { articlePager } = pages;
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
