// Search-keystroke benchmark: how long the dashboard's activity search takes from a key press to
// the frame that shows the results for the new text, on a 4× slower CPU and a phone-sized
// viewport. Targets: median at most 50 ms, the first keystroke of a run (which may still wait
// for the matcher's code) at most 100 ms.
// Usage: node tools/bench/search.mjs [--runs N]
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
const TARGET_MEDIAN_MS = 50;
const TARGET_FIRST_MS = 100;
/** How long the user looks at the dashboard before the first tap, once the network is quiet. */
const DASHBOARD_PAUSE_MS = 1500;
/** The pause between the tap on Search and the first key. */
const BAR_OPEN_PAUSE_MS = 500;
/** The pause between two keystrokes, as a person types. */
const KEY_PAUSE_MS = 250;

/**
 * The keys of one run, in order: "news" letter by letter, back to "n", cleared (the page shows
 * again; not timed), then "the times". A key marked `timed: false` changes no results: the one
 * that clears, and the space (a query ending in a space is not searched).
 */
const KEYS = [
  ...[...'news'].map((key) => ({ key, timed: true })),
  ...[1, 2, 3].map(() => ({ key: 'Backspace', timed: true })),
  { key: 'Backspace', timed: false },
  ...[...'the times'].map((key) => ({ key, timed: key !== ' ' })),
];

/**
 * Runs in the page before any of its scripts. `window.__searchShown()` describes what the
 * search shows: the field's text, the titles of the result rows inside the viewport, whether a
 * progress indicator or a message is there. `window.__benchArm(expected)` starts watching: the
 * next keydown (its event time) starts the clock; in the frame after the first one that shows
 * `expected`, the time since the keydown goes to the binding `__benchReport`.
 */
function installSearchProbe() {
  /* global window, document, requestAnimationFrame, getComputedStyle, innerHeight */
  if (window !== window.top) return;
  const shownLayer = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  window.__searchShown = () => {
    const field = document.querySelector('input[aria-label="Search"]');
    const panel = [...document.querySelectorAll('[data-testid="search-results"]')].find(shownLayer);
    if (!panel) return `${field?.value ?? ''} | page`;
    const rows = [...panel.querySelectorAll('[data-search-result]')]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      })
      .map((row) => row.textContent);
    const busy = panel.querySelector('[role="progressbar"]') ? 'busy' : 'done';
    return `${field?.value ?? ''} | ${busy} | ${panel.innerText.includes('No matches found') ? 'none' : ''} | ${rows.join(', ')}`;
  };
  let armed = null;
  window.addEventListener(
    'keydown',
    (event) => {
      if (armed && armed.keyAt === null) armed.keyAt = event.timeStamp;
    },
    true,
  );
  window.__benchArm = (expected) => {
    armed = { expected, keyAt: null };
    const watch = armed;
    const frame = () => {
      if (armed !== watch) return;
      if (watch.keyAt === null || window.__searchShown() !== expected) {
        requestAnimationFrame(frame);
        return;
      }
      requestAnimationFrame(() => {
        armed = null;
        window.__benchReport({ ms: performance.now() - watch.keyAt });
      });
    };
    requestAnimationFrame(frame);
  };
}

/**
 * One run in a fresh context: the dashboard, the Search button, then the keys. With `expected`
 * (what each key should end showing) the CPU is slowed and each timed key is timed; without,
 * the run goes at full speed and answers what each key ends showing.
 * @returns {Promise<number[] | string[]>}
 */
async function runOnce(browser, appUrl, expected) {
  const context = await newPhoneContext(browser);
  try {
    const reports = [];
    let wake = () => {};
    await context.exposeBinding('__benchReport', (_, result) => {
      reports.push(result);
      wake();
    });
    await context.addInitScript(installSearchProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl, { waitUntil: 'load', timeout: RUN_TIMEOUT_MS });
    await acknowledgeLaunchNotice(page, RUN_TIMEOUT_MS);
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    if (expected) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(DASHBOARD_PAUSE_MS);
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The bar slides in over 400 ms; nobody types before it is there.
    await page.waitForTimeout(BAR_OPEN_PAUSE_MS);

    const out = [];
    for (const [at, { key, timed }] of KEYS.entries()) {
      if (!expected) {
        await page.keyboard.press(key);
        await page.waitForTimeout(600);
        out.push(await page.evaluate(() => window.__searchShown()));
        continue;
      }
      if (!timed) {
        await page.keyboard.press(key);
        await page.waitForTimeout(KEY_PAUSE_MS * 2);
        continue;
      }
      const before = reports.length;
      await page.evaluate((shown) => window.__benchArm(shown), expected[at]);
      await page.keyboard.press(key);
      const deadline = Date.now() + RUN_TIMEOUT_MS;
      while (reports.length === before) {
        if (Date.now() > deadline) {
          const shown = await page.evaluate(() => window.__searchShown());
          throw new Error(`Key ${at} (${key}) never showed "${expected[at]}"; shows "${shown}"`);
        }
        await new Promise((resolve) => {
          wake = resolve;
          setTimeout(resolve, 250);
        });
      }
      out.push(reports[before].ms);
      await page.waitForTimeout(KEY_PAUSE_MS);
    }
    return out;
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const runs = runsOption();
  const newsroom = await startNewsroom({ port: 0 });
  console.log('Building the app (production mode)…');
  const browser = await launchChromium({ loopbackOnly: true });
  let app;
  try {
    app = await buildAndServeAppOnNewsroom('search', newsroom.url);
    // A run at full speed learns what each key ends showing (and warms up the servers).
    const expected = await runOnce(browser, app.url, null);
    const perRun = await eachRun(runs, () => runOnce(browser, app.url, expected));
    report(
      runs,
      perRun.flat(),
      perRun.map((times) => times[0]),
    );
  } finally {
    await browser.close();
    await app?.close();
    await newsroom.close();
  }
}

function report(runs, all, firsts) {
  const perRun = all.length / runs;
  console.log(
    `\nSearch keystrokes: ${runs} runs of ${perRun} timed keys on the dashboard ("news", back to ` +
      `"n", cleared, "the times"), fresh context each, CPU ${CPU_SLOWDOWN}× slower, 412×860 ` +
      'mobile viewport; from the keydown to the frame after the one showing the new results.\n',
  );
  const rows = [
    ['keystrokes', 'median', 'min', 'max'],
    ['every key', ms(median(all)), ms(Math.min(...all)), ms(Math.max(...all))],
    ['first key', ms(median(firsts)), ms(Math.min(...firsts)), ms(Math.max(...firsts))],
  ];
  printTable(rows);
  const timedKeys = KEYS.filter((key) => key.timed).map(({ key }) =>
    key === 'Backspace' ? '⌫' : key,
  );
  const perKey = timedKeys.map((key, i) => {
    const times = all.filter((_, at) => at % perRun === i);
    return `${key} ${median(times).toFixed(0)}`;
  });
  console.log(`\nmedian by key (ms): ${perKey.join(', ')}`);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `\nkeystroke: median ${ms(median(all))}; target at most ${TARGET_MEDIAN_MS} ms: ` +
      met(median(all) <= TARGET_MEDIAN_MS),
  );
  console.log(
    `first keystroke: at most ${ms(Math.max(...firsts))} (median ${ms(median(firsts))}); ` +
      `target at most ${TARGET_FIRST_MS} ms: ${met(Math.max(...firsts) <= TARGET_FIRST_MS)}`,
  );
}

await main();
