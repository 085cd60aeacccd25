// Feed-parsing benchmark: our parseRssFeed against the peer parser rss-parser, both bundled
// into one page by Vite and run on the same generated feeds in the same Chromium page.
// Usage: node tools/bench/parse.mjs [--seconds S]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAndServe } from '../lib/serve.mjs';
import { launchChromium, numberOption } from '../lib/chromium.mjs';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const peerBundle = require.resolve('rss-parser/dist/rss-parser.min.js');
const peerVersion = require('rss-parser/package.json').version;
const TARGET_RATIO = 1;

/** @returns {number} the value of `--seconds S` (time per parser and sample), 2 when absent */
function secondsOption() {
  return numberOption('--seconds', 2, (n) => n > 0, 'a number > 0');
}

// ---------------------------------------------------------------------------------------------
// Sample feeds: neutral filler text, generated from a fixed seed so that every run parses the
// same bytes.

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = (
  'sample text river market garden council morning report study bridge number harbour ' +
  'weather season table window station library concert meadow valley planet signal ' +
  'project pattern measure engine lantern orchard village summit archive'
).split(' ');

function sentence(next, count) {
  const picked = Array.from({ length: count }, () => words[Math.floor(next() * words.length)]);
  const text = picked.join(' ');
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

function paragraph(next, sentences) {
  return Array.from({ length: sentences }, () => sentence(next, 8 + Math.floor(next() * 10))).join(
    ' ',
  );
}

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

function pubDate(time) {
  const d = new Date(time);
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${days[(d.getUTCDay() + 6) % 7]}, ${two(d.getUTCDate())} ${months[d.getUTCMonth()]} ` +
    `${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:` +
    `${two(d.getUTCSeconds())} +0000`
  );
}

/**
 * One RSS 2.0 feed with `items` items, each with a title holding an escaped ampersand, a link,
 * an HTML description (escaped) with a picture, content:encoded (CDATA) of `paragraphs`
 * paragraphs, a media:content picture and an RFC 822 pubDate.
 */
function rssFeed(seed, items, paragraphs) {
  const next = random(seed);
  const host = `https://news${seed}.sample.example`;
  const start = Date.UTC(2024, 4, 1, 12);
  const entries = [];
  for (let i = 0; i < items; i += 1) {
    const title = `${sentence(next, 6).slice(0, -1)} &amp; ${sentence(next, 2)}`;
    const picture = `${host}/images/${seed}-${i}.jpg`;
    const description =
      `&lt;p&gt;&lt;img src="${picture}" width="640" height="360" /&gt;&lt;/p&gt;` +
      `&lt;p&gt;${paragraph(next, 2)}&lt;/p&gt;`;
    const body = Array.from(
      { length: paragraphs },
      (_, p) =>
        `<p>${paragraph(next, 4)}</p>${p === 1 ? `\n\n\n<figure><img src="${picture}"/></figure>` : ''}`,
    ).join('\n');
    entries.push(
      `    <item>
      <title>${title}</title>
      <link>${host}/articles/${i}.html</link>
      <guid isPermaLink="false">${seed}-${i}</guid>
      <pubDate>${pubDate(start - i * 3_600_000)}</pubDate>
      <description>${description}</description>
      <content:encoded><![CDATA[${body}]]></content:encoded>
      <media:content url="${picture}" medium="image" width="640" height="360"/>
    </item>`,
    );
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/">
  <channel>
    <title>Sample newsroom ${seed}</title>
    <link>${host}/</link>
    <description>Sample feed</description>
${entries.join('\n')}
  </channel>
</rss>
`;
}

function samples() {
  const typical = [
    rssFeed(1, 20, 4),
    rssFeed(2, 25, 6),
    rssFeed(3, 30, 3),
    rssFeed(4, 40, 5),
    rssFeed(5, 15, 8),
    rssFeed(6, 50, 2),
  ];
  const large = [rssFeed(7, 400, 6)];
  return [
    { name: `typical (${typical.length} feeds)`, feeds: typical },
    { name: 'large (1 feed)', feeds: large },
  ];
}

// ---------------------------------------------------------------------------------------------
// The page: both parsers in one bundle, exposed to the benchmark as window.parsers.

const pageHtml = `<!doctype html>
<html><head><meta charset="utf-8"><title>parse bench</title></head>
<body><script type="module" src="./main.js"></script></body></html>
`;

const pageMain = `
import { parseRssFeed } from '#/content/feed/pipeline/rss-parser';
import RSSParser from 'peer-rss-parser';

const peer = new RSSParser({ customFields: { item: ['media:content'] } });
window.parsers = {
  ours: async (text) => parseRssFeed(text).length,
  peer: async (text) => (await peer.parseString(text)).items.length,
};
`;

async function buildAndServePage() {
  const root = await mkdtemp(join(tmpdir(), 'bench-parse-page-'));
  await writeFile(join(root, 'index.html'), pageHtml);
  await writeFile(join(root, 'main.js'), pageMain);
  const config = {
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: [
        { find: /^#\//, replacement: `${join(repo, 'src')}/` },
        { find: /^peer-rss-parser$/, replacement: peerBundle },
      ],
    },
  };
  const page = await buildAndServe('parse', config);
  return {
    url: page.url,
    close: async () => {
      await page.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/**
 * Runs in the page: for one sample, warms both parsers up, then alternates rounds (every feed of
 * the sample once) of ours and the peer's until each has run for `seconds`.
 */
async function measureInPage({ feeds, seconds }) {
  /* global window */
  const round = async (parse) => {
    let articles = 0;
    for (const feed of feeds) articles += await parse(feed);
    return articles;
  };
  const result = {};
  for (const name of ['ours', 'peer']) {
    result[name] = { articles: 0, ms: 0, rounds: 0, perRound: 0 };
    for (let i = 0; i < 3; i += 1) result[name].perRound = await round(window.parsers[name]);
  }
  while (result.ours.ms < seconds * 1000 || result.peer.ms < seconds * 1000) {
    for (const name of ['ours', 'peer']) {
      const start = performance.now();
      const articles = await round(window.parsers[name]);
      result[name].ms += performance.now() - start;
      result[name].articles += articles;
      result[name].rounds += 1;
    }
  }
  return result;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const perSecond = (r) => r.articles / (r.ms / 1000);
const thousands = (n) => Math.round(n).toLocaleString('en-US');

async function main() {
  const seconds = secondsOption();
  console.log('Building the page with both parsers (production mode)…');
  const page = await buildAndServePage();
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.goto(page.url, { waitUntil: 'load' });
    await tab.waitForFunction(() => Boolean(window.parsers));
    const rows = [];
    for (const sample of samples()) {
      const measured = await tab.evaluate(measureInPage, { feeds: sample.feeds, seconds });
      if (measured.ours.perRound !== measured.peer.perRound) {
        throw new Error(
          `${sample.name}: ours read ${measured.ours.perRound} articles, the peer ${measured.peer.perRound}`,
        );
      }
      rows.push({ sample, measured });
    }
    report(seconds, rows);
  } finally {
    await browser.close();
    await page.close();
  }
}

function report(seconds, rows) {
  console.log(
    `\nRSS parsing in Chromium, one page: parseRssFeed (ours) against rss-parser ${peerVersion} ` +
      '(peer),\nthe same generated feeds, rounds alternating, ' +
      `at least ${seconds} s of parsing per parser and sample.\n`,
  );
  const table = [['sample', 'size', 'articles', 'ours art/s', 'peer art/s', 'ours/peer']];
  const ratios = [];
  for (const { sample, measured } of rows) {
    const bytes = sample.feeds.reduce(
      (sum, feed) => sum + new TextEncoder().encode(feed).length,
      0,
    );
    const ratio = perSecond(measured.ours) / perSecond(measured.peer);
    ratios.push(ratio);
    table.push([
      sample.name,
      mb(bytes),
      String(measured.ours.perRound),
      thousands(perSecond(measured.ours)),
      thousands(perSecond(measured.peer)),
      `${ratio.toFixed(2)}×`,
    ]);
  }
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table) {
    console.log(
      row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '),
    );
  }
  const worst = Math.min(...ratios);
  console.log(
    `\nthroughput: ours/peer at least ${worst.toFixed(2)}×; ` +
      `target at least ${TARGET_RATIO}× the peer: ${worst >= TARGET_RATIO ? 'met' : 'NOT met'}`,
  );
}

await main();
