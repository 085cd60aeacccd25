// The feed screens in the browser, reading the sample newsroom through the preview server's
// feed proxy: the three list layouts, refreshing, failures, the offline cache, the reader, and
// feeds that carry scripts. The harness's clock stands at the newsroom's anchor, so relative
// dates are exact.
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { NewsroomClient, type NewsroomArticle, type NewsroomFeed } from './support/newsroom';

const screens = 'test-results/screens';
const ERROR_MESSAGE = 'There was an error while trying to display news.';
let browser: Browser;
const newsroom = new NewsroomClient(inject('newsroomUrl'));

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(screens, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  await newsroom.reset();
});

interface Watched {
  readonly page: Page;
  /** Uncaught errors and dialogs (alert, confirm) of the page. */
  readonly incidents: string[];
}

async function openApp(): Promise<Watched> {
  const page = await newPhonePage(browser);
  const incidents: string[] = [];
  page.on('pageerror', (error) => incidents.push(`error: ${error.message}`));
  page.on('dialog', (dialog) => {
    incidents.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(inject('baseUrl'));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return { page, incidents };
}

/** The page on top: the navigator keeps covered pages mounted but hidden. */
const topPage = (page: Page, name: string) =>
  page.getByRole('main', { name, exact: true }).filter({ visible: true }).last();

/** Opens the feed activity with this title from the drawer. */
async function openFeed(page: Page, title: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: title, exact: true }).click();
  const feed = topPage(page, 'RSS page');
  await feed.getByRole('heading', { name: title, exact: true }).waitFor();
  return feed;
}

const list = (feed: Locator) => feed.getByTestId('feed-scroller');

interface ShownEntry {
  readonly title: string;
  readonly date: string | null;
}

/**
 * The entries of a feed list as shown, in order: each title with the date that follows it.
 * The list builds only the entries near the visible part, so this scrolls through it once,
 * collecting entries by their place in the list, and scrolls back.
 */
function shownEntries(feed: Locator): Promise<ShownEntry[]> {
  return list(feed).evaluate(async (root) => {
    const frames = (n: number) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      });
    // Titles are unique within a sample feed; each keeps the place where it was last seen.
    const seen = new Map<string, { top: number; date: string | null }>();
    const take = () => {
      const origin = root.getBoundingClientRect().top - root.scrollTop;
      let last: { top: number; date: string | null } | null = null;
      for (const element of root.querySelectorAll('h2, time')) {
        if (element.tagName === 'H2') {
          last = { top: element.getBoundingClientRect().top - origin, date: null };
          seen.set(element.textContent ?? '', last);
        } else if (last) {
          last.date = element.textContent;
        }
      }
    };
    const start = root.scrollTop;
    root.scrollTop = 0;
    await frames(2);
    take();
    while (root.scrollTop + root.clientHeight < root.scrollHeight - 1) {
      root.scrollTop += root.clientHeight / 2;
      await frames(3);
      take();
    }
    root.scrollTop = start;
    await frames(2);
    return [...seen.entries()]
      .sort((a, b) => a[1].top - b[1].top)
      .map(([title, { date }]) => ({ title, date }));
  });
}

/** Waits until the list shows `count` entries, and gives them. */
async function waitForEntries(feed: Locator, count = 1): Promise<ShownEntry[]> {
  await list(feed).locator('h2').first().waitFor();
  const deadline = Date.now() + 15_000;
  for (;;) {
    const entries = await shownEntries(feed);
    if (entries.length >= count || Date.now() > deadline) return entries;
    await feed.page().waitForTimeout(200);
  }
}

/** The feed's articles newest first, undated ones last (in any order among themselves). */
function newestFirst(articles: readonly NewsroomArticle[]): NewsroomArticle[] {
  const time = (a: NewsroomArticle) => (a.date === null ? -Infinity : Date.parse(a.date));
  return [...articles].sort((a, b) => time(b) - time(a));
}

/** The dates the app should show: the relative text, or the "yMMMd" date of the page's locale. */
async function expectedEntries(page: Page, feed: NewsroomFeed): Promise<ShownEntry[]> {
  const articles = newestFirst(feed.articles);
  const absolute = await page.evaluate(
    (dates) =>
      dates.map((iso) =>
        iso === null
          ? null
          : new Intl.DateTimeFormat(undefined, {
              year: 'numeric',
              month: 'short',
              day: 'numeric',
            }).format(new Date(iso)),
      ),
    articles.map((a) => a.date),
  );
  return articles.map((a, i) => ({
    title: a.title,
    date: feed.relativeDates ? a.relative : absolute[i],
  }));
}

async function feedOf(title: string, form: NewsroomFeed['form']): Promise<NewsroomFeed> {
  const feed = await newsroom.feed(title);
  expect(feed.form, `the newsroom's form for ${title}`).toBe(form);
  return feed;
}

/** A touch drag through the DevTools protocol, as a finger would move. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const point = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways swipe across the page; `direction` -1 moves to the next page, 1 to the previous. */
function swipe(page: Page, direction: -1 | 1) {
  return drag(page, { x: 206, y: 500 }, { x: 206 + direction * 250, y: 500 });
}

const snackbar = (page: Page) => page.getByRole('alert').filter({ hasText: ERROR_MESSAGE });
const errorView = (feed: Locator) => feed.getByRole('alertdialog', { name: 'Error' });

describe('feed lists', () => {
  it.each([
    ['TechCrunch', 'card'],
    ['Gizmodo', 'list'],
    ['NASA Breaking News', 'listTile'],
  ])('%s, a %s feed, shows its articles newest first with their dates', async (title, layout) => {
    const feed = await feedOf(title, 'rss');
    expect(feed.listLayout).toBe(layout);
    const { page, incidents } = await openApp();
    const screen = await openFeed(page, title);
    const shown = await waitForEntries(screen, feed.articles.length);
    expect(shown).toEqual(await expectedEntries(page, feed));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${screens}/feed-${layout}.png`, animations: 'disabled' });
    expect(incidents).toEqual([]);
    await page.context().close();
  });

  it('puts undated articles after the dated ones, without a date', async () => {
    const feed = await feedOf('The Verge', 'undated');
    const { page } = await openApp();
    const shown = await waitForEntries(await openFeed(page, 'The Verge'), feed.articles.length);
    const expected = await expectedEntries(page, feed);
    const dated = expected.filter((e) => e.date !== null);
    expect(shown.slice(0, dated.length)).toEqual(dated);
    const rest = shown.slice(dated.length);
    expect(rest.map((e) => e.date)).toEqual([null, null, null, null]);
    expect(rest.map((e) => e.title).sort()).toEqual(
      expected
        .filter((e) => e.date === null)
        .map((e) => e.title)
        .sort(),
    );
    await page.context().close();
  });

  it.each([
    ['The Hill', 'rdf'],
    ['Rolling Stone', 'atom'],
  ] as const)('%s, an %s feed, shows its articles newest first, dated', async (title, form) => {
    const feed = await feedOf(title, form);
    const { page } = await openApp();
    const shown = await waitForEntries(await openFeed(page, title), feed.articles.length);
    expect(shown).toEqual(await expectedEntries(page, feed));
    await page.context().close();
  });

  it('shows the large feed from its newest article on', async () => {
    const feed = await feedOf('The Guardian', 'large');
    const { page } = await openApp();
    const shown = await waitForEntries(await openFeed(page, 'The Guardian'), 5);
    const expected = newestFirst(feed.articles).map((a) => a.title);
    expect(shown.slice(0, 5).map((e) => e.title)).toEqual(expected.slice(0, 5));
    await page.context().close();
  });
});

describe('refreshing a feed', () => {
  it('pull-to-refresh spins until the newer articles are there', async () => {
    const feed = await feedOf('TechCrunch', 'rss');
    const { page } = await openApp();
    const screen = await openFeed(page, 'TechCrunch');
    await waitForEntries(screen, feed.articles.length);
    await newsroom.set(feed.url, { delayMs: 1500, revision: 1 });

    const box = (await list(screen).boundingBox())!;
    await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 340 });
    const spinners = screen.getByRole('progressbar', { name: 'Refreshing' });
    await spinners.first().waitFor();
    // The list's indicator and the app bar's Refresh control both spin.
    await expect(spinners.count()).resolves.toBe(2);
    await expect(
      screen.getByRole('button', { name: 'Refresh', exact: true }).count(),
    ).resolves.toBe(0);
    await page.screenshot({ path: `${screens}/feed-refreshing.png`, animations: 'disabled' });

    await screen.getByRole('button', { name: 'Refresh', exact: true }).waitFor();
    await expect(spinners.count()).resolves.toBe(0);
    const shown = await shownEntries(screen);
    expect(shown[0]).toEqual({ title: 'Sample update 1: fresh sample text', date: '1 hour ago' });
    expect(shown).toHaveLength(feed.articles.length + 1);
    expect((await newsroom.feed('TechCrunch')).requests).toBe(2);
    await page.context().close();
  });

  it('the Refresh action turns into a spinner while it reloads', async () => {
    const feed = await feedOf('Gizmodo', 'rss');
    const { page } = await openApp();
    const screen = await openFeed(page, 'Gizmodo');
    await waitForEntries(screen, feed.articles.length);
    await newsroom.set(feed.url, { delayMs: 1500, revision: 1 });

    await screen.getByRole('button', { name: 'Refresh', exact: true }).click();
    const spinners = screen.getByRole('progressbar', { name: 'Refreshing' });
    const barSpinner = screen.locator('header').getByRole('progressbar', { name: 'Refreshing' });
    await barSpinner.waitFor();
    // The action's spinner alone: the list's own indicator belongs to the pull.
    await expect(spinners.count()).resolves.toBe(1);
    await expect(
      screen.getByRole('button', { name: 'Refresh', exact: true }).count(),
    ).resolves.toBe(0);
    await barSpinner.waitFor({ state: 'detached' });
    await expect((await shownEntries(screen))[0].title).toBe('Sample update 1: fresh sample text');
    await page.context().close();
  });

  it('a failing refresh keeps the list and shows the snack bar', async () => {
    const feed = await feedOf('TechCrunch', 'rss');
    const { page } = await openApp();
    const screen = await openFeed(page, 'TechCrunch');
    const before = await waitForEntries(screen, feed.articles.length);
    await newsroom.set(feed.url, { mode: 'fail' });

    await screen.getByRole('button', { name: 'Refresh', exact: true }).click();
    await snackbar(page).waitFor();
    expect(await shownEntries(screen)).toEqual(before);
    await expect(errorView(screen).count()).resolves.toBe(0);
    await page.screenshot({ path: `${screens}/feed-refresh-failed.png`, animations: 'disabled' });
    await page.context().close();
  });
});

describe('feeds that fail', () => {
  it.each([
    ['NPR News', 'error500'],
    ['Politico', 'broken'],
  ] as const)(
    '%s (%s) shows the error view with "Try again" and no snack bar',
    async (title, form) => {
      await feedOf(title, form);
      const { page } = await openApp();
      const screen = await openFeed(page, title);
      const alert = errorView(screen);
      await alert.waitFor();
      await expect(alert.getByText(ERROR_MESSAGE, { exact: true }).isVisible()).resolves.toBe(true);
      await expect(alert.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(
        true,
      );
      await expect(snackbar(page).count()).resolves.toBe(0);
      if (form === 'error500') {
        await page.screenshot({ path: `${screens}/feed-error.png`, animations: 'disabled' });
      }
      await page.context().close();
    },
  );

  it('"Try again" fails again with the snack bar, then loads once the feed answers', async () => {
    const feed = await feedOf('Variety', 'rss');
    await newsroom.set(feed.url, { mode: 'fail' });
    const { page } = await openApp();
    const screen = await openFeed(page, 'Variety');
    await errorView(screen).getByRole('button', { name: 'Try again' }).click();
    await snackbar(page).waitFor();
    await expect(errorView(screen).isVisible()).resolves.toBe(true);

    await newsroom.set(feed.url, { mode: 'ok' });
    await errorView(screen).getByRole('button', { name: 'Try again' }).click();
    expect(await waitForEntries(screen, feed.articles.length)).toEqual(
      await expectedEntries(page, feed),
    );
    await expect(errorView(screen).count()).resolves.toBe(0);
    await page.context().close();
  });
});

describe('offline', () => {
  it('shows the cached articles of a feed read before, after a reload of the app', async () => {
    const feed = await feedOf('Toronto Sun', 'rss');
    const first = await openApp();
    const before = await waitForEntries(
      await openFeed(first.page, 'Toronto Sun'),
      feed.articles.length,
    );

    await newsroom.set(null, { mode: 'offline' });
    await first.page.reload();
    await first.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const screen = await openFeed(first.page, 'Toronto Sun');
    expect(await waitForEntries(screen, feed.articles.length)).toEqual(before);
    await expect(errorView(screen).count()).resolves.toBe(0);
    // It did ask, and got no answer.
    expect((await newsroom.feed('Toronto Sun')).requests).toBe(2);
    await first.page.context().close();
  });

  it('shows an empty list, not an error, for a feed never read', async () => {
    await newsroom.set(null, { mode: 'offline' });
    const { page } = await openApp();
    const screen = await openFeed(page, 'Ottawa Citizen');
    await list(screen).waitFor();
    await expect(list(screen).locator('h2').count()).resolves.toBe(0);
    await expect(errorView(screen).count()).resolves.toBe(0);
    expect((await newsroom.feed('Ottawa Citizen')).requests).toBe(1);
    await page.context().close();
  });
});

describe('the article reader', () => {
  it('opens on the tapped third article and swipes to its neighbours', async () => {
    const feed = await feedOf('TechCrunch', 'rss');
    const { page, incidents } = await openApp();
    const screen = await openFeed(page, 'TechCrunch');
    const shown = await waitForEntries(screen, feed.articles.length);
    const titles = shown.map((e) => e.title);

    await list(screen).locator('h2').nth(2).click();
    const reader = topPage(page, 'RSS page');
    const pageTitle = (title: string) => reader.getByRole('heading', { name: title, exact: true });
    await pageTitle(titles[2]).waitFor();
    await expect(reader.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${screens}/reader.png`, animations: 'disabled' });

    await swipe(page, -1);
    await pageTitle(titles[3]).waitFor();
    await swipe(page, 1);
    await pageTitle(titles[2]).waitFor();
    await swipe(page, 1);
    await pageTitle(titles[1]).waitFor();
    // Only the page on screen is exposed.
    await expect(pageTitle(titles[2]).count()).resolves.toBe(0);
    expect(incidents).toEqual([]);
    await page.context().close();
  });
});

describe('feeds that carry scripts', () => {
  it('never runs a script from a title, a description or the content', async () => {
    const feed = await feedOf('TIME Magazine', 'script');
    const { page, incidents } = await openApp();
    const ran = () =>
      page.evaluate(() => (window as { __newsroomScriptRan?: string }).__newsroomScriptRan);
    const screen = await openFeed(page, 'TIME Magazine');
    await waitForEntries(screen, feed.articles.length);
    await page.waitForLoadState('networkidle');
    await expect(ran()).resolves.toBeUndefined();

    // Through every page of the reader, tapping what the content offers to tap.
    await list(screen).locator('h2').first().click();
    const reader = topPage(page, 'RSS page');
    for (let i = 0; i < feed.articles.length; i += 1) {
      const shownPage = reader
        .getByTestId('article-pages')
        .locator(':scope > [aria-hidden="false"]');
      await shownPage.getByText('Tap this sample line.').click();
      const link = shownPage.getByText('a link', { exact: true });
      if (await link.count()) await link.click();
      await expect(ran()).resolves.toBeUndefined();
      if (i < feed.articles.length - 1) await swipe(page, -1);
    }
    await page.waitForTimeout(300);
    await expect(ran()).resolves.toBeUndefined();
    expect(incidents).toEqual([]);
    await page.context().close();
  });
});
