// Feed-parsing benchmark: our feed reading (parseRssFeed, parseAtomFeed) against the peer
// parsers feedsmith and rss-parser, all bundled into one page by Vite and run on the sample
// newsroom's feeds in the same Chromium page.
// Usage: node tools/bench/parse.mjs [--seconds S] [--runs N]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAndServe } from '../lib/serve.mjs';
import {
  launchChromium,
  median,
  newPhoneContext,
  numberOption,
  printTable,
  runsOption,
} from '../lib/chromium.mjs';
import { buildCatalogue, loadContent } from '../newsroom/catalogue.mjs';
import { renderFeed } from '../newsroom/documents.mjs';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
/**
 * Both peers are resolved here to absolute file paths, because the page is built in a temporary
 * directory outside the repository, where a bare package name would find no node_modules.
 */
const rssParserBundle = require.resolve('rss-parser/dist/rss-parser.min.js');
const feedsmithEntry = require.resolve('feedsmith');
const rssParserVersion = require('rss-parser/package.json').version;
const feedsmithVersion = require('feedsmith/package.json').version;
/**
 * These names are the keys of `window.parsers` in the page and of `headline` in `report`, so a new
 * peer needs an entry in both. Their order also sets the order of the ratio columns in the table.
 */
const PEERS = ['feedsmith', 'rssParser'];
const PARSERS = ['ours', ...PEERS];
const TARGET_RATIO = 1;
const SLOWDOWN = 4;

/** @returns {number} the value of `--seconds S` (time per parser and sample), 2 when absent */
function secondsOption() {
  return numberOption('--seconds', 2, (n) => n > 0, 'a number > 0');
}

// ---------------------------------------------------------------------------------------------
// Sample feeds: the sample newsroom's own, at a fixed anchor time so that every run parses the
// same bytes. Its broken feed and its error page are left out: no parser reads an article there.

const ANCHOR_MS = Date.UTC(2025, 0, 15, 12);

/**
 * Gives two views of the same rendered feeds: `measured` groups them into classes for timing,
 * while `every` holds each feed's text whatever its form, for the comparison with the reference
 * reading.
 */
async function samples() {
  const { drawerRows } = await loadContent();
  const feeds = buildCatalogue(drawerRows, ANCHOR_MS).map((feed) => ({
    form: feed.form,
    text: renderFeed(feed, ANCHOR_MS).body,
  }));
  const of = (...forms) => feeds.filter((feed) => forms.includes(feed.form)).map((f) => f.text);
  const classes = [
    { name: 'small RSS', kind: 'rss', feeds: of('rss', 'undated', 'script'), headline: true },
    { name: 'large RSS', kind: 'rss', feeds: of('large'), headline: true },
    { name: 'RDF', kind: 'rdf', feeds: of('rdf'), headline: false },
    { name: 'Atom', kind: 'atom', feeds: of('atom'), headline: false },
  ];
  // A class without feeds is dropped, since it would read 0 articles and its ratio would be 0/0,
  // NaN. The feed count joins the name, so "large RSS" with one feed becomes "large RSS (1)";
  // `main` finds that class by its prefix.
  const measured = classes
    .filter((sample) => sample.feeds.length > 0)
    .map((sample) => ({ ...sample, name: `${sample.name} (${sample.feeds.length})` }));
  return { measured, every: feeds.map((feed) => feed.text) };
}

// ---------------------------------------------------------------------------------------------
// The page: the three parsers in one bundle, exposed to the benchmark as window.parsers. Each
// takes a feed text and its kind and gives the number of articles it read.

const pageHtml = `<!doctype html>
<html><head><meta charset="utf-8"><title>parse bench</title></head>
<body><script type="module" src="./main.js"></script></body></html>
`;

/**
 * This is source text for the page, and a dollar-brace placeholder in it would be filled in by
 * Node here. `readsAsReference` runs both parsers on each text, even one of the other kind, and
 * compares JSON or error text, so a feed that both readings reject with the same error counts as
 * equal. `window.parsers` is assigned last, so once it exists the rest is there too.
 */
const pageMain = `
import { parseAtomFeed } from '#/content/feed/pipeline/atom-parser';
import { readFeedXmlByDom } from '#/content/feed/pipeline/feed-xml';
import { parseRssFeed } from '#/content/feed/pipeline/rss-parser';
import * as feedsmith from 'peer-feedsmith';
import RSSParser from 'peer-rss-parser';

const rssParser = new RSSParser({ customFields: { item: ['media:content'] } });
const feedsmithReaders = {
  rss: (text) => feedsmith.parseRssFeed(text).items?.length ?? 0,
  rdf: (text) => feedsmith.parseRdfFeed(text).items?.length ?? 0,
  atom: (text) => feedsmith.parseAtomFeed(text).entries?.length ?? 0,
};
// Both parsers' outcome with the usual reading and with the reference reading (DOMParser).
const outcome = (parse, text, readXml) => {
  try {
    return JSON.stringify(parse(text, readXml));
  } catch (error) {
    return error instanceof Error ? error.name + ': ' + error.message : 'thrown ' + String(error);
  }
};
window.readsAsReference = (text) =>
  [parseRssFeed, parseAtomFeed].every(
    (parse) => outcome(parse, text, undefined) === outcome(parse, text, readFeedXmlByDom),
  );
window.parsers = {
  ours: async (text, kind) => (kind === 'atom' ? parseAtomFeed(text) : parseRssFeed(text)).length,
  feedsmith: async (text, kind) => feedsmithReaders[kind](text),
  rssParser: async (text) => (await rssParser.parseString(text)).items.length,
};
`;

async function buildAndServePage() {
  const root = await mkdtemp(join(tmpdir(), 'bench-parse-page-'));
  await writeFile(join(root, 'index.html'), pageHtml);
  await writeFile(join(root, 'main.js'), pageMain);
  // With `configFile: false` Vite loads no config file, so the `#/` prefix is mapped here:
  // `#/content/feed/x` becomes `src/content/feed/x` under the repository. The anchored patterns
  // for the peers match only the whole import name.
  const config = {
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: [
        { find: /^#\//, replacement: `${join(repo, 'src')}/` },
        { find: /^peer-rss-parser$/, replacement: rssParserBundle },
        { find: /^peer-feedsmith$/, replacement: feedsmithEntry },
      ],
    },
  };
  const page = await buildAndServe('parse', config);
  return {
    url: page.url,
    // The server is closed before the directory goes; `force` keeps the removal from failing if
    // the directory is already gone.
    close: async () => {
      await page.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/**
 * Runs in the page: for one sample, warms every parser up, then alternates rounds (every feed of
 * the sample once) of each parser until each has run for `seconds`.
 */
async function measureInPage({ feeds, kind, seconds, names }) {
  /* global window */
  const round = async (parse) => {
    let articles = 0;
    for (const feed of feeds) articles += await parse(feed, kind);
    return articles;
  };
  const result = {};
  for (const name of names) {
    result[name] = { articles: 0, ms: 0, rounds: 0, perRound: 0 };
    // Three untimed rounds warm the parser up. `perRound` keeps the count of the last one, which
    // `main` compares between the parsers.
    for (let i = 0; i < 3; i += 1) result[name].perRound = await round(window.parsers[name]);
  }
  // The loop goes on for all parsers until the fastest has its time, so all run the same number of
  // rounds. With rounds of 10, 20 and 40 ms and 2 seconds, it stops after 200 rounds, at 2000,
  // 4000 and 8000 ms.
  while (names.some((name) => result[name].ms < seconds * 1000)) {
    for (const name of names) {
      const start = performance.now();
      const articles = await round(window.parsers[name]);
      result[name].ms += performance.now() - start;
      result[name].articles += articles;
      result[name].rounds += 1;
    }
  }
  return result;
}

/**
 * Runs in the page, its CPU slowed: the main-thread time of one parse of `feed` by each parser
 * in turn, `runs` times: from the call to the moment its articles are there, while the page
 * runs nothing else.
 */
async function blockingInPage({ feed, kind, runs, names }) {
  // One list per parser, filled in turn, so that a drift in the machine's speed falls on all of
  // them alike.
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const name of names) {
      const start = performance.now();
      await window.parsers[name](feed, kind);
      times[name].push(performance.now() - start);
    }
  }
  return times;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * 5000 articles in 2000 ms give 2500 per second.
 */
const perSecond = (r) => r.articles / (r.ms / 1000);
const thousands = (n) => Math.round(n).toLocaleString('en-US');
/**
 * Suits ratios: 2 and 0.5 average to 1, where the arithmetic mean would say 1.25. An empty list
 * gives NaN.
 */
const geometricMean = (xs) => Math.exp(xs.reduce((sum, x) => sum + Math.log(x), 0) / xs.length);

async function main() {
  const seconds = secondsOption();
  // Single slowed parses of the large feed.
  const runs = runsOption(9);
  const { measured: all, every } = await samples();
  console.log('Building the page with the three parsers (production mode)…');
  const page = await buildAndServePage();
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const tab = await context.newPage();
    await tab.goto(page.url, { waitUntil: 'load' });
    await tab.waitForFunction(() => Boolean(window.parsers));
    // Runs before any timing, so a parser that reads a feed differently from the reference stops
    // the benchmark without figures. Only the count comes back from the page.
    const differing = await tab.evaluate(
      (texts) => texts.filter((text) => !window.readsAsReference(text)).length,
      every,
    );
    if (differing > 0) {
      throw new Error(`${differing} feeds read differently from the reference reading`);
    }
    const rows = [];
    for (const sample of all) {
      // Playwright sends the function to the page as source text, so it can't see this module's
      // constants; whatever it needs has to be in this argument.
      const measured = await tab.evaluate(measureInPage, {
        feeds: sample.feeds,
        kind: sample.kind,
        seconds,
        names: PARSERS,
      });
      // Articles per second compare fairly only if each parser finds the same number of articles,
      // so one mismatch ends the run.
      for (const peer of PEERS) {
        if (measured.ours.perRound !== measured[peer].perRound) {
          throw new Error(
            `${sample.name}: ours read ${measured.ours.perRound} articles, ` +
              `${peer} ${measured[peer].perRound}`,
          );
        }
      }
      rows.push({ sample, measured });
    }
    const large = all.find((sample) => sample.name.startsWith('large'));
    const cdp = await context.newCDPSession(tab);
    // The slowdown starts only after the throughput rounds, which therefore run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const blocking = await tab.evaluate(blockingInPage, {
      feed: large.feeds[0],
      kind: large.kind,
      runs,
      names: ['ours', 'feedsmith'],
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report(seconds, rows, runs, blocking);
  } finally {
    await browser.close();
    await page.close();
  }
}

function report(seconds, rows, runs, blocking) {
  console.log(
    `\nFeed parsing in Chromium, one page: ours (parseRssFeed, parseAtomFeed) against ` +
      `feedsmith ${feedsmithVersion} and rss-parser ${rssParserVersion},\nthe sample newsroom's ` +
      `feeds, rounds alternating, at least ${seconds} s of parsing per parser and sample.\n`,
  );
  const table = [
    [
      'sample',
      'size',
      'articles',
      'ours art/s',
      'feedsmith',
      'rss-parser',
      'ours/feedsmith',
      'ours/rss-parser',
    ],
  ];
  const headline = { feedsmith: [], rssParser: [] };
  for (const { sample, measured } of rows) {
    const bytes = sample.feeds.reduce((sum, feed) => sum + Buffer.byteLength(feed), 0);
    const ours = perSecond(measured.ours);
    const ratios = PEERS.map((peer) => ours / perSecond(measured[peer]));
    // `ratios[i]` belongs to `PEERS[i]`. Only the RSS classes marked as headline count towards the
    // target; RDF and Atom appear in the table alone.
    if (sample.headline) PEERS.forEach((peer, i) => headline[peer].push(ratios[i]));
    table.push([
      sample.name,
      mb(bytes),
      String(measured.ours.perRound),
      thousands(ours),
      thousands(perSecond(measured.feedsmith)),
      thousands(perSecond(measured.rssParser)),
      ...ratios.map((ratio) => `${ratio.toFixed(2)}×`),
    ]);
  }
  printTable(table);
  console.log(
    `\none parse of the large feed at ${SLOWDOWN}× CPU slowdown, main thread, ${runs} runs:`,
  );
  for (const [name, times] of Object.entries(blocking)) {
    console.log(
      `  ${name.padEnd(9)}  median ${median(times).toFixed(1)} ms  ` +
        `min ${Math.min(...times).toFixed(1)} ms  max ${Math.max(...times).toFixed(1)} ms`,
    );
  }
  // The verdict below uses the unrounded mean, so 0.996 prints as 1.00× and still says "NOT met".
  const vsFeedsmith = geometricMean(headline.feedsmith);
  const vsRssParser = geometricMean(headline.rssParser);
  console.log(
    `\nthroughput, geometric mean over small and large RSS: ours/feedsmith ` +
      `${vsFeedsmith.toFixed(2)}×, ours/rss-parser ${vsRssParser.toFixed(2)}×; ` +
      `target at least ${TARGET_RATIO}× feedsmith: ${vsFeedsmith >= TARGET_RATIO ? 'met' : 'NOT met'}`,
  );
}

// Stays last, because `main` uses constants that are set only once the lines above have run. An
// error thrown in it makes Node exit with a failure code, while a missed target is only printed.
await main();
