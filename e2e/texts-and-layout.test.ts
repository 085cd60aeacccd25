// How texts and the layout come out in the browser: labels as written, English texts inside a
// right-to-left layout, the mirrored drawer, the swipe that dismisses a snack bar, the page's
// icon and theme colour.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import { openFromDrawer, tapDrawerRow, topPage } from './support/app-pages';
import { appUrl } from './support/app-url';
import { NewsroomClient } from './support/newsroom';

/**
 * The closing full stop matters to `readsLeftToRight`: in a right-to-left paragraph it would be
 * drawn at the left end of an English sentence, which the last-character check catches.
 */
const ERROR_MESSAGE = 'There was an error while trying to display news.';
const browser = useBrowser();
const newsroom = new NewsroomClient(inject('newsroomUrl'));

// A mode set with `newsroom.set` lives in the newsroom's own process, so closing the page does not
// undo it. As a hook this also runs after a failed test, and the next one does not inherit a
// failing feed.
afterEach(async () => {
  await newsroom.reset();
});

interface Opened {
  readonly page: Page;
  /** Responses of the page's own origin that failed (status 400 and over). */
  readonly failedRequests: string[];
}

/**
 * Without a locale `newPhonePage` falls back to en-US. The response listener is attached before
 * the navigation, so that a failed answer for the document itself is recorded too. A request that
 * gets no response at all raises no such event and is not in the list.
 */
async function openApp(locale?: string): Promise<Opened> {
  const page = await newPhonePage(browser(), locale);
  const failedRequests: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().startsWith(inject('baseUrl'))) {
      failedRequests.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  await page.goto(appUrl(inject('baseUrl')));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return { page, failedRequests };
}

/**
 * Waits for the first article heading, so callers may use the list at once; a feed that fails or
 * has no articles times out here. `openFeedExpectingError` is the counterpart for feeds that must
 * fail.
 */
async function openFeed(page: Page, title: string): Promise<Locator> {
  const feed = await openFromDrawer(page, title, 'RSS page');
  await feed.getByTestId('feed-scroller').locator('h2').first().waitFor();
  return feed;
}

/**
 * Whether the element's text is drawn in its reading order from left to right: the first
 * character stands left of the first character of the second word (both on the first line), and
 * the last character right of the one before it. A sentence of English laid out right to left
 * fails both ("hours ago 3", ".There was ...").
 */
function readsLeftToRight(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    // Gathers the text nodes at any depth, since a text may be split over nested elements. Nodes
    // of white space only are skipped, because they have no drawn characters to measure.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      if (node.data.trim() !== '') texts.push(node);
    }
    // A range around a single character gives the rectangle where that character is drawn, which
    // shows the visual order whatever the order in the DOM.
    const box = (node: Text, index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    const first = texts[0];
    const last = texts[texts.length - 1];
    if (!first || !last) throw new Error('No text in the element');
    // For "3 hours ago" the first visible character is at 0 and the next space at 1, so the second
    // word starts at 2, the "h". With no space `indexOf` gives -1 and the sum is 0, which the
    // check below turns into an error.
    const secondWord = first.data.indexOf(' ', first.data.search(/\S/)) + 1;
    if (secondWord <= 0) throw new Error(`One word only: "${first.data}"`);
    const start = box(first, first.data.search(/\S/));
    const next = box(first, secondWord);
    // Only the end is trimmed, so the index still fits the untrimmed node: "3 hours ago" has 11
    // characters, which compares index 10 ("o") with 9 ("g"). The last text needs at least two
    // characters up to there, or `setStart` throws on index -1.
    const end = last.data.trimEnd().length - 1;
    const lastChar = box(last, end);
    const beforeLast = box(last, end - 1);
    // When the second word has wrapped to another line its horizontal place says nothing about the
    // order, so this half passes and the last two characters decide alone. The tolerance of 2
    // pixels absorbs small differences in height within one line.
    const inOrder = Math.abs(start.top - next.top) < 2 ? start.left < next.left : true;
    return inOrder && lastChar.left > beforeLast.left;
  });
}

/** The label as drawn (innerText follows text-transform). */
const drawnLabel = (button: Locator) => button.evaluate((el) => (el as HTMLElement).innerText);

describe('button labels', () => {
  it('"Try again" and "Go to Original Article" are drawn as written', async () => {
    const { page } = await openApp();
    // This feed is expected to fail without a `newsroom.set` here, unlike in the tests below that
    // switch a feed to failing themselves.
    const failing = await openFeedExpectingError(page, 'NPR News');
    await expect(drawnLabel(failing.getByRole('button', { name: 'Try again' }))).resolves.toBe(
      'Try again',
    );
    await page.goBack();

    const feed = await openFeed(page, 'TechCrunch');
    await feed.getByTestId('feed-scroller').locator('h2').first().click();
    // List and reader share the name "RSS page", and a locator is looked up anew at each use.
    // Until the reader is on top this can still mean the list, so the wait for the button below is
    // what makes sure the reader is there.
    const reader = topPage(page, 'RSS page');
    const original = reader.getByRole('button', { name: 'Go to Original Article' });
    await original.first().waitFor();
    await expect(drawnLabel(original.first())).resolves.toBe('Go to Original Article');
    await page.context().close();
  });
});

/**
 * Goes through `tapDrawerRow` rather than `openFromDrawer`, so it waits neither for the page's
 * title nor for the end of its opening animation, only for the error dialog.
 */
async function openFeedExpectingError(page: Page, title: string): Promise<Locator> {
  await tapDrawerRow(page, title);
  const feed = topPage(page, 'RSS page');
  await feed.getByRole('alertdialog', { name: 'Error' }).waitFor();
  return feed;
}

describe('right to left', () => {
  it.each(['he-IL', 'ar-EG'])(
    'in %s a feed list and the reader keep English texts in their own order',
    async (locale) => {
      const { page } = await openApp(locale);
      // Guards the checks that follow: in a left-to-right document English texts would come out in
      // order anyway, and the test would prove nothing.
      await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
      const feed = await openFeed(page, 'TechCrunch');
      const scroller = feed.getByTestId('feed-scroller');
      await page.waitForLoadState('networkidle');
      // "3 hours ago", a title, a description.
      await expect(readsLeftToRight(scroller.locator('time').first())).resolves.toBe(true);
      await expect(readsLeftToRight(scroller.locator('h2').first())).resolves.toBe(true);
      await page.screenshot({ path: `${SCREENS}/rtl-${locale}-feed.png`, animations: 'disabled' });

      await scroller.locator('h2').first().click();
      const reader = topPage(page, 'RSS page');
      // Picks the article page that is not hidden among the direct children; a plain search for
      // the first `h2` could find the heading of another article.
      const shown = reader.getByTestId('article-pages').locator(':scope > [aria-hidden="false"]');
      await shown.locator('h2').first().waitFor();
      await expect(readsLeftToRight(shown.locator('h2').first())).resolves.toBe(true);
      await page.waitForLoadState('networkidle');
      await page.screenshot({
        path: `${SCREENS}/rtl-${locale}-reader.png`,
        animations: 'disabled',
      });
      await page.context().close();
    },
  );

  it('the error message and its snack bar end with their full stop', async () => {
    const feedUrl = (await newsroom.feed('Variety')).url;
    // Set before the app opens, so the feed's first load already fails.
    await newsroom.set(feedUrl, { mode: 'fail' });
    const { page } = await openApp('he-IL');
    const screen = await openFeedExpectingError(page, 'Variety');
    const alert = screen.getByRole('alertdialog', { name: 'Error' });
    await expect(readsLeftToRight(alert.getByText(ERROR_MESSAGE))).resolves.toBe(true);
    // The feed is still failing, so the retry fails as well and brings up the snack bar with the
    // same text. The role "alert" does not match the "alertdialog", which keeps the two apart.
    await alert.getByRole('button', { name: 'Try again' }).click();
    const snack = page.getByRole('alert').filter({ hasText: ERROR_MESSAGE });
    await snack.waitFor();
    await expect(readsLeftToRight(snack.getByText(ERROR_MESSAGE))).resolves.toBe(true);
    await page.screenshot({ path: `${SCREENS}/rtl-error.png`, animations: 'disabled' });
    await page.context().close();
  });

  it('the drawer opens from the right with its icons mirrored to the right of the titles', async () => {
    const { page } = await openApp('ar-EG');
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // `waitFor` is content as soon as the drawer is visible, which can be while it is still
    // sliding in; the boxes measured below need it at rest.
    await page.waitForTimeout(400);
    const box = (await drawer.boundingBox())!;
    // 412 is the viewport width set in `newPhonePage`, so the drawer's right edge must lie on the
    // screen's right edge.
    expect(Math.round(box.x + box.width)).toBe(412);
    const row = drawer.getByRole('button', { name: 'TechCrunch', exact: true });
    const icon = (await row.getByTestId('drawer-leading').boundingBox())!;
    const text = (await row.locator('.MuiListItemText-root').boundingBox())!;
    expect(icon.x).toBeGreaterThan(text.x + text.width);
    // The icon's gap to the title is on the icon's left, as it is on its right left to right.
    const margins = await row
      .getByTestId('drawer-leading')
      .evaluate((el) => [getComputedStyle(el).marginLeft, getComputedStyle(el).marginRight]);
    expect(margins).toEqual(['16px', '0px']);
    await page.screenshot({ path: `${SCREENS}/rtl-drawer.png`, animations: 'disabled' });
    await page.context().close();
  });
});

describe('snack bars', () => {
  it('a swipe down dismisses the refresh failure before its 4 seconds are up', async () => {
    const feedUrl = (await newsroom.feed('TechCrunch')).url;
    const { page } = await openApp();
    const feed = await openFeed(page, 'TechCrunch');
    // Switched only after the list has loaded, so the failure comes from Refresh and shows as a
    // snack bar over articles that are already there.
    await newsroom.set(feedUrl, { mode: 'fail' });
    await feed.getByRole('button', { name: 'Refresh', exact: true }).click();
    const snack = page.getByRole('alert').filter({ hasText: ERROR_MESSAGE });
    await snack.waitFor();
    const box = (await snack.boundingBox())!;
    const shownAt = Date.now();
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Eight moves of 10 pixels each take the finger from the middle of the snack bar to 80 pixels
    // below it, as a drag in steps rather than one jump.
    for (let i = 1; i <= 8; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + i * 10 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The timeout starts only after the gesture, so by itself it could let a slow run reach the
    // automatic dismissal at 4 seconds. The elapsed time since `shownAt`, which includes the
    // gesture, is therefore bounded as well.
    await snack.waitFor({ state: 'detached', timeout: 3000 });
    expect(Date.now() - shownAt).toBeLessThan(3500);
    await page.context().close();
  });
});

describe('the page', () => {
  it('has an icon and the app bar colour as its theme colour; nothing it asks for is missing', async () => {
    const { page, failedRequests } = await openApp();
    await page.waitForLoadState('networkidle');
    // A page that names no icon makes Chromium ask for /favicon.ico on its own (a request the
    // page's events do not show), so the page must name one that loads.
    const icon = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      // `href` gives the absolute address, which the request below needs. A missing link must
      // become null, because undefined would pass the `not.toBeNull` check.
      return link?.href ?? null;
    });
    expect(icon).not.toBeNull();
    // Requests made through `page.request` do not raise the page's response events, so a failure
    // here would not appear in `failedRequests` and the status is checked directly.
    const answer = await page.request.get(icon!);
    expect(answer.status()).toBe(200);
    await expect(
      page.evaluate(
        () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      ),
    ).resolves.toBe('rgba(59, 89, 152, 1)');
    expect(failedRequests).toEqual([]);
    await page.context().close();
  });
});
