/*
 * Compares the built activity configurations with the content rows and publisher data behind them,
 * and with fixed counts and values. The configurations are read while the module loads, into a
 * grouped table and a flat list of 92, which the suites then slice by group or by class. Rows and
 * configurations are paired by position, so the tests depend on both keeping the same order. A
 * configuration that throws while being built stops the module before a test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  aboutConfig,
  assetIndexPage,
  contactConfig,
  customPageConfig,
  dashboardConfig,
  drawerRowConfigs,
  offDrawerWebsiteConfigs,
} from '#/config/activity-configs';
import {
  contactTheme,
  customPageTheme,
  dashboardRoute,
  dashboardTheme,
  drawerRows,
  linkCardId,
  offDrawerWebsites,
  publisher,
  type ThemeVariant,
} from '#/config/content';
import { iconFontPackage, sharedAboutList, sharedActions, sharedAuxList } from '#/config/shared';
import { activityTheme } from '#/config/theme';
import type { ActivityConfig } from '#/model/activity-config';
import {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
} from '#/model/activity-kinds';
import { DashboardMarker } from '#/model/dashboard';
import { SearchType } from '#/model/search-type';

/** Every configuration with the group it belongs to, in list order. */
type Group = 'rss' | 'website' | 'htmlarchive' | 'contact' | 'custompage' | 'offDrawer';
/**
 * Index i means the same activity in `drawerRows` and `drawerRowConfigs`, because the second is
 * mapped from the first; the off-drawer websites work alike. `variant` keeps the theme name the
 * content asks for beside the built config, for the theme tests to compare. The dashboard and the
 * about page have no group and join in `all`.
 */
const grouped: { group: Group; config: ActivityConfig; variant: ThemeVariant }[] = [
  ...drawerRows.map((row, i) => ({
    group: row.kind,
    config: drawerRowConfigs[i]() as ActivityConfig,
    variant: row.theme,
  })),
  { group: 'contact', config: contactConfig(), variant: contactTheme },
  { group: 'custompage', config: customPageConfig(), variant: customPageTheme },
  ...offDrawerWebsites.map((site, i) => ({
    group: 'offDrawer' as const,
    config: offDrawerWebsiteConfigs[i]() as ActivityConfig,
    variant: site.theme,
  })),
];
/**
 * 60 drawer rows, contact, custom page and 28 off-drawer websites give 90; the dashboard and the
 * about page make 92. Adding an activity changes this total and several literal counts below.
 */
const all: ActivityConfig[] = [...grouped.map((g) => g.config), dashboardConfig(), aboutConfig()];
const inGroup = (group: Group) => grouped.filter((g) => g.group === group).map((g) => g.config);
const rss = inGroup('rss') as RssActivityConfig[];
/**
 * Selected by class and not by group, so it spans drawer websites, archives, off-drawer websites
 * and the custom page: 20 + 2 + 28 + 1 = 51.
 */
const webViews = all.filter((c): c is WebViewActivityConfig => c instanceof WebViewActivityConfig);

/**
 * A key seen for the first time starts from 0. Keys that never occur are absent from the result,
 * not 0, so a lookup of one particular key needs its own `?? 0`.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('configuration statics', () => {
  it('are built once and read back as the same instance', () => {
    const statics = [
      ...drawerRowConfigs,
      ...offDrawerWebsiteConfigs,
      contactConfig,
      customPageConfig,
      dashboardConfig,
      aboutConfig,
    ];
    expect(statics).toHaveLength(92);
    // Reads each static twice and compares by identity. Other tests rely on this: `config !==
    // dashboardConfig()` works only if a later read returns the very object already held in `all`.
    expect(statics.filter((read) => read() !== read())).toEqual([]);
  });

  it('hold 92 configurations of which no two are equal', () => {
    expect(all).toHaveLength(92);
    const equalPairs: string[] = [];
    // Starting j at i + 1 visits each unordered pair once, 92 × 91 / 2 = 4186 comparisons, and
    // never compares a config with itself. Only one direction is tried, so `equals` is taken to be
    // symmetric.
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        if (all[i].equals(all[j])) equalPairs.push(`${all[i].route} = ${all[j].route}`);
      }
    }
    expect(equalPairs).toEqual([]);
  });
});

describe('common values', () => {
  it('share the constant lists and give each activity lists of its own', () => {
    for (const config of all) {
      expect(config.baseActions).toBe(sharedActions);
      expect(config.actions).toBe(sharedActions);
      expect(config.auxList).toBe(sharedAuxList);
      expect(config.auxTextList).toEqual([]);
    }
    // A Set tells arrays apart by identity, so 92 empty `auxTextList` arrays count as 92 entries.
    // If two activities shared one array, a change through one would reach the other, and the size
    // here would drop to 91.
    for (const field of ['auxTextList', 'searchTags', 'adPlacements'] as const) {
      expect(new Set(all.map((config) => config[field])).size, field).toBe(92);
    }
  });

  it('carry the fixed flags, texts and absent values', () => {
    for (const config of all) {
      expect(config).toMatchObject({
        auxFlag1: true,
        auxFlag2: false,
        auxFlag3: false,
        auxFlag4: true,
        auxText2: 'null',
        auxValue1: null,
        auxValue2: null,
        auxValue3: null,
        auxValue4: null,
        auxValue5: null,
        auxValue6: null,
        auxValue7: null,
      });
      // One check for both directions: on the dashboard both sides are false, on the other
      // activities both are true.
      expect(config.auxObject === null).toBe(config !== dashboardConfig());
    }
  });

  // The two website groups share one glyph, and the custom page is the one row whose font family
  // lacks the `_Solid` suffix. 'dashboard' and 'about' are extra names for the activities that
  // `grouped` does not hold.
  it.each<[string, Group | 'dashboard' | 'about', number, string]>([
    ['rss', 'rss', 0xf09e, 'FontAwesome5_Solid'],
    ['website', 'website', 0xf0ac, 'FontAwesome5_Solid'],
    ['off-drawer website', 'offDrawer', 0xf0ac, 'FontAwesome5_Solid'],
    ['HTML archive', 'htmlarchive', 0xf1c6, 'FontAwesome5_Solid'],
    ['custom page', 'custompage', 0xf1c9, 'FontAwesome5'],
    ['contact', 'contact', 0xf2bb, 'FontAwesome5_Solid'],
    ['about', 'about', 0xf129, 'FontAwesome5_Solid'],
    ['dashboard', 'dashboard', 0xf00a, 'FontAwesome5_Solid'],
  ])('give every %s icon its glyph, unmirrored', (_, group, codePoint, fontFamily) => {
    const configs =
      group === 'about'
        ? [aboutConfig()]
        : group === 'dashboard'
          ? [dashboardConfig()]
          : inGroup(group);
    // An empty group would let the loop below pass without checking anything.
    expect(configs.length).toBeGreaterThan(0);
    for (const { icon } of configs) {
      expect(icon).toMatchObject({
        codePoint,
        fontFamily,
        fontPackage: iconFontPackage,
        mirrored: false,
      });
    }
  });

  it('give auxText the empty text on one feed only, which a copy without it does not equal', () => {
    const withEmpty = all.filter((config) => config.auxText !== null);
    expect(withEmpty).toHaveLength(1);
    const [feed] = withEmpty as RssActivityConfig[];
    expect(feed).toBeInstanceOf(RssActivityConfig);
    expect(feed.auxText).toBe('');
    // Rebuilds the feed from its own properties with another `auxText`. The constructor takes the
    // shared list under the name `actions`, while the built config also exposes it as
    // `baseActions`, so it is handed over explicitly.
    const copy = (auxText: string | null) =>
      new RssActivityConfig({ ...feed, actions: feed.baseActions, auxText });
    // Shows that the copy is otherwise complete. Without this line the next one could pass because
    // some other field was lost, and not because `equals` tells '' from null.
    expect(copy('').equals(feed)).toBe(true);
    expect(copy(null).equals(feed)).toBe(false);
  });
});

describe('values by group', () => {
  const title = (c: ActivityConfig) => [c.title];
  // Expected tags are a function of the config because feeds and websites are tagged with their
  // own title. The last two columns are independent: off-drawer websites and the dashboard have
  // ads off yet still carry the placement. HTML archives follow no single tag rule and have the
  // next test to themselves.
  it.each<[string, ActivityConfig[], (c: ActivityConfig) => string[], boolean, string[]]>([
    ['feeds', rss, title, true, ['adMobInterstitial']],
    ['drawer websites', inGroup('website'), title, true, ['adMobInterstitial']],
    ['websites outside the drawer', inGroup('offDrawer'), title, false, ['adMobInterstitial']],
    ['custom page', inGroup('custompage'), title, false, []],
    [
      'contact',
      inGroup('contact'),
      () => ['Contact Information', 'contact', 'phone', 'email'],
      false,
      [],
    ],
    ['dashboard', [dashboardConfig()], () => [], false, ['adMobInterstitial']],
    ['about', [aboutConfig()], () => [], false, []],
  ])('%s: tags, ads and placements', (_, configs, tags, adsEnabled, adPlacements) => {
    expect(configs.length).toBeGreaterThan(0);
    for (const config of configs) {
      expect(config.searchTags, config.route).toEqual(tags(config));
      expect(config.adsEnabled, config.route).toBe(adsEnabled);
      expect(config.adPlacements, config.route).toEqual(adPlacements);
    }
  });

  it('tag one HTML archive with its title and the other with its own shorter text', () => {
    const archives = inGroup('htmlarchive');
    expect(archives.map((a) => a.adsEnabled)).toEqual([false, false]);
    expect(archives.map((a) => a.adPlacements)).toEqual([[], []]);
    // An archive row may bring its own `searchTag`, and the title is used when it has none, so
    // comparing the tag with the title finds the row that brings one.
    const own = archives.filter((a) => a.searchTags[0] !== a.title);
    expect(own).toHaveLength(1);
    expect(own[0].searchTags).toHaveLength(1);
    expect(own[0].searchTags[0].length).toBeLessThan(own[0].title.length);
  });

  it('navigate back everywhere but on the dashboard ("drawer") and the about page ("null")', () => {
    // 'null' is a four-letter string here, not the null value, and so is an ordinary key. 90 + 1 +
    // 1 accounts for the 92 configurations.
    expect(countBy(all, (c) => c.navigationStyle)).toEqual({ backButton: 90, drawer: 1, null: 1 });
    expect(dashboardConfig().navigationStyle).toBe('drawer');
    expect(aboutConfig().navigationStyle).toBe('null');
    expect(countBy(all, (c) => String(c.searchType))).toEqual({
      'SearchType.activityTags': 91,
      'SearchType.none': 1,
    });
    expect(aboutConfig().searchType).toBe(SearchType.none);
  });
});

describe('themes', () => {
  const variants: ThemeVariant[] = [
    'activityThemeTitle17',
    'activityThemeTitle18',
    'activityThemeTitle19',
    'activityThemeTitle15',
    'activityThemeTitle16',
    'activityThemeTitle15Icons25',
    'activityThemeTitle15Icons24',
  ];
  const references = variants.map((variant) => ({ variant, theme: activityTheme(variant) }));
  // Finds the variant name by value, since the theme objects themselves differ. Zero or several
  // matches return a text such as '2 matches', which is no variant name, so an unknown theme and
  // two variants that became equal both fail in the callers.
  const variantOf = (config: ActivityConfig): string => {
    const matches = references.filter((r) => r.theme.equals(config.theme));
    return matches.length === 1 ? matches[0].variant : `${matches.length} matches`;
  };

  it('give each activity a theme of its own, equal to its variant', () => {
    const withTheme = [
      ...grouped,
      { config: dashboardConfig() as ActivityConfig, variant: dashboardTheme },
    ];
    expect(withTheme.filter(({ config, variant }) => variantOf(config) !== variant)).toEqual([]);
    // 90 grouped configs plus the dashboard. Equal themes still count separately, because the Set
    // compares objects by identity.
    expect(new Set(withTheme.map(({ config }) => config.theme)).size).toBe(91);
    expect(aboutConfig().theme).toBeNull();
  });

  // The second column holds lower bounds, the third the members left over. For 'rss' the bounds
  // add up to 7 + 12 + 10 + 2 + 1 + 1 = 33 and 5 are free, so the group must have 38 feeds. Free
  // members may use any variant in the list above.
  it.each<[Group, Partial<Record<ThemeVariant, number>>, number]>([
    [
      'rss',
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
      'website',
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
      'offDrawer',
      { activityThemeTitle15: 6, activityThemeTitle16: 7, activityThemeTitle15Icons24: 1 },
      14,
    ],
    ['htmlarchive', { activityThemeTitle17: 1, activityThemeTitle16: 1 }, 0],
    ['contact', { activityThemeTitle17: 1 }, 0],
    ['custompage', { activityThemeTitle17: 1 }, 0],
  ])('%s: at least the fixed counts of each variant, and this many free', (group, fixed, free) => {
    const configs = inGroup(group);
    const counts = countBy(configs, variantOf);
    for (const [variant, n] of Object.entries(fixed)) {
      expect(counts[variant] ?? 0, variant).toBeGreaterThanOrEqual(n);
    }
    const fixedTotal = Object.values(fixed).reduce((a, b) => a + b, 0);
    expect(configs.length - fixedTotal).toBe(free);
    // Rejects keys such as '0 matches', which `variantOf` returns for a theme it cannot place.
    expect(Object.keys(counts).every((key) => variants.includes(key as ThemeVariant))).toBe(true);
  });
});

describe('feeds', () => {
  it('combine their options as the combination table', () => {
    const actual = countBy(rss, (c) =>
      [
        c.listLayout,
        c.itemAction,
        c.showImages,
        c.relativeDates,
        c.cardColorFromImage,
        c.feedUrl.startsWith('https://') ? 'D' : 'P',
      ].join(' '),
    );
    expect(actual).toEqual({
      'card showRssContent true false true P': 7,
      'card openInInternalBrowser true false true D': 7,
      'card showRssContent true true true D': 6,
      'card showRssContent true false true D': 4,
      'card showRssContent true true true P': 3,
      'listTile showRssContent true true true P': 2,
      'card openInInternalBrowser true true true D': 2,
      'list openInInternalBrowser false false false D': 1,
      'list openInInternalBrowser true false true D': 1,
      'list showRssContent false true false D': 1,
      'listTile showRssContent true false true D': 1,
      'card showRssContent false false true D': 1,
      'card showRssContent false true true D': 1,
      'card showRssContent false true false P': 1,
    });
  });

  it('carry the fixed feed flags and their own addresses', () => {
    for (const config of rss) {
      expect(config).toMatchObject({
        auxFeedFlag1: false,
        auxFeedFlag2: true,
        auxFeedFlag3: true,
        auxFeedFlag4: true,
      });
    }
    const rows = drawerRows.filter((row) => row.kind === 'rss');
    expect(rss.map((c) => c.feedUrl)).toEqual(rows.map((row) => row.feedUrl));
  });
});

describe('web content', () => {
  it('loads the archives and the custom page from their asset index page, the rest over the net', () => {
    expect(webViews).toHaveLength(51);
    const wrong = webViews.filter((config) => {
      // Takes the kind from the route: '/custompage_1646863494_9c9ffe1747' gives 'custompage'. A
      // route of another shape gives undefined and is judged like a web page.
      const kindWord = /^\/([a-z]+)_/.exec(config.route)?.[1];
      const isAsset = kindWord === 'htmlarchive' || kindWord === 'custompage';
      // True as soon as one rule is broken: the asset flag, the form of the address, external
      // links on the custom page alone, or a fixed flag that is unset.
      return (
        config.isAssetFile !== isAsset ||
        (isAsset
          ? config.url !== `downloaded_assets/${config.route.slice(1)}/index.html`
          : !/^https?:\/\//.test(config.url)) ||
        config.openLinksExternally !== (kindWord === 'custompage') ||
        !config.auxWebFlag1 ||
        !config.auxWebFlag2
      );
    });
    expect(wrong.map((config) => config.route)).toEqual([]);
    expect(assetIndexPage('/custompage_1646863494_9c9ffe1747')).toBe(
      'downloaded_assets/custompage_1646863494_9c9ffe1747/index.html',
    );
  });

  it('gives the websites the addresses of their rows', () => {
    // Drawer websites come first in both lists and off-drawer ones after them; the comparison
    // needs that common order.
    const sites = [...drawerRows.filter((row) => row.kind === 'website'), ...offDrawerWebsites];
    const configs = [...inGroup('website'), ...inGroup('offDrawer')] as WebViewActivityConfig[];
    expect(configs.map((c) => [c.title, c.url])).toEqual(sites.map((s) => [s.title, s.url]));
  });
});

describe('contact, about and dashboard', () => {
  it('fill the contact from the publisher', () => {
    const contact = contactConfig();
    expect(contact).toBeInstanceOf(ContactActivityConfig);
    expect(contact).toMatchObject({
      title: 'Contact Information',
      publisherName: 'Kestrova Developers',
      email: publisher.email,
      website: publisher.website,
      address: publisher.address,
      auxContactText1: '',
      auxContactText2: '',
      auxContactText3: '',
      auxContactValue: null,
      extraEntries: [],
      rowItems: [],
    });
    // Both lists are empty, so the match above cannot tell them apart; this line rules out one
    // array serving as both.
    expect(contact.extraEntries).not.toBe(contact.rowItems);
  });

  it('fill the about page from the publisher, with the shared actions as its own list', () => {
    const about = aboutConfig();
    expect(about).toBeInstanceOf(AboutActivityConfig);
    expect(about).toMatchObject({
      route: '/about',
      title: 'About',
      publisherName: 'Kestrova Developers',
      developerPageUrl: publisher.developerPageUrl,
      privacyPolicyUrl: publisher.privacyPolicyUrl,
      contactLink: `mailto:${publisher.email}`,
      auxAboutValue1: null,
      auxAboutValue2: null,
      auxAboutValue3: null,
    });
    expect(about.ownActions).toBe(sharedActions);
    expect(about.auxAboutList).toBe(sharedAboutList);
  });

  it('give the dashboard its settings, a marker and 63 items in drawer order', () => {
    const dashboard = dashboardConfig();
    expect(dashboard).toBeInstanceOf(DashboardActivityConfig);
    expect(dashboard).toMatchObject({
      route: dashboardRoute,
      title: 'Pallomar',
      auxDashValue1: null,
      auxDashFlag1: true,
      auxDashFlag2: false,
      auxDashFlag3: true,
      auxDashFlag4: false,
      auxDashSize: 56.0,
      columnCount: 3,
    });
    expect(dashboard.auxObject).toBeInstanceOf(DashboardMarker);
    // Reduces each item to a pair: 60 rows + link card + contact + custom page = 63. In the link
    // card's pair the dashboard route is the entry, while in the others it is the tile key.
    const items = dashboard.dashboardItems.map((item) => [item.entryRoute, item.tileKey]);
    expect(items).toEqual([
      ...drawerRows.map((row) => [row.route, dashboardRoute]),
      [dashboardRoute, linkCardId],
      [contactConfig().route, dashboardRoute],
      [customPageConfig().route, dashboardRoute],
    ]);
  });
});
