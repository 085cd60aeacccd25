// Start-up benchmark: cold loads of the built app against a floor page (an empty React + MUI
// page built and served the same way), on a 4× slower CPU and a phone-sized viewport.
// Usage: node tools/bench/startup.mjs [--runs N]
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { buildAndServe } from '../lib/serve.mjs';
import {
  eachRun,
  launchChromium,
  median,
  newPhoneContext,
  runsOption,
  printTable,
} from '../lib/chromium.mjs';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const floorRoot = fileURLToPath(new URL('./floor', import.meta.url));
const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 60_000;
const TARGET_RATIO = 1.5;
const TARGET_JS_KB = 150;

/**
 * Runs in the page before any of its scripts (an init script). Every animation frame it checks
 * whether the page is ready; in the next frame after the first ready one it takes
 * `performance.now()` (milliseconds since navigation start) and reports it, with the script
 * URLs loaded by then, through the binding `__benchReport`.
 * Ready, for the floor: its app bar is laid out. For the app: the dashboard page is laid out
 * and every image in it that intersects the viewport (an `<img>`, or a CSS background image of
 * any element, such as a tile button) has loaded, and at least `minImages` of them are in view.
 * `window.__benchSurvey()` tells the state of the dashboard at any time.
 * @param {{ page: 'app' | 'floor', minImages: number }} options
 */
function installReadinessProbe({ page, minImages }) {
  /* global window, document, requestAnimationFrame, getComputedStyle */
  if (window !== window.top) return; // frames inside the page (its web views) are not watched
  performance.setResourceTimingBufferSize(100_000);
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };
  const survey = () => {
    const dashboard = document.querySelector('main[aria-label="Dashboard page"]');
    const state = { dashboard: Boolean(dashboard && inView(dashboard)), images: 0, pending: [] };
    if (!state.dashboard) return state;
    let loaded; // URLs of the resources loaded so far, read when first needed
    for (const el of dashboard.querySelectorAll('*')) {
      const isImg = el.tagName === 'IMG';
      const background = isImg ? '' : getComputedStyle(el).backgroundImage;
      if ((!isImg && !background.includes('url(')) || !inView(el)) continue;
      state.images += 1;
      if (isImg && !el.complete) state.pending.push(el.currentSrc || el.src);
      for (const [, url] of background.matchAll(/url\(["']?(.*?)["']?\)/g)) {
        if (url.startsWith('data:') || url.startsWith('blob:')) continue;
        loaded ??= new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
        if (!loaded.has(new URL(url, document.baseURI).href)) state.pending.push(url);
      }
    }
    return state;
  };
  window.__benchSurvey = survey;
  const ready = () => {
    if (page === 'floor') {
      const header = document.querySelector('header');
      return Boolean(header && inView(header));
    }
    const state = survey();
    return state.dashboard && state.pending.length === 0 && state.images >= minImages;
  };
  const report = () => {
    const mark = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(`${window.location.origin}/`))
      .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= mark)
      .map((entry) => entry.name);
    for (const script of document.scripts) if (script.src) scripts.push(script.src);
    const images = page === 'app' ? survey().images : 0;
    window.__benchReport({ mark, scripts: [...new Set(scripts)], images });
  };
  const frame = () => (ready() ? requestAnimationFrame(report) : requestAnimationFrame(frame));
  requestAnimationFrame(frame);
}

const gzipCache = new Map();
/** @returns {Promise<number>} gzip bytes (level 9) of the built files behind these URLs */
async function gzipBytes(outDir, urls) {
  let total = 0;
  for (const url of urls) {
    const file = join(outDir, decodeURIComponent(new URL(url).pathname));
    if (!gzipCache.has(file))
      gzipCache.set(file, gzipSync(await readFile(file), { level: 9 }).length);
    total += gzipCache.get(file);
  }
  return total;
}

/**
 * One cold load in a fresh context, CPU slowed through the DevTools protocol.
 * @returns {Promise<{ ms: number, jsBytes: number, scripts: number, images: number }>}
 */
async function coldLoad(browser, target, { minImages, slowdown = CPU_SLOWDOWN }) {
  const context = await newPhoneContext(browser);
  try {
    // The page reports through a binding, so that nothing of Playwright runs in the page while
    // it starts (waitForFunction would inject and compile a large script on the slowed CPU).
    /** @type {Promise<{ mark: number, scripts: string[], images: number }>} */
    const reported = new Promise((resolve) =>
      context.exposeBinding('__benchReport', (_, result) => resolve(result)),
    );
    await context.addInitScript(installReadinessProbe, { page: target.name, minImages });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let timer;
    const late = new Promise((resolve) => (timer = setTimeout(resolve, RUN_TIMEOUT_MS)));
    await page.goto(target.url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const result = await Promise.race([reported, late]);
    clearTimeout(timer);
    if (!result) {
      const state = await page.evaluate(() => window.__benchSurvey()).catch(() => undefined);
      throw new Error(`${target.name}: no ready frame in time; dashboard ${JSON.stringify(state)}`);
    }
    const jsBytes = await gzipBytes(target.outDir, result.scripts);
    return { ms: result.mark, jsBytes, scripts: result.scripts.length, images: result.images };
  } finally {
    await context.close();
  }
}

/**
 * An unthrottled warm-up load of the app that counts the images its dashboard shows in view
 * once everything has loaded: the timed loads wait for at least as many. None while the
 * dashboard has no tiles yet; then the dashboard page element alone makes the app ready.
 */
async function surveyDashboard(browser, app) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installReadinessProbe, { page: 'app', minImages: Infinity });
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'load', timeout: RUN_TIMEOUT_MS });
    await page.locator('main[aria-label="Dashboard page"]').waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const state = await page.evaluate(() => window.__benchSurvey());
    if (state.pending.length > 0) {
      throw new Error(`Dashboard images that never load: ${state.pending.join(', ')}`);
    }
    return state.images;
  } finally {
    await context.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => `${value.toFixed(0)} ms`;
const range = (xs) =>
  Math.min(...xs) === Math.max(...xs) ? '' : ` (${kb(Math.min(...xs))}–${kb(Math.max(...xs))})`;

async function main() {
  const runs = runsOption();
  console.log('Building the app and the floor page (production mode)…');
  const servers = [];
  const browser = await launchChromium({ loopbackOnly: true });
  try {
    const app = await buildAndServe('app', {
      root: repo,
      configFile: join(repo, 'vite.config.ts'),
    });
    servers.push(app);
    const floor = await buildAndServe('floor', {
      root: floorRoot,
      configFile: false,
      plugins: [react()],
    });
    servers.push(floor);
    const minImages = await surveyDashboard(browser, app);
    await coldLoad(browser, floor, { minImages, slowdown: 1 }); // a warm-up of the floor
    /** @type {Record<'app' | 'floor', Awaited<ReturnType<typeof coldLoad>>[]>} */
    const results = { app: [], floor: [] };
    await eachRun(runs, async (run) => {
      // Alternate the order so that a drift in the machine's speed falls on both pages alike.
      const order = run % 2 === 0 ? [app, floor] : [floor, app];
      for (const target of order)
        results[target.name].push(await coldLoad(browser, target, { minImages }));
    });
    report(runs, minImages, results);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

function report(runs, minImages, results) {
  const times = (name) => results[name].map((r) => r.ms);
  const js = (name) => results[name].map((r) => r.jsBytes);
  console.log(
    `\nCold start-up: ${runs} runs per page, fresh context each, CPU ${CPU_SLOWDOWN}× slower,`,
  );
  console.log('412×860 mobile viewport; from navigation start to the next frame after "ready".');
  console.log(
    minImages > 0
      ? `App ready: dashboard laid out, its images in view loaded (${minImages} once settled).`
      : 'App ready: the dashboard page element (its build shows no images yet).',
  );
  console.log('Floor ready: its app bar laid out.\n');
  const rows = [['page', 'median', 'min', 'max', 'JS gzip before the frame', 'scripts', 'images']];
  for (const name of ['app', 'floor']) {
    const t = times(name);
    const count = (key) => String(median(results[name].map((r) => r[key])));
    rows.push([name, ms(median(t)), ms(Math.min(...t)), ms(Math.max(...t))]);
    rows
      .at(-1)
      .push(`${kb(median(js(name)))} KB${range(js(name))}`, count('scripts'), count('images'));
  }
  printTable(rows);
  const ratio = median(times('app')) / median(times('floor'));
  const appKb = median(js('app')) / 1024;
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `\nstart-up: app/floor = ${ratio.toFixed(2)}× (medians); ` +
      `target at most ${TARGET_RATIO}× the floor: ${met(ratio <= TARGET_RATIO)}`,
  );
  console.log(
    `JS before the first frame: app ${appKb.toFixed(1)} KB gzip (floor ${kb(median(js('floor')))}); ` +
      `target at most ${TARGET_JS_KB} KB: ${met(appKb <= TARGET_JS_KB)}`,
  );
}

await main();
