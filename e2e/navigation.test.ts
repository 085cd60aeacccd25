// Moving between pages in the browser: the browser's Back and Forward buttons against the app's
// own stack of pages, and taps that come faster than a page opens.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import { topPage } from './support/app-pages';
import { appUrl } from './support/app-url';

const FEED = 'TechCrunch';
const browser = useBrowser();

async function openApp(): Promise<Page> {
  const page = await newPhonePage(browser());
  await page.goto(appUrl(inject('baseUrl')));
  await dashboard(page).waitFor();
  return page;
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

const tile = (page: Page, caption: string) =>
  dashboard(page)
    .getByRole('list', { name: 'Dashboard' })
    .getByRole('button', { name: caption, exact: true });

const entryTitles = (feed: Locator) => feed.getByTestId('feed-scroller').locator('h2');

/** Opens the feed from its dashboard tile and waits for its first entry. */
async function openFeed(page: Page): Promise<Locator> {
  await tile(page, FEED).click();
  const feed = topPage(page, 'RSS page');
  await feed.getByRole('heading', { name: FEED, exact: true }).waitFor();
  await entryTitles(feed).first().waitFor();
  return feed;
}

/** Opens the feed's first article in the reader; answers its title. */
async function openArticle(page: Page, feed: Locator): Promise<string> {
  const title = (await entryTitles(feed).first().textContent())!;
  await entryTitles(feed).first().click();
  await readerHeading(page, title).waitFor();
  return title;
}

const readerHeading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/**
 * What the app holds against the browser: the pages on the navigator's stack, the visible one's
 * kind, and the depth our current history entry stands for (one entry per page).
 */
function stackState(page: Page) {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.navigator-route')];
    const top = routes.at(-1)?.querySelector('main, [role="main"]');
    const state = history.state as { pallomarDepth?: number } | null;
    return {
      pages: routes.length,
      top: top?.getAttribute('aria-label') ?? null,
      historyDepth: state?.pallomarDepth ?? null,
    };
  });
}

/** Waits until the app and the browser's history have settled on `expected`. */
async function expectStack(page: Page, expected: Awaited<ReturnType<typeof stackState>>) {
  await expect.poll(() => stackState(page), { timeout: 5_000 }).toEqual(expected);
  // Nothing moves on afterwards (a late back press, a correction going the wrong way).
  await page.waitForTimeout(300);
  await expect(stackState(page)).resolves.toEqual(expected);
}

const onDashboard = { pages: 1, top: 'Dashboard page', historyDepth: 1 };
const onFeed = { pages: 2, top: 'RSS page', historyDepth: 2 };
const onArticle = { pages: 3, top: 'RSS page', historyDepth: 3 };

describe("the browser's Back and Forward", () => {
  it('Forward after Back stays on the page Back went to; Back goes on down', async () => {
    const page = await openApp();
    const feed = await openFeed(page);
    const title = await openArticle(page, feed);
    await expectStack(page, onArticle);

    await page.goBack();
    await expectStack(page, onFeed);
    await page.goForward();
    await expectStack(page, onFeed);
    await expect(readerHeading(page, title).count()).resolves.toBe(0);
    await expect(feed.getByRole('heading', { name: FEED, exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await page.screenshot({ path: `${SCREENS}/forward-after-back.png`, animations: 'disabled' });

    await page.goBack();
    await expectStack(page, onDashboard);
    await expect(dashboard(page).isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('Back, Back, Forward stays on the dashboard, and the next page opens and closes as usual', async () => {
    const page = await openApp();
    const entriesAtStart = await page.evaluate(() => history.length);
    await openArticle(page, await openFeed(page));
    await page.goBack();
    await expectStack(page, onFeed);
    await page.goBack();
    await expectStack(page, onDashboard);
    await page.goForward();
    await expectStack(page, onDashboard);

    await openFeed(page);
    await expectStack(page, onFeed);
    // The push dropped the entries ahead: one entry per page, none left over.
    await expect(page.evaluate(() => history.length)).resolves.toBe(entriesAtStart + 1);
    await page.goBack();
    await expectStack(page, onDashboard);
    await page.context().close();
  });

  it('a reload on a covered page starts on the dashboard with one history entry for it', async () => {
    const page = await openApp();
    const entriesAtStart = await page.evaluate(() => history.length);
    await openFeed(page);
    await expectStack(page, onFeed);

    await page.reload();
    await dashboard(page).waitFor();
    await expectStack(page, onDashboard);
    // The entries of the pages before the reload are gone: Forward has nothing to go to.
    await expect(page.evaluate(() => history.length)).resolves.toBe(entriesAtStart);
    await page.goForward();
    await expectStack(page, onDashboard);

    await openFeed(page);
    await page.goBack();
    await expectStack(page, onDashboard);
    await page.context().close();
  });
});

/**
 * Two taps 60 ms apart on `target`, as a finger would give them: at its middle, or `at` this
 * offset from its top-left corner.
 */
async function doubleTap(page: Page, target: Locator, at?: { x: number; y: number }) {
  const box = (await target.boundingBox())!;
  const x = box.x + (at?.x ?? box.width / 2);
  const y = box.y + (at?.y ?? box.height / 2);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

const launched = (page: Page) =>
  page.evaluate(() => window.pallomarHarness.platform.urlLauncher.opened);

const navigationEvents = (page: Page) =>
  page.evaluate(
    () =>
      window.pallomarHarness.platform.analyticsAgent.events.filter(
        (event) => event.name === 'v3-navigation',
      ).length,
  );

describe('a double tap', () => {
  it('on the tile of a feed read before opens the feed once; one Back returns', async () => {
    const page = await openApp();
    await openFeed(page);
    await page.goBack();
    await expectStack(page, onDashboard);
    const before = await navigationEvents(page);

    await doubleTap(page, tile(page, FEED));
    await expectStack(page, onFeed);
    await page.screenshot({ path: `${SCREENS}/double-tap-tile.png`, animations: 'disabled' });
    await expect(navigationEvents(page)).resolves.toBe(before + 1);
    await page.goBack();
    await expectStack(page, onDashboard);
    await page.context().close();
  });

  it('on a drawer row opens its page once', async () => {
    const page = await openApp();
    await openFeed(page);
    await page.goBack();
    await expectStack(page, onDashboard);

    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const row = drawer.getByRole('button', { name: FEED, exact: true });
    await row.waitFor();
    // Wait for the drawer to have slid in, so that the taps land where the row rests.
    await page.waitForTimeout(500);
    // Near the row's start: the drawer slides out that way, so that part stays under the finger.
    await doubleTap(page, row, { x: 30, y: 28 });
    await expectStack(page, onFeed);
    await page.goBack();
    await expectStack(page, onDashboard);
    await page.context().close();
  });

  it('on a search result opens its page once', async () => {
    const page = await openApp();
    await openFeed(page);
    await page.goBack();
    await expectStack(page, onDashboard);

    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill(FEED);
    const result = page.getByRole('button', { name: new RegExp(FEED) }).first();
    await result.waitFor();
    await page.waitForTimeout(400);
    await doubleTap(page, result);
    await expectStack(page, onFeed);
    await page.goBack();
    await expectStack(page, { ...onDashboard });
    await page.context().close();
  });

  it('with reduced motion, a page opened by a double tap takes taps after its opening time', async () => {
    const page = await openApp();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openFeed(page);
    await page.goBack();
    await expectStack(page, onDashboard);

    await doubleTap(page, tile(page, FEED));
    await expectStack(page, onFeed);
    const feed = topPage(page, 'RSS page');
    await openArticle(page, feed);
    await expectStack(page, onArticle);
    await page.context().close();
  });

  it('on a feed entry opens the reader once, and the second tap does nothing there', async () => {
    const page = await openApp();
    const feed = await openFeed(page);
    // With the reader read before, its page shows at once.
    await openArticle(page, feed);
    await page.goBack();
    await expectStack(page, onFeed);
    // The third entry's title lies where its page of the reader shows "Go to Original Article".
    const third = entryTitles(feed).nth(2);
    const box = (await third.boundingBox())!;
    await doubleTap(page, third, { x: box.width / 2, y: box.height - 18 });
    await expectStack(page, onArticle);
    await expect(launched(page)).resolves.toEqual([]);
    await page.screenshot({ path: `${SCREENS}/double-tap-entry.png`, animations: 'disabled' });
    await page.goBack();
    await expectStack(page, onFeed);
    await page.context().close();
  });
});
