// What the sample newsroom serves: one sample feed for every feed address of the app's
// configuration, each in one of the forms below, with neutral sample articles. Everything here
// is deterministic: the same configuration and the same anchor time give the same feeds.
//
// The feed rows are read from src/config/content.ts itself: the TypeScript compiler strips its
// types and the resulting module is imported, so the newsroom always follows that file.

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Imports src/config/content.ts through the TypeScript compiler's transpiler. */
export async function loadContent() {
  const file = join(root, 'src', 'config', 'content.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * The forms a sample feed takes:
 * - rss: RSS 2.0 with content:encoded, media:content and iTunes images, images in descriptions,
 *   and HTML-escaped titles;
 * - rdf: RSS 1.0 (an "rdf:RDF" root, items beside the channel, dc:date);
 * - atom: an Atom feed (dates in "published", links with and without ".html");
 * - undated: RSS 2.0 in which every third item has no pubDate;
 * - large: RSS 2.0 with 100 long items, more than 1 MB;
 * - script: RSS 2.0 whose titles, descriptions, content and links carry scripts and handlers;
 * - broken: a document cut off in the middle;
 * - error500: an HTML error page with status 500.
 *
 * The form of the feed at `position` in the configuration's list of RSS activities: a few
 * positions have a form of their own, every fifth feed from the second on is RDF, every fifth
 * from the fourth on is Atom, the rest plain RSS 2.0.
 */
export function formAt(position) {
  const special = { 1: 'undated', 2: 'large', 3: 'error500', 4: 'broken', 8: 'script' }[position];
  if (special) return special;
  if (position % 5 === 1) return 'rdf';
  if (position % 5 === 3) return 'atom';
  return 'rss';
}

/** Neutral subjects of the sample articles. */
const SUBJECTS = [
  'a walk through the city archive',
  'the slow craft of bookbinding',
  'notes from a community garden',
  'how a river ferry keeps its timetable',
  'a morning in the botanical glasshouse',
  'repairing an old pendulum clock',
  'the map room and its wide drawers',
  'a short history of paper kites',
  'sketching bridges in pencil',
  'the night shift at a bakery',
  'tuning a pipe organ',
  'building a dry-stone wall',
  'reading the tide tables',
  'a field guide to garden birds',
  'the quiet work of a lighthouse keeper',
  'weaving on a hand loom',
];

/**
 * Ages of the articles of an ordinary feed, with the relative date the app shows for each while
 * the newsroom's anchor is less than an hour old. They are far from the edges of their units,
 * so a test that runs a while later still reads the same texts.
 */
const AGES = [
  { hours: 3, relative: '3 hours ago' },
  { hours: 9, relative: '9 hours ago' },
  { hours: 30, relative: '1 day ago' },
  { hours: 74, relative: '3 days ago' },
  { hours: 8 * 24 + 5, relative: '2 weeks ago' },
  { hours: 20 * 24 + 5, relative: '3 weeks ago' },
  { hours: 45 * 24 + 5, relative: '2 months ago' },
  { hours: 200 * 24 + 5, relative: '7 months ago' },
  { hours: 400 * 24 + 5, relative: '14 months ago' },
  { hours: 900 * 24 + 5, relative: '2 years ago' },
  { hours: 5, relative: '5 hours ago' },
  { hours: 14, relative: '14 hours ago' },
];

/** Document order of the 12 items of an ordinary feed: deliberately not newest first. */
const FEED_ORDER = [4, 0, 9, 2, 11, 6, 1, 8, 3, 10, 5, 7];

const HOUR_MS = 3_600_000;

/** The path of a sample picture on the feed's own host (so that the feed proxy allows it). */
export const IMAGE_PATH = '/__newsroom/images/';

/**
 * Titles as the feed carries them (the text that an XML reader gives) and as the app shows them
 * (after its HTML-to-text step). Items 5 to 7 of an ordinary feed carry one each.
 */
const ESCAPED_TITLES = [
  { raw: 'maps &amp; charts of the old harbour', shown: 'maps & charts of the old harbour' },
  { raw: 'a &lt;b&gt;bold&lt;/b&gt; look at letterpress', shown: 'a bold look at letterpress' },
  { raw: 'the keeper&#8217;s logbook', shown: 'the keeper\u2019s logbook' },
];

const SCRIPT_FLAG = 'window.__newsroomScriptRan';

/**
 * The newsroom's feeds for the configuration's RSS activities, in configuration order.
 * @param {ReadonlyArray<{ kind: string, title: string, route: string, feedUrl?: string,
 *   listLayout?: string, itemAction?: string, showImages?: boolean, relativeDates?: boolean }>} rows
 * @param {number} anchorMs the time the article ages count back from
 */
export function buildCatalogue(rows, anchorMs) {
  const rssRows = rows.filter((row) => row.kind === 'rss');
  return rssRows.map((row, position) => {
    const url = new URL(row.feedUrl);
    const form = formAt(position);
    const feed = {
      position,
      url: url.href,
      key: feedKey(url),
      title: row.title,
      route: row.route,
      listLayout: row.listLayout,
      itemAction: row.itemAction,
      showImages: row.showImages,
      relativeDates: row.relativeDates,
      form,
      channelTitle: `Sample feed ${position + 1}`,
      origin: url.origin,
    };
    return { ...feed, articles: articlesFor(feed, anchorMs) };
  });
}

/** How the newsroom finds a feed: the address without its scheme, as the proxy forwards it. */
export function feedKey(url) {
  return `${url.host}${url.pathname}${url.search}`;
}

function imageUrl(feed, number, extension = 'png') {
  return `${feed.origin}${IMAGE_PATH}${feed.position + 1}-${number}.${extension}`;
}

function paragraphs(subject, count, length = 1) {
  const sentence =
    `This is neutral sample text about ${subject}, written for trying the app without ` +
    'a network. It has no news in it and speaks for no one. ';
  return Array.from(
    { length: count },
    (_, i) => `<p>Paragraph ${i + 1}. ${sentence.repeat(length).trim()}</p>`,
  ).join('\n');
}

/**
 * One article as the feed carries it and as the app should show it.
 * `title` and `description` are the texts inside the XML elements (before XML escaping);
 * `shownTitle` is what the list shows; `image` is the picture the app should pick (or null).
 */
function article(feed, number, fields) {
  return {
    number,
    link: `${feed.origin}/sample/article-${number}.html`,
    date: null,
    relative: null,
    media: null,
    itunes: null,
    content: null,
    image: null,
    ...fields,
  };
}

function articlesFor(feed, anchorMs) {
  switch (feed.form) {
    case 'large':
      return largeArticles(feed, anchorMs);
    case 'script':
      return scriptArticles(feed, anchorMs);
    case 'broken':
    case 'error500':
      return [];
    default:
      return ordinaryArticles(feed, anchorMs);
  }
}

/**
 * Twelve articles, in FEED_ORDER. In RSS they vary where the picture comes from:
 * items 1 and 5: media:content, and an iTunes image that it overrides; 2, 6, 10: an iTunes image
 * only, although the description holds an image too; 3, 7: an image in content:encoded (11: an
 * SVG one); 4, 8: no content:encoded, an image tag in the description written in capitals with
 * single quotes; 9 and 12: no content:encoded and no picture at all. RDF has neither media
 * content nor iTunes images: there items 1 and 5 have no picture, and 2, 6 and 10 show the one in
 * their description.
 * Atom entries keep their titles as they are, so they get no escaped ones.
 */
function ordinaryArticles(feed, anchorMs) {
  return FEED_ORDER.map((index) => {
    const number = index + 1;
    const subject = SUBJECTS[(feed.position + index) % SUBJECTS.length];
    const escaped =
      feed.form !== 'atom' && index >= 4 && index <= 6 ? ESCAPED_TITLES[index - 4] : undefined;
    const title = `Sample article ${number}: ${escaped ? escaped.raw : subject}`;
    const shownTitle = `Sample article ${number}: ${escaped ? escaped.shown : subject}`;
    const age = AGES[index];
    const undated = feed.form === 'undated' && index % 3 === 1;
    const date = undated ? null : new Date(anchorMs - age.hours * HOUR_MS);
    const summary = `A neutral sample summary about ${subject}.`;
    const fields = {
      title,
      shownTitle,
      date,
      relative: date ? age.relative : null,
      description: summary,
      content: `${paragraphs(subject, 3)}\n<blockquote>A quoted sample line.</blockquote>`,
    };
    if (feed.form === 'atom') {
      // Atom entries have no picture in the app, and the last one has no content.
      return article(feed, number, {
        ...fields,
        content: index === 11 ? null : fields.content,
      });
    }
    const picture = imageUrl(feed, number);
    // RDF items carry no media:content and no iTunes image: the app finds none of those
    // pictures, only the ones in the content and the description.
    const rdf = feed.form === 'rdf';
    switch (index % 4) {
      case 0:
        if (index === 8) return article(feed, number, { ...fields, content: null });
        if (rdf) return article(feed, number, fields);
        return article(feed, number, {
          ...fields,
          media: picture,
          itunes: imageUrl(feed, number + 100),
          image: picture,
        });
      case 1: {
        const inDescription = imageUrl(feed, number + 200);
        return article(feed, number, {
          ...fields,
          itunes: rdf ? null : picture,
          description: `${summary} <img src="${inDescription}" alt="">`,
          image: rdf ? inDescription : picture,
        });
      }
      case 2: {
        const inContent = index === 10 ? imageUrl(feed, number, 'svg') : picture;
        return article(feed, number, {
          ...fields,
          content: `<p><img src="${inContent}" alt=""></p>\n${fields.content}`,
          image: inContent,
        });
      }
      default:
        if (index === 11) return article(feed, number, { ...fields, content: null });
        return article(feed, number, {
          ...fields,
          content: null,
          description: `<IMG SRC='${picture}' ALT=''> ${summary}`,
          image: picture,
        });
    }
  });
}

/** 100 articles of about 11 KB of content each (1.1 MB in all), newest first, one hour apart. */
function largeArticles(feed, anchorMs) {
  return Array.from({ length: 100 }, (_, index) => {
    const number = index + 1;
    const subject = SUBJECTS[index % SUBJECTS.length];
    const picture = imageUrl(feed, (index % 12) + 1);
    return article(feed, number, {
      title: `Sample article ${number}: ${subject}`,
      shownTitle: `Sample article ${number}: ${subject}`,
      date: new Date(anchorMs - (index + 2) * HOUR_MS),
      description: `A neutral sample summary about ${subject}.`,
      content: paragraphs(subject, 22, 3),
      media: picture,
      image: picture,
    });
  });
}

/**
 * Articles that try to run script from every field the app reads. Each script would set
 * `window.__newsroomScriptRan` to the name of the field it came in.
 */
function scriptArticles(feed, anchorMs) {
  const run = (field) => `${SCRIPT_FLAG}='${field}'`;
  const tries = (field) =>
    `<script>${run(field)}</script>` +
    `<img src="data:," onerror="${run(`${field}-img`)}">` +
    `<svg onload="${run(`${field}-svg`)}"></svg>`;
  const subjects = SUBJECTS.slice(0, 4);
  return subjects.map((subject, index) => {
    const number = index + 1;
    const picture = imageUrl(feed, number);
    return article(feed, number, {
      title: `Sample article ${number}: ${subject} ${tries('title')}`,
      // The app leaves the script's text out, and the picture and the drawing have none.
      shownTitle: `Sample article ${number}: ${subject} `,
      date: new Date(anchorMs - (index + 1) * 6 * HOUR_MS),
      description: `A sample summary. ${tries('description')}`,
      content:
        `<p>Sample content about ${subject}.</p>${tries('content')}` +
        `<p><a href="javascript:${run('content-link')}">a link</a></p>` +
        `<iframe srcdoc="<script>parent.__newsroomScriptRan='content-iframe'</script>"></iframe>` +
        `<p onclick="${run('content-click')}">Tap this sample line.</p>`,
      link:
        index === 3 ? `javascript:${run('link')}` : `${feed.origin}/sample/article-${number}.html`,
      media: picture,
      image: picture,
    });
  });
}

/** A JSON-ready summary of the feeds, for the tests and for people trying the app. */
export function describeCatalogue(feeds) {
  return feeds.map(({ articles, ...feed }) => ({
    ...feed,
    articles: articles.map((a) => ({
      number: a.number,
      title: a.shownTitle,
      date: a.date ? a.date.toISOString() : null,
      relative: a.relative,
      image: a.image,
      link: a.link,
      hasContent: a.content !== null,
    })),
  }));
}
