// The sample newsroom: a local server that answers for every feed address of the app's
// configuration with a sample feed, so that the app can be tried and tested with no internet.
//
//   node tools/newsroom/server.mjs [--port N] [--anchor <ISO time>] [--quiet]
//
// --port: default 4321, 0 picks a free port. --anchor: the time the article dates count back
// from (default: now, to the minute). --quiet: no line per request.
//
// It listens on 127.0.0.1 only. The dev server's feed proxy forwards to it when
// PALLOMAR_NEWSROOM holds its address (see tools/dev.sh --newsroom); the proxy asks for
// "/<host><path><query>" of the original address. Besides the feeds it answers:
//
//   GET  /                      a page listing the feeds and their forms
//   GET  /__catalogue           the feeds and their articles as JSON (what the app should show)
//   GET  /<host>/__newsroom/images/<name>.png|.svg   the sample pictures of the articles
//   POST /__control             switches a feed, or every request when "url" is left out:
//        {"url": "<feed url>", "mode": "ok" | "fail" | "offline", "delayMs": 0, "revision": 0}
//        "fail" answers 500 with an error page; "offline" closes the connection without an
//        answer; "delayMs" holds each answer back; a "revision" above 0 adds one newer article.
//        {"reset": true} puts everything back.
//   GET  /<host>/v3/ping/, /<host>/v3/event/   the builder's service (builder-service.mjs)
//   GET  /__builder             what the builder's service received, as JSON
//
// The websites and the article links answer with sample web pages (web-pages.mjs).
//
// The articles are neutral sample text ("Sample article 3: a walk through the city archive"),
// never news under an outlet's name.

import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createBuilderService } from './builder-service.mjs';
import { buildCatalogue, describeCatalogue, IMAGE_PATH, loadContent } from './catalogue.mjs';
import { errorPage, renderFeed } from './documents.mjs';
import { pngPicture, svgPicture } from './images.mjs';
import { answerWebPage, webPagesIndex, websitePages } from './web-pages.mjs';

const MODES = new Set(['ok', 'fail', 'offline']);
const IMAGE_NAME = /^(\d{1,3}-\d{1,3})\.(png|svg)$/;
const HOUR_MS = 3_600_000;

/**
 * Starts the newsroom.
 * @param {{ port?: number, host?: string, anchorMs?: number, log?: (line: string) => void }} options
 *   `anchorMs`: the time the article dates count back from (default: now, to the minute).
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startNewsroom({ port = 4321, host = '127.0.0.1', anchorMs, log } = {}) {
  const anchor = anchorMs ?? Math.floor(Date.now() / 60_000) * 60_000;
  const { drawerRows } = await loadContent();
  const feeds = buildCatalogue(drawerRows, anchor);
  const byKey = new Map(feeds.map((feed) => [feed.key, feed]));
  const byUrl = new Map(feeds.map((feed) => [feed.url, feed]));
  const web = {
    sites: websitePages(drawerRows),
    archiveRoute: drawerRows.find((row) => row.kind === 'htmlarchive').route,
    feedRoute: drawerRows.find((row) => row.kind === 'rss').route,
    log,
  };
  const fresh = () => ({ mode: 'ok', delayMs: 0, revision: 0 });
  /** @type {Map<string, ReturnType<typeof fresh>>} per feed key */
  const states = new Map();
  let everything = fresh();
  const requests = new Map();
  const pictures = new Map();
  const builder = createBuilderService();

  const stateOf = (feed) => {
    const own = states.get(feed.key) ?? fresh();
    // A switch of every request wins over a feed's own mode, and the longer delay holds.
    return {
      mode: everything.mode !== 'ok' ? everything.mode : own.mode,
      delayMs: Math.max(everything.delayMs, own.delayMs),
      revision: own.revision,
    };
  };

  /** The feed as it stands at its revision: each revision adds one article, newest of all. */
  const revised = (feed, revision) => {
    if (revision === 0 || feed.articles.length === 0) return feed;
    const extra = {
      ...feed.articles[0],
      number: 1000 + revision,
      title: `Sample update ${revision}: fresh sample text`,
      shownTitle: `Sample update ${revision}: fresh sample text`,
      link: `${feed.origin}/sample/update-${revision}.html`,
      date: new Date(anchor - HOUR_MS),
      relative: '1 hour ago',
      description: 'A neutral sample summary added by a refresh.',
    };
    return { ...feed, articles: [extra, ...feed.articles] };
  };

  const catalogue = () => ({
    anchor: new Date(anchor).toISOString(),
    feeds: describeCatalogue(feeds.map((feed) => revised(feed, stateOf(feed).revision))).map(
      (feed) => ({ ...feed, state: stateOf(feed), requests: requests.get(feed.key) ?? 0 }),
    ),
  });

  const control = (body) => {
    if (body.reset === true) {
      states.clear();
      everything = fresh();
      requests.clear();
      builder.reset();
      return { ok: true };
    }
    if (body.mode !== undefined && !MODES.has(body.mode))
      throw new Error('mode: ok, fail or offline');
    for (const field of ['delayMs', 'revision']) {
      if (body[field] !== undefined && !(Number.isInteger(body[field]) && body[field] >= 0)) {
        throw new Error(`${field}: a whole number, 0 or more`);
      }
    }
    const pick = (base) => ({
      mode: body.mode ?? base.mode,
      delayMs: body.delayMs ?? base.delayMs,
      revision: body.revision ?? base.revision,
    });
    if (body.url === undefined) {
      everything = pick(everything);
      return { ok: true, everything };
    }
    const feed = byUrl.get(String(body.url));
    if (!feed) throw new Error(`No feed of the configuration has the address ${body.url}`);
    states.set(feed.key, pick(states.get(feed.key) ?? fresh()));
    return { ok: true, state: stateOf(feed) };
  };

  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const done = (status, type, body) => {
      res.writeHead(status, {
        'content-type': type,
        'content-length': Buffer.byteLength(body),
        'cache-control': 'no-store',
      });
      res.end(body);
      log?.(`${req.method} ${status} ${path}`);
    };
    const json = (status, value) =>
      done(status, 'application/json; charset=utf-8', `${JSON.stringify(value, null, 2)}\n`);

    if (path === '/__control') {
      if (req.method !== 'POST') return json(405, { error: 'POST only' });
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        try {
          json(200, control(JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')));
        } catch (error) {
          json(400, { error: error instanceof Error ? error.message : String(error) });
        }
      });
      return;
    }
    if (req.method !== 'GET') return json(405, { error: 'GET only' });
    if (path === '/__catalogue') return json(200, catalogue());
    if (path === '/__builder') return json(200, { received: builder.received() });
    const service = builder.answer(path);
    if (service) return done(service.status, service.type, service.body);
    if (path === '/') {
      const page = indexPage(feeds, stateOf).replace(
        '</body>',
        `${webPagesIndex(web.sites)}</body>`,
      );
      return done(200, 'text/html; charset=utf-8', page);
    }

    const key = path.slice(1);
    const feed = byKey.get(key);
    // Web pages follow a switch of every request (offline, fail) like the feeds.
    if (!feed && everything.mode === 'ok' && answerWebPage(req, res, key, web)) return;
    const picture = feed ? undefined : pictureName(key);
    const state = feed ? stateOf(feed) : everything;
    if (feed) requests.set(feed.key, (requests.get(feed.key) ?? 0) + 1);
    const answer = () => {
      if (state.mode === 'offline') {
        log?.(`${req.method} (connection closed) ${path}`);
        req.socket.destroy();
        return;
      }
      if (!feed && !picture)
        return done(404, 'text/plain; charset=utf-8', `No sample for ${key}\n`);
      if (state.mode === 'fail') {
        const page = errorPage(500, 'Internal Server Error');
        return done(page.status, page.type, page.body);
      }
      if (picture) {
        if (!pictures.has(picture.file)) {
          pictures.set(
            picture.file,
            picture.type === 'png' ? pngPicture(picture.name) : svgPicture(picture.name),
          );
        }
        const type = picture.type === 'png' ? 'image/png' : 'image/svg+xml';
        return done(200, type, pictures.get(picture.file));
      }
      const document = renderFeed(revised(feed, state.revision), anchor);
      done(document.status, document.type, document.body);
    };
    if (state.delayMs > 0) setTimeout(answer, state.delayMs);
    else answer();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    feeds: feeds.length,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** "<host>/__newsroom/images/3-7.png" → the picture's name and type, else undefined. */
function pictureName(key) {
  const at = key.indexOf(IMAGE_PATH);
  if (at <= 0) return undefined;
  const match = IMAGE_NAME.exec(key.slice(at + IMAGE_PATH.length));
  return match ? { name: match[1], type: match[2], file: match[0] } : undefined;
}

function indexPage(feeds, stateOf) {
  const escape = (text) =>
    String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('"', '&quot;');
  const rows = feeds
    .map((feed) => {
      const href = `/${feed.key}`;
      return `<tr><td>${feed.position + 1}</td><td>${escape(feed.title)}</td><td>${feed.form}</td><td>${feed.listLayout}</td><td>${stateOf(feed).mode}</td><td><a href="${escape(href)}">${escape(feed.url)}</a></td></tr>`;
    })
    .join('\n');
  return (
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>Sample newsroom</title>' +
    '<style>body{font:14px sans-serif;margin:2em}td{padding:2px 8px}</style></head><body>' +
    '<h1>Sample newsroom</h1><p>Neutral sample feeds for every feed address of the app.</p>' +
    '<table><tr><th>#</th><th>activity</th><th>form</th><th>layout</th><th>mode</th><th>address</th></tr>\n' +
    `${rows}\n</table></body></html>\n`
  );
}

function portOption(argv) {
  const at = argv.indexOf('--port');
  if (at < 0) return 4321;
  const port = Number(argv[at + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port wants 0 to 65535');
  return port;
}

function anchorOption(argv) {
  const at = argv.indexOf('--anchor');
  if (at < 0) return undefined;
  const ms = Date.parse(argv[at + 1] ?? '');
  if (Number.isNaN(ms)) throw new Error('--anchor wants a time such as 2025-01-01T00:00:00Z');
  return ms;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const quiet = process.argv.includes('--quiet');
  const newsroom = await startNewsroom({
    port: portOption(process.argv),
    anchorMs: anchorOption(process.argv),
    log: quiet ? undefined : (entry) => console.log(entry),
  });
  // The first line tells the address; tools read it from there.
  console.log(`Sample newsroom on ${newsroom.url} (${newsroom.feeds} feeds)`);
  const stop = async () => {
    await newsroom.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
