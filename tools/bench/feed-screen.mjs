// Feed-screen benchmark: how long the feed screen takes from the arrival of a feed's articles
// (read and sorted) to the first frame with entries, for the sample newsroom's 100-article feed,
// on a 4× slower CPU and a phone-sized viewport. Target: within one 100 ms response budget.
// Usage: node tools/bench/feed-screen.mjs [--runs N]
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
const TARGET_MS = 100;

/**
 * Runs in the page before any of its scripts. When the feed screen marks its first frame with
 * entries, it waits for the next animation frame (the one after the painted frame) and hands the
 * two marks and that frame's time to the binding `__benchReport`.
 */
function installMarkProbe() {
  /* global window, requestAnimationFrame */
  if (window !== window.top) return;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('feed-entries-painted').length) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const frame = performance.now();
      const mark = (name) => performance.getEntriesByName(name, 'mark').at(-1)?.startTime ?? null;
      window.__benchReport({
        tap: window.__benchTap ?? null,
        arrived: mark('feed-articles-arrived'),
        painted: mark('feed-entries-painted'),
        frame,
      });
    });
  });
  observer.observe({ type: 'mark', buffered: true });
}

/**
 * One opening of the feed in a fresh context: the app starts and the drawer opens at full speed,
 * then the CPU is slowed and the feed's drawer entry tapped.
 * @returns {Promise<{ tap: number, arrived: number, painted: number, frame: number }>}
 */
async function openFeedOnce(browser, appUrl, feedTitle, slowdown = CPU_SLOWDOWN) {
  const context = await newPhoneContext(browser);
  try {
    /** @type {Promise<{ tap: number, arrived: number | null, painted: number | null, frame: number }>} */
    const reported = new Promise((resolve) =>
      context.exposeBinding('__benchReport', (_, result) => resolve(result)),
    );
    await context.addInitScript(installMarkProbe);
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'load', timeout: RUN_TIMEOUT_MS });
    await acknowledgeLaunchNotice(page, RUN_TIMEOUT_MS);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const entry = page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: feedTitle, exact: true });
    await entry.waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(300); // the drawer's slide-in is over
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => {
      window.__benchTap = performance.now();
    });
    // A tap, as on a phone: a mouse click would leave a pointer over the list, whose hover
    // Chromium updates (with a style and layout of the page) in the frames after each change.
    await entry.tap();
    let timer;
    const late = new Promise((resolve) => (timer = setTimeout(resolve, RUN_TIMEOUT_MS)));
    const result = await Promise.race([reported, late]);
    clearTimeout(timer);
    if (!result) throw new Error('The feed screen marked no painted entries in time');
    if (result.arrived === null || result.painted === null) {
      throw new Error(`The feed screen's marks are missing: ${JSON.stringify(result)}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const runs = runsOption();
  const newsroom = await startNewsroom({ port: 0 });
  const catalogue = await (await fetch(`${newsroom.url}/__catalogue`)).json();
  const feed = catalogue.feeds.find((f) => f.form === 'large');
  if (!feed) throw new Error('The newsroom has no large feed');
  console.log('Building the app (production mode)…');
  const browser = await launchChromium({ loopbackOnly: true });
  let app;
  try {
    app = await buildAndServeAppOnNewsroom('feed-screen', newsroom.url);
    await openFeedOnce(browser, app.url, feed.title, 1); // a warm-up at full speed
    const results = await eachRun(runs, () => openFeedOnce(browser, app.url, feed.title));
    report(runs, feed, results);
  } finally {
    await browser.close();
    await app?.close();
    await newsroom.close();
  }
}

function report(runs, feed, results) {
  const rows = [['from → to', 'median', 'min', 'max']];
  const spans = [
    ['articles arrived → entries painted', (r) => r.painted - r.arrived],
    ['articles arrived → frame after it', (r) => r.frame - r.arrived],
    ['tap → articles arrived', (r) => r.arrived - r.tap],
  ];
  const medians = {};
  for (const [name, span] of spans) {
    const values = results.map(span);
    medians[name] = median(values);
    rows.push([name, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))]);
  }
  console.log(
    `\nFeed screen: ${runs} openings of "${feed.title}" (sample newsroom, ` +
      `${feed.articles.length} articles, layout ${feed.listLayout}), fresh context each,`,
  );
  console.log(`CPU ${CPU_SLOWDOWN}× slower from the tap on, 412×860 mobile viewport.\n`);
  printTable(rows);
  const first = medians[spans[0][0]];
  console.log(
    `\nfeed screen: articles to painted entries ${ms(first)} (median); ` +
      `target within ${TARGET_MS} ms: ${first <= TARGET_MS ? 'met' : 'NOT met'}`,
  );
}

await main();
