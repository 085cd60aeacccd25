/*
 * Browser tests of the app's frame: the dashboard grid, the drawer, the search, the bar's actions
 * and the right-to-left layout. Each test starts a new phone page through openApp, which returns
 * once the dashboard shows, and closes the page's context at the end. What the screen cannot show,
 * the analytics events and the shares, is read from the platform fakes through harness.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { appUrl } from './support/app-url';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';

const browser = useBrowser();

async function openApp(locale?: string): Promise<Page> {
  const page = await newPhonePage(browser(), locale);
  await page.goto(appUrl(inject('baseUrl')));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return page;
}

/**
 * Returns a copy of the records as they stand at the call, so it has to be called after the action
 * under test.
 */
const harness = (page: Page) =>
  page.evaluate(() => {
    const { analyticsAgent, shareSheet } = window.pallomarHarness.platform;
    return { events: analyticsAgent.events, shares: shareSheet.shares };
  });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Matches the tile buttons that are built, not the grid's cells. An index is therefore used only
 * for the first few tiles, with the top of the grid in view.
 */
const tiles = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Dashboard' }).getByRole('button');

describe('the dashboard', () => {
  it('shows 63 square tiles three a row, the link card 61st, under Search, Share and About', async () => {
    const page = await openApp();
    // The list items exist for all 63 entries even while their tiles are not built, so the total
    // can be counted without scrolling.
    const cells = dashboard(page).getByRole('list', { name: 'Dashboard' }).getByRole('listitem');
    await expect(cells.count()).resolves.toBe(63);
    // Cells are built as they come into view: the last row is built once scrolled to.
    await cells.last().scrollIntoViewIfNeeded();
    await cells.last().getByRole('button').waitFor();
    // Indexes start at 0, so 60 is the 61st cell. With three a row, 63 cells make 21 full rows,
    // and 60 to 62 are the last one.
    const lastRow = await Promise.all(
      [60, 61, 62].map((i) => cells.nth(i).getByRole('button').getAttribute('aria-label')),
    );
    expect(lastRow).toEqual(['Update App', 'Contact Information', 'Privacy Policy']);
    await cells.first().scrollIntoViewIfNeeded();

    // Bounding boxes are relative to the viewport, hence the scroll back to the top before
    // measuring. The fourth tile is included to show where the second row starts.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles(page).nth(i).boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box!);
    expect(a.y).toBe(b.y);
    expect(b.y).toBe(c.y);
    expect(d.y).toBeGreaterThan(a.y);
    // Two pixels of slack for rounding.
    expect(Math.abs(a.width - a.height)).toBeLessThan(2);
    // 412 / 3 - 10 is about 127.3, so up to 10 px of a third of the width may go to gaps. Four
    // tiles a row would be at most 103 px wide and fail.
    expect(a.width).toBeGreaterThan(412 / 3 - 10);

    const bar = dashboard(page);
    for (const name of ['Search', 'Share', 'About', 'Open navigation menu']) {
      await expect(bar.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true);
    }
    await page.screenshot({ path: `${SCREENS}/dashboard.png`, animations: 'disabled' });
    await page.context().close();
  });

  it('opens an activity from the drawer, and back returns to the dashboard where it was', async () => {
    const page = await openApp();
    const grid = dashboard(page).getByRole('list', { name: 'Dashboard' });
    // Climbs from the grid to the nearest element whose content is taller than itself, the one
    // that really scrolls. The handle keeps hold of that very element, so the check after Back
    // also fails if the dashboard was rebuilt meanwhile.
    const scroller = await grid.evaluateHandle((el) => {
      let node: Element | null = el;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node;
    });
    await scroller.evaluate((el) => el?.scrollTo(0, 600));

    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    const rows = drawer.getByRole('button');
    await expect(rows.count()).resolves.toBe(63);
    await expect(rows.last().textContent()).resolves.toBe('About');
    await expect(drawer.getByRole('separator').count()).resolves.toBe(1);
    await page.screenshot({ path: `${SCREENS}/drawer.png`, animations: 'disabled' });

    // Read before the tap, as the drawer closes with it. Only the row's text part is taken, to be
    // compared with the heading of the page that opens.
    const first = await rows.first().locator('.MuiListItemText-root').textContent();
    await rows.first().click();
    await page.getByRole('main', { name: 'RSS page' }).waitFor();
    await expect(drawer.isVisible()).resolves.toBe(false);
    await page
      .getByRole('main', { name: 'RSS page' })
      .getByRole('heading', { name: first! })
      .waitFor({ state: 'visible' });
    // Other events may have been recorded as well; this one just has to be among them.
    expect((await harness(page)).events).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'RssActivityConfig' },
    });

    await page.goBack();
    await dashboard(page).waitFor({ state: 'visible' });
    await expect(page.getByRole('main', { name: 'RSS page' }).count()).resolves.toBe(0);
    await expect(scroller.evaluate((el) => el?.scrollTop)).resolves.toBe(600);
    await page.context().close();
  });

  it('finds an activity by title whatever the case; back first closes the search', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('npr news');
    // The pattern is case-sensitive, so it matches the title as the app writes it, although the
    // query was typed in lower case.
    const result = page.getByRole('button', { name: /NPR News/ }).first();
    await result.waitFor();
    await page.screenshot({ path: `${SCREENS}/search.png`, animations: 'disabled' });

    // The open search uses up this Back, and the dashboard stays. A second search then shows that
    // the field opens again and that part of a title, "NPR", is enough.
    await page.goBack();
    await expect(field.isVisible()).resolves.toBe(false);
    await expect(dashboard(page).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await field.fill('NPR');
    await page
      .getByRole('button', { name: /NPR News/ })
      .first()
      .click();
    await page.getByRole('main', { name: 'RSS page' }).waitFor();
    await page.context().close();
  });

  it('opens About without a navigation event and shares the store listing', async () => {
    const page = await openApp();
    // Share comes first because About then covers the dashboard and its bar.
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    const { events, shares } = await harness(page);
    // Filtered by name, since events of other kinds are allowed here.
    expect(events.filter((e) => e.name === 'v3-navigation')).toEqual([]);
    expect(shares).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.pallomar.app',
        subject: 'Check out Pallomar on Google Play!',
      },
    ]);
    await page.context().close();
  });

  it('lays the app out right to left on an Arabic device', async () => {
    const page = await openApp('ar-EG');
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    const first = await tiles(page).nth(0).boundingBox();
    const second = await tiles(page).nth(1).boundingBox();
    // In a right-to-left grid the first tile is the rightmost, so the second has the smaller x.
    // This shows that the tiles really are mirrored, beyond the dir attribute being set.
    expect(second!.x).toBeLessThan(first!.x);
    await page.context().close();
  });
});
