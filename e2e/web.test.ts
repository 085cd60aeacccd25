// The website screen and the in-app browser in the browser: the HTML archives and the custom
// page from the app's assets with the link policy, websites of the configuration, and feed
// articles opened in the app. The websites' hosts are routed to the sample newsroom's web pages
// (tools/newsroom/web-pages.mjs): Reuters shows a page of links, Associated Press a page that
// refuses to be framed, BBC News closes the connection.
import type { Frame, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import { openFromDrawer, topPage } from './support/app-pages';
import { appUrl } from './support/app-url';
import { NewsroomClient } from './support/newsroom';

/**
 * Handed to every `expect.poll`, whose default timeout is too short to count on for page loads
 * inside the frame.
 */
const POLL = { timeout: 10_000 };
/**
 * The archive's folder serves in two forms: as part of the asset path that `frameOf` waits for,
 * and as the host part of the links with the app's scheme.
 */
const ARCHIVE = 'htmlarchive_1658765465_e47fa2aa15';
/**
 * The website screen and the in-app browser have separate error pages with the same heading,
 * "Could not load this page", so only the path given to `frameOf` tells which one is shown.
 */
const WEBSITE_ERROR_PAGE = '/assets/quillet_sys_vorlune_error_page.html';
const BROWSER_ERROR_PAGE = '/assets/error_page.html';
const browser = useBrowser();
const newsroom = new NewsroomClient(inject('newsroomUrl'));

// The last test takes the newsroom offline, and the newsroom outlives the page, so its state is
// put back even when a test has failed.
afterEach(async () => {
  await newsroom.reset();
});

interface Watched {
  readonly page: Page;
  /**
   * Uncaught page errors and dialogs go into one list, so that a single check for an empty list
   * covers both.
   */
  readonly incidents: string[];
}

/**
 * The app on a phone-sized page; every request to a host other than the loopback one goes to
 * the sample newsroom as "/<host><path><query>", and fails as a lost connection when the
 * newsroom closes it.
 */
async function openApp(): Promise<Watched> {
  const page = await newPhonePage(browser());
  const incidents: string[] = [];
  page.on('pageerror', (error) => incidents.push(`error: ${error.message}`));
  page.on('dialog', (dialog) => {
    incidents.push(`dialog: ${dialog.message()}`);
    // Once a listener is attached Playwright no longer closes dialogs itself, and an open dialog
    // would hold up the page and every later step.
    void dialog.dismiss();
  });
  await page.context().route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    async (route) => {
      const address = new URL(route.request().url());
      try {
        const response = await route.fetch({
          url: `${newsroom.url}/${address.host}${address.pathname}${address.search}`,
        });
        // The browser gets the newsroom's answer under the address it asked for. The frame
        // therefore keeps the website's own URL and origin, on which both `frameOf` and the check
        // that the site cannot reach the app depend.
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionfailed');
      }
    },
  );
  await page.goto(appUrl(inject('baseUrl')));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return { page, incidents };
}

/** The frame of the web view on a page, once it has loaded a document with this path. */
async function frameOf(screen: Locator, path?: string): Promise<Frame> {
  const handle = await screen.locator('iframe').elementHandle();
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Asked again on each round, so a frame that is not yet available at first is picked up later.
    const frame = await handle?.contentFrame();
    if (
      frame &&
      (path === undefined ? frame.url() !== 'about:blank' : frame.url().endsWith(path))
    ) {
      // The web view takes control of its own pages when they have loaded.
      await frame.waitForLoadState('load');
      return frame;
    }
    if (Date.now() > deadline) throw new Error(`The web view shows ${frame?.url()}, not ${path}`);
    await screen.page().waitForTimeout(100);
  }
}

const heading = (frame: Frame) => frame.locator('h1').first().textContent();

/**
 * The result is a serialized copy of what the fakes hold at this moment. It does not grow with
 * later events, so each check has to call this again.
 */
async function recorded(page: Page) {
  return page.evaluate(() => {
    const fakes = window.pallomarHarness.platform;
    return { events: fakes.analyticsAgent.events, opened: fakes.urlLauncher.opened };
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/${name}.png`, animations: 'disabled' });
}

describe('HTML archives and the custom page', () => {
  it('opens the index page, follows links in place and steps back through them', async () => {
    const { page, incidents } = await openApp();
    const archive = await openFromDrawer(page, 'Offline Reading Room', 'Web view page');
    const frame = await frameOf(archive, `/${ARCHIVE}/index.html`);
    expect(await heading(frame)).toBe('Reading the news well');
    // Unlike a website, the app's own asset page is framed without a sandbox.
    await expect(archive.locator('iframe').getAttribute('sandbox')).resolves.toBeNull();
    // An asset page has no Refresh action.
    await expect(archive.getByRole('button', { name: 'Refresh' }).count()).resolves.toBe(0);
    await shoot(page, 'web-archive-index');

    await frame.getByRole('link', { name: 'How feeds work' }).first().click();
    const page2 = await frameOf(archive, `/${ARCHIVE}/page2.html`);
    // A location change of the page asks the link policy too, and loads in place.
    await page2.evaluate(() => {
      location.href = 'page3.html';
    });
    await frameOf(archive, `/${ARCHIVE}/page3.html`);
    // Each step back is followed by a wait for its document, so the second one starts only when
    // the first has arrived: from page3 to page2, then to the index.
    await page.goBack();
    await frameOf(archive, `/${ARCHIVE}/page2.html`);
    await page.goBack();
    const back = await frameOf(archive, `/${ARCHIVE}/index.html`);
    expect(await heading(back)).toBe('Reading the news well');
    await expect(topPage(page, 'Web view page').count()).resolves.toBe(1);
    expect(incidents).toEqual([]);
  });

  it('reloads an asset page on a pull from its top', async () => {
    const { page } = await openApp();
    const archive = await openFromDrawer(page, 'Offline Reading Room', 'Web view page');
    const frame = await frameOf(archive, `/${ARCHIVE}/index.html`);
    await frame.evaluate(() => {
      // A property on the frame's window is lost when the document is loaded anew, so its
      // disappearance proves a reload even though the URL stays the same.
      (window as unknown as { marked: boolean }).marked = true;
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
      // Simulates a pull of 200 pixels, from y 100 to y 300. The lifted finger is given in
      // `changedTouches`, because at a touchend it is no longer among `touches`.
      window.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)] }));
      window.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(300)] }));
    });
    // While the document is being replaced the evaluate can reject. That counts as still marked,
    // so the poll goes on until a new document answers that the mark is gone.
    await expect
      .poll(
        () =>
          frame
            .evaluate(() => (window as unknown as { marked?: boolean }).marked === true)
            .catch(() => true),
        POLL,
      )
      .toBe(false);
    const reloaded = await frameOf(archive, `/${ARCHIVE}/index.html`);
    expect(await heading(reloaded)).toBe('Reading the news well');
  });

  it('opens an archive page of the app scheme as a new screen; back returns', async () => {
    const { page } = await openApp();
    const archive = await openFromDrawer(page, 'Offline Reading Room', 'Web view page');
    const frame = await frameOf(archive, `/${ARCHIVE}/index.html`);
    await frame.locator(`a[href="vorluneV3://${ARCHIVE}/page2.html"]`).click();
    // A CSS locator also counts covered pages, which stay mounted but hidden, so 2 means that a
    // screen was added and 1 that it has gone again.
    const pages = page.locator('main[aria-label="Web view page"]');
    await expect.poll(() => pages.count(), POLL).toBe(2);
    const linked = await frameOf(topPage(page, 'Web view page'), `/${ARCHIVE}/page2.html`);
    expect(await heading(linked)).toBe('How news feeds work');
    await shoot(page, 'web-archive-linked-page');
    await page.goBack();
    // `archive` is a locator for the topmost page, so it means the linked screen for as long as
    // that is open. Only when the count is back to 1 does the next line read the first screen
    // again.
    await expect.poll(() => pages.count(), POLL).toBe(1);
    expect(await heading(await frameOf(archive))).toBe('Reading the news well');
  });

  it('opens a feed of the app scheme through the navigation service', async () => {
    const { page } = await openApp();
    const archive = await openFromDrawer(page, 'Offline Reading Room', 'Web view page');
    const frame = await frameOf(archive, `/${ARCHIVE}/index.html`);
    await frame.getByRole('link', { name: 'How feeds work' }).first().click();
    const page2 = await frameOf(archive, `/${ARCHIVE}/page2.html`);
    // Marks where the recorded events end before the tap, so that events from opening the app and
    // the archive cannot satisfy the check.
    const before = (await recorded(page)).events.length;
    await page2.getByRole('link', { name: 'Open the Nieman Lab feed' }).click();
    await topPage(page, 'RSS page').getByRole('heading', { name: 'Nieman Lab' }).waitFor();
    const { events } = await recorded(page);
    expect(events.slice(before)).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'RssActivityConfig' },
    });
  });

  it("opens the builder's error page for a link to a missing asset", async () => {
    const { page } = await openApp();
    const archive = await openFromDrawer(page, 'Offline Reading Room', 'Web view page');
    const frame = await frameOf(archive, `/${ARCHIVE}/index.html`);
    // The function runs inside the frame and cannot see the test's constants, so the folder name
    // is passed in as an argument. The link is made here because the test needs one whose target
    // does not exist.
    await frame.evaluate((archive) => {
      const link = document.createElement('a');
      link.href = `vorluneV3://${archive}/missing.html`;
      link.textContent = 'A missing page';
      document.body.append(link);
      link.click();
    }, ARCHIVE);
    await expect.poll(() => page.locator('main[aria-label="Web view page"]').count(), POLL).toBe(2);
    const error = await frameOf(topPage(page, 'Web view page'), WEBSITE_ERROR_PAGE);
    expect(await heading(error)).toBe('Could not load this page');
    await shoot(page, 'web-missing-asset');
  });

  it("hands the custom page's web and mail links to the URL launcher, not to the frame", async () => {
    const { page } = await openApp();
    const custom = await openFromDrawer(page, 'Privacy Policy', 'Web view page');
    const frame = await frameOf(custom, '/index.html');
    await frame.getByRole('link', { name: 'www.kestrova.example', exact: true }).click();
    await frame.getByRole('link', { name: 'contact@kestrova.example' }).click();
    // The launcher records asynchronously to the clicks, so both entries are awaited first; the
    // comparison then also checks their order and that each opens outside the app.
    await expect.poll(async () => (await recorded(page)).opened.length, POLL).toBe(2);
    expect((await recorded(page)).opened).toEqual([
      { url: 'https://www.kestrova.example/', mode: 'externalApplication' },
      {
        url: 'mailto:contact@kestrova.example?subject=Pallomar%20privacy',
        mode: 'externalApplication',
      },
    ]);
    // Called without a path, so it returns whatever the frame shows now; had one of the links
    // navigated the frame, its URL would no longer end in the custom page's path.
    expect((await frameOf(custom)).url()).toMatch(/custompage_1646863494_9c9ffe1747\/index\.html$/);
  });
});

describe('websites', () => {
  it('loads a website in the frame with Refresh; its own links load in place', async () => {
    const { page, incidents } = await openApp();
    const site = await openFromDrawer(page, 'Reuters', 'Web view page');
    const frame = await frameOf(site, 'www.reuters.com/');
    await expect.poll(() => heading(frame), POLL).toBe('Sample site: links');
    // Another site's page runs sandboxed in its own origin: it cannot reach the app.
    await expect(site.locator('iframe').getAttribute('sandbox')).resolves.toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
    // `allow-same-origin` lets the website keep its own origin, which differs from the harness's.
    // Reading the parent's document therefore throws, and the catch turns that into a value the
    // test can compare.
    const reach = await frame.evaluate(() => {
      try {
        return String(window.parent.document.title);
      } catch {
        return 'blocked';
      }
    });
    expect(reach).toBe('blocked');
    const refresh = site.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    await shoot(page, 'web-website');
    await refresh.click();
    await refresh.waitFor();
    // The page is another site's: the browser lets its links go on unseen, in the frame.
    await frame.getByRole('link', { name: 'Another page of this site' }).click();
    const second = await frameOf(site, '/sample/second.html');
    expect(await heading(second)).toBe('Sample page: second');
    expect(incidents).toEqual([]);
  });

  it.each([
    ['Associated Press', 'refuses to be framed'],
    ['BBC News', 'cannot be reached'],
  ])("shows the builder's error page for %s, which %s", async (title) => {
    const { page } = await openApp();
    const site = await openFromDrawer(page, title, 'Web view page');
    // Two causes lead to the same page: a document that loads but forbids framing, and a
    // connection the newsroom closes, which makes `route.fetch` throw and the route abort.
    const error = await frameOf(site, WEBSITE_ERROR_PAGE);
    expect(await heading(error)).toBe('Could not load this page');
    // The error page is an asset, but the screen remains a website screen and so keeps its Refresh
    // action, which the archive pages lack.
    await site.getByRole('button', { name: 'Refresh' }).waitFor();
    // The title becomes a file name, for example "web-error-associated-press".
    await shoot(page, `web-error-${title.replaceAll(' ', '-').toLowerCase()}`);
    // Back over the error page and the failed first page is not possible: the screen goes.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  });
});

describe('the in-app browser', () => {
  async function openArticle(page: Page) {
    const { feeds } = await newsroom.catalogue();
    // The feed is chosen by how its articles open rather than by title, so the test follows the
    // catalogue. Both the list and the page with the article are called "RSS page", hence the wait
    // for a second one before the topmost is handed out.
    const feed = feeds.find((f) => f.itemAction === 'openInInternalBrowser' && f.form === 'rss');
    if (!feed) throw new Error('No sample feed opens its articles in the app');
    const list = await openFromDrawer(page, feed.title, 'RSS page');
    await list.getByTestId('feed-scroller').locator('h2').first().click();
    const pages = page.locator('main[aria-label="RSS page"]');
    await expect.poll(() => pages.count(), POLL).toBe(2);
    return { feed, browserPage: topPage(page, 'RSS page') };
  }

  it('opens an article with Refresh and Share', async () => {
    const { page, incidents } = await openApp();
    const { browserPage } = await openArticle(page);
    // Which article comes first is not fixed here, so only the ending is awaited and the full
    // pattern is checked afterwards.
    const frame = await frameOf(browserPage, '.html');
    expect(frame.url()).toMatch(/\/sample\/article-\d+\.html$/);
    await expect.poll(() => heading(frame), POLL).toMatch(/^Sample page: article-/);
    await browserPage.getByRole('button', { name: 'Refresh' }).waitFor();
    await browserPage.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu');
    // `allTextContents` reads at once without waiting, so the menu must have its items before the
    // exact list is compared.
    await menu.getByRole('menuitem').first().waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Share', 'About']);
    await shoot(page, 'web-in-app-browser-menu');
    await menu.getByRole('menuitem', { name: 'Share' }).click();
    const shares = () => page.evaluate(() => window.pallomarHarness.platform.shareSheet.shares);
    // The whole list is compared, so sharing twice from one tap would fail as well as not sharing
    // at all.
    await expect
      .poll(shares, POLL)
      .toEqual([
        { subject: 'Shared link', text: expect.stringMatching(/\/sample\/article-\d+\.html$/) },
      ]);
    await shoot(page, 'web-in-app-browser');
    expect(incidents).toEqual([]);
  });

  it("shows the app's error page when the article cannot be loaded", async () => {
    const { page } = await openApp();
    const { feeds } = await newsroom.catalogue();
    const feed = feeds.find((f) => f.itemAction === 'openInInternalBrowser' && f.form === 'rss')!;
    const list = await openFromDrawer(page, feed.title, 'RSS page');
    const first = list.getByTestId('feed-scroller').locator('h2').first();
    await first.waitFor();
    // Goes offline only once the list is on screen, since the list itself comes from the newsroom;
    // from here on just the article's load can fail.
    await newsroom.set(null, { mode: 'offline' });
    await first.click();
    const error = await frameOf(topPage(page, 'RSS page'), BROWSER_ERROR_PAGE);
    expect(await heading(error)).toBe('Could not load this page');
    // The count is taken immediately, without retries: by the time the error page is readable the
    // progress bar must already be gone.
    await expect(topPage(page, 'RSS page').getByRole('progressbar').count()).resolves.toBe(0);
    await shoot(page, 'web-in-app-browser-error');
  });
});
