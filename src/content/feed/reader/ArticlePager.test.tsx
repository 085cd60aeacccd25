/*
 * Exercises the article reader inside a rendered app: where it opens, how swipes move it, which
 * pages it places and builds, and what it shows, shares and opens. A fresh fake platform is
 * installed before each test and records share and link calls for the tests to read. Swipes are
 * simulated by setting a scroll offset and firing the scroll events, and the page on screen is
 * recognised as the one not marked aria-hidden.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle, type FeedArticle } from '#/model/feed-article';
import { ARTICLE_TEXT_LIMIT } from '#/content/feed/bounded-text';
import { ArticlePager, articleStartIndex } from '#/content/feed/reader/ArticlePager';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { SearchType } from '#/model/search-type';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { feedConfig, renderApp, testAppConfig } from '#/shell/page-frame/testing';

// The pictures' own loading is the image cache's business; here a picture is its address.
vi.mock('#/content/feed/images/NetworkImage', () => ({
  NetworkImage: ({ url }: { url: string }) => <span data-testid="picture">{url}</span>,
}));

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

afterEach(() => {
  // Unmounting comes first, so whatever runs on unmount still finds a platform installed.
  cleanup();
  uninstallPlatform();
});

/**
 * Waits one timer turn inside act, so that promise callbacks started by a click have run before
 * the expectations.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const feed = feedConfig({
  route: '/rss_world',
  title: 'World News',
  showImages: false,
  searchType: SearchType.none,
});

/**
 * Months count from 0, so Story 1 is dated 4 March 2024 and Story 5 is dated 8 March, at 9:30
 * local time.
 */
const articles = [1, 2, 3, 4, 5].map((n) =>
  feedArticle({
    title: `Story ${n}`,
    link: `https://news.sample.example/story-${n}`,
    description: `Summary ${n}`,
    publishedAt: new Date(2024, 2, n + 3, 9, 30),
  }),
);

function openPager(
  article: FeedArticle,
  list: readonly FeedArticle[],
  config: RssActivityConfig = feed,
) {
  // The feed list stays beneath the reader, which gives Back a page to return to.
  const app = renderApp({ '/': () => <p>feed list</p> }, '/', testAppConfig([config]));
  act(() => {
    void app.navigator.push({
      build: () => <ArticlePager article={article} articles={list} feedConfig={config} />,
    });
  });
  return app;
}

/** The page of the reader that is shown: the one not hidden from the user. */
function shownPage(): HTMLElement {
  const pages = screen.getByTestId('article-pages').children;
  const shown = [...pages].filter((page) => page.getAttribute('aria-hidden') !== 'true');
  // With no page or two pages exposed, the test fails here rather than in a later query on the
  // wrong page.
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
}

function shownTitle(): string | null {
  return within(shownPage()).getByRole('heading', { level: 2 }).textContent;
}

/** The pages in the view, by their place in the list. */
function placedPages(): number[] {
  // data-page is the index in the whole list, not the position among the children: in the long
  // feed below, the first child is page 19997.
  return [...screen.getByTestId('article-pages').children].map((page) =>
    Number((page as HTMLElement).dataset.page),
  );
}

/** Moves the page view as a finished swipe leaves it, on the list's page `page`. */
function swipeTo(page: number, width = 400) {
  const scroller = screen.getByTestId('article-pages');
  // Gives the scroller a known width to turn slots into offsets; configurable lets the next swipe
  // define it again.
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: width });
  // The offset follows the slot in the view. With pages 19997 to 20003 placed, page 20001 is slot
  // 4, so the offset is 4 * 400 = 1600. A page that is not placed cannot be swiped to.
  const slot = placedPages().indexOf(page);
  expect(slot, `page ${page} is in the view`).toBeGreaterThanOrEqual(0);
  act(() => {
    // The offset is set before the events, so a handler of either one reads the final position.
    scroller.scrollLeft = slot * width;
    fireEvent.scroll(scroller);
    fireEvent(scroller, new Event('scrollend'));
  });
}

describe('articleStartIndex', () => {
  const first = articles[0];
  // A separate object with the same fields, so finding it shows that articles are matched by
  // value, not identity.
  const copyOfThird = feedArticle({ ...articles[2] });
  // In the second row the tapped object itself stands at index 2, but its equal at index 1 wins:
  // the first match counts. Without a match the reader starts at 0, and a differing date alone is
  // enough to prevent one.
  it.each([
    ['an equal copy of the third', 2, copyOfThird, articles],
    ['an article listed twice', 1, copyOfThird, [first, articles[2], copyOfThird]],
    ['an article missing from the list', 0, feedArticle({ title: 'Elsewhere' }), articles],
    [
      'an article differing only by its date',
      0,
      feedArticle({ ...articles[1], publishedAt: null }),
      articles,
    ],
  ])('opens %s at page %i', (_name, expected, tapped, list) => {
    expect(articleStartIndex(tapped, list)).toBe(expected);
  });
});

describe('ArticlePager', () => {
  it('opens at the tapped article and swipes through the list in its order', () => {
    openPager(feedArticle({ ...articles[2] }), articles);
    expect(shownTitle()).toBe('Story 3');

    // Pages count from 0, so page 3 is Story 4. The next swipe goes back two pages at once.
    swipeTo(3);
    expect(shownTitle()).toBe('Story 4');
    swipeTo(1);
    expect(shownTitle()).toBe('Story 2');
  });

  it('builds only the shown page and its neighbours', () => {
    openPager(articles[0], articles);
    // A placed page without child elements is an empty slot. At page 0 the view holds pages 0 to 3
    // with 0 and 1 built; at page 3 it holds 0 to 4 with 2 to 4 built.
    const built = () =>
      [...screen.getByTestId('article-pages').children].map((page) => page.childElementCount > 0);
    expect(built()).toEqual([true, true, false, false]);
    swipeTo(3);
    expect(built()).toEqual([false, false, true, true, true]);
  });

  it('places only the pages near the one shown in the view, for a feed of any length', () => {
    const many = Array.from({ length: 50_000 }, (_, n) =>
      feedArticle({ title: `Story ${n + 1}`, description: `Summary ${n + 1}` }),
    );
    openPager(many[20_000], many);
    expect(shownTitle()).toBe('Story 20001');
    expect(placedPages()).toEqual([19_997, 19_998, 19_999, 20_000, 20_001, 20_002, 20_003]);
    // Page 20005 lies beyond the last page placed at the start, 20003, so it can be reached only
    // if the view moves along with the swipes.
    for (const page of [20_001, 20_002, 20_003, 20_004, 20_005]) swipeTo(page);
    expect(shownTitle()).toBe('Story 20006');
    expect(placedPages()).toEqual([20_002, 20_003, 20_004, 20_005, 20_006, 20_007, 20_008]);
    swipeTo(20_004);
    expect(shownTitle()).toBe('Story 20005');
  });

  it('shares the tapped article after swiping elsewhere', async () => {
    const config = feedConfig({
      ...feed,
      route: '/rss_world',
      searchType: SearchType.activityTags,
    });
    openPager(articles[1], articles, config);
    swipeTo(4);
    expect(shownTitle()).toBe('Story 5');

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    // Story 2 is the article the reader was opened with, though Story 5 is on screen.
    expect(fakes.shareSheet.shares).toEqual([
      { text: 'https://news.sample.example/story-2', subject: 'Shared link' },
    ]);
  });

  it('has a back button and no Share action for an article without a link', async () => {
    const linkless = feedArticle({ title: 'No link', description: 'Text' });
    const app = openPager(linkless, [linkless]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to Original Article' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('shows a summary page with the long date, picture and description', () => {
    // Late evening in local time: west of UTC, a date formatted in UTC would read March 6.
    const article = feedArticle({
      ...articles[0],
      imageUrl: 'https://news.sample.example/p.jpg',
      publishedAt: new Date(2024, 2, 5, 23, 50),
    });
    openPager(article, [article]);
    const page = within(shownPage());
    expect(page.getByText('Tuesday, March 5, 2024')).toBeTruthy();
    expect(page.getByText('Summary 1')).toBeTruthy();
    // The feed list hides pictures (showImages false); the reader still shows them.
    expect(page.getByTestId('picture').textContent).toBe('https://news.sample.example/p.jpg');
  });

  it('shows a full page with the cleaned content and neither date nor description', () => {
    const article = feedArticle({
      ...articles[0],
      imageUrl: 'https://news.sample.example/p.jpg',
      content:
        '<p>Body text</p><img src="https://news.sample.example/inline.jpg"><blockquote>Quoted</blockquote><script>window.ran = true</script>',
    });
    openPager(article, [article]);
    const page = within(shownPage());
    expect(page.getByText('Body text')).toBeTruthy();
    expect(page.queryByText('Quoted')).toBeNull();
    expect(page.queryByText(/March/)).toBeNull();
    expect(page.queryByText('Summary 1')).toBeNull();
    // Only the article's own picture is left; the inline one would appear here or in the selector
    // check below.
    expect(page.getAllByTestId('picture').map((p) => p.textContent)).toEqual([
      'https://news.sample.example/p.jpg',
    ]);
    expect(shownPage().querySelector('img, blockquote, script')).toBeNull();
  });

  it('opens the original article and links in the content through the link opener', async () => {
    const article = feedArticle({
      ...articles[0],
      content: '<p><a href="more.html">More</a> <a href="javascript:alert(1)">Bad</a></p>',
    });
    openPager(article, [article]);
    const page = within(shownPage());

    fireEvent.click(page.getByRole('button', { name: 'Go to Original Article' }));
    await flush();
    const more = page.getByRole('link', { name: 'More' });
    // A click the reader did not stop would move the app's own page.
    expect(fireEvent.click(more)).toBe(false);
    // fireEvent returns false when the default action was prevented. This link is stopped too, yet
    // adds nothing to the opened addresses below.
    expect(fireEvent.click(page.getByText('Bad'))).toBe(false);
    await flush();

    // "more.html" resolves against the article's link and replaces its last segment, "story-1".
    expect(fakes.urlLauncher.opened).toEqual([
      { url: 'https://news.sample.example/story-1', mode: 'platformDefault' },
      { url: 'https://news.sample.example/more.html', mode: 'platformDefault' },
    ]);
    expect(more.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('lays out a bounded part of a huge title and description', () => {
    // 13 characters repeated 100,000 times make 1.3 million.
    const huge = 'sample words '.repeat(100_000);
    const article = feedArticle({ title: huge, description: huge });
    openPager(article, [article]);
    const page = shownPage();
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toHaveLength(
      ARTICLE_TEXT_LIMIT,
    );
    // A title and a description at the limit take two thirds of this bound, leaving the rest for
    // other text.
    expect(page.textContent!.length).toBeLessThan(3 * ARTICLE_TEXT_LIMIT);
  });

  it('does not follow a list that changes after it opened', () => {
    // A copy, because the reversal below works in place and would disturb the articles the other
    // tests share.
    const list = [...articles];
    const app = openPager(articles[0], list);
    list.reverse();
    app.renderAgain();
    // A reader that followed the reversed list would show Story 5 at this index, and Story 1 after
    // the swipes.
    expect(shownTitle()).toBe('Story 1');
    for (const page of [1, 2, 3, 4]) swipeTo(page);
    expect(shownTitle()).toBe('Story 5');
  });
});
