// The sample newsroom's web pages: what the websites of the configuration and the links of the
// sample articles show, so that the website screen and the in-app browser can be tried and
// tested with no internet.
//
// Each website of the drawer answers by its place among them: the first with a page of links
// (same site, other site, the app's own scheme, mail and intent links), the second with a page
// that refuses to be shown in a frame, the third by closing the connection; every other one
// with a plain sample page. Any host answers "/sample/<name>.html" (the article links of the
// sample feeds, "second.html" of the links page) with a plain sample page. The pages link to
// each other by relative addresses, so that they work both under their site's own address (as
// the browser tests route it) and under "<newsroom>/<host>/" (as the development app's web view
// loads them with --newsroom).
//
//   GET /__web/links.html, /__web/refuses-framing.html, /__web/plain.html: the same pages
//   (/__web/fails.html closes the connection), to look at in a browser.
import { feedKey } from './catalogue.mjs';

const SAMPLE_PATH = /^[^/]+\/sample\/([a-z0-9-]{1,40})\.html$/;
const DIRECT_PATH = /^__web\/(links|refuses-framing|fails|plain)\.html$/;
const KINDS = ['links', 'refuses-framing', 'fails'];

/**
 * The websites of the drawer with the page each answers with.
 * @param {readonly {kind: string, title: string, route: string, url?: string}[]} drawerRows
 */
export function websitePages(drawerRows) {
  return drawerRows
    .filter((row) => row.kind === 'website')
    .map((row, index) => ({
      title: row.title,
      route: row.route,
      url: row.url,
      key: feedKey(new URL(row.url)),
      page: KINDS[index] ?? 'plain',
    }));
}

function escape(text) {
  return String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('"', '&quot;');
}

function document(title, body) {
  return (
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font:17px/1.5 sans-serif;margin:1.2em;color:#222}li{margin:.6em 0}' +
    'a{color:#1f5f8b}</style></head>' +
    `<body><h1>${escape(title)}</h1>${body}</body></html>\n`
  );
}

/** The page of links; `archiveRoute` and `feedRoute` name activities of the configuration. */
function linksPage(archiveRoute, feedRoute) {
  const links = [
    ['sample/second.html', 'Another page of this site'],
    ['https://other.sample.example/sample/second.html', 'A page of another site'],
    [`vorluneV3:/${archiveRoute}/page2.html`, 'An archive page of the app'],
    [`vorluneV3:/${feedRoute}`, 'A feed of the app'],
    ['mailto:desk@sample.example?subject=Sample', 'Write to the sample desk'],
    ['intent://scan/#Intent;scheme=zxing;end', 'An intent link'],
  ];
  const items = links
    .map(([href, text]) => `<li><a href="${escape(href)}">${escape(text)}</a></li>`)
    .join('');
  return document(
    'Sample site: links',
    `<p>Neutral sample text with links of every kind.</p><ul>${items}</ul>`,
  );
}

/** A plain page; `underSample`: it lies in "/sample/" itself. */
const plainPage = (name, underSample) =>
  document(
    `Sample page: ${name}`,
    '<p>Neutral sample text of a sample page. Nothing here is news.</p>' +
      `<p><a href="${underSample ? '' : 'sample/'}second.html">Another page of this site</a></p>`,
  );

/**
 * Answers the request when it is for a web page; false when it is not one.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} key the request path without its leading slash ("<host><path><query>")
 * @param {{ sites: ReturnType<typeof websitePages>, archiveRoute: string, feedRoute: string,
 *   log?: (line: string) => void }} context
 */
export function answerWebPage(req, res, key, { sites, archiveRoute, feedRoute, log }) {
  const site = sites.find((s) => s.key === key);
  const direct = DIRECT_PATH.exec(key)?.[1];
  const sample = SAMPLE_PATH.exec(key)?.[1];
  const kind = site?.page ?? direct ?? (sample ? 'plain' : undefined);
  if (kind === undefined) return false;
  if (kind === 'fails') {
    log?.(`${req.method} (connection closed) /${key}`);
    req.socket.destroy();
    return true;
  }
  const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
  let body;
  if (kind === 'links') body = linksPage(archiveRoute, feedRoute);
  else if (kind === 'refuses-framing') {
    headers['x-frame-options'] = 'DENY';
    headers['content-security-policy'] = "frame-ancestors 'none'";
    body = document('Sample site: not in a frame', '<p>This page refuses to be framed.</p>');
  } else body = plainPage(sample ?? site?.title ?? 'plain', sample !== undefined);
  headers['content-length'] = Buffer.byteLength(body);
  res.writeHead(200, headers);
  res.end(body);
  log?.(`${req.method} 200 /${key}`);
  return true;
}

/** The lines of the newsroom's index page that list the web pages. */
export function webPagesIndex(sites) {
  const rows = sites
    .filter((s) => s.page !== 'plain')
    .map((s) => `<li>${escape(s.title)} (${escape(s.url)}): ${s.page}</li>`)
    .join('');
  return (
    '<h2>Web pages</h2><p><a href="/__web/links.html">links</a>, ' +
    '<a href="/__web/refuses-framing.html">refuses framing</a>, ' +
    '<a href="/__web/plain.html">plain</a>; /__web/fails.html closes the connection.</p>' +
    `<ul>${rows}</ul><p>Every other website shows a plain sample page.</p>`
  );
}
