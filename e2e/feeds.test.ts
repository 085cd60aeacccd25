// The feed screens in the browser, reading the sample newsroom through the preview server's
// feed proxy: the three list layouts, refreshing, failures, the offline cache, the reader, and
// feeds that carry scripts. The harness's clock stands at the newsroom's anchor, so relative
// dates are exact.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openFromDrawer, topPage } from './support/app-pages';
import { appUrl } from './support/app-url';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import './support/harness-window';
import { NewsroomClient, type NewsroomArticle, type NewsroomFeed } from './support/newsroom';

/**
 * The same text appears in the snack bar and in the error view, so the locators below tell the two
 * apart by role.
 */
const ERROR_MESSAGE = 'There was an error while trying to display news.';
const browser = useBrowser();
const newsroom = new NewsroomClient(inject('newsroomUrl'));

// Tests make the shared server fail, slow down or go offline; without this the next test would
// inherit that state.
afterEach(async () => {
  await newsroom.reset();
});

interface Watched {
  readonly page: Page;
  /** Uncaught errors and dialogs (alert, confirm) of the page. */
  readonly incidents: string[];
}

interface AppOptions {
  /** The page's width in CSS pixels; a phone's 412 unless given. */
  readonly width?: number;
  /** The browser's time zone (an IANA name); the machine's unless given. */
  readonly timezoneId?: string;
}

/**
 * Without options this uses the common phone page. Either option needs a context of its own,
 * because Playwright fixes the time zone when a context is created.
 */
async function openApp({ width, timezoneId }: AppOptions = {}): Promise<Watched> {
  const page =
    width === undefined && timezoneId === undefined
      ? await newPhonePage(browser())
      : await (
          await browser().newContext({
            viewport: { width: width ?? 412, height: 860 },
            deviceScaleFactor: 1,
            isMobile: true,
            hasTouch: true,
            locale: 'en-US',
            timezoneId,
          })
        ).newPage();
  // The listeners are attached before the page loads, so errors during start-up are recorded too.
  const incidents: string[] = [];
  page.on('pageerror', (error) => incidents.push(`error: ${error.message}`));
  // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered dialog
  // would block the page; so each one is dismissed after its message is noted.
  page.on('dialog', (dialog) => {
    incidents.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(appUrl(inject('baseUrl')));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return { page, incidents };
}

/** Opens the feed activity with this title from the drawer. */
const openFeed = (page: Page, title: string) => openFromDrawer(page, title, 'RSS page');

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
        // Counts down one animation frame at a time: next(2) asks for a frame, next(1) for
        // another, and next(0) resolves. The list needs these frames to build entries after a
        // scroll.
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      });
    // Titles are unique within a sample feed; each keeps the place where it was last seen.
    const seen = new Map<string, { top: number; date: string | null }>();
    // Records the entries built at present. Entries seen in an earlier pass are overwritten under
    // the same title, so overlapping passes add no duplicates.
    const take = () => {
      // The viewport position of the content's start, which makes places independent of scrolling.
      // With the list's top at 100 and scrollTop 400 it is -300, so a title at 250 has the place
      // 550.
      const origin = root.getBoundingClientRect().top - root.scrollTop;
      let last: { top: number; date: string | null } | null = null;
      // Matches come in document order, so a time element belongs to the last title before it. A
      // title without one keeps a null date.
      for (const element of root.querySelectorAll('h2, time')) {
        if (element.tagName === 'H2') {
          last = { top: element.getBoundingClientRect().top - origin, date: null };
          seen.set(element.textContent ?? '', last);
        } else if (last) {
          // `last` is the object already stored in the map, so this also fills in the stored
          // entry.
          last.date = element.textContent;
        }
      }
    };
    const start = root.scrollTop;
    root.scrollTop = 0;
    await frames(2);
    take();
    // The height is read again on each turn, since it can change as entries are built. The one
    // pixel of slack ends the loop when scrollTop is fractional. With a view of 700 and a height
    // of 2000, the stops are 0, 350, 700, 1050 and 1300, where the browser clamps the last step.
    while (root.scrollTop + root.clientHeight < root.scrollHeight - 1) {
      // Half a view per step makes neighbouring passes overlap, so an entry at the edge of one is
      // well inside the next.
      root.scrollTop += root.clientHeight / 2;
      await frames(3);
      take();
    }
    root.scrollTop = start;
    await frames(2);
    // A map keeps insertion order, so the entries are sorted by place to give the order on screen.
    return [...seen.entries()]
      .sort((a, b) => a[1].top - b[1].top)
      .map(([title, { date }]) => ({ title, date }));
  });
}

/** Waits until the list shows `count` entries, and gives them. */
async function waitForEntries(feed: Locator, count = 1): Promise<ShownEntry[]> {
  await list(feed).locator('h2').first().waitFor();
  // After 15 seconds the entries found so far are returned rather than an error, so the caller's
  // comparison shows what is missing. A list with no title at all fails earlier, in the wait
  // above.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const entries = await shownEntries(feed);
    if (entries.length >= count || Date.now() > deadline) return entries;
    await feed.page().waitForTimeout(200);
  }
}

/** The feed's articles newest first, undated ones last (in any order among themselves). */
function newestFirst(articles: readonly NewsroomArticle[]): NewsroomArticle[] {
  // Undated articles count as infinitely old. Two of them give NaN when subtracted, which sort
  // treats as equal, so they keep their feed order.
  const time = (a: NewsroomArticle) => (a.date === null ? -Infinity : Date.parse(a.date));
  return [...articles].sort((a, b) => time(b) - time(a));
}

/** The dates the app should show: the relative text, or the "yMMMd" date of the page's locale. */
async function expectedEntries(page: Page, feed: NewsroomFeed): Promise<ShownEntry[]> {
  const articles = newestFirst(feed.articles);
  // Formatted inside the page so that its locale and time zone apply, not those of the test
  // process.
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
  // `absolute` was made from the same sorted array, so index i means the same article in both. An
  // undated article gives null in the absolute case.
  return articles.map((a, i) => ({
    title: a.title,
    date: feed.relativeDates ? a.relative : absolute[i],
  }));
}

/**
 * Checks the feed's kind up front, so a changed sample fails here with a clear message instead of
 * in a later comparison.
 */
async function feedOf(title: string, form: NewsroomFeed['form']): Promise<NewsroomFeed> {
  const feed = await newsroom.feed(title);
  expect(feed.form, `the newsroom's form for ${title}`).toBe(form);
  return feed;
}

/** A touch drag through the DevTools protocol, as a finger would move. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen is made for taps, not drags, hence the raw protocol, which needs a
  // Chromium-based browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  // Points lie evenly on the straight line: point(0) is `from`, point(12) is `to`. A drag of 300
  // pixels moves 25 pixels per step.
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
  // Starts at the middle of a 412 pixel wide page and covers 250 pixels, more than half the width.
  // For -1 the finger ends at x -44, past the left edge, and for 1 at 456.
  return drag(page, { x: 206, y: 500 }, { x: 206 + direction * 250, y: 500 });
}

const snackbar = (page: Page) => page.getByRole('alert').filter({ hasText: ERROR_MESSAGE });
/**
 * Looked up within one screen, whereas the snack bar is searched for in the whole page.
 */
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
    // Pictures may still be loading after the text is there; a quiet network makes the screenshot
    // complete.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SCREENS}/feed-${layout}.png`, animations: 'disabled' });
    expect(incidents).toEqual([]);
    await page.context().close();
  });

  // One zone is ahead of UTC, by an offset with a half hour in it, and one is behind. Reading a
  // feed's time as local time would shift the elapsed time in either.
  it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
    'gives the true time elapsed in the time zone %s',
    async (timezoneId) => {
      const feed = await feedOf('TechCrunch', 'rss');
      expect(feed.relativeDates).toBe(true);
      const { page } = await openApp({ timezoneId });
      const shown = await waitForEntries(await openFeed(page, 'TechCrunch'), feed.articles.length);
      expect(shown).toEqual(await expectedEntries(page, feed));
      await page.context().close();
    },
  );

  it.each([320, 412])(
    'cuts list titles at whole lines, with an ellipsis, %i pixels wide',
    async (width) => {
      const feed = await feedOf('Gizmodo', 'rss');
      expect(feed.listLayout).toBe('list');
      const { page } = await openApp({ width });
      const screen = await openFeed(page, 'Gizmodo');
      await waitForEntries(screen, feed.articles.length);
      // Measures only titles that end above the bottom of the window. `shown` is the title's drawn
      // height, `room` that of its parent box.
      const titles = await list(screen).evaluate((root) =>
        [...root.querySelectorAll('h2')]
          .filter((title) => title.getBoundingClientRect().bottom < innerHeight)
          .map((title) => {
            const style = getComputedStyle(title);
            return {
              text: title.textContent,
              shown: title.getBoundingClientRect().height,
              room: title.parentElement!.getBoundingClientRect().height,
              lineHeight: parseFloat(style.lineHeight),
              // The whole title needs more room than its box has.
              cut: title.scrollHeight > title.parentElement!.clientHeight + 1,
              ellipsis: style.textOverflow === 'ellipsis',
            };
          }),
      );
      // The checks in the loop would pass on an empty list, so several titles, and at least one
      // that is cut, must be present.
      expect(titles.length).toBeGreaterThan(3);
      expect(titles.filter((t) => t.cut).length, 'titles too long for their box').toBeGreaterThan(
        0,
      );
      for (const title of titles) {
        // What the title shows is whole lines and lies in its box.
        expect(title.shown, title.text!).toBeLessThanOrEqual(title.room + 0.5);
        // A height of 40 at a line height of 20 gives 2 lines and a difference of 0; a height of
        // 50 gives 2.5 and a difference of 0.5, which means a line cut in half.
        const lines = title.shown / title.lineHeight;
        expect(Math.abs(lines - Math.round(lines)), title.text!).toBeLessThan(0.05);
        if (title.cut) expect(title.ellipsis, title.text!).toBe(true);
      }
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${SCREENS}/feed-list-${width}.png`, animations: 'disabled' });
      await page.context().close();
    },
  );

  it('stretches an SVG picture of a list entry to its box, as other pictures', async () => {
    const feed = await feedOf('Gizmodo', 'rss');
    const svgArticle = feed.articles.find((a) => a.image?.endsWith('.svg'));
    expect(svgArticle).toBeDefined();
    const address = new URL(svgArticle!.image!);
    // The newsroom serves each host under a path of its own, so a picture's address becomes the
    // server's address followed by host and path.
    const svg = await (await fetch(`${newsroom.url}/${address.host}${address.pathname}`)).text();
    // Takes the colour of the first rectangle with an rgb fill as the sky. The slice drops the
    // whole match and leaves three channel numbers.
    const sky = /<rect [^>]*fill="rgb\((\d+),(\d+),(\d+)\)"/.exec(svg)!.slice(1).map(Number);
    const sun = [232, 214, 170];

    const { page } = await openApp();
    const screen = await openFeed(page, 'Gizmodo');
    await waitForEntries(screen, feed.articles.length);
    const entry = list(screen)
      .locator('.MuiCard-root')
      .filter({ has: page.locator('h2', { hasText: svgArticle!.title! }) });
    await entry.scrollIntoViewIfNeeded();
    const picture = entry.locator('img');
    await picture.waitFor();
    await page.waitForLoadState('networkidle');
    // Arguments to evaluate are serialized, so the PNG travels as base64 text and is decoded by
    // the browser.
    const shot = (await picture.screenshot({ animations: 'disabled' })).toString('base64');
    // The two top corners of the picture as drawn: sky (or the sun), not the card around it.
    const corners = await page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      // One pixel in from the edges, where blending with the card could alter the colour: for a
      // width of 100 these are x 1 and x 98.
      return [at(1, 1), at(bitmap.width - 2, 1)];
    }, shot);
    // Each channel may differ by up to 4, which leaves room for small drawing differences: 229
    // matches 232, 227 does not.
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 4);
    for (const corner of corners) {
      // A picture fitted with its proportions kept could leave bands, and a corner in such a band
      // would show the card's colour instead.
      expect(near(corner, sky) || near(corner, sun), `corner ${corner.join(',')}`).toBe(true);
    }
    await entry.screenshot({ path: `${SCREENS}/feed-list-svg.png`, animations: 'disabled' });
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
    // The sample has four undated articles; their mutual order is left open, so the titles are
    // compared sorted.
    expect(rest.map((e) => e.date)).toEqual([null, null, null, null]);
    expect(rest.map((e) => e.title).sort()).toEqual(
      expected
        .filter((e) => e.date === null)
        .map((e) => e.title)
        .sort(),
    );
    await page.context().close();
  });

  // `as const` keeps the literal types, which the `form` parameter of feedOf requires.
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
    // Waits for five entries rather than the whole feed and compares only their titles, since the
    // point is which articles come first.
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
    // Set after the first load, so it affects only the refresh. The delay keeps the spinners up
    // long enough to be checked, and the revision adds one newer article.
    await newsroom.set(feed.url, { delayMs: 1500, revision: 1 });

    const box = (await list(screen).boundingBox())!;
    // Pulls down 300 pixels from just below the list's top edge. The list must be at its start for
    // this to refresh rather than scroll, and waitForEntries has scrolled it back there.
    await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 340 });
    const spinners = screen.getByRole('progressbar', { name: 'Refreshing' });
    await spinners.first().waitFor();
    // The list's indicator and the app bar's Refresh control both spin.
    await expect(spinners.count()).resolves.toBe(2);
    await expect(
      screen.getByRole('button', { name: 'Refresh', exact: true }).count(),
    ).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENS}/feed-refreshing.png`, animations: 'disabled' });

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
    await page.screenshot({ path: `${SCREENS}/feed-refresh-failed.png`, animations: 'disabled' });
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
      // count does not wait, so this is asked after the error view is up, when the load has
      // already failed.
      await expect(snackbar(page).count()).resolves.toBe(0);
      if (form === 'error500') {
        await page.screenshot({ path: `${SCREENS}/feed-error.png`, animations: 'disabled' });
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
    // A failed retry adds the snack bar but must not remove the error view, whose button is used
    // again below.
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
    // A reload clears the app's memory but keeps the browser context's storage, so with the
    // network gone the articles can come only from there.
    await first.page.reload();
    await first.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const screen = await openFeed(first.page, 'Toronto Sun');
    expect(await waitForEntries(screen, feed.articles.length)).toEqual(before);
    await expect(errorView(screen).count()).resolves.toBe(0);
    // It did ask, and got no answer.
    expect((await newsroom.feed('Toronto Sun')).requests).toBe(2);
    await first.page.context().close();
  });

  it.each([320, 412])(
    'shows an empty list, not an error, for a feed never read, saying why (%i pixels wide)',
    async (width) => {
      await newsroom.set(null, { mode: 'offline' });
      const { page } = await openApp({ width });
      const screen = await openFeed(page, 'Ottawa Citizen');
      await list(screen).waitFor();
      const notice = list(screen).getByText('No articles could be loaded. Pull to try again.', {
        exact: true,
      });
      await notice.waitFor();
      await expect(list(screen).locator('h2').count()).resolves.toBe(0);
      await expect(errorView(screen).count()).resolves.toBe(0);
      // One line of the page's body text, readable on the page background.
      const look = await notice.evaluate((element) => {
        const style = getComputedStyle(element);
        // A range over the text gives one rectangle per line box, so the count shows whether the
        // notice wraps.
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          lines: range.getClientRects().length,
          color: style.color,
          fontSize: style.fontSize,
          background: getComputedStyle(element.closest('main')!).backgroundColor,
        };
      });
      expect(look.lines).toBe(1);
      expect(look.fontSize).toBe('14px');
      expect(look.color).not.toBe(look.background);
      expect((await newsroom.feed('Ottawa Citizen')).requests).toBe(1);
      await page.screenshot({
        path: `${SCREENS}/feed-offline-empty-${width}.png`,
        animations: 'disabled',
      });
      await page.context().close();
    },
  );
});

describe('a feed cache that cannot be opened', () => {
  /**
   * Keeps the feed cache's database from opening, as another tab of the app does that holds it
   * open at an older version while a newer one waits to upgrade it: openings queue behind the
   * upgrade and neither succeed nor fail.
   */
  const holdCache = (page: Page) =>
    page.evaluate(async () => {
      const request = indexedDB.open('rss_cache');
      const old = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error as Error);
      });
      // The old connection never lets go; the upgrade waits for it.
      const upgrade = indexedDB.open('rss_cache', old.version + 1);
      // The `blocked` event proves that the upgrade is waiting, so an opening made after this is
      // sure to queue.
      await new Promise((resolve) => upgrade.addEventListener('blocked', resolve));
    });

  it('shows what the network gives at once, and goes on without the cache offline', async () => {
    const feed = await feedOf('Toronto Sun', 'rss');
    const { page } = await openApp();
    await holdCache(page);
    const screen = await openFeed(page, 'Toronto Sun');
    // Nothing has advanced the harness's timers up to here, so the articles did not wait for the
    // cache opening to time out.
    expect(await waitForEntries(screen, feed.articles.length)).toEqual(
      await expectedEntries(page, feed),
    );

    // Offline, only the cache could answer: once its opening has taken too long, the first
    // load fails and says so.
    await newsroom.set(null, { mode: 'offline' });
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const other = await openFeed(page, 'Ottawa Citizen');
    await other.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // Real time for the request to end without an answer, which leaves only the cache opening to
    // wait for.
    await page.waitForTimeout(300);
    await page.evaluate(() => window.pallomarHarness.platform.timers.advance(5_000));
    // Unlike an empty cache that opens, which gives an empty list with a notice, a cache that does
    // not open leads to the error view.
    await errorView(other).waitFor();
    await page.context().close();
  });
});

describe('the article reader', () => {
  it('opens on the tapped third article and swipes to its neighbours', async () => {
    const feed = await feedOf('TechCrunch', 'rss');
    const { page, incidents } = await openApp();
    const screen = await openFeed(page, 'TechCrunch');
    const shown = await waitForEntries(screen, feed.articles.length);
    // Titles in the order shown, so the reader is checked against the list itself: the third entry
    // is index 2, and its neighbours are 1 and 3.
    const titles = shown.map((e) => e.title);

    await list(screen).locator('h2').nth(2).click();
    // The reader carries the same page name as the list it was opened from, so the topmost page is
    // asked for.
    const reader = topPage(page, 'RSS page');
    const pageTitle = (title: string) => reader.getByRole('heading', { name: title, exact: true });
    await pageTitle(titles[2]).waitFor();
    await expect(reader.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SCREENS}/reader.png`, animations: 'disabled' });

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
    // Reads the global that the sample's scripts would set; undefined means that none has run.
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
      // The reader can hold pages beside the visible one, so the page in view is picked by its
      // aria-hidden state.
      const shownPage = reader
        .getByTestId('article-pages')
        .locator(':scope > [aria-hidden="false"]');
      await shownPage.getByText('Tap this sample line.').click();
      const link = shownPage.getByText('a link', { exact: true });
      // An article may lack the link. count answers at once, which is enough here because the line
      // tapped before it shows that the page is drawn.
      if (await link.count()) await link.click();
      await expect(ran()).resolves.toBeUndefined();
      if (i < feed.articles.length - 1) await swipe(page, -1);
    }
    // Leaves time for a script that would run late, for instance some moments after a tap.
    await page.waitForTimeout(300);
    await expect(ran()).resolves.toBeUndefined();
    expect(incidents).toEqual([]);
    await page.context().close();
  });
});

describe('hostile and oversized feeds', () => {
  /** An RSS 2.0 document of these items. */
  const rss = (items: readonly string[]) =>
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>' +
    `<title>Hostile sample feed</title>${items.join('')}</channel></rss>`;
  // Content goes into CDATA, so its markup needs no escaping but must not contain the closing mark
  // of CDATA. The title is inserted as it is, so it must be valid XML text. Leaving content out
  // omits the element altogether.
  const item = (title: string, content?: string) =>
    `<item><title>${title}</title><description>A neutral sample summary.</description>` +
    (content === undefined ? '' : `<content:encoded><![CDATA[${content}]]></content:encoded>`) +
    '</item>';

  /**
   * Opens TechCrunch (a card list whose articles open in the reader), its feed answered with
   * `body` in place of the newsroom's.
   */
  async function openHostile(body: string) {
    const feed = await feedOf('TechCrunch', 'rss');
    const { page, incidents } = await openApp();
    // Only the proxy request for this feed is answered here; other requests are not matched.
    // Comparing the decoded `url` parameter makes its encoding irrelevant. The route is in place
    // before the feed opens.
    await page.route(
      (url) => url.pathname === '/__proxy' && url.searchParams.get('url') === feed.url,
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/rss+xml; charset=utf-8', body }),
    );
    const screen = await openFeed(page, 'TechCrunch');
    await list(screen).locator('h2').first().waitFor();
    return { page, incidents, screen };
  }

  /** Taps the first entry and waits for the reader's page titled `title`. */
  async function openReader(page: Page, screen: Locator, title: string) {
    await list(screen).locator('h2').first().click();
    const reader = topPage(page, 'RSS page');
    await reader.getByRole('heading', { name: title, exact: true }).waitFor();
    // A page takes input once its opening animation has ended.
    await page.waitForFunction(
      () => !document.querySelector('.navigator-route:last-child')?.hasAttribute('inert'),
    );
    // A locator for the visible page; it is looked up anew at each use, so after a swipe it means
    // the next page.
    return reader.getByTestId('article-pages').locator(':scope > [aria-hidden="false"]');
  }

  it('flattens content of 100,000 nested elements before the reader draws it', async () => {
    const deep = '<div>'.repeat(100_000) + 'deep sample text' + '</div>'.repeat(100_000);
    const { page, incidents, screen } = await openHostile(
      rss([item('Deeply nested sample', `<p>start</p>${deep}<p>end</p>`)]),
    );
    const shown = await openReader(page, screen, 'Deeply nested sample');
    const content = shown.locator('.article-content');
    await expect(content.innerText()).resolves.toMatch(/start\s+deep sample text\s+end/);
    // Depth counts from the content's root: its direct child is 1, a child of that 2. Both loops
    // step from node to node, so the measuring itself needs no recursion.
    const depth = await content.evaluate((root) => {
      let deepest = 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        let depth = 0;
        for (let up: Node | null = node; up && up !== root; up = up.parentNode) depth += 1;
        deepest = Math.max(deepest, depth);
      }
      return deepest;
    });
    expect(depth).toBeLessThanOrEqual(64);
    expect(incidents).toEqual([]);
    await page.context().close();
  });

  it('draws a bounded part of a content of 3 MB', async () => {
    // Each paragraph is 927 characters long: 20 times 46, plus 7 for the tags. The division below
    // gives about 3236.2, which repeat cuts to 3236, so the content has 2,999,772 characters.
    const paragraph = `<p>${'Neutral sample words for a very long article. '.repeat(20)}</p>`;
    const { page, screen } = await openHostile(
      rss([item('A very long sample', paragraph.repeat(3_000_000 / paragraph.length))]),
    );
    const shown = await openReader(page, screen, 'A very long sample');
    const drawn = await shown
      .locator('.article-content')
      .evaluate((root) => root.textContent!.length);
    expect(drawn).toBeGreaterThan(100_000);
    expect(drawn).toBeLessThanOrEqual(500_000);
    await page.context().close();
  });

  it('lays out only what an entry shows of a title of 2 MB', async () => {
    // The phrase has 36 characters and repeat drops the fraction of 55,555.6, giving a title of
    // 1,999,980 characters.
    const title = 'Sample words of a title without end '.repeat(2_000_000 / 36);
    const { page, screen } = await openHostile(rss([item(title), item('A plain sample')]));
    const lengths = await list(screen)
      .locator('h2')
      .evaluateAll((titles) => titles.map((t) => t.textContent!.length));
    expect(lengths).toHaveLength(2);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(2_000);
    await page.context().close();
  });

  it('places only the entries and reader pages near the view for 50,000 items', async () => {
    // The items carry no dates, so the test relies on their staying in feed order: item 0 opens
    // first and item 1 comes after the swipe.
    const items = Array.from({ length: 50_000 }, (_, n) => item(`Sample item ${n}`));
    const { page, screen } = await openHostile(rss(items));
    // The entries in the list, built or keeping their place empty.
    const placed = await list(screen).locator('[data-layout] > * > *').count();
    // Guards against a selector that matches nothing, which would satisfy the upper limit below.
    expect(placed).toBeGreaterThan(0);
    expect(placed).toBeLessThan(200);

    const shown = await openReader(page, screen, 'Sample item 0');
    await expect(shown.count()).resolves.toBe(1);
    const pages = page.getByTestId('article-pages').filter({ visible: true });
    await expect(pages.locator(':scope > *').count()).resolves.toBeLessThanOrEqual(7);
    await swipe(page, -1);
    await topPage(page, 'RSS page')
      .getByRole('heading', { name: 'Sample item 1', exact: true })
      .waitFor();
    await page.context().close();
  });
});
