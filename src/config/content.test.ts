/*
 * Pins the editorial rows of content.ts to fixed counts, formats and identifiers, so that an
 * accidental edit to the data shows up as a failing test. The rows are split by kind once at the
 * top, and the suites then tally them with `countBy` or look for repeats with `expectDistinct`.
 * `parseRoute` serves both the route checks and the image checks, which compare file times with
 * route times. Many assertions collect the offending values and expect an empty list, so a failure
 * names the rows at fault. Adding or removing a row means updating several totals here together.
 */
import { describe, it, expect } from 'vitest';
import {
  contactRoute,
  contactTheme,
  contactTileImage,
  customPageRoute,
  customPageTheme,
  customPageTileImage,
  dashboardRoute,
  dashboardTheme,
  drawerLogo,
  drawerRows,
  linkCardId,
  linkCardImage,
  offDrawerWebsites,
  publisher,
  storeListingUrl,
  type RssRow,
  type ThemeVariant,
  type WebsiteRow,
} from '#/config/content';

/**
 * The type predicate gives the later suites access to `feedUrl` and the other feed fields without
 * casts.
 */
const rssRows = drawerRows.filter((r): r is RssRow => r.kind === 'rss');
const drawerWebsites = drawerRows.filter((r): r is WebsiteRow => r.kind === 'website');
const archives = drawerRows.filter((r) => r.kind === 'htmlarchive');

/**
 * Seconds taken from the dashboard's route and from the latest activity route, Tribune India
 * ePaper. Adding an activity with a later time means raising `LAST_SECOND`.
 */
const FIRST_SECOND = 1646831759;
const LAST_SECOND = 1702823237;

/** Counts of the values of `key` over `items`, as a plain object for readable diffs. */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = key(item);
    // The first occurrence of a key finds no entry, so it starts from 0.
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

function expectDistinct(values: readonly string[]): void {
  const seen = new Set<string>();
  // The left side is read before `add` runs, so equal sizes mean the value was already present.
  // For a, b, a the sizes compare as 0 and 1, 1 and 2, 2 and 2, which reports the second a.
  // Swapping the operands would report every value.
  const repeated = values.filter((v) => seen.size === seen.add(v).size);
  expect(repeated).toEqual([]);
}

/**
 * Anchored at both ends with fixed lengths: ten digits, then ten lowercase hex digits.
 */
const ROUTE = /^\/(rss|website|htmlarchive|contact|custompage|dashboard)_(\d{10})_([0-9a-f]{10})$/;

/**
 * Keeps the hex part as text, since a value such as 0235313638 would lose its leading zero as a
 * number. Returns undefined when the form doesn't match.
 */
function parseRoute(route: string): { kind: string; seconds: number; hex: string } | undefined {
  const m = ROUTE.exec(route);
  return m ? { kind: m[1], seconds: Number(m[2]), hex: m[3] } : undefined;
}

describe('drawer rows', () => {
  it('follow the runs of kinds R11 W4 R2 W R W R4 A2 W R3 W R3 W2 R4 W3 R4 W R W R2 W3 R2 W2 R', () => {
    const runs = 'R11 W4 R2 W R W R4 A2 W R3 W R3 W2 R4 W3 R4 W R W R2 W3 R2 W2 R';
    const letter = { rss: 'R', website: 'W', htmlarchive: 'A' } as const;
    // Expands the run notation into one letter per row. R11 gives eleven Rs, while a bare W has an
    // empty remainder that falls back to 1. The comparison therefore checks the order of the kinds
    // as well as their number.
    const expected = runs
      .split(' ')
      .map((run) => run[0].repeat(Number(run.slice(1) || '1')))
      .join('');
    expect(drawerRows.map((r) => letter[r.kind]).join('')).toBe(expected);
    expect(countBy(drawerRows, (r) => r.kind)).toEqual({ rss: 38, website: 20, htmlarchive: 2 });
  });

  it('mark exactly one RSS row with an empty auxText', () => {
    expect(drawerRows.filter((r) => r.kind === 'rss' && r.emptyAuxText)).toHaveLength(1);
  });

  it('give exactly one archive a single tag of its own, shorter than its title', () => {
    const tagged = archives.filter((a) => a.searchTag !== undefined);
    expect(tagged).toHaveLength(1);
    // The default satisfies the optional type of `searchTag`; the length check below would reject
    // it if it were ever used.
    const [{ title, searchTag = '' }] = tagged;
    expect(searchTag).not.toBe(title);
    expect(searchTag.length).toBeGreaterThan(0);
    expect(searchTag.length).toBeLessThan(title.length);
  });
});

describe('RSS options', () => {
  it('combine exactly as the combination table', () => {
    // listLayout, itemAction, showImages, relativeDates, cardColorFromImage, D(irect) or P(roxied)
    const table: [string, number][] = [
      ['card showRssContent true false true P', 7],
      ['card openInInternalBrowser true false true D', 7],
      ['card showRssContent true true true D', 6],
      ['card showRssContent true false true D', 4],
      ['card showRssContent true true true P', 3],
      ['listTile showRssContent true true true P', 2],
      ['card openInInternalBrowser true true true D', 2],
      ['list openInInternalBrowser false false false D', 1],
      ['list openInInternalBrowser true false true D', 1],
      ['list showRssContent false true false D', 1],
      ['listTile showRssContent true false true D', 1],
      ['card showRssContent false false true D', 1],
      ['card showRssContent false true true D', 1],
      ['card showRssContent false true false P', 1],
    ];
    // Builds the same space-separated key as the table, so the order of these fields must match
    // the table's. TechCrunch becomes "card showRssContent true true true D". A combination absent
    // from the table fails too, because the two objects are compared whole.
    const actual = countBy(rssRows, (r) =>
      [
        r.listLayout,
        r.itemAction,
        r.showImages,
        r.relativeDates,
        r.cardColorFromImage,
        r.feedUrl.startsWith('https://') ? 'D' : 'P',
      ].join(' '),
    );
    expect(actual).toEqual(Object.fromEntries(table));
  });
});

describe('feed addresses', () => {
  // Group 1 captures the outlet's host and group 2 its path. The path may not contain ?, & or #,
  // so the outlet's address can't run into the proxy's own parameters, which are matched literally
  // and in this order.
  const PROXY =
    /^http:\/\/ftr\.fivefilters\.net\/makefulltextfeed\.php\?url=sec:\/\/([a-z0-9.-]+\.[a-z]+)(\/[^?&#]*)&max=15&links=remove&exc=1&submit=go$/;

  function directPathForm(url: URL): string {
    const path = url.pathname;
    // Tested before the path patterns so that an address with a query lands in this class whatever
    // its path is, as with the NPR feed at /rss/rss.php?id=1001.
    if (url.search !== '') return 'path with query';
    if (path === '/feed/' || path === '/feed' || path === '/rss') return path;
    if (/^\/rss\/[^?]+\.xml$/.test(path)) return '/rss/*.xml';
    if (/^\/rss\/[^?]+\.rss$/.test(path)) return '/rss/*.rss';
    return 'other';
  }

  function proxiedPathForm(path: string): string {
    return path === '/feed/' || path === '/feed' ? path : 'other';
  }

  // The two lists are complementary: an address with any other scheme would land in `direct` and
  // fail the HTTPS check there.
  const direct = rssRows.map((r) => r.feedUrl).filter((u) => !u.startsWith('http://'));
  const proxied = rssRows.map((r) => r.feedUrl).filter((u) => u.startsWith('http://'));

  it('are 25 direct HTTPS feeds on distinct outlet hosts, in the fixed mix of paths', () => {
    expect(direct).toHaveLength(25);
    const urls = direct.map((u) => new URL(u));
    expect(urls.every((u) => u.protocol === 'https:' && u.hash === '')).toBe(true);
    // Hosts are compared only for direct feeds, because the proxied ones share the proxy's host.
    expectDistinct(urls.map((u) => u.host));
    expect(countBy(urls, directPathForm)).toEqual({
      '/feed/': 12,
      '/feed': 2,
      '/rss': 1,
      '/rss/*.xml': 8,
      '/rss/*.rss': 1,
      'path with query': 1,
    });
  });

  it('are 13 proxied feeds in the exact proxy form, in the fixed mix of paths', () => {
    expect(proxied).toHaveLength(13);
    const parsed = proxied.map((u) => PROXY.exec(u));
    // Lists the addresses that don't fit the proxy form before their paths are counted, since the
    // count below would file a null match under "other".
    expect(proxied.filter((_, i) => parsed[i] === null)).toEqual([]);
    expect(countBy(parsed, (m) => proxiedPathForm(m?.[2] ?? ''))).toEqual({
      '/feed/': 7,
      '/feed': 3,
      other: 3,
    });
  });

  it('are all distinct', () => {
    expectDistinct(rssRows.map((r) => r.feedUrl));
  });
});

describe('website addresses', () => {
  const all = [...drawerWebsites, ...offDrawerWebsites].map((w) => w.url);

  it('are 48 distinct addresses in the fixed mix of schemes, roots and paths', () => {
    expect(all).toHaveLength(48);
    expectDistinct(all);
    const urls = all.map((u) => new URL(u));
    expect(countBy(urls, (u) => u.protocol)).toEqual({ 'https:': 34, 'http:': 14 });
    expect(countBy(urls, (u) => (u.pathname === '/' ? 'root' : 'path'))).toEqual({
      root: 26,
      path: 22,
    });
    // The query belongs to the C-SPAN page. These checks use the raw text, so even a bare trailing
    // ? or # would be noticed.
    expect(all.filter((u) => u.includes('?'))).toHaveLength(1);
    expect(all.filter((u) => u.includes('#'))).toEqual([]);
  });
});

describe('routes', () => {
  const activityRoutes = [
    ...drawerRows.map((r) => ({ kind: r.kind as string, route: r.route })),
    { kind: 'contact', route: contactRoute },
    { kind: 'custompage', route: customPageRoute },
    ...offDrawerWebsites.map((w) => ({ kind: 'website', route: w.route })),
  ];
  // 60 drawer rows, the contact and custom pages, and 28 off-drawer pages make 90 activities; the
  // dashboard brings the total to 91.
  const allRoutes = [{ kind: 'dashboard', route: dashboardRoute }, ...activityRoutes];

  // Checks the pattern itself. The rejected samples have uppercase hex, nine time digits, nine hex
  // digits, no leading slash, or no time and hex at all.
  it.each([
    ['/website_1695230857_3525889035', true],
    ['/rss_1646831760_0a1b2c3d4e', true],
    ['/rss_1646831760_0A1B2C3D4E', false],
    ['/rss_164683176_0a1b2c3d4e', false],
    ['/rss_1646831760_0a1b2c3d4', false],
    ['rss_1646831760_0a1b2c3d4e', false],
    ['/about', false],
  ])('the route form accepts %s: %s', (route, valid) => {
    expect(parseRoute(route) !== undefined).toBe(valid);
  });

  it('have the route form with their own kind word', () => {
    const wrong = allRoutes.filter(({ kind, route }) => parseRoute(route)?.kind !== kind);
    expect(wrong).toEqual([]);
    expect(allRoutes).toHaveLength(91);
  });

  it('have 91 distinct times and 91 distinct hex parts, 4 of them without a letter', () => {
    const parsed = allRoutes.map(({ route }) => parseRoute(route)!);
    expectDistinct(parsed.map((p) => String(p.seconds)));
    expectDistinct(parsed.map((p) => p.hex));
    // Digit-only hex parts are valid but easy to mistake for numbers. Indexing `parsed` by
    // position works because it was mapped from `allRoutes` in the same order.
    const digitOnly = allRoutes.filter((_, i) => /^\d+$/.test(parsed[i].hex)).map((r) => r.route);
    expect(digitOnly).toHaveLength(4);
    expect(digitOnly).toContain('/website_1695230857_3525889035');
  });

  it('span the time range, from the dashboard to an activity at the last second', () => {
    // The dashboard is left out here so that the minimum can be required to lie strictly after its
    // time.
    const seconds = activityRoutes.map(({ route }) => parseRoute(route)!.seconds);
    expect(parseRoute(dashboardRoute)!.seconds).toBe(FIRST_SECOND);
    expect(Math.min(...seconds)).toBeGreaterThan(FIRST_SECOND);
    expect(Math.max(...seconds)).toBe(LAST_SECOND);
  });

  it('fix the dashboard, contact, custom page and link card identifiers', () => {
    expect(dashboardRoute).toBe('/dashboard_1646831759_753222a1e8');
    expect(contactRoute).toBe('/contact_1646863296_f4121d0491');
    expect(customPageRoute).toBe('/custompage_1646863494_9c9ffe1747');
    expect(linkCardId).toBe('linkcard_1678965798_cb2288081a');
  });
});

describe('theme variants', () => {
  type Counts = Partial<Record<ThemeVariant, number>>;
  // Each group holds a name, its rows, the minimum count per theme, and the number of rows left
  // over after those minimums.
  const groups: [string, readonly { theme: ThemeVariant }[], Counts, number][] = [
    [
      'RSS',
      rssRows,
      {
        activityThemeTitle17: 7,
        activityThemeTitle18: 12,
        activityThemeTitle19: 10,
        activityThemeTitle15: 2,
        activityThemeTitle16: 1,
        activityThemeTitle15Icons25: 1,
      },
      5,
    ],
    [
      'drawer websites',
      drawerWebsites,
      {
        activityThemeTitle17: 7,
        activityThemeTitle18: 5,
        activityThemeTitle19: 5,
        activityThemeTitle15: 2,
        activityThemeTitle15Icons25: 1,
      },
      0,
    ],
    [
      'off-drawer websites',
      offDrawerWebsites,
      { activityThemeTitle15: 6, activityThemeTitle16: 7, activityThemeTitle15Icons24: 1 },
      14,
    ],
    ['archives', archives, { activityThemeTitle17: 1, activityThemeTitle16: 1 }, 0],
    [
      'contact, custom page, dashboard',
      [{ theme: contactTheme }, { theme: customPageTheme }, { theme: dashboardTheme }],
      { activityThemeTitle17: 2, activityThemeTitle15Icons25: 1 },
      0,
    ],
  ];

  it.each(groups)('%s carry the required counts plus the free ones', (_, rows, required, free) => {
    const actual: Counts = countBy(rows, (r) => r.theme);
    // Only shortfalls are collected, so a theme may occur more often than required while the group
    // has free rows. Seven feeds must use activityThemeTitle17, for example, and eight do.
    const short = Object.entries(required).filter(
      ([theme, n]) => (actual[theme as ThemeVariant] ?? 0) < n,
    );
    expect(short).toEqual([]);
    // For the feeds the minimums add up to 33, and 38 rows leave 5 free. Where free is 0, the
    // minimums and this equation together make the counts exact.
    const fixed = Object.values(required).reduce((a, b) => a + b, 0);
    expect(rows.length - fixed).toBe(free);
  });
});

describe('titles', () => {
  const titles = [...drawerRows, ...offDrawerWebsites].map((r) => r.title);

  it('are 88 plain ASCII texts of 6 to 26 characters', () => {
    expect(titles).toHaveLength(88);
    // The pattern admits spaces, so the trim comparison is needed to catch them at either end.
    const bad = titles.filter((t) => !/^[\x20-\x7e]{6,26}$/.test(t) || t !== t.trim());
    expect(bad).toEqual([]);
  });

  it('are distinct from each other and from the fixed titles of the app', () => {
    // 88 row titles and four fixed ones must give 92 different strings.
    expectDistinct([...titles, 'Privacy Policy', 'Contact Information', 'About', 'Pallomar']);
  });
});

describe('images', () => {
  const tiles = [
    ...drawerRows.map((r) => ({ route: r.route, file: r.tileImage })),
    { route: contactRoute, file: contactTileImage },
    { route: customPageRoute, file: customPageTileImage },
  ];

  it('name each tile image after a millisecond time shortly after its route was made', () => {
    const bad = tiles.filter(({ route, file }) => {
      const m = /^file_(\d{13})\.png$/.exec(file);
      // Route times are in seconds and file times in milliseconds, hence the factor. TechCrunch's
      // route gives 1646968919000 and its image 1646969599140, which is 680140 ms later. The
      // window excludes the creation moment itself and ends exactly one day after it.
      const createdMs = parseRoute(route)!.seconds * 1000;
      return !m || Number(m[1]) <= createdMs || Number(m[1]) > createdMs + 86_400_000;
    });
    expect(bad).toEqual([]);
    expect(tiles).toHaveLength(62);
  });

  it('keep the link card image in its own folder and the drawer logo at the asset root', () => {
    // Ties the image path to the card's id, which content.ts spells out separately in both
    // constants.
    expect(linkCardImage).toBe(`downloaded_assets/${linkCardId}/file_1678965869189.png`);
    expect(drawerLogo).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
  });
});

describe('publisher and store', () => {
  it('use the reserved domain for the publisher and the store host for store pages', () => {
    expect(publisher.name).toBe('Kestrova Developers');
    expect(publisher.email).toMatch(/^[a-z0-9.]+@kestrova\.example$/);
    const site = new URL(publisher.website);
    const privacy = new URL(publisher.privacyPolicyUrl);
    expect([site.protocol, privacy.protocol]).toEqual(['https:', 'https:']);
    expect(site.hostname.endsWith('kestrova.example')).toBe(true);
    // The privacy policy must sit on the same host as the site, at a path of its own rather than
    // the root.
    expect(privacy.hostname).toBe(site.hostname);
    expect(privacy.pathname).not.toBe('/');

    const dev = new URL(publisher.developerPageUrl);
    expect(dev.protocol).toBe('https:');
    expect(dev.searchParams.get('id')).toMatch(/^\d+$/);
    expect(dev.searchParams.get('hl')).toBe('en');
    expect(publisher.address).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)*$/);
    expect(storeListingUrl).toBe('https://play.google.com/store/apps/details?id=com.pallomar.app');
  });
});
