/*
 * Pins how activity configurations turn into property lists, how they compare and hash, how
 * copyWith carries their fields over, and what they print as. Two sources feed the cases: named
 * fills each constructor field with its own key, so a lost or misplaced field shows up by name,
 * while build takes its values from the fixtures. The expected lists are put together from a
 * kind's head, the shared commonBlock and its tail, so a change of order in ActivityConfig has to
 * be repeated here. Each case builds its own configurations, so none depends on what another did.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '#/model/activity-config';
import {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
} from '#/model/activity-kinds';
import type { AppBarAction } from '#/model/app-bar-action';
import {
  aboutFields,
  contactFields,
  dashboardFields,
  rssFields,
  webViewFields,
} from '#/model/fixtures';
import { SearchType } from '#/model/search-type';
import { valueHash, valuesEqual } from '#/model/value-record';

/**
 * The 26 keys of ActivityConfigFields in declaration order. kindKeys spreads them into each kind's
 * list, and the copyWith cases walk that list again, so a shared field left out here is neither
 * filled by named nor checked after a copy.
 */
const commonKeys = [
  'route',
  'icon',
  'title',
  'searchType',
  'auxText',
  'auxValue1',
  'searchTags',
  'navigationStyle',
  'auxFlag1',
  'auxValue2',
  'auxValue3',
  'actions',
  'theme',
  'auxValue4',
  'auxValue5',
  'auxFlag2',
  'adsEnabled',
  'auxTextList',
  'adPlacements',
  'auxList',
  'auxValue6',
  'auxValue7',
  'auxObject',
  'auxFlag3',
  'auxText2',
  'auxFlag4',
];

/**
 * Follows the order of commonBlock() in ActivityConfig, not that of the fields: actions stands
 * before auxValue2, and adsEnabled after adPlacements. It holds 21 of the 26 shared keys;
 * auxValue6, auxValue7, auxFlag3, auxText2 and auxFlag4 belong to the heads and tails, where their
 * place differs between kinds.
 */
const commonBlock = [
  'route',
  'icon',
  'title',
  'searchType',
  'auxText',
  'auxValue1',
  'searchTags',
  'navigationStyle',
  'auxFlag1',
  'actions',
  'auxValue2',
  'auxValue3',
  'theme',
  'auxValue4',
  'auxValue5',
  'auxFlag2',
  'auxTextList',
  'adPlacements',
  'adsEnabled',
  'auxList',
  'auxObject',
];

/** Field keys of each kind's constructor argument. */
const kindKeys = {
  rss: [
    ...commonKeys,
    'feedUrl',
    'listLayout',
    'itemAction',
    'auxFeedFlag1',
    'showImages',
    'auxFeedFlag2',
    'auxFeedFlag3',
    'auxFeedFlag4',
    'relativeDates',
    'cardColorFromImage',
  ],
  webView: [
    ...commonKeys,
    'url',
    'isAssetFile',
    'openLinksExternally',
    'auxWebFlag1',
    'auxWebFlag2',
  ],
  contact: [
    ...commonKeys,
    'extraEntries',
    'rowItems',
    'auxContactValue',
    'publisherName',
    'auxContactText1',
    'auxContactText2',
    'email',
    'website',
    'address',
    'auxContactText3',
  ],
  about: [
    ...commonKeys.filter((key) => key !== 'actions'),
    'baseActions',
    'publisherName',
    'developerPageUrl',
    'auxAboutValue1',
    'auxAboutList',
    'privacyPolicyUrl',
    'contactLink',
    'auxAboutValue2',
    'auxAboutValue3',
    'actions',
  ],
  dashboard: [
    ...commonKeys,
    'auxDashValue1',
    'auxDashFlag1',
    'auxDashSize',
    'auxDashFlag2',
    'auxDashFlag3',
    'auxDashFlag4',
    'dashboardItems',
    'columnCount',
  ],
} as const;

type Kind = keyof typeof kindKeys;

/**
 * A parameter of type never lets constructors with different field types sit in one record. The
 * price is that callers must cast, and the compiler no longer checks the fields they pass.
 */
const construct: Record<Kind, (fields: never) => ActivityConfig> = {
  rss: (fields) => new RssActivityConfig(fields),
  webView: (fields) => new WebViewActivityConfig(fields),
  contact: (fields) => new ContactActivityConfig(fields),
  about: (fields) => new AboutActivityConfig(fields),
  dashboard: (fields) => new DashboardActivityConfig(fields),
};

/** A configuration whose every field holds its own name, so that lists show where each went. */
function named(kind: Kind): ActivityConfig {
  // For rss this gives route: 'route', icon: 'icon' and so on up to cardColorFromImage, a string
  // even where the type wants a flag or a list. That suits only code that stores and passes on the
  // values without using them.
  const fields = Object.fromEntries(kindKeys[kind].map((key) => [key, key]));
  return construct[kind](fields as never);
}

/**
 * Functions rather than ready objects, because the equality cases need two separate instances with
 * the same values.
 */
const build = {
  rss: () => new RssActivityConfig(rssFields()),
  webView: () => new WebViewActivityConfig(webViewFields()),
  contact: () => new ContactActivityConfig(contactFields()),
  about: () => new AboutActivityConfig(aboutFields()),
  dashboard: () => new DashboardActivityConfig(dashboardFields()),
};

const action = (key: string): AppBarAction => ({ key });

describe('property lists', () => {
  // Each row gives a kind, the values before the common block, those after it, and the total: for
  // about, 11 + 21 + 1 = 33. In the rss row showImages and cardColorFromImage stand in both head
  // and tail, so 10 + 21 + 7 = 38 counts them twice. The about row has neither baseActions nor
  // developerPageUrl, as that list omits them.
  it.each<[Kind, string[], string[], number]>([
    [
      'about',
      [
        'auxValue6',
        'auxValue7',
        'auxFlag3',
        'auxText2',
        'publisherName',
        'auxAboutValue1',
        'auxAboutList',
        'privacyPolicyUrl',
        'contactLink',
        'auxAboutValue2',
        'auxAboutValue3',
      ],
      ['auxFlag4'],
      33,
    ],
    [
      'contact',
      [
        'auxValue6',
        'auxValue7',
        'extraEntries',
        'rowItems',
        'auxContactValue',
        'publisherName',
        'auxContactText1',
        'auxContactText2',
        'email',
        'website',
        'address',
        'auxContactText3',
      ],
      ['auxFlag3', 'auxText2', 'auxFlag4'],
      36,
    ],
    [
      'dashboard',
      [
        'auxFlag3',
        'auxText2',
        'auxFlag4',
        'auxDashFlag1',
        'auxDashValue1',
        'auxDashSize',
        'auxDashFlag2',
        'auxDashFlag3',
        'auxDashFlag4',
        'auxValue6',
        'auxValue7',
        'dashboardItems',
        'columnCount',
      ],
      [],
      34,
    ],
    [
      'rss',
      [
        'auxValue6',
        'auxValue7',
        'auxFlag3',
        'auxText2',
        'feedUrl',
        'listLayout',
        'itemAction',
        'cardColorFromImage',
        'showImages',
        'auxFeedFlag1',
      ],
      [
        'showImages',
        'cardColorFromImage',
        'auxFeedFlag2',
        'auxFeedFlag3',
        'auxFeedFlag4',
        'relativeDates',
        'auxFlag4',
      ],
      38,
    ],
    [
      'webView',
      ['auxValue6', 'auxValue7', 'auxFlag3', 'auxText2', 'url', 'isAssetFile'],
      ['openLinksExternally', 'auxWebFlag1', 'auxWebFlag2', 'auxFlag4'],
      31,
    ],
  ])('of the %s kind: head, common block, tail', (kind, head, tail, length) => {
    const properties = named(kind).properties;
    expect(properties).toEqual([...head, ...commonBlock, ...tail]);
    // The written-out total guards the expectation itself: a key dropped both from ActivityConfig
    // and from commonBlock above would still satisfy toEqual, but would leave 37 instead of 38 for
    // rss.
    expect(properties).toHaveLength(length);
  });

  it('are built afresh on each read', () => {
    const config = build.rss();
    // Two reads must give two arrays, so that altering one already handed out cannot change what a
    // later read returns.
    expect(config.properties).not.toBe(config.properties);
  });
});

describe('equality of activity configurations', () => {
  it.each(Object.entries(build))('holds for two %s configurations built alike', (_, make) => {
    const [a, b] = [make(), make()];
    // Rules out one shared instance, so the equality below has to come from the values.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('fails across kinds, even with equal property values', () => {
    // The subclass adds nothing, so the property lists match and only the class differs. Both
    // directions are asked because an instanceof test would accept the subclass from the parent's
    // side and refuse it from the other.
    class LookalikeRss extends RssActivityConfig {}
    const rss = build.rss();
    const lookalike = new LookalikeRss(rssFields());
    expect(lookalike.properties).toEqual(rss.properties);
    expect(rss.equals(lookalike)).toBe(false);
    expect(lookalike.equals(rss)).toBe(false);
  });

  it('compares lists in order', () => {
    // The same two tags, swapped: a comparison that treated the list as a set would call these
    // equal.
    const a = new RssActivityConfig(rssFields({ searchTags: ['news', 'sport'] }));
    const b = new RssActivityConfig(rssFields({ searchTags: ['sport', 'news'] }));
    expect(a.equals(b)).toBe(false);
  });

  it('tells an empty text from an absent one', () => {
    const withEmpty = new RssActivityConfig(rssFields({ auxText: '' }));
    expect(withEmpty.equals(build.rss())).toBe(false);
  });

  it('ignores the developer page of the about kind', () => {
    // The about kind takes developerPageUrl in its constructor but leaves it out of its property
    // list, so a difference there must reach neither equals nor the hash.
    const a = new AboutActivityConfig(aboutFields({ developerPageUrl: 'https://a.example/' }));
    const b = new AboutActivityConfig(aboutFields({ developerPageUrl: 'https://b.example/' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores the resolved tiles of the dashboard', () => {
    const resolved = build.dashboard();
    // Assigned after construction, unlike the constructor's fields. If it counted, a dashboard
    // would stop being equal to an identical one as soon as its tiles were resolved.
    resolved.resolvedTiles = [{ tileKind: 'activity' }];
    expect(resolved.equals(build.dashboard())).toBe(true);
  });

  it('lets a hash set of results drop duplicates', () => {
    const configs = [build.rss(), build.webView(), build.rss()];
    // A JavaScript Set compares objects by identity, so the hashes go in instead: three
    // configurations leave two, the first and third sharing one.
    const hashes = new Set(configs.map((config) => valueHash(config)));
    expect(hashes.size).toBe(2);
    // A shared hash alone could be a collision; this shows that the pair is really equal.
    expect(valuesEqual(configs[0], configs[2])).toBe(true);
  });
});

describe('copyWith', () => {
  const newActions = [action('refresh')];

  it.each<[string, Kind, Record<string, unknown>]>([
    ['about: actions and navigation style', 'about', { actions: newActions, navigationStyle: 'x' }],
    ['RSS: actions and navigation style', 'rss', { actions: newActions, navigationStyle: 'x' }],
    ['RSS: actions only', 'rss', { actions: newActions }],
    ['web view: url only', 'webView', { url: 'assets/error.html' }],
    ['web view: actions only', 'webView', { actions: newActions }],
    ['web view: actions and url', 'webView', { actions: newActions, url: 'assets/error.html' }],
  ])('%s replaces what is given and keeps every other field', (_, kind, changes) => {
    // The cast only borrows a type that has copyWith, which ActivityConfig does not declare; at
    // run time the object is of the row's kind.
    const original = named(kind) as RssActivityConfig;
    const copy = original.copyWith(changes as never) as unknown as Record<string, unknown>;
    // A plain object spread would keep the fields but lose the class, and with it the getters and
    // equality.
    expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(original));
    for (const key of kindKeys[kind]) {
      // toBe asks for the given array itself, not an equal one. In the about row actions must be
      // newActions and navigationStyle 'x', while baseActions must still read 'baseActions'. The
      // second argument of expect names the key in a failure.
      expect(copy[key], key).toBe(key in changes ? changes[key] : key);
    }
  });

  it('gives the about kind its own actions and leaves the inherited field as it was', () => {
    const about = new AboutActivityConfig(aboutFields());
    // Kept by reference, so that a copy which wrote the new actions into the inherited field, or
    // rebuilt that list, fails below.
    const inherited = about.baseActions;
    const copy = about.copyWith({ actions: newActions, navigationStyle: 'backButton' });
    expect(copy.actions).toBe(newActions);
    expect(copy.baseActions).toBe(inherited);
    expect(copy.baseActions).toEqual([]);
    // Equality ignores this field, so a copy that lost it would go unnoticed unless it is compared
    // directly.
    expect(copy.developerPageUrl).toBe(about.developerPageUrl);
    expect(copy.equals(about)).toBe(false);
  });

  it('of a web view with no changes equals its receiver', () => {
    // The action in the list gives a copy that dropped or reset its actions something to fail on.
    const web = new WebViewActivityConfig(webViewFields({ actions: [action('share')] }));
    expect(web.copyWith().equals(web)).toBe(true);
  });
});

describe('printed forms and kind texts', () => {
  it.each([
    [SearchType.none, 'SearchType.none'],
    [SearchType.activityTags, 'SearchType.activityTags'],
    [SearchType.ecommerce, 'SearchType.ecommerce'],
  ])('a search type prints as %s', (type, printed) => {
    expect(String(type)).toBe(printed);
  });

  it.each<[Kind, string, string, string]>([
    ['about', 'AboutActivityConfig', 'about_activity', 'About page'],
    ['contact', 'ContactActivityConfig', 'contact_activity', 'Contact page'],
    ['dashboard', 'DashboardActivityConfig', 'dashboard_activity', 'Dashboard page'],
    ['rss', 'RssActivityConfig', 'rss_activity', 'RSS page'],
    ['webView', 'WebViewActivityConfig', 'web_view_activity', 'Web view page'],
  ])('the %s kind prints as %s, kind %s, page %s', (kind, printed, activityKind, pageName) => {
    const config = build[kind]();
    // The printed form is the bare class name, without any field values.
    expect(String(config)).toBe(printed);
    // Failure reports of a navigation end with this text and the page frame is labelled with the
    // next, so both are pinned as literals.
    expect(config.activityKind).toBe(activityKind);
    expect(config.pageName).toBe(pageName);
  });
});
