// What the scripts under tools/ share to drive the system Chromium, and small helpers of the
// benchmarks.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** @returns {string} the system Chromium: CHROMIUM_PATH, or the first usual name on PATH */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install the chromium package');
}

/**
 * Starts the system Chromium headless.
 * @param {{ loopbackOnly?: boolean }} options loopbackOnly: every host but 127.0.0.1 fails to
 *   resolve, so calls to outside services fail at once instead of waiting
 */
export function launchChromium({ loopbackOnly = false } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(loopbackOnly ? ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] : []),
    ],
  });
}

/** A fresh browser context (empty cache) with a phone-sized viewport. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/**
 * @param {string} flag e.g. "--runs"
 * @param {number} fallback the value when the flag is absent
 * @param {(value: number) => boolean} valid
 * @param {string} wanted what the flag wants, for the error
 * @returns {number} the number after the flag on the command line
 */
export function numberOption(flag, fallback, valid, wanted) {
  const at = process.argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!valid(value)) throw new Error(`${flag} wants ${wanted}`);
  return value;
}

/**
 * @param {number} [fallback] the number of runs when the flag is absent
 * @returns {number} the value of `--runs N` (at least 1)
 */
export function runsOption(fallback = 10) {
  return numberOption(
    '--runs',
    fallback,
    (n) => Number.isInteger(n) && n >= 1,
    'a whole number ≥ 1',
  );
}

/** Prints rows of cells as columns: the first left-aligned, the others right-aligned. */
export function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) {
    console.log(
      row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '),
    );
  }
}

/** @param {number[]} xs @returns {number} */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * A fresh browser context is the app's first start: its launch notice covers the dashboard until
 * the user taps "OK". Taps it and waits until the notice has gone.
 */
export async function acknowledgeLaunchNotice(page, timeoutMs) {
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await notice.waitFor({ timeout: timeoutMs });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached', timeout: timeoutMs });
}

/**
 * Calls `once(run)` for each of `runs` runs in turn, with a progress line on a terminal.
 * @template T
 * @param {number} runs
 * @param {(run: number) => Promise<T>} once
 * @returns {Promise<T[]>} the results in run order
 */
export async function eachRun(runs, once) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(await once(run));
    if (process.stderr.isTTY) process.stderr.write(`\rrun ${run + 1}/${runs} `);
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
  return results;
}
