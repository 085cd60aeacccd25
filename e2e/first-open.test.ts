// The first opening of code that loads after the first frame: the drawer, the feed screen and
// the reader are fetched in the background once the dashboard is painted, and a feed opened
// before its screen's code is there shows the screen's loading state, not a bare frame.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import { tapDrawerRow, topPage } from './support/app-pages';
import { appUrl } from './support/app-url';

const browser = useBrowser();

/** The chunk names (the part before the content hash) of the scripts a page asks for. */
function watchScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const match = /\/([^/]+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto(appUrl(inject('baseUrl')));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/** Each app-bar button of a page, by name, with where it is. */
async function barButtons(screen: Locator) {
  const buttons = screen.locator('header').getByRole('button');
  const found: { name: string | null; x: number; y: number }[] = [];
  for (const button of await buttons.all()) {
    const box = (await button.boundingBox())!;
    found.push({ name: await button.getAttribute('aria-label'), x: box.x, y: box.y });
  }
  return found;
}

describe('code that loads after the first frame', () => {
  it('is fetched at idle once the dashboard is painted, with no tap', async () => {
    const page = await newPhonePage(browser());
    const scripts = watchScripts(page);
    await openDashboard(page);
    await expect
      .poll(
        () => ['AppDrawerPanel', 'FeedScreen', 'ArticlePager'].filter((n) => scripts.includes(n)),
        {
          timeout: 15_000,
        },
      )
      .toEqual(['AppDrawerPanel', 'FeedScreen', 'ArticlePager']);
    await page.context().close();
  });

  it('a feed opened while its screen still loads shows the loading state, actions in place', async () => {
    const page = await newPhonePage(browser());
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/FeedScreen-[\w-]{8}\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openDashboard(page);
    await tapDrawerRow(page, 'TechCrunch');

    const feed = topPage(page, 'RSS page');
    const spinner = feed.getByRole('progressbar', { name: 'Loading' });
    await spinner.waitFor();
    await page.waitForTimeout(500); // the page's slide-in is over
    await page.screenshot({ path: `${SCREENS}/first-open-loading.png`, animations: 'disabled' });
    const whileLoading = await barButtons(feed);
    expect(whileLoading.map((button) => button.name)).toContain('Refresh');
    const body = (await feed.boundingBox())!;
    const ring = (await spinner.boundingBox())!;
    const barHeight = 56;
    expect(Math.abs(ring.x + ring.width / 2 - (body.x + body.width / 2))).toBeLessThan(2);
    expect(
      Math.abs(ring.y + ring.height / 2 - (body.y + barHeight + (body.height - barHeight) / 2)),
    ).toBeLessThan(2);

    release();
    await feed.getByTestId('feed-scroller').waitFor();
    await page.screenshot({ path: `${SCREENS}/first-open-loaded.png`, animations: 'disabled' });
    expect(await barButtons(feed)).toEqual(whileLoading);
    await page.context().close();
  });
});
