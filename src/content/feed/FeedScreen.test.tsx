/*
 * Renders the feed screen inside a routed app over a hand-settled source, so a test decides when a
 * fetch ends and whether it succeeds. Rendering starts fetch 0; the test settles that index and
 * then reads headings, alerts and spinners from the page. A refresh, a retry or a long enough pull
 * adds the next index. The source, fake platform, image cache and print function are shared state,
 * set up before each test and undone or replaced around it. The lazy-list tests also replace
 * IntersectionObserver, to decide which entries count as near the view.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle, type FeedArticle } from '#/model/feed-article';
import { FeedRefreshFailed, type FeedSource } from '#/content/feed/feed-screen-model';
import { EMPTY_FEED_TEXT, FeedScreen, showRefreshFailure } from '#/content/feed/FeedScreen';
import { installImageCache } from '#/content/feed/images/image-cache';
import { eagerEntryCount } from '#/content/feed/items/LazyEntry';
import { PULL_THRESHOLD } from '#/content/feed/items/PullToRefresh';
import type { ListLayout } from '#/model/activity-kinds';
import { getDebugPrint, setDebugPrint, silentDebugPrint } from '#/platform/debug-print';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { installLinkActionPages } from '#/shell/link-actions';
import { resetNavigationService } from '#/shell/navigation-service';
import { feedConfig, renderApp, testAppConfig } from '#/shell/page-frame/testing';
import { SnackbarHost } from '#/shell/snackbar';

const MESSAGE = 'There was an error while trying to display news.';

/** A source whose every fetch waits until the test settles it. */
class ControlledSource implements FeedSource {
  /**
   * One element per fetch, in the order the fetches started, and none is removed: index 0 is the
   * first load, index 1 the first reload or retry.
   */
  readonly pending: {
    resolve: (articles: readonly FeedArticle[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  /**
   * The promise executor runs synchronously, so the fetch is already in `pending` when this
   * returns and a test can settle it right after rendering. The mock wrapper is what allows the
   * call counts to be checked.
   */
  readonly fetchFeed = vi.fn(
    () =>
      new Promise<readonly FeedArticle[]>((resolve, reject) =>
        this.pending.push({ resolve, reject }),
      ),
  );

  /**
   * The fetch at `index` must have started already, or there is nothing to settle and this throws.
   * An Error rejects the fetch; an array, even an empty one, resolves it.
   */
  async settle(index: number, result: readonly FeedArticle[] | Error): Promise<void> {
    // The async form of act waits for the promise callbacks and the React updates they cause, so
    // callers can check the page without waiting further.
    await act(async () => {
      if (result instanceof Error) this.pending[index].reject(result);
      else this.pending[index].resolve(result);
    });
  }
}

/**
 * Months count from 0, so day(2) is 2 January 2025, 09:00 UTC.
 */
const day = (n: number) => new Date(Date.UTC(2025, 0, n, 9));
const articles = [
  feedArticle({
    title: 'Second story',
    link: 'https://news.sample.example/2',
    publishedAt: day(2),
  }),
  feedArticle({ title: 'Undated story', link: 'https://news.sample.example/u' }),
  feedArticle({ title: 'Third story', link: 'https://news.sample.example/3', publishedAt: day(3) }),
];
/**
 * Day 3 comes before day 2, and the article without a date goes last. The fixture's own order is
 * day 2, undated, day 3, so a list left unsorted would not match.
 */
const newestFirst = ['Third story', 'Second story', 'Undated story'];

let source: ControlledSource;

/**
 * Read while the module loads, before beforeEach silences printing, so that afterEach puts back
 * the real function and not the silent one.
 */
const restorePrint = getDebugPrint();

beforeEach(() => {
  setDebugPrint(silentDebugPrint);
  installPlatform(createFakePlatform());
  // Pictures never arrive: the entries keep their placeholders.
  installImageCache({ getBlob: () => new Promise<Blob>(() => {}) });
  resetNavigationService();
  source = new ControlledSource();
});
afterEach(() => {
  // Unmounting comes first, while the platform and the image cache are still installed for any
  // teardown code that uses them.
  cleanup();
  installImageCache(undefined);
  installLinkActionPages({});
  uninstallPlatform();
  // Puts back the IntersectionObserver that the lazy-list tests replace.
  vi.unstubAllGlobals();
  setDebugPrint(restorePrint);
});

/**
 * Takes a plain string and casts it, so that tests can pass layout names outside ListLayout. The
 * returned config is the very object given to the screen, for tests that check what is handed on.
 */
function renderFeed(listLayout: string = 'card') {
  const config = feedConfig({
    route: '/rss_sample',
    title: 'Sample Feed',
    listLayout: listLayout as ListLayout,
    showImages: false,
  });
  const app = renderApp(
    {
      '/rss_sample': () => (
        <SnackbarHost>
          <FeedScreen config={config} source={source} />
        </SnackbarHost>
      ),
    },
    '/rss_sample',
    testAppConfig([config]),
  );
  return { config, ...app };
}

/**
 * Titles in document order, which is how the tests see the sorting. Only built entries have a
 * heading, and without any the result is an empty array, not an exception.
 */
const titlesShown = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const refreshButton = () => screen.getByRole('button', { name: 'Refresh' });

describe('FeedScreen', () => {
  it.each(['card', 'list', 'listTile', 'grid'])(
    'loads at once and shows the %s layout newest first',
    async (layout) => {
      renderFeed(layout);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(source.fetchFeed).toHaveBeenCalledTimes(1);
      await source.settle(0, articles);
      expect(titlesShown()).toEqual(newestFirst);
      expect(document.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
    },
  );

  // Layout names are looked up exactly: "List" fails by its capital, "cards" by its plural, and
  // the empty name has no entry. The feed must be loaded first, because the loading body is chosen
  // before the layout is looked at.
  it.each(['List', 'cards', ''])(
    'shows "Critical error" for the layout name "%s"',
    async (layout) => {
      renderFeed(layout);
      await source.settle(0, articles);
      const alert = screen.getByRole('alertdialog', { name: 'Critical error' });
      expect(within(alert).queryByRole('button')).toBeNull();
      expect(screen.queryByText('Third story')).toBeNull();
    },
  );

  it.each(['card', 'list', 'listTile', 'grid'])(
    'shows an empty %s list, not an error, that says why it is empty',
    async (layout) => {
      renderFeed(layout);
      await source.settle(0, []);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      const list = screen.getByTestId('feed-scroller');
      // Looked up inside the scroller because the notice has to sit within the pull-to-refresh
      // area for its advice to work.
      const notice = within(list).getByText(EMPTY_FEED_TEXT);
      expect(notice.textContent).toBe('No articles could be loaded. Pull to try again.');
      // The page theme's body text, in its on-surface colour.
      expect(getComputedStyle(notice).color).toBe('rgb(0, 0, 0)');

      // Gone while a reload runs, and once there are articles.
      fireEvent.click(refreshButton());
      // The notice depends on the state being FeedLoaded, which it no longer is once the click has
      // started a reload.
      expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
      await source.settle(1, articles);
      expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
    },
  );

  it('shows the error view after a failed first load, and again with a snack bar when "Try again" fails', async () => {
    renderFeed();
    await source.settle(0, new Error('Rss parse Error'));
    const alert = screen.getByRole('alertdialog', { name: 'Error' });
    expect(within(alert).getByText(MESSAGE)).toBeTruthy();
    // The snack bar has the role "alert". The screen shows it for FeedRefreshFailed only, and a
    // failed first load is a different state.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Rss parse Error')).toBeNull();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // "Try again" runs refreshFeed, so this failure is a failed refresh with no articles: the body
    // picks the error view for it, and the screen's subscription adds the snack bar.
    await source.settle(1, new Error('again'));
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeTruthy();
    expect(within(screen.getByRole('alert')).getByText(MESSAGE)).toBeTruthy();
  });

  it('loads the articles when "Try again" succeeds', async () => {
    renderFeed();
    await source.settle(0, new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await source.settle(1, articles);
    expect(titlesShown()).toEqual(newestFirst);
  });

  it('turns the Refresh action into a spinner while reloading and keeps the list when it fails', async () => {
    renderFeed();
    await source.settle(0, articles);
    fireEvent.click(refreshButton());
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    expect(titlesShown()).toEqual(newestFirst);

    await source.settle(1, new Error('broken feed'));
    // The failed-refresh state still carries the old articles, and the error view replaces the
    // list only when there are none.
    expect(titlesShown()).toEqual(newestFirst);
    expect(within(screen.getByRole('alert')).getByText(MESSAGE)).toBeTruthy();
    expect(refreshButton()).toBeTruthy();
  });

  it('opens a tapped article with the feed configuration and the sorted list', async () => {
    const articlePager = vi.fn(() => <p>reader</p>);
    installLinkActionPages({ articlePager });
    const { config, navigator } = renderFeed('list');
    await source.settle(0, articles);
    fireEvent.click(screen.getByText('Second story'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(screen.getByText('reader')).toBeTruthy();
    expect(articlePager).toHaveBeenCalledTimes(1);
    // The config is the one given to the screen, not the copy with the Refresh action added that
    // goes to the scaffold. The list is in display order: day 3 is index 2 of the fixture, day 2
    // is index 0, undated is index 1.
    expect(articlePager).toHaveBeenCalledWith({
      feedConfig: config,
      article: articles[0],
      articles: [articles[2], articles[0], articles[1]],
    });
  });

  it('drops a load that ends after the screen is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderFeed();
    // Fetch 0 is still pending here, so whatever it brings arrives with no screen to show it.
    unmount();
    await source.settle(0, new Error('late'));
    await source.settle(0, articles);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  const touch = (clientY: number) => ({ touches: [{ identifier: 1, clientY }] });

  // One finger goes down at y = 100, moves half the distance, then all of it, and lifts. A pull of
  // 400 passes through 300 and ends at 500.
  function pull(distance: number) {
    const scroller = screen.getByTestId('feed-scroller');
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchMove(scroller, touch(100 + distance / 2));
    fireEvent.touchMove(scroller, touch(100 + distance));
    fireEvent.touchEnd(scroller, { touches: [] });
  }

  it('reloads when pulled far enough at the top of the list, spinning until it is done', async () => {
    renderFeed('grid');
    await source.settle(0, articles);
    pull(PULL_THRESHOLD * 2 + 10);
    expect(source.fetchFeed).toHaveBeenCalledTimes(2);
    const spinners = screen.getAllByRole('progressbar', { name: 'Refreshing' });
    expect(spinners).toHaveLength(2); // the app bar's and the list's
    // The reload brings only the first fixture article, which shows that new results replace the
    // list and are not merged into it.
    await source.settle(1, articles.slice(0, 1));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(titlesShown()).toEqual(['Second story']);
  });

  it('does nothing for a short pull, or when the list is scrolled down', async () => {
    renderFeed('card');
    await source.settle(0, articles);
    // Finger travel equal to the threshold must not reload; the test above travels twice that plus
    // 10.
    pull(PULL_THRESHOLD);
    expect(source.fetchFeed).toHaveBeenCalledTimes(1);
    // A pull of 400 does reload at the top, as the empty-list test shows, so only the scroll
    // position can hold this one back.
    screen.getByTestId('feed-scroller').scrollTop = 200;
    pull(400);
    expect(source.fetchFeed).toHaveBeenCalledTimes(1);
  });

  it('works on an empty list too', async () => {
    renderFeed('listTile');
    await source.settle(0, []);
    pull(400);
    expect(source.fetchFeed).toHaveBeenCalledTimes(2);
  });
});

describe('lazy lists', () => {
  /** Entries are near the viewport only when the test says so. */
  class ManualObserver {
    /**
     * Outlives a single test, so each test empties it before installing the class; otherwise old
     * observers would shift the indexes and counts.
     */
    static all: ManualObserver[] = [];
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      ManualObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    disconnect() {
      this.targets.length = 0;
    }
    unobserve(target: Element) {
      this.targets.splice(this.targets.indexOf(target), 1);
    }
    takeRecords() {
      return [];
    }
    /** Tells the observer of the list's entry at `index` (in the order observed) about it. */
    static show(index: number, near: boolean) {
      // Flattening over all observers gives the same numbering whether entries share one observer
      // or have one each. `as const` keeps each pair a tuple, which the spread below needs.
      const watched = ManualObserver.all.flatMap((o) => o.targets.map((t) => [o, t] as const));
      ManualObserver.tell(...watched[index], near);
    }
    /** Tells the observer of `target` that it is near the view or no longer. */
    static showElement(element: Element, near: boolean) {
      // The element must be under observation; the assertion hides a missing observer from the
      // type checker only.
      const observer = ManualObserver.all.find((o) => o.targets.includes(element))!;
      ManualObserver.tell(observer, element, near);
    }
    private static tell(observer: ManualObserver, target: Element, near: boolean) {
      // Only these two fields are filled in, so a callback that reads any other field of the
      // record gets undefined.
      const record = { isIntersecting: near, target };
      act(() => observer.callback([record as IntersectionObserverEntry], observer as never));
    }
  }

  it('builds only the entries near the visible part of the list', async () => {
    ManualObserver.all = [];
    vi.stubGlobal('IntersectionObserver', ManualObserver);
    renderFeed('listTile');
    // Story 0 is dated 00:40 and Story 39 00:01, so the input is already newest first and a
    // story's number is its place in the list.
    const many = Array.from({ length: 40 }, (_, i) =>
      feedArticle({ title: `Story ${i}`, publishedAt: new Date(Date.UTC(2025, 0, 1, 0, 40 - i)) }),
    );
    await source.settle(0, many);
    // 73 is the estimated height of the listTile layout in FeedScreen.tsx; the two have to change
    // together.
    expect(titlesShown()).toHaveLength(eagerEntryCount(73));

    ManualObserver.show(30, true);
    expect(screen.getByText('Story 30')).toBeTruthy();
    ManualObserver.show(0, false);
    expect(screen.queryByText('Story 0')).toBeNull();
  });

  it.each(['card', 'list', 'listTile', 'grid'])(
    'places the entries of a %s list of 50,000 articles as its end comes near the view',
    async (layout) => {
      ManualObserver.all = [];
      vi.stubGlobal('IntersectionObserver', ManualObserver);
      renderFeed(layout);
      const many = Array.from({ length: 50_000 }, (_, i) =>
        feedArticle({
          title: `Story ${i}`,
          publishedAt: new Date(Date.UTC(2025, 0, 1) - i * 1000),
        }),
      );
      await source.settle(0, many);
      // Counts watched elements, not built entries: an empty box waiting to come near counts, and
      // so does the watched end of the list.
      const placed = () => ManualObserver.all.flatMap((o) => o.targets).length;
      const first = placed();
      expect(first).toBeLessThan(200);
      expect(screen.getByText('Story 0')).toBeTruthy();

      // ListEnd is keyed by the number of placed entries, so each step mounts a new element. It
      // has to be looked up again each time, not kept in a variable.
      ManualObserver.showElement(screen.getByTestId('feed-list-end'), true);
      expect(placed()).toBeGreaterThan(first);
      expect(placed()).toBeLessThan(400);
      // The list's end moved on: the element that came near is gone, a new one is watched.
      ManualObserver.showElement(screen.getByTestId('feed-list-end'), false);
      expect(placed()).toBeLessThan(400);
    },
  );
});

describe('showRefreshFailure', () => {
  it('shows the message alone for 4 seconds', () => {
    const snackbar = { show: vi.fn() };
    showRefreshFailure(snackbar, new FeedRefreshFailed('Error', MESSAGE, []));
    // The arguments are compared in full, so passing on the title "Error" or adding an action to
    // the options would fail here.
    expect(snackbar.show).toHaveBeenCalledWith(MESSAGE, { durationMs: 4000 });
  });
});
