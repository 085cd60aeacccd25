/*
 * Browser tests of the launch notice, the about and contact screens and the rating prompt, run
 * against the harness with its in-memory platform. Each test opens a page of its own through
 * openApp, drives it by role and visible text, and then asks harness what the fakes recorded:
 * links handed to the launcher, text copied, navigation events and the stored notice flag. The
 * error list from openApp fills while the test runs, so it is checked last, just before the
 * context is closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { tapDrawerRow, topPage } from './support/app-pages';
import { appUrl } from './support/app-url';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';

const browser = useBrowser();
/**
 * 86,400,000 ms. The rating test moves the fake clock on by two of these, 172,800,000 ms, without
 * waiting for real time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The app on a phone; `errors` collects what the page throws. */
async function openApp(firstStart = false): Promise<{ page: Page; errors: string[] }> {
  const page = await newPhonePage(browser());
  const errors: string[] = [];
  // Registered before goto, so that errors thrown while the app starts are collected too. Callers
  // get the live array, not a copy, and see whatever was added up to their check.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(inject('baseUrl'), { firstStart }));
  // At the first start the notice covers the dashboard, which then is no longer the top page.
  if (firstStart) await page.locator('.navigator-page main[aria-label="Dashboard page"]').waitFor();
  else await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return { page, errors };
}

/**
 * Runs in the page and returns a serialized snapshot. It does not follow later changes, so tests
 * call it again after each action, or poll it.
 */
const harness = (page: Page) =>
  page.evaluate(async () => {
    const { urlLauncher, clipboard, analyticsAgent, preferences } = window.pallomarHarness.platform;
    const store = await preferences.load();
    return {
      opened: urlLauncher.opened,
      copied: clipboard.written,
      navigations: analyticsAgent.events.filter((event) => event.name === 'v3-navigation'),
      noticeShown: store.getBool('launchNoticeShown'),
    };
  });

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  const about = topPage(page, 'About page');
  // This line of text shows that the screen's content is drawn, so callers can use checks that do
  // not wait, such as isVisible.
  await about.getByText('VERSION 2.70.13 / 9.4').waitFor();
  return about;
}

describe('the launch notice', () => {
  it('shows over the dashboard at the first start, ignores taps outside, and "OK" is for good', async () => {
    const { page, errors } = await openApp(true);
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await notice.waitFor();
    await expect(notice.getByText(/kept free by the ads it shows/).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: `${SCREENS}/launch-notice.png`, animations: 'disabled' });

    // A tap on the dimmed dashboard around it.
    await page.mouse.click(10, 10);
    await page.mouse.click(200, 840);
    await expect(notice.isVisible()).resolves.toBe(true);
    // The flag is still unset, so the taps outside have not been stored as an acknowledgement
    // either.
    await expect(harness(page)).resolves.toMatchObject({ noticeShown: undefined });

    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await expect(harness(page)).resolves.toMatchObject({ noticeShown: true });

    // The reload keeps the tab and its address. The harness restores its preferences from session
    // storage, and the flag was unset under this address before "OK", so the stored answer is what
    // keeps the notice away.
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // count() answers at once. Without this pause it could read 0 before a late notice had
    // appeared.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the about and contact screens', () => {
  it('about: versions and publisher, the developer page and the mail open outside the app', async () => {
    const { page, errors } = await openApp();
    const about = await openAbout(page);
    for (const text of ['Pallomar', 'Kestrova Developers']) {
      await expect(about.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // The links come last, at the bottom of a tall screen.
    const contact = await about.getByRole('button', { name: 'Contact Developer' }).boundingBox();
    // The button's lower edge must lie beyond y = 780. A top of 740 with a height of 48 gives 788
    // and passes, while a button directly under the version texts would not reach that far.
    expect(contact!.y + contact!.height).toBeGreaterThan(860 - 80);
    await page.screenshot({ path: `${SCREENS}/about.png`, animations: 'disabled' });

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole('button', { name: 'Contact Developer' }).click();
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    // Polled, because a click can return before the app has handed the link to the launcher. Three
    // buttons were pressed but two launches are expected: the exact list below has no entry for
    // "Terms & Conditions".
    await expect.poll(async () => (await harness(page)).opened.length).toBe(2);
    const { opened, navigations } = await harness(page);
    expect(opened).toEqual([
      {
        url: 'https://play.google.com/store/apps/dev?id=7413096285530146862&hl=en',
        mode: 'externalApplication',
      },
      { url: 'mailto:contact@kestrova.example', mode: 'externalApplication' },
    ]);
    // Neither opening About nor following its links counts as a navigation, unlike opening a feed.
    expect(navigations).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('contact: the header and three rows; a tap opens, a long press copies', async () => {
    const { page, errors } = await openApp();
    await tapDrawerRow(page, 'Contact Information');
    const contact = topPage(page, 'Contact page');
    const header = contact.getByRole('heading', { name: 'Kestrova Developers' });
    await header.waitFor();
    const rows = contact.getByRole('list', { name: 'Contact' }).getByRole('button');
    // allTextContents does not wait for anything, which is why the header is awaited first.
    await expect(rows.allTextContents()).resolves.toEqual([
      'contact@kestrova.example',
      'https://www.kestrova.example/',
      'Portugal',
    ]);
    // The heading's parent is the coloured band, so size and colour are measured there, in the
    // page, where computed styles can be read.
    const band = await header.evaluate((el) => {
      const box = el.parentElement!;
      return {
        height: box.getBoundingClientRect().height,
        colour: getComputedStyle(box).backgroundColor,
      };
    });
    expect(band).toEqual({ height: 130, colour: 'rgb(35, 59, 140)' });

    // The rows are tapped from top to bottom, and the launches are expected in that order. The
    // country row opens a map search, geo:0,0?q=Portugal.
    for (const row of await rows.all()) await row.click();
    await expect.poll(async () => (await harness(page)).opened.length).toBe(3);
    expect((await harness(page)).opened.map((opened) => opened.url)).toEqual([
      'mailto:contact@kestrova.example',
      'https://www.kestrova.example/',
      'geo:0,0?q=Portugal',
    ]);

    // Measured here because raw mouse events need viewport coordinates. The press lands 40 px in
    // from the row's left edge, at half its height.
    const email = await rows.first().boundingBox();
    await page.mouse.move(email!.x + 40, email!.y + email!.height / 2);
    await page.mouse.down();
    // Holds the button down long enough for the app to take it as a long press. Released sooner,
    // it would be an ordinary tap and open the mail link.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const snack = page.getByText('Copied to Clipboard');
    await snack.waitFor();
    await page.screenshot({ path: `${SCREENS}/contact.png`, animations: 'disabled' });
    const after = await harness(page);
    expect(after.copied).toEqual(['contact@kestrova.example']);
    // Still the three launches from the taps: letting go after a long press must not also open the
    // row.
    expect(after.opened).toHaveLength(3);
    // The message has to go away by itself, within six seconds.
    await snack.waitFor({ state: 'hidden', timeout: 6000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the rating prompt', () => {
  it('stays away for two days, then asks on the next page drawn', async () => {
    const { page, errors } = await openApp();
    await openAbout(page);
    // About and the dashboard have both been shown by now, so the check below proves that drawing
    // pages on the first day does not bring up the prompt.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    await page.evaluate((ms) => window.pallomarHarness.platform.clock.advance(ms), 2 * DAY_MS);
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    const rating = page.getByRole('dialog', { name: 'Rate app' });
    await rating.waitFor();
    await expect(rating.getByText(/please take a moment to rate it/).isVisible()).resolves.toBe(
      true,
    );
    await page.screenshot({ path: `${SCREENS}/rating.png`, animations: 'disabled' });
    await rating.getByRole('button', { name: 'NO THANKS' }).click();
    await rating.waitFor({ state: 'detached' });
    // Read from the preferences because the closed dialog alone would not show that the refusal is
    // remembered.
    const stored = await page.evaluate(async () =>
      (await window.pallomarHarness.platform.preferences.load()).getBool('rateApp_doNotOpenAgain'),
    );
    expect(stored).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
