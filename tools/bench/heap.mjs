// Heap benchmark: whether feed visits leave memory behind. The same 20 feeds of the sample
// newsroom are visited twice, as a user would: the drawer, a feed, its first article in the reader
// (the feed covered), back to the feed and back to the dashboard (both popped). After each round
// of 20 visits, on the dashboard, the JavaScript heap is measured after forced garbage
// collection, with the DOM nodes and event listeners, and the timers and object URLs still alive.
// Targets: the heap after 40 visits at most 1.05× the heap after 20; the other counts flat.
// Usage: node tools/bench/heap.mjs [--runs N] [--verbose]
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

const RUN_TIMEOUT_MS = 60_000;
const TARGET_RATIO = 1.05;
const FEEDS_PER_ROUND = 20;
/** Time for a drawer or page animation to end between two steps. */
const SETTLE_MS = 700;
/** Time on the dashboard before a measurement, for fades and idle work to end. */
const REST_MS = 2000;
const VERBOSE = process.argv.includes('--verbose');

/**
 * Runs in the page before any of its scripts: counts what is alive of the timers
 * (`setTimeout` not yet run or cleared, `setInterval` not cleared), animation frame requests and
 * object URLs (created and not revoked). `window.__alive()` answers the counts, and with
 * `stacks` where each living one was made.
 */
function installLifeCounters() {
  /* global window */
  if (window !== window.top) return;
  const alive = { timeout: new Map(), interval: new Map(), frame: new Map(), url: new Map() };
  const where = () => new Error().stack?.split('\n').slice(3, 7).join(' | ') ?? '';
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.setTimeout = function (handler, ...rest) {
    let id;
    const run =
      typeof handler === 'function'
        ? function (...args) {
            alive.timeout.delete(id);
            return handler.apply(this, args);
          }
        : handler;
    id = setTimeout.call(window, run, ...rest);
    if (typeof handler === 'function') alive.timeout.set(id, where());
    return id;
  };
  window.clearTimeout = (id) => {
    alive.timeout.delete(id);
    return clearTimeout.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = setInterval.apply(window, args);
    alive.interval.set(id, where());
    return id;
  };
  window.clearInterval = (id) => {
    alive.interval.delete(id);
    return clearInterval.call(window, id);
  };
  window.requestAnimationFrame = (callback) => {
    const id = requestAnimationFrame.call(window, (time) => {
      alive.frame.delete(id);
      callback(time);
    });
    alive.frame.set(id, where());
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    alive.frame.delete(id);
    return cancelAnimationFrame.call(window, id);
  };
  const { createObjectURL, revokeObjectURL } = URL;
  URL.createObjectURL = (object) => {
    const url = createObjectURL.call(URL, object);
    alive.url.set(url, where());
    return url;
  };
  URL.revokeObjectURL = (url) => {
    alive.url.delete(url);
    return revokeObjectURL.call(URL, url);
  };
  window.__alive = (stacks) =>
    Object.fromEntries(
      Object.entries(alive).map(([kind, map]) => [kind, stacks ? [...map.values()] : map.size]),
    );
}

/** The heap after forced garbage collection, the DOM counters and what is alive, on the page. */
async function measure(page, cdp) {
  await page.waitForTimeout(REST_MS);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const alive = await page.evaluate(() => window.__alive(false));
  const stacks = VERBOSE ? await page.evaluate(() => window.__alive(true)) : null;
  return {
    heap: usedSize,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    ...alive,
    stacks,
  };
}

/**
 * One run in a fresh context at full speed: the app, then two rounds of visits to `feeds`.
 * @returns {Promise<{ start: object, after: object[], covered: object[] }>} the measurements at
 *   the start and after each round, and in each round while the reader covers the last feed
 *   that opens one
 */
async function runOnce(browser, appUrl, feeds) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installLifeCounters);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const settle = () => page.waitForTimeout(SETTLE_MS);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const shownRoute = () => page.locator('.navigator-route:not([hidden])').last();

    await page.goto(appUrl, { waitUntil: 'load', timeout: RUN_TIMEOUT_MS });
    await acknowledgeLaunchNotice(page, RUN_TIMEOUT_MS);
    await dashboard.waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);

    /** Visits `feed`; with `whileCovered`, calls it while the reader covers the feed. */
    const visit = async (feed, whileCovered) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: feed.title, exact: true }).click();
      const screen = shownRoute().getByRole('main', { name: 'RSS page' });
      await screen.getByRole('heading', { name: feed.title, exact: true }).waitFor();
      const titles = screen.getByTestId('feed-scroller').locator('h2');
      await titles.first().waitFor({ timeout: RUN_TIMEOUT_MS });
      await settle();
      if (feed.reader) {
        await titles.first().click();
        await shownRoute().getByTestId('article-pages').waitFor({ timeout: RUN_TIMEOUT_MS });
        await settle();
        await whileCovered?.();
        await page.goBack();
        await settle();
      }
      await page.goBack();
      await dashboard.waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS });
      await settle();
    };

    const start = await measure(page, cdp);
    const after = [];
    const covered = [];
    const watched = feeds.findLast((feed) => feed.reader);
    for (let round = 0; round < 2; round += 1) {
      for (const feed of feeds) {
        await visit(
          feed,
          feed === watched ? async () => covered.push(await measure(page, cdp)) : null,
        );
      }
      after.push(await measure(page, cdp));
    }
    return { start, after, covered };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;

async function main() {
  // A run takes about two and a half minutes.
  const runs = runsOption(2);
  const newsroom = await startNewsroom({ port: 0 });
  const catalogue = await (await fetch(`${newsroom.url}/__catalogue`)).json();
  // The first 20 feeds that show articles; the reader opens where the feed's articles open in it
  // from a card.
  const feeds = catalogue.feeds
    .filter((f) => f.articles.length > 0)
    .slice(0, FEEDS_PER_ROUND)
    .map((f) => ({
      title: f.title,
      reader: f.itemAction === 'showRssContent' && f.listLayout === 'card',
    }));
  if (feeds.length < FEEDS_PER_ROUND) throw new Error('The newsroom has fewer than 20 feeds');
  console.log('Building the app (production mode)…');
  const browser = await launchChromium({ loopbackOnly: true });
  let app;
  try {
    app = await buildAndServeAppOnNewsroom('heap', newsroom.url);
    const results = await eachRun(runs, () => runOnce(browser, app.url, feeds));
    report(feeds, results);
  } finally {
    await browser.close();
    await app?.close();
    await newsroom.close();
  }
}

function report(feeds, results) {
  const readers = feeds.filter((f) => f.reader).length;
  console.log(
    `\nHeap: ${results.length} runs, fresh context each, full speed, 412×860 mobile viewport; ` +
      `${feeds.length} feeds visited twice (drawer, feed, ${readers} of them with their first ` +
      'article, back, back), measured on the dashboard after forced garbage collection.\n',
  );
  const at = (pick) => [
    median(results.map((r) => pick(r.start))),
    median(results.map((r) => pick(r.after[0]))),
    median(results.map((r) => pick(r.after[1]))),
  ];
  const rows = [['after visits', '0', '20', '40', '40/20']];
  const figures = {};
  const counts = [
    ['JS heap', (m) => m.heap, mb],
    ['DOM nodes', (m) => m.nodes, String],
    ['event listeners', (m) => m.listeners, String],
    ['documents', (m) => m.documents, String],
    ['timers', (m) => m.timeout + m.interval, String],
    ['frame requests', (m) => m.frame, String],
    ['object URLs', (m) => m.url, String],
  ];
  for (const [name, pick, show] of counts) {
    const [zero, twenty, forty] = at(pick);
    figures[name] = { twenty, forty };
    const ratio = twenty === 0 ? (forty === 0 ? '1.00×' : '–') : `${(forty / twenty).toFixed(2)}×`;
    rows.push([name, show(zero), show(twenty), show(forty), ratio]);
  }
  const [first, second] = [0, 1].map((i) => median(results.map((r) => r.covered[i].heap)));
  const coveredCounts = (i) =>
    counts
      .slice(1)
      .map(([name, pick]) => `${pick(results[0].covered[i])} ${name}`)
      .join(', ');
  printTable(rows);
  console.log(
    `\nwhile the reader covers "${feeds.findLast((f) => f.reader).title}" (run 1): round 1 ` +
      `${coveredCounts(0)}; round 2 ${coveredCounts(1)}; heap ${mb(first)} then ${mb(second)} ` +
      '(medians)',
  );
  if (VERBOSE) {
    for (const [run, result] of results.entries()) {
      console.log(`\nrun ${run + 1}, alive after 40 visits:`);
      console.log(JSON.stringify(result.after[1].stacks, null, 1));
    }
  }
  const met = (ok) => (ok ? 'met' : 'NOT met');
  const heap = figures['JS heap'];
  const heapRatio = heap.forty / heap.twenty;
  console.log(
    `\nheap: after 40 visits ${heapRatio.toFixed(3)}× the heap after 20 (medians); target at ` +
      `most ${TARGET_RATIO}×: ${met(heapRatio <= TARGET_RATIO)}`,
  );
  // Flat: no run has more after 40 visits than after 20.
  const flat = counts.slice(1).map(([name, pick]) => {
    const grown = results.filter(
      (r) => pick(r.after[1]) > pick(r.after[0]) || pick(r.covered[1]) > pick(r.covered[0]),
    ).length;
    return [name, grown];
  });
  const grown = flat.filter(([, n]) => n > 0);
  console.log(
    `DOM nodes, listeners, documents, timers, frame requests, object URLs (after the rounds and while covered): ` +
      (grown.length === 0
        ? 'flat in every run; target flat: met'
        : `grew in ${grown.map(([name, n]) => `${name} (${n} runs)`).join(', ')}; target flat: NOT met`),
  );
}

await main();
