/*
 * Pins the activity list and its dashboard tiles as data: order, routes, tile looks and which
 * tiles the dashboard shows. The list is read once when the module loads and shared by the tests,
 * which is sound because they only read it. Positions carry meaning throughout: 0 to 61 are drawer
 * activities with image tiles, 62 to 89 websites with text tiles, 90 the dashboard and 91 the
 * about page. Many checks collect the offending entries and expect none, so that a failure names
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  aboutEntry,
  activityEntries,
  dashboardConfig,
  dashboardEntry,
  drawerEntries,
  offDrawerWebsiteEntries,
} from '#/config/activities';
import {
  dashboardRoute,
  drawerRows,
  linkCardId,
  linkCardImage,
  storeListingUrl,
} from '#/config/content';
import {
  AboutActivityEntry,
  ContactActivityEntry,
  DashboardActivityEntry,
  RssActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
} from '#/model/activity-entry';
import {
  DashboardActivityTile,
  DashboardRateTile,
  EdgeInsets,
  resolveDashboardTiles,
  type DashboardTileView,
} from '#/model/dashboard';
import { IconTheme, RectangleShape, TextStyle } from '#/model/theme';

const entries = activityEntries();
/**
 * A route is a kind, ten digits and ten lower-case hexadecimal digits, joined by underscores. The
 * captured kind is what letterOf looks up.
 */
const routeForm = /^\/(rss|website|htmlarchive|contact|custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;

/** R feed, W website, A HTML archive, C contact, P custom page, D dashboard, B about. */
function letterOf(entry: ActivityEntry): string {
  const letters: Record<string, string> = {
    rss: 'R',
    website: 'W',
    htmlarchive: 'A',
    contact: 'C',
    custompage: 'P',
    dashboard: 'D',
  };
  if (entry.config.route === '/about') return 'B';
  // A route that does not match, or whose kind has no letter, gives a question mark, which then
  // shows up at its position in the compared string.
  return letters[routeForm.exec(entry.config.route)?.[1] ?? ''] ?? '?';
}

/**
 * Expands run lengths: 'R2 W A2' becomes 'RRWAA'. A letter without a number stands for one entry.
 */
function expandRuns(runs: string): string {
  return runs
    .split(' ')
    .map((run) => run[0].repeat(Number(run.slice(1) || '1')))
    .join('');
}

/**
 * Keyed by the configuration's activityKind. HTML archives and the custom page share the web view
 * kind with the websites, so there are fewer kinds here than letters above.
 */
const entryKindOf: Record<string, unknown> = {
  rss_activity: RssActivityEntry,
  web_view_activity: WebViewActivityEntry,
  contact_activity: ContactActivityEntry,
  about_activity: AboutActivityEntry,
  dashboard_activity: DashboardActivityEntry,
};

describe('activity list', () => {
  it('holds 92 entries in the fixed order of kinds', () => {
    // These runs add up to 60 drawer rows. With contact and custom page that makes 62, with the 28
    // websites 90, and with dashboard and about 92.
    const drawerRuns = 'R11 W4 R2 W R W R4 A2 W R3 W R3 W2 R4 W3 R4 W R W R2 W3 R2 W2 R';
    expect(entries.map(letterOf).join('')).toBe(`${expandRuns(drawerRuns)}CP${'W'.repeat(28)}DB`);
    const mismatched = entries.filter(
      (entry) => entry.constructor !== entryKindOf[entry.config.activityKind],
    );
    expect(mismatched.map((entry) => entry.config.route)).toEqual([]);
  });

  it('gives every entry its own route of the route form; "/about" names the last', () => {
    const routes = entries.map((entry) => entry.config.route);
    // A set drops duplicates, so 92 members mean that no two entries share a route.
    expect(new Set(routes).size).toBe(92);
    expect(routes.filter((route) => !routeForm.test(route))).toEqual(['/about']);
    expect(routes[91]).toBe('/about');
    expect(routes[90]).toBe(dashboardRoute);
  });

  it('is built once, from entry statics that are built once', () => {
    // Joined in the list's own order, so that index i here and in the list must give the same
    // entry: 62 drawer entries, 28 websites, the dashboard and the about page.
    const statics = [...drawerEntries, ...offDrawerWebsiteEntries, dashboardEntry, aboutEntry];
    expect(activityEntries()).toBe(entries);
    expect(statics.map((read) => read())).toHaveLength(92);
    // Compared by identity on a second read, so an entry built anew on each read would fail even
    // with equal contents.
    expect(statics.filter((read, i) => read() !== entries[i])).toEqual([]);
  });
});

describe('tiles', () => {
  // Leaves out the last two entries, which own no activity tile. The cast hides a possible
  // undefined from the types, and the first test below checks that each tile is really there.
  const activityTiles = entries.slice(0, 90).map((entry) => ({
    entry,
    tile: entry.tiles.get(dashboardRoute) as DashboardActivityTile,
  }));
  const linkCard = dashboardEntry().tiles.get(linkCardId) as DashboardRateTile;
  const allTiles: DashboardTileView[] = [...activityTiles.map(({ tile }) => tile), linkCard];

  it('give each of the first 90 entries one activity tile on the dashboard, the about none', () => {
    // The tile must refer to the entry's own configuration object, not to an equal copy.
    const wrong = activityTiles.filter(
      ({ entry, tile }) =>
        entry.tiles.size !== 1 ||
        !(tile instanceof DashboardActivityTile) ||
        tile.activity !== entry.config,
    );
    expect(wrong.map(({ entry }) => entry.config.route)).toEqual([]);
    expect([...dashboardEntry().tiles.keys()]).toEqual([linkCardId]);
    expect(linkCard).toBeInstanceOf(DashboardRateTile);
    expect(aboutEntry().tiles.size).toBe(0);
  });

  it('share margin, shape, icon theme and caption size, each tile with a key of its own', () => {
    const margin = EdgeInsets.all(2.0);
    const shape = new RectangleShape({
      cornerRadius: 0,
      borderWidth: 0,
      borderColor: 0xff000000,
      borderStyle: 'none',
    });
    const iconTheme = new IconTheme({ size: 20, color: 0xff000000, opacity: 1.0 });
    for (const tile of allTiles) {
      // Margin, shape and icon theme are value objects, so they are compared with their own equals
      // method and may be separate instances.
      expect(tile.margin.equals(margin)).toBe(true);
      expect(tile.shape.equals(shape)).toBe(true);
      expect(tile.iconTheme.equals(iconTheme)).toBe(true);
      for (const style of [tile.captionStyle, tile.secondaryCaptionStyle]) {
        expect(style).toMatchObject({ fontSize: 20, fontWeight: 700, fontStyle: 'normal' });
      }
      expect(tile.span).toEqual({ columns: 1, cellUnits: 1.0 });
      expect(tile.onTap).toBeNull();
    }
    // 90 activity tiles and the link card make 91 different keys.
    expect(new Set(allTiles.map((tile) => tile.key)).size).toBe(91);
  });

  // Only the font family and the colour differ between the groups, so the rest of the text style
  // is fixed here.
  const style = (fontFamily: string, color: number) =>
    new TextStyle({ fontFamily, fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
  it.each<[string, DashboardTileView[], string, TextStyle, TextStyle, number, number]>([
    [
      'image tiles',
      activityTiles.slice(0, 62).map(({ tile }) => tile),
      'image',
      style('Lato', 0x00000000),
      style('Lato', 0x00000000),
      0x00000000,
      0x00000000,
    ],
    [
      'text-only tiles',
      activityTiles.slice(62).map(({ tile }) => tile),
      'none',
      style('Roboto', 0xffffffff),
      style('Lato', 0xff000000),
      0xffffffff,
      0xffffffff,
    ],
    [
      'link card',
      [linkCard],
      'image',
      style('Lato', 0x00000000),
      style('Lato', 0x00000000),
      0x00b5daea,
      0x00f1f7f5,
    ],
  ])('%s: styles, colours and image', (_, tiles, image, caption, secondary, card, bar) => {
    // An empty group would pass the loop below without checking a single tile.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      // The second argument is the message of a failed check, so the report names the tile by its
      // caption.
      expect(tile.captionStyle.equals(caption), tile.caption).toBe(true);
      expect(tile.secondaryCaptionStyle.equals(secondary), tile.caption).toBe(true);
      expect([tile.cardColor, tile.captionBarColor]).toEqual([card, bar]);
      // Reduces the image to present or absent, as the exact paths are checked in the next test.
      expect(tile.image === null ? 'none' : 'image').toBe(image);
    }
  });

  it('caption each activity tile with its title, its image in the folder of its route', () => {
    const wrong = activityTiles.filter(({ entry, tile }, position) => {
      // Keeps the first two parts of the path: 'downloaded_assets/x/file.png' gives
      // 'downloaded_assets/x'. The second part must equal the route without its leading slash.
      const folder = tile.image?.split('/').slice(0, 2).join('/');
      return (
        tile.caption !== entry.config.title ||
        (position < 62 && folder !== `downloaded_assets/${entry.config.route.slice(1)}`) ||
        (position < 62 && !/\/file_\d{13}\.png$/.test(tile.image ?? ''))
      );
    });
    expect(wrong.map(({ entry }) => entry.config.route)).toEqual([]);
    expect(activityTiles[0].tile.image).toBe(
      `downloaded_assets/${drawerRows[0].route.slice(1)}/${drawerRows[0].tileImage}`,
    );
  });

  it('make the link card open the store listing', () => {
    expect(linkCard).toMatchObject({
      caption: 'Update App',
      storeUrl: storeListingUrl,
      image: linkCardImage,
      auxRateNumber1: 1,
      auxRateNumber2: 1,
    });
    // The card is no activity and has no route, so its image folder is named by the card's id
    // instead.
    expect(linkCard.image?.split('/')[1]).toBe(linkCardId);
  });
});

describe('dashboard items', () => {
  const items = dashboardConfig().dashboardItems;

  it('each name an entry of the list and a key of its tiles', () => {
    const unresolved = items.filter((item) => {
      const entry = entries.find((candidate) => candidate.config.route === item.entryRoute);
      // An item whose route matches no entry counts as unresolved too, because the optional chain
      // gives undefined.
      return !entry?.tiles.has(item.tileKey);
    });
    // The 62 drawer tiles and the link card.
    expect(items).toHaveLength(63);
    expect(unresolved).toEqual([]);
  });

  it('resolve to the drawer tiles with the link card before the contact and custom page', () => {
    const tiles = resolveDashboardTiles({ activities: entries }, dashboardConfig());
    expect(tiles).toHaveLength(63);
    // The link card goes between positions 59 and 60, so contact moves to index 61 of the shown
    // tiles and the custom page to 62.
    const expected = [
      ...entries.slice(0, 60).map((entry) => entry.tiles.get(dashboardRoute)),
      dashboardEntry().tiles.get(linkCardId),
      entries[60].tiles.get(dashboardRoute),
      entries[61].tiles.get(dashboardRoute),
    ];
    expect(tiles.filter((tile, i) => tile !== expected[i])).toEqual([]);
    // The list may be passed bare or inside an object. Either way the same array comes back, which
    // means the result is kept and not resolved again.
    expect(resolveDashboardTiles(entries, dashboardConfig())).toBe(tiles);
    const shown = new Set(tiles);
    expect(
      entries.slice(62).filter((entry) => shown.has(entry.tiles.get(dashboardRoute)!)),
    ).toEqual([]);
  });
});
