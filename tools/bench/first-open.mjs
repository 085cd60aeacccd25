// First-open benchmark: how long the drawer, a feed screen and the article reader take to open
// the first time in a run, against a later opening in the same run, as a new user meets them
// (fresh context, empty cache), on a 4× slower CPU and a phone-sized viewport. Target: a first
// opening within 1.2 times a later one.
// Usage: node tools/bench/first-open.mjs [--runs N]
import { buildAndServeAppOnNewsroom } from '../lib/serve.mjs';
import {
  acknowledgeLaunchNotice,
  eachRun,
  launchChromium,
  median,
  newPhoneContext,
  runsOption,
  printTable,
} from '../lib/chromium.mjs';
import { startNewsroom } from '../newsroom/server.mjs';

const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 60_000;
const TARGET_RATIO = 1.2;
/** How long the user looks at the dashboard before the first tap, once the network is quiet. */
const DASHBOARD_PAUSE_MS = 1500;
/** Time for a drawer or page animation to end between two steps. */
const SETTLE_MS = 800;

/**
 * Runs in the page before any of its scripts. `window.__benchArm(kind)` starts watching: the
 * next click (its event time) starts the clock; in every animation frame the opening of `kind`
 * is checked, and in the frame after the first one where it is open the time since the click
 * goes to the binding `__benchReport`.
 * - drawer: the navigation menu's panel is laid out at its final place (slid in);
 * - feed: the feed screen has marked a new frame with entries (`feed-entries-painted`);
 * - reader: the article pages are laid out on a shown route.
 */
function installOpeningProbe() {
  /* global window, document, requestAnimationFrame, getComputedStyle */
  if (window !== window.top) return;
  let armed = null;
  window.addEventListener(
    'click',
    (event) => {
      if (armed && armed.clickAt === null) armed.clickAt = event.timeStamp;
    },
    true,
  );
  const paintedMarks = () => performance.getEntriesByName('feed-entries-painted', 'mark').length;
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('[hidden]');
  };
  const open = {
    drawer: () => {
      const nav = document.querySelector('[role="navigation"][aria-label="Navigation menu"]');
      return Boolean(
        nav &&
        laidOut(nav) &&
        Math.abs(nav.getBoundingClientRect().left) < 0.5 &&
        getComputedStyle(nav).visibility !== 'hidden',
      );
    },
    feed: () => paintedMarks() > armed.marks,
    reader: () => [...document.querySelectorAll('[data-testid="article-pages"]')].some(laidOut),
  };
  window.__benchArm = (kind) => {
    armed = { kind, clickAt: null, marks: paintedMarks() };
    const watch = armed;
    const frame = () => {
      if (armed !== watch) return;
      if (watch.clickAt === null || !open[kind]()) {
        requestAnimationFrame(frame);
        return;
      }
      requestAnimationFrame(() => {
        armed = null;
        window.__benchReport({ kind, ms: performance.now() - watch.clickAt });
      });
    };
    requestAnimationFrame(frame);
  };
}

/**
 * One run in a fresh context with the CPU slowed from the start: the dashboard, then the drawer
 * twice, the first feed, its reader twice, and a second feed.
 * @returns {Promise<Record<string, { first: number, later: number }>>}
 */
async function runOnce(browser, appUrl, feeds, slowdown = CPU_SLOWDOWN) {
  const context = await newPhoneContext(browser);
  try {
    const reports = [];
    let wake = () => {};
    await context.exposeBinding('__benchReport', (_, result) => {
      reports.push(result);
      wake();
    });
    await context.addInitScript(installOpeningProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    /** Taps with `tap` and waits until `kind` is open; answers the milliseconds since the tap. */
    const timeOpening = async (kind, tap) => {
      const before = reports.length;
      await page.evaluate((k) => window.__benchArm(k), kind);
      await tap();
      const deadline = Date.now() + RUN_TIMEOUT_MS;
      while (reports.length === before) {
        if (Date.now() > deadline) throw new Error(`The ${kind} did not open in time`);
        await new Promise((resolve) => {
          wake = resolve;
          setTimeout(resolve, 250);
        });
      }
      return reports[before].ms;
    };
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' }).first();
    const drawerEntry = (title) =>
      page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: title, exact: true });
    const articleTitles = page
      .locator('.navigator-route:not([hidden])')
      .last()
      .getByTestId('feed-scroller')
      .locator('h2');
    const settle = () => page.waitForTimeout(SETTLE_MS);

    await page.goto(appUrl, { waitUntil: 'load', timeout: RUN_TIMEOUT_MS });
    await acknowledgeLaunchNotice(page, RUN_TIMEOUT_MS);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(DASHBOARD_PAUSE_MS);

    const drawerFirst = await timeOpening('drawer', () => menuButton.click());
    await settle();
    await page.keyboard.press('Escape');
    await settle();
    const drawerLater = await timeOpening('drawer', () => menuButton.click());
    await settle();
    const feedFirst = await timeOpening('feed', () => drawerEntry(feeds[0]).click());
    await settle();
    const readerFirst = await timeOpening('reader', () => articleTitles.nth(0).click());
    await settle();
    await page.goBack();
    await settle();
    const readerLater = await timeOpening('reader', () => articleTitles.nth(1).click());
    await settle();
    await page.goBack();
    await settle();
    await page.goBack();
    await settle();
    await menuButton.click();
    await settle();
    const feedLater = await timeOpening('feed', () => drawerEntry(feeds[1]).click());
    return {
      drawer: { first: drawerFirst, later: drawerLater },
      feed: { first: feedFirst, later: feedLater },
      reader: { first: readerFirst, later: readerLater },
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const runs = runsOption();
  const newsroom = await startNewsroom({ port: 0 });
  const catalogue = await (await fetch(`${newsroom.url}/__catalogue`)).json();
  // Two ordinary feeds of the same form and layout whose articles open in the reader.
  const alike = catalogue.feeds.filter(
    (f) => f.form === 'rss' && f.listLayout === 'card' && f.itemAction === 'showRssContent',
  );
  if (alike.length < 2) throw new Error('The newsroom has no two ordinary card feeds');
  const feeds = [alike[0].title, alike[1].title];
  console.log('Building the app (production mode)…');
  const browser = await launchChromium({ loopbackOnly: true });
  let app;
  try {
    app = await buildAndServeAppOnNewsroom('first-open', newsroom.url);
    await runOnce(browser, app.url, feeds, 1); // a warm-up at full speed
    const results = await eachRun(runs, () => runOnce(browser, app.url, feeds));
    report(runs, feeds, results);
  } finally {
    await browser.close();
    await app?.close();
    await newsroom.close();
  }
}

function report(runs, feeds, results) {
  console.log(
    `\nFirst openings: ${runs} runs, fresh context each, CPU ${CPU_SLOWDOWN}× slower from the ` +
      'start, 412×860 mobile viewport;',
  );
  console.log(
    `from the tap to the frame after the opening: drawer slid in; feed "${feeds[0]}" first, ` +
      `"${feeds[1]}" later, to its first frame with entries; reader laid out.\n`,
  );
  const rows = [['opening', 'first median', 'min', 'max', 'later median', 'min', 'max', 'ratio']];
  const ratios = {};
  for (const kind of ['drawer', 'feed', 'reader']) {
    const first = results.map((r) => r[kind].first);
    const later = results.map((r) => r[kind].later);
    ratios[kind] = median(first) / median(later);
    rows.push([
      kind,
      ms(median(first)),
      ms(Math.min(...first)),
      ms(Math.max(...first)),
      ms(median(later)),
      ms(Math.min(...later)),
      ms(Math.max(...later)),
      `${ratios[kind].toFixed(2)}×`,
    ]);
  }
  printTable(rows);
  const worst = Math.max(...Object.values(ratios));
  console.log(
    `\nfirst opening: at most ${worst.toFixed(2)}× a later one (medians); ` +
      `target within ${TARGET_RATIO}×: ${worst <= TARGET_RATIO ? 'met' : 'NOT met'}`,
  );
}

await main();
