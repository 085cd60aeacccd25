// Generates Pallomar's image assets: the 62 dashboard and drawer tile images, the image of the
// "Update App" link card and the drawer logo.
//
// Run from the repository root:
//
//   node tools/generate-assets.mjs
//
// Chromium is taken from CHROMIUM_PATH, or else the first of chromium, chromium-browser or
// google-chrome found on PATH; playwright-core drives it headless. The rows are read from
// src/config/content.ts itself: the TypeScript compiler (a dev dependency) strips its types and
// the resulting module is imported, so titles, routes and file names always follow that file.
// Every run renders all images again and overwrites the files under public/downloaded_assets/.
// The HTML pages under public/ (archives, privacy policy, error pages) are written by hand and
// left alone.
//
// Options: --only=<text> renders just the images whose output path contains <text>.

/* global document -- the page.evaluate callbacks below run inside the browser page */

import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const tileSize = 360;

/** Imports src/config/content.ts through the TypeScript compiler's transpiler. */
async function loadContent() {
  const file = join(root, 'src', 'config', 'content.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const url = `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
  return import(url);
}

/** Calm, brand-neutral backgrounds; each keeps white text at a contrast of at least 5.5:1. */
const palette = [
  '#2F4858', // slate
  '#3D5A80', // dusk blue
  '#2E6A66', // deep teal
  '#4A6741', // moss
  '#5B4B70', // plum
  '#7A4A3A', // clay
  '#4F5B66', // graphite
  '#2C5F7C', // harbour
  '#6A4C5E', // mulberry
  '#48604F', // pine
];

/** FNV-1a over the UTF-16 code units: a stable colour per title, run after run. */
function colourFor(title) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < title.length; i++) {
    hash ^= title.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return palette[hash % palette.length];
}

const stroke = 'fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"';

/** Small line marks, one per kind of activity, drawn in a 32 × 32 box. */
const marks = {
  rss: `<circle cx="8" cy="24" r="2.6" fill="#fff"/><path ${stroke} d="M6 15a11 11 0 0 1 11 11"/><path ${stroke} d="M6 7a19 19 0 0 1 19 19"/>`,
  website: `<circle ${stroke} cx="16" cy="16" r="11"/><ellipse ${stroke} cx="16" cy="16" rx="4.6" ry="11"/><path ${stroke} d="M5 16h22"/>`,
  htmlarchive: `<rect ${stroke} x="5" y="6" width="22" height="6" rx="1"/><path ${stroke} d="M7 12v13h18V12"/><path ${stroke} d="M13 17h6"/>`,
  contact: `<rect ${stroke} x="5" y="8" width="22" height="16" rx="2"/><path ${stroke} d="M6 10l10 8 10-8"/>`,
  custompage: `<path ${stroke} stroke-linejoin="round" d="M16 4l10 4v7c0 7-4.5 11-10 13C10.5 26 6 22 6 15V8z"/><path ${stroke} stroke-linejoin="round" d="M11.5 16l3.2 3.2 6-6.4"/>`,
  update: `<path ${stroke} stroke-linejoin="round" d="M16 26V7M8 14l8-8 8 8"/>`,
};

const labels = {
  rss: 'RSS',
  website: 'WEB',
  htmlarchive: 'ARCHIVE',
  contact: 'CONTACT',
  custompage: 'PRIVACY',
};

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const baseCss = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: 100%; height: 100%; }
  body {
    font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif;
    color: #fff;
    -webkit-font-smoothing: antialiased;
  }`;

/** A square tile: kind mark and label at the top, the title centred, a short rule below it. */
function tileHtml({ title, kind, colour }) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${baseCss}
  .tile {
    width: ${tileSize}px; height: ${tileSize}px; background: ${colour};
    display: flex; flex-direction: column; padding: 26px 26px 52px;
  }
  .kind { display: flex; align-items: center; gap: 10px; height: 32px; }
  .kind svg { width: 32px; height: 32px; flex: none; }
  .kind span {
    font-size: 15px; font-weight: 700; letter-spacing: 0.14em;
    border: 2px solid rgba(255, 255, 255, 0.75); border-radius: 999px; padding: 3px 10px 2px;
  }
  .body { flex: 1; display: flex; flex-direction: column; justify-content: center; min-height: 0; }
  .title {
    font-weight: 700; line-height: 1.12; text-align: center; text-wrap: balance;
    overflow-wrap: normal; word-break: normal; hyphens: none;
  }
  .rule { width: 56px; height: 4px; border-radius: 2px; background: rgba(255, 255, 255, 0.7);
    margin: 18px auto 0; flex: none; }
</style></head><body><div class="tile">
  <div class="kind"><svg viewBox="0 0 32 32">${marks[kind]}</svg><span>${labels[kind]}</span></div>
  <div class="body"><div class="title" id="fit">${escapeHtml(title)}</div><div class="rule"></div></div>
</div></body></html>`;
}

/** The link card: an up-arrow in a ring above "Update App". */
function linkCardHtml() {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${baseCss}
  .card {
    width: ${tileSize}px; height: ${tileSize}px; background: #2E6A66;
    display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 26px;
  }
  .ring { width: 132px; height: 132px; border-radius: 50%; border: 5px solid #fff;
    display: flex; align-items: center; justify-content: center; }
  .ring svg { width: 84px; height: 84px; }
  .caption { font-size: 46px; font-weight: 700; }
  .hint { font-size: 18px; letter-spacing: 0.04em; opacity: 0.85; margin-top: -14px; }
</style></head><body><div class="card">
  <div class="ring"><svg viewBox="0 0 32 32">${marks.update.replaceAll('2.4', '2.8')}</svg></div>
  <div class="caption">Update App</div>
  <div class="hint">Get the newest Pallomar</div>
</div></body></html>`;
}

/**
 * The drawer logo: the header's backdrop, as wide as the header and twice its resolution. A
 * monogram stands in its upper part, clear of the app's name that the header writes at the
 * bottom left.
 */
const logoSize = { width: 608, height: 320 };
function logoHtml() {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${baseCss}
  .logo {
    width: ${logoSize.width}px; height: ${logoSize.height}px;
    background: linear-gradient(160deg, #4A69AD 0%, #3B5998 55%, #2D4373 100%);
    position: relative; overflow: hidden;
  }
  .mono {
    position: absolute; top: 44px; right: 56px;
    width: 150px; height: 150px; border-radius: 50%; border: 8px solid rgba(255,255,255,0.92);
    display: flex; align-items: center; justify-content: center;
    font-family: 'DejaVu Serif', serif; font-weight: 700; font-size: 92px; line-height: 1;
    padding-bottom: 6px; box-sizing: border-box;
  }
  .wave {
    position: absolute; left: -80px; bottom: -190px; width: 520px; height: 300px;
    border-radius: 50%; background: rgba(255,255,255,0.06);
  }
</style></head><body><div class="logo">
  <div class="wave"></div>
  <div class="mono">P</div>
</div></body></html>`;
}

/** Largest font size at which the title fits its box without breaking a word. */
async function fitTitle(page) {
  await page.evaluate(() => {
    const title = document.getElementById('fit');
    const box = title.parentElement;
    const rule = box.querySelector('.rule');
    const available = () => box.clientHeight - rule.offsetHeight - 18;
    for (let size = 52; size >= 18; size -= 1) {
      title.style.fontSize = `${size}px`;
      if (title.scrollWidth <= title.clientWidth && title.scrollHeight <= available()) return;
    }
  });
}

async function render(page, html, { width, height, fit, out }) {
  await page.setViewportSize({ width, height });
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  if (fit) await fitTitle(page);
  const path = join(publicDir, out);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, type: 'png', omitBackground: false, animations: 'disabled' });
  return { out, bytes: statSync(path).size };
}

async function main() {
  const content = await loadContent();
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);

  const tileOf = (route, tileImage) => `downloaded_assets/${route.slice(1)}/${tileImage}`;
  const jobs = [
    ...content.drawerRows.map((row) => ({
      html: tileHtml({ title: row.title, kind: row.kind, colour: colourFor(row.title) }),
      out: tileOf(row.route, row.tileImage),
      fit: true,
    })),
    // content.ts holds no title rows for these two; their titles are fixed texts of the app.
    {
      html: tileHtml({
        title: 'Contact Information',
        kind: 'contact',
        colour: colourFor('Contact Information'),
      }),
      out: tileOf(content.contactRoute, content.contactTileImage),
      fit: true,
    },
    {
      html: tileHtml({
        title: 'Privacy Policy',
        kind: 'custompage',
        colour: colourFor('Privacy Policy'),
      }),
      out: tileOf(content.customPageRoute, content.customPageTileImage),
      fit: true,
    },
    { html: linkCardHtml(), out: content.linkCardImage },
    { html: logoHtml(), out: content.drawerLogo, ...logoSize },
  ].filter((job) => !only || job.out.includes(only));

  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1, locale: 'en-US' });
    const page = await context.newPage();
    let total = 0;
    for (const job of jobs) {
      const { out, bytes } = await render(page, job.html, {
        width: job.width ?? tileSize,
        height: job.height ?? tileSize,
        fit: job.fit,
        out: job.out,
      });
      total += bytes;
      console.log(`${String(bytes).padStart(7)}  public/${out}`);
    }
    console.log(`${jobs.length} images, ${total} bytes`);
  } finally {
    await browser.close();
  }
}

await main();
