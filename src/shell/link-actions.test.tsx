/*
 * Runs the link actions against a real Navigator and a fake platform, and checks what each item
 * action opens. The outcome is read from the navigator's stack, the interceptor's calls, and the
 * events and links that the fakes record. The page builders are module state in link-actions, so
 * tests install theirs through a helper whose changes are undone after each test. The last two
 * groups cover the ways that bypass the navigation service: pushing the in-app browser directly
 * and handing a link to the launcher.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle, type FeedArticle } from '#/model/feed-article';
import { RssActivityConfig, type ItemAction } from '#/model/activity-kinds';
import { rssFields } from '#/model/fixtures';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  installLinkActionPages,
  openInAppBrowser,
  openLink,
  runLinkAction,
} from '#/shell/link-actions';
import { resetNavigationService, type NavigationInterceptor } from '#/shell/navigation-service';
import { Navigator } from '#/shell/navigation/navigator';

let fakes: FakePlatform;
let onNavigate: NavigationInterceptor['onNavigate'];
const restorers: (() => void)[] = [];

function install(pages: Parameters<typeof installLinkActionPages>[0]) {
  restorers.push(installLinkActionPages(pages));
}

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  // The interceptor answers false, and with that answer the navigations below go on to push their
  // page.
  onNavigate = vi.fn(async () => false);
  resetNavigationService().addInterceptor({ onNavigate, didNavigate: () => {} });
});

afterEach(() => {
  cleanup();
  uninstallPlatform();
  // The newest install is undone first. Each restorer puts back the whole set it found, so in the
  // opposite order the last one would bring back an earlier test page.
  while (restorers.length > 0) restorers.pop()!();
});

/**
 * runLinkAction does not wait for the navigation it starts, so the tests let the pending promise
 * callbacks run before they look at the stack.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function feed(itemAction: ItemAction) {
  return new RssActivityConfig(rssFields({ itemAction, title: 'Sample Outlet' }));
}

const article = feedArticle({ title: 'One', link: 'https://news.sample.example/articles/1' });
const linkless = feedArticle({ title: 'No link' });
const articles = [
  article,
  feedArticle({ title: 'Two', link: 'https://news.sample.example/articles/2' }),
];

/**
 * Makes one tap on a new navigator that holds only its root page: a stack of 1 afterwards means
 * that nothing opened. The config is returned because the page builders and the interceptor are
 * expected to receive it.
 */
async function tap(itemAction: ItemAction, tapped: FeedArticle) {
  const navigator = new Navigator(new Map([['/', () => null]]), '/');
  const config = feed(itemAction);
  await runLinkAction(navigator, config, tapped, articles);
  await flush();
  return { navigator, config };
}

describe('runLinkAction', () => {
  it('opens the article in the in-app browser through the navigation service', async () => {
    const inAppBrowser = vi.fn(() => <p>browser</p>);
    install({ inAppBrowser });
    const { navigator, config } = await tap('openInInternalBrowser', article);

    expect(onNavigate).toHaveBeenCalledWith(config, expect.any(Function));
    expect(navigator.top).toMatchObject({ name: null, kind: 'page' });
    // The route carries only a build function, so the page builder is first called here and its
    // arguments can be checked only afterwards.
    render(navigator.top.build());
    expect(inAppBrowser).toHaveBeenCalledWith({
      url: article.link,
      config,
      showShare: true,
      showRefresh: true,
    });
    expect(fakes.analyticsAgent.events).toEqual([
      { name: 'v3-navigation', params: { to: 'RssActivityConfig' } },
    ]);
  });

  it('shows the article pager through the navigation service', async () => {
    const articlePager = vi.fn(() => <p>pager</p>);
    install({ articlePager });
    // The pager does not depend on the link, so an article without one still opens, unlike in the
    // two browser actions.
    const { navigator, config } = await tap('showRssContent', linkless);

    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(navigator.top).toMatchObject({ name: null, kind: 'page' });
    render(navigator.top.build());
    expect(articlePager).toHaveBeenCalledWith({ feedConfig: config, article: linkless, articles });
  });

  it.each(['showRssContent', 'openInInternalBrowser'] as const)(
    'on %s opens one page for two taps on the feed before the first has opened',
    async (itemAction) => {
      // Only the browser needs installing; the pager has a default builder, so both actions can
      // open a page.
      install({ inAppBrowser: () => <p>browser</p> });
      const navigator = new Navigator(new Map([['/', () => null]]), '/');
      const config = feed(itemAction);
      // runLinkAction awaits nothing before it calls the navigation service, so both taps reach
      // the service before either page is pushed. It has no guard of its own; the service drops
      // the second tap.
      await Promise.all([
        runLinkAction(navigator, config, article, articles),
        runLinkAction(navigator, config, articles[1], articles),
      ]);
      await flush();
      // The root page and one opened page; the dropped tap neither asks the interceptor nor logs
      // an event.
      expect(navigator.stack).toHaveLength(2);
      expect(onNavigate).toHaveBeenCalledTimes(1);
      expect(fakes.analyticsAgent.events).toHaveLength(1);
    },
  );

  it('pushes a placeholder page titled by the feed until the pager is installed', async () => {
    // Nothing is installed here, so the default builder draws the feed's title as the heading.
    const { navigator } = await tap('showRssContent', article);
    render(navigator.top.build());
    expect(screen.getByRole('heading', { name: 'Sample Outlet' })).toBeTruthy();
  });

  it('opens nothing in the in-app browser until its page is installed', async () => {
    // The article has a link, so it is the absent page builder that ends the action, before the
    // navigation service is called.
    const { navigator } = await tap('openInInternalBrowser', article);
    expect(navigator.stack).toHaveLength(1);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(fakes.analyticsAgent.events).toEqual([]);
  });

  it('puts back the pages that were installed before', async () => {
    install({ articlePager: () => <p>first</p> });
    // This restorer is called by the test itself and must bring back the first builder, not the
    // default placeholder.
    const restore = installLinkActionPages({ articlePager: () => <p>second</p> });
    restore();
    const { navigator } = await tap('showRssContent', article);
    render(navigator.top.build());
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('opens the article outside the app in the platform default mode', async () => {
    const { navigator } = await tap('openInExternalBrowser', article);
    expect(fakes.urlLauncher.opened).toEqual([{ url: article.link, mode: 'platformDefault' }]);
    expect(navigator.stack).toHaveLength(1);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  // The first two rows stop at the absent link although the platform could open one; the third has
  // a link, but the launcher answers that it cannot open it.
  it.each([
    ['openInInternalBrowser', linkless, true],
    ['openInExternalBrowser', linkless, true],
    ['openInExternalBrowser', article, false],
  ] as const)(
    'does nothing for %s with %o when the platform can open: %s',
    async (action, tapped, canOpen) => {
      fakes.urlLauncher.defaultCanOpen = canOpen;
      const { navigator } = await tap(action, tapped);
      expect(navigator.stack).toHaveLength(1);
      expect(onNavigate).not.toHaveBeenCalled();
      expect(fakes.urlLauncher.opened).toEqual([]);
      expect(fakes.analyticsAgent.events).toEqual([]);
    },
  );
});

describe('openInAppBrowser', () => {
  it('pushes the in-app browser directly, without the navigation service', () => {
    const inAppBrowser = vi.fn(() => <p>browser</p>);
    install({ inAppBrowser });
    const navigator = new Navigator(new Map([['/', () => null]]), '/');
    // Both flags are false here, the opposite of what an article tap passes, which shows that the
    // arguments reach the page unchanged.
    const args = { url: 'https://terms.sample.example/', config: feed('showRssContent') };
    openInAppBrowser(navigator, { ...args, showShare: false, showRefresh: false });
    render(navigator.top.build());
    expect(inAppBrowser).toHaveBeenCalledWith({ ...args, showShare: false, showRefresh: false });
    expect(onNavigate).not.toHaveBeenCalled();
    expect(fakes.analyticsAgent.events).toEqual([]);
  });
});

describe('openLink', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'content://media/1', '://broken'])(
    'never hands %s to the launcher',
    async (link) => {
      await expect(openLink(link)).resolves.toBeUndefined();
      // The list of questions is checked, not just the opened links: these addresses are turned
      // down before canOpen is called, and the promise still resolves.
      expect(fakes.urlLauncher.asked).toEqual([]);
    },
  );

  it('opens other schemes that may leave the app', async () => {
    await openLink('tel:+10000000000');
    await openLink('geo:0,0?q=Sample');
    expect(fakes.urlLauncher.opened.map((o) => o.url)).toEqual([
      'tel:+10000000000',
      'geo:0,0?q=Sample',
    ]);
  });
});
