/*
 * Checks how dashboard tile views are constructed and how a dashboard's item references are turned
 * into tiles. The fixtures at the top are shared and stay unmodified, with single values
 * overridden by spreading. Resolution writes its result into the dashboard configuration, so each
 * resolution test builds its own configuration; sharing one would hand a later test the earlier
 * list.
 */
import { describe, expect, it } from 'vitest';
import { RssActivityEntry, type ActivityEntry } from '#/model/activity-entry';
import { DashboardActivityConfig, RssActivityConfig } from '#/model/activity-kinds';
import {
  DashboardActivityTile,
  DashboardItemRef,
  DashboardRateTile,
  EdgeInsets,
  resolveDashboardTiles,
  type DashboardTile,
  type TileViewSettings,
} from '#/model/dashboard';
import { dashboardFields, rssFields } from '#/model/fixtures';
import { IconTheme, RectangleShape, TextStyle } from '#/model/theme';

/**
 * Holds no `key`, which is what lets the first test observe generated keys.
 */
const view: TileViewSettings = {
  cardColor: 0xffffffff,
  iconTheme: new IconTheme({ size: 20, color: 0xff000000, opacity: 1 }),
  margin: EdgeInsets.all(2),
  shape: new RectangleShape({ cornerRadius: 0 }),
  secondaryCaptionStyle: new TextStyle({ fontFamily: 'Lato' }),
  caption: 'Sample',
  captionBarColor: 0xffffffff,
  captionStyle: new TextStyle({ fontFamily: 'Roboto' }),
};
const activity = new RssActivityConfig(rssFields());

/**
 * Overrides are spread after the shared view, so they win over it: rateTile({ key: 'link-card' })
 * changes the key and leaves the rest alone.
 */
function rateTile(settings: Partial<TileViewSettings> = {}): DashboardRateTile {
  return new DashboardRateTile({
    ...view,
    ...settings,
    storeUrl: 'https://store.example/app',
    auxRateNumber1: 1,
    auxRateNumber2: 1,
  });
}

describe('tile views', () => {
  it('get a fresh unique key when none is given and keep a given one', () => {
    // Covers an absent key, an explicit null and the other tile class, so uniqueness has to hold
    // across both classes.
    const keyless = [
      new DashboardActivityTile({ ...view, activity }),
      new DashboardActivityTile({ ...view, activity, key: null }),
      rateTile(),
    ];
    const keys = keyless.map((tile) => tile.key);
    expect(new Set(keys).size).toBe(3);
    // The set size alone would still be 3 if one of the keys were an empty string, hence the
    // separate length check.
    expect(keys.every((key) => key.length > 0)).toBe(true);
    expect(rateTile({ key: 'link-card' }).key).toBe('link-card');
  });

  it('always cover one column by one cell unit, with counters 1 and the flag false', () => {
    // A caller that sneaks a span in changes nothing.
    const tile = new DashboardActivityTile({
      ...view,
      activity,
      ...({ span: { columns: 3, cellUnits: 2 } } as object),
    });
    for (const made of [tile, rateTile()]) {
      // toMatchObject compares just the listed properties, so differing captions and generated
      // keys do not matter. The nulls are strict, though: an undefined image or onTap would fail.
      expect(made).toMatchObject({
        span: { columns: 1, cellUnits: 1.0 },
        auxCounter1: 1,
        auxCounter2: 1,
        auxViewFlag: false,
        image: null,
        onTap: null,
      });
    }
    expect(tile.tileKind).toBe('activity');
    expect(rateTile().tileKind).toBe('rate');
  });
});

describe('resolveDashboardTiles', () => {
  const routeA = '/rss_1650000000_aaaaaaaaaa';
  const routeB = '/rss_1650000001_bbbbbbbbbb';
  const onDashboard = '/dashboard_1646831759_753222a1e8';

  // The route goes into the entry's configuration and the pairs become its tile map, the two
  // places a lookup has to consult.
  function entry(route: string, tiles: [string, DashboardActivityTile][]): ActivityEntry {
    return new RssActivityEntry({
      config: new RssActivityConfig(rssFields({ route })),
      tiles: new Map(tiles),
    });
  }

  // Each pair is an entry route followed by a tile key. The new configuration starts with
  // resolvedTiles null, so the first resolution really performs the lookup.
  function dashboard(items: [string, string][]): DashboardActivityConfig {
    return new DashboardActivityConfig(
      dashboardFields({
        dashboardItems: items.map(
          ([entryRoute, tileKey]) => new DashboardItemRef({ entryRoute, tileKey }),
        ),
      }),
    );
  }

  // The cast has no effect at run time; it holds because only activity tiles are placed in the
  // entries below.
  const captions = (tiles: readonly DashboardTile[]) =>
    tiles.map((tile) => (tile as DashboardActivityTile).caption);
  const tileA = new DashboardActivityTile({ ...view, activity, caption: 'A' });
  const tileA2 = new DashboardActivityTile({ ...view, activity, caption: 'A again' });
  const tileB = new DashboardActivityTile({ ...view, activity, caption: 'B' });
  const otherKey = new DashboardActivityTile({ ...view, activity, caption: 'elsewhere' });
  // Built to expose wrong lookups: routeA appears twice, so picking the last match would give "A
  // again", and routeB lists another key first, so ignoring the key would give "elsewhere".
  const activities = [
    entry(routeA, [[onDashboard, tileA]]),
    entry(routeB, [
      ['linkcard_1678965798_cb2288081a', otherKey],
      [onDashboard, tileB],
    ]),
    entry(routeA, [[onDashboard, tileA2]]),
  ];

  it('takes the tile under the key of the first entry with the route, in item order', () => {
    const config = dashboard([
      [routeB, onDashboard],
      [routeA, onDashboard],
      [routeB, onDashboard],
    ]);
    // The first item finds the second entry and gives B, the next finds the first entry and gives
    // A, and the repeated item gives B again, so duplicates are kept.
    expect(captions(resolveDashboardTiles(activities, config))).toEqual(['B', 'A', 'B']);
  });

  it('keeps the first result with the dashboard and returns it without a new lookup', () => {
    const config = dashboard([[routeA, onDashboard]]);
    expect(config.resolvedTiles).toBeNull();
    // The activities are passed inside an object here and as a bare array elsewhere; the function
    // accepts both forms.
    const first = resolveDashboardTiles({ activities }, config);
    // toBe compares identity, so the dashboard must hold the very array that was returned, not an
    // equal copy.
    expect(config.resolvedTiles).toBe(first);
    // Another list would resolve differently: the kept list is returned all the same.
    expect(resolveDashboardTiles([entry(routeA, [[onDashboard, tileB]])], config)).toBe(first);
  });

  it('leaves out items whose entry or tile is missing', () => {
    // The first item fails on the route and the second on the key of a known route. Both are
    // dropped without a placeholder, so three items give one tile and a tile's index need not
    // match its item's index.
    const config = dashboard([
      ['/rss_1650000009_cccccccccc', onDashboard],
      [routeA, 'no-such-key'],
      [routeA, onDashboard],
    ]);
    expect(captions(resolveDashboardTiles(activities, config))).toEqual(['A']);
  });
});
