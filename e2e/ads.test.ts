/*
 * Drives the app in a real browser with simulated ads switched on, and checks when an interstitial
 * appears, what is reported about it and when it stays away. Each test opens the app, acts on it
 * as a user would, and then compares the visible page with a snapshot of the harness's analytics
 * events, ad counters and log. Signed reports are read back from the newsroom server, which is
 * reset before each test. The order matters: an ad must have been answered before a navigation, or
 * a missing ad would prove nothing.
 */
import { createHmac } from 'node:crypto';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { configValues } from '../src/config/env';
import { FAKE_CLOCK_START_MS } from '../src/platform/clock.fake';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';
import { appUrl } from './support/app-url';
import { NewsroomClient } from './support/newsroom';

const browser = useBrowser();
const newsroom = () => new NewsroomClient(inject('newsroomUrl'));

beforeEach(async () => {
  await newsroom().reset();
});

/** The app with the simulated network serving ads, once its first ad has loaded. */
async function openAppWithAds(): Promise<Page> {
  const page = await newPhonePage(browser());
  await page.goto(appUrl(inject('baseUrl'), { ads: true }));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // A feed opened before the first answer would find no ad ready, so the tests start only after
  // the counter reaches one.
  await page.waitForFunction(() => window.pallomarHarness.platform.adNetwork.answered >= 1);
  return page;
}

/**
 * evaluate serializes its result, so this gives a copy of the state at that moment; later events
 * show up only in another call.
 */
const harness = (page: Page) =>
  page.evaluate(() => {
    const { analyticsAgent, adNetwork, developerLog } = window.pallomarHarness.platform;
    return {
      events: analyticsAgent.events,
      shows: adNetwork.shows,
      answered: adNetwork.answered,
      developerLog: developerLog.records,
    };
  });

const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const feedPage = (page: Page) => page.getByRole('main', { name: 'RSS page' });

/** Opens the drawer's row `index` (the first rows are news feeds) and answers its title. */
async function openFromDrawer(page: Page, index: number): Promise<string> {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.waitFor();
  const row = drawer.getByRole('button').nth(index);
  // Read before the click, since the drawer may be gone afterwards.
  const title = await row.locator('.MuiListItemText-root').textContent();
  await row.click();
  return title!;
}

const navigations = (events: readonly { name: string }[]) =>
  events.filter((e) => e.name === 'v3-navigation').length;

describe('interstitial ads', () => {
  it('shows the test ad before the first feed, reports it, and paces the next ones', async () => {
    const page = await openAppWithAds();
    const launch = (await harness(page)).events[0];
    expect(launch).toEqual({
      name: 'v3-app-launch',
      params: {
        builderVersion: '2.70.13',
        packageName: 'com.pallomar.app',
        projectId: expect.stringMatching(/^\d+$/),
      },
    });

    const title = await openFromDrawer(page, 0);
    await testAd(page).waitFor();
    // The navigation waits behind the ad.
    await expect(feedPage(page).count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENS}/interstitial.png`, animations: 'disabled' });

    await testAd(page).getByRole('button', { name: 'Close ad' }).click();
    await feedPage(page).getByRole('heading', { name: title }).waitFor({ state: 'visible' });
    await expect(testAd(page).count()).resolves.toBe(0);

    const after = await harness(page);
    expect(after.shows).toBe(1);
    const names = after.events.map((e) => e.name);
    // Dropping the launch event leaves exactly two, in this order: the impression comes first
    // because the navigation goes on only after the ad closes.
    expect(names.slice(1)).toEqual(['v3-imp-interstitial-ad', 'v3-navigation']);
    expect(after.events[1].params).toEqual({ name: 'adMobInterstitial' });
    expect(after.developerLog).toContainEqual(
      expect.stringMatching(/^Admob interstitial imp SimulatedInterstitialAd\(.+\) loaded: \S+$/),
    );

    // The signed report reached the builder's service; the first ping said "launched".
    await expect.poll(async () => (await newsroom().builderRequests()).length).toBeGreaterThan(1);
    const received = await newsroom().builderRequests();
    const ping = received.find((r) => r.endpoint === 'ping');
    expect(ping?.host).toBe(new URL(configValues.builderBaseUrl).host);
    expect(Object.fromEntries(ping!.query)).toMatchObject({ _v: '3', l: '1', f: '0' });
    const report = received.find((r) => r.endpoint === 'event');
    // Compared as raw pairs, because the object comparison below ignores order and would hide a
    // repeated key.
    expect(report!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = Object.fromEntries(report!.query);
    expect(query).toMatchObject({
      _v: '3',
      a: configValues.builderAppKey,
      n: 'admob',
      e: 'i',
      t: String(FAKE_CLOCK_START_MS),
    });
    // Recomputes the signature from the received values: HMAC-SHA1 over the app key, the time,
    // "admob" and "i" joined by colons, written as unpadded base64url.
    const signature = createHmac('sha1', configValues.builderSigningKey)
      .update(`${query.a}:${query.t}:admob:i`)
      .digest('base64url');
    expect(query._s).toBe(signature);

    // Backing out of the feed runs the interceptors for it: within two minutes, no ad.
    await page.waitForFunction(() => window.pallomarHarness.platform.adNetwork.answered >= 2);
    // A second ad has been answered by now, so its absence below is due to the pacing and not to
    // an empty stock. The count is taken before going back, so that one more navigation can be
    // told apart.
    const before = navigations((await harness(page)).events);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ state: 'visible' });
    await expect.poll(async () => navigations((await harness(page)).events)).toBe(before + 1);

    // A second feed within two minutes opens at once.
    const second = await openFromDrawer(page, 1);
    await feedPage(page).getByRole('heading', { name: second }).waitFor({ state: 'visible' });
    // Still the one show from the first feed.
    expect((await harness(page)).shows).toBe(1);
    await expect(testAd(page).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('never shows one before a website outside the drawer', async () => {
    const page = await openAppWithAds();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('France 24 Live');
    await page
      .getByRole('button', { name: /France 24 Live/ })
      .first()
      .click();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    expect((await harness(page)).shows).toBe(0);
    await expect(testAd(page).count()).resolves.toBe(0);

    // The ad was ready all along: the next feed of the drawer gets it. Back comes to the
    // dashboard with its search still open, which the next back closes.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so the second step back is taken only if the
    // search is open; otherwise it could leave the dashboard.
    if (await field.isVisible()) await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await openFromDrawer(page, 0);
    await testAd(page).waitFor();
    await page.context().close();
  });
});
