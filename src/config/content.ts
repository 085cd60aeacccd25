/**
 * Editorial content of Pallomar's activities: the outlets, their feed and web
 * addresses, routes, theme variants and tile images. Plain data only; the
 * configuration builder turns these rows into activity configurations.
 */

/** Names of the seven activity theme bodies. */
export type ThemeVariant =
  | 'activityThemeTitle17'
  | 'activityThemeTitle18'
  | 'activityThemeTitle19'
  | 'activityThemeTitle15'
  | 'activityThemeTitle16'
  | 'activityThemeTitle15Icons25'
  | 'activityThemeTitle15Icons24';

/** Fields shared by every row that has a drawer entry and a dashboard tile. */
interface DrawerRowBase {
  /** Caption in the drawer and on the tile, and the search tag unless stated otherwise. */
  readonly title: string;
  /** "/" + kind word + "_" + Unix seconds + "_" + ten hex digits. */
  readonly route: string;
  /**
   * Chosen row by row, not derived from the kind: TechCrunch uses activityThemeTitle17 and The
   * Verge, the next feed, activityThemeTitle18. A name outside the union fails type checking. The
   * content test also sets a minimum number of rows per theme in each group, so changing a single
   * row can break it. Ottawa Citizen and Boing Boing, for instance, are the only two feeds with
   * activityThemeTitle15, and two are required.
   */
  readonly theme: ThemeVariant;
  /** File name of the tile image inside the route's asset folder ("downloaded_assets/<route>/"). */
  readonly tileImage: string;
}

/** A news feed. */
export interface RssRow extends DrawerRowBase {
  /**
   * The literal tag lets a check on `kind` narrow a `DrawerRow` to this type, which opens up the
   * feed fields below. It has to agree with the kind word in the route, as in
   * "/rss_1646968919_59e05705bc". The compiler can't link the two, because the route is a plain
   * string, so the agreement is left to the routes test, which parses the route and compares the
   * word.
   */
  readonly kind: 'rss';
  /** Direct HTTPS feed, or the outlet's feed read through the full-text proxy. */
  readonly feedUrl: string;
  /**
   * Most feeds use "card", 32 of the 38. "list" is used by Gizmodo, SB Nation and Nieman Lab, and
   * "listTile" by Calgary Herald, Reason and NASA Breaking News. The content test counts complete
   * combinations of layout, action, image, date and colour options together with the direct or
   * proxied address. Changing this one field therefore moves the row from one combination to
   * another and alters two counts.
   */
  readonly listLayout: 'card' | 'list' | 'listTile';
  /**
   * Related to where the feed is read from: the 13 feeds that go through the full-text proxy use
   * "showRssContent", and the 11 rows with "openInInternalBrowser" read their outlet directly. The
   * reverse doesn't hold, since 14 direct feeds, TechCrunch among them, also use "showRssContent".
   * When switching a feed between a direct and a proxied address, look at this field as well.
   */
  readonly itemAction: 'showRssContent' | 'openInInternalBrowser';
  /**
   * False for five feeds: The New Yorker, Mother Jones, SB Nation, MMA Fighting and Nieman Lab.
   * The field is required, so a new feed has to state its choice and can't fall back on a default.
   * It doesn't concern the drawer entry or dashboard tile, whose picture comes from `tileImage`,
   * which these five rows carry too.
   */
  readonly showImages: boolean;
  /**
   * Set for 16 of the 38 feeds and independent of the other options. The Guardian and The
   * Atlantic, for example, share layout, action, images, card colour and the proxy, yet the first
   * has false here and the second true. The value can't be worked out from the rest of the row and
   * has to be decided for each feed.
   */
  readonly relativeDates: boolean;
  /**
   * False for The New Yorker, SB Nation and Nieman Lab, which also have `showImages` off. The two
   * flags still can't be merged: Mother Jones and MMA Fighting turn images off and keep this one
   * true. Deriving it from `showImages` would change those two rows and with them the combination
   * counts in the content test.
   */
  readonly cardColorFromImage: boolean;
  /** Set on the one feed whose auxText is the empty text rather than unset. */
  readonly emptyAuxText?: true;
}

/** An outlet's web site, with ads. */
export interface WebsiteRow extends DrawerRowBase {
  /**
   * Marks a site that has a drawer entry. The pages in `offDrawerWebsites` also have routes
   * starting with "/website_", but their type has neither `kind` nor `tileImage`, so they can't be
   * moved into `drawerRows` unchanged. Moving one means adding both fields and adjusting the
   * totals and the sequence of kinds in the content test.
   */
  readonly kind: 'website';
  /**
   * An absolute address, over HTTPS for 16 of the 20 drawer sites and plain HTTP for The Japan
   * Times, The Irish Times, CBC News and The Times of India. It must differ from the other drawer
   * and off-drawer addresses. That comparison is made on the raw text, so the same site written
   * with and without its final slash would pass as two addresses even though a URL parser treats
   * them as one.
   */
  readonly url: string;
}

/** One of the app's own offline collections, shipped as an index page in its asset folder. */
export interface HtmlArchiveRow extends DrawerRowBase {
  /**
   * This kind has no address field, because its page is read from the asset folder that belongs to
   * the route. The route therefore also decides where the files lie: changing it means renaming
   * the folder and keeping the tile image inside it. The assets test looks for the index page on
   * disk and fails if the two drift apart.
   */
  readonly kind: 'htmlarchive';
  /** The single search tag, where it is not the title. */
  readonly searchTag?: string;
}

/**
 * Code that handles these rows can branch on `kind` and have the compiler narrow the type. A
 * fourth kind would need its own interface here, a kind word in the route pattern of the content
 * test, and an entry in that test's letter map, which is indexed by `kind` and stops type checking
 * without it. The order of the rows matters too, since the test compares the whole sequence of
 * kinds.
 */
export type DrawerRow = RssRow | WebsiteRow | HtmlArchiveRow;

/** A live-television or e-paper page: in the activity list and the search only, text-only tile. */
export interface OffDrawerWebsite {
  /**
   * Shares one set of names with the drawer rows: a title may not repeat across the two lists, nor
   * equal "Privacy Policy", "Contact Information", "About" or "Pallomar". That is why similar
   * outlets carry a distinguishing word, such as "ABC News Live" here and "ABC News Australia" in
   * the drawer. The length must be 6 to 26 printable ASCII characters without outer spaces; "NRK
   * TV" just reaches the minimum with 6.
   */
  readonly title: string;
  /**
   * Has the same form as a drawer row's route, with "website" as the kind word. Both the seconds
   * and the hex part must be unique among the app's routes, each taken separately, so copying a
   * row and changing just one of them isn't enough. Treat the hex part as text: RaiPlay's
   * 0235313638 begins with a zero and contains no letter. A page added with a time after
   * 1702823237 also moves the upper limit that the content test expects.
   */
  readonly route: string;
  /**
   * Usually points below the site's root, as with 17 of the 28 pages; the other 11, such as the
   * e-paper sites, open the root of a host. The query in C-SPAN's address, "?channel=c-span", is
   * part of what selects the page and must stay. Ten of these addresses use plain HTTP, and the
   * content test fixes the split of schemes across both lists, so changing one to HTTPS means
   * updating that count.
   */
  readonly url: string;
  /**
   * Six of the seven variants occur in this list; activityThemeTitle15Icons25 doesn't. Bloomberg
   * TV Live is the one row in this data with activityThemeTitle15Icons24, and the content test
   * requires it, so giving that row another theme fails. The test leaves 14 of the 28 rows free in
   * their choice, as long as at least six keep activityThemeTitle15 and seven keep
   * activityThemeTitle16.
   */
  readonly theme: ThemeVariant;
}

/** The dashboard: start route and placement key of every activity tile. */
export const dashboardRoute = '/dashboard_1646831759_753222a1e8';
/**
 * The annotation checks the spelling against the union at this declaration rather than at some
 * later use. The Times of Israel and South China Morning Post rows share this variant. The content
 * test looks at the dashboard, contact and custom page themes as one group and requires two
 * activityThemeTitle17 and one of this, so it would notice a changed theme but not two of them
 * swapped.
 */
export const dashboardTheme: ThemeVariant = 'activityThemeTitle15Icons25';

/** The store-listing link card on the dashboard and its image. */
export const linkCardId = 'linkcard_1678965798_cb2288081a';
/**
 * A full path from the asset root, unlike the `tileImage` values, which are bare file names. It
 * repeats `linkCardId` as text instead of being composed from it, so the two constants must be
 * changed together; the content test rebuilds the path from the id to confirm this. The file time
 * 1678965869189 is 71189 ms after the id's 1678965798 seconds.
 */
export const linkCardImage =
  'downloaded_assets/linkcard_1678965798_cb2288081a/file_1678965869189.png';

/** The contact activity ("Contact Information"). */
export const contactRoute = '/contact_1646863296_f4121d0491';
/**
 * The contact activity isn't a row of `drawerRows`, so its route, theme and image stand as
 * separate constants. It and the custom page fill the two list positions between the last drawer
 * row, 59, and the first off-drawer page, 62. Code that walks `drawerRows` alone therefore misses
 * both.
 */
export const contactTheme: ThemeVariant = 'activityThemeTitle17';
/**
 * A bare file name, to be looked up in the folder of `contactRoute`. The number is a time in
 * milliseconds and has to fall within one day after the route's seconds: 1646863359346 minus
 * 1646863296000 is 63346 ms. A replacement picture named after the present time would lie outside
 * that day and fail the content test, even if the file itself exists.
 */
export const contactTileImage = 'file_1646863359346.png';

/** The custom page ("Privacy Policy"), shipped as an asset. */
export const customPageRoute = '/custompage_1646863494_9c9ffe1747';
/**
 * Equal to `contactTheme` but kept as its own constant, so either page can be restyled without
 * touching the other. The content test counts both, and giving one of them another theme means
 * adjusting its expected two.
 */
export const customPageTheme: ThemeVariant = 'activityThemeTitle17';
/**
 * Belongs in the folder of `customPageRoute`, next to the page itself, which the assets test
 * counts as the third index page beside the two archives. The file time is 486370 ms, about eight
 * minutes, after the route's. The page shipped here is separate from `publisher.privacyPolicyUrl`,
 * which is a web address, so changing that address doesn't change this asset.
 */
export const customPageTileImage = 'file_1646863980370.png';

/** Logo in the drawer header. */
export const drawerLogo = 'downloaded_assets/file_1646834584768.png';

/** The app's listing in the app store, opened by the link card. */
export const storeListingUrl = 'https://play.google.com/store/apps/details?id=com.pallomar.app';

/**
 * The app's publisher, shown on the contact and about pages. The developer page
 * lives in the same store as the app's listing, so it uses the store's host.
 */
export const publisher = {
  name: 'Kestrova Developers',
  email: 'contact@kestrova.example',
  website: 'https://www.kestrova.example/',
  developerPageUrl: 'https://play.google.com/store/apps/dev?id=7413096285530146862&hl=en',
  privacyPolicyUrl: 'https://www.kestrova.example/privacy-policy/',
  /** Postal address, searched on the map: a country. */
  address: 'Portugal',
} as const;

/** The activities of the drawer and the dashboard, in list order (positions 0-59). */
export const drawerRows: readonly DrawerRow[] = [
  {
    kind: 'rss',
    title: 'TechCrunch',
    route: '/rss_1646968919_59e05705bc',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1646969599140.png',
    feedUrl: 'https://techcrunch.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Verge',
    route: '/rss_1647365701_17ca7f3f30',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1647366137693.png',
    feedUrl: 'https://www.theverge.com/rss/index.xml',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Guardian',
    route: '/rss_1647435903_b5f7650ec0',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1647436465103.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.theguardian.com/world/rss&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'NPR News',
    route: '/rss_1647726609_dc4fdd9f43',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1647727197260.png',
    feedUrl: 'https://www.npr.org/rss/rss.php?id=1001',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Politico',
    route: '/rss_1648423167_f7bc5e7df1',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1648423297837.png',
    feedUrl: 'https://www.politico.com/rss/politicopicks.xml',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Atlantic',
    route: '/rss_1648511901_4b6e7d0ddd',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1648512787714.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.theatlantic.com/feed/all/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Hill',
    route: '/rss_1649330499_caf4238f0d',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1649331248677.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://thehill.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Le Monde',
    route: '/rss_1649635994_b116a133c9',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1649636478629.png',
    feedUrl: 'https://www.lemonde.fr/rss/une.xml',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'TIME Magazine',
    route: '/rss_1649765291_74e7477edd',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1649765355550.png',
    feedUrl: 'https://time.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The New Yorker',
    route: '/rss_1650846182_8294656614',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1650846599563.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.newyorker.com/feed/everything&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: false,
    relativeDates: true,
    cardColorFromImage: false,
  },
  {
    kind: 'rss',
    title: 'Gizmodo',
    route: '/rss_1650907000_36fc3134f7',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1650907435297.png',
    feedUrl: 'https://gizmodo.com/rss',
    listLayout: 'list',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'Reuters',
    route: '/website_1651813488_be5e52a66d',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1651814175721.png',
    url: 'https://www.reuters.com/',
  },
  {
    kind: 'website',
    title: 'Associated Press',
    route: '/website_1652295871_76bcf13559',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1652296234114.png',
    url: 'https://apnews.com/',
  },
  {
    kind: 'website',
    title: 'BBC News',
    route: '/website_1652699954_136356be33',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1652700167513.png',
    url: 'https://www.bbc.com/news',
  },
  {
    kind: 'website',
    title: 'Al Jazeera English',
    route: '/website_1652847835_eca1042c4f',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1652848511639.png',
    url: 'https://www.aljazeera.com/',
  },
  {
    kind: 'rss',
    title: 'Polygon',
    route: '/rss_1652848410_315c460a4a',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1652848513017.png',
    feedUrl: 'https://www.polygon.com/rss/index.xml',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Variety',
    route: '/rss_1653343018_262b2b6d52',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1653343892988.png',
    feedUrl: 'https://variety.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'The New York Times',
    route: '/website_1653488036_a1a6db8463',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1653488302586.png',
    url: 'https://www.nytimes.com/',
  },
  {
    kind: 'rss',
    title: 'Rolling Stone',
    route: '/rss_1654341540_86ab9ac24c',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1654342058172.png',
    feedUrl: 'https://www.rollingstone.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'The Washington Post',
    route: '/website_1654779234_1702c54db2',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1654779763169.png',
    url: 'https://www.washingtonpost.com/',
  },
  {
    kind: 'rss',
    title: 'National Post',
    route: '/rss_1656166819_37b381b708',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1656167701531.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://nationalpost.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Toronto Sun',
    route: '/rss_1656671645_fd5657a339',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1656672045320.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://torontosun.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Ottawa Citizen',
    route: '/rss_1656746950_bc5cae2834',
    theme: 'activityThemeTitle15',
    tileImage: 'file_1656747841087.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://ottawacitizen.com/feed&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Calgary Herald',
    route: '/rss_1658526886_1a758e4ab0',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1658527742568.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://calgaryherald.com/feed&max=15&links=remove&exc=1&submit=go',
    listLayout: 'listTile',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'htmlarchive',
    title: 'Offline Reading Room',
    route: '/htmlarchive_1658765465_e47fa2aa15',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1658766029804.png',
    searchTag: 'Reading Room',
  },
  {
    kind: 'htmlarchive',
    title: 'Offline News Archive',
    route: '/htmlarchive_1659902011_f49f495b1d',
    theme: 'activityThemeTitle16',
    tileImage: 'file_1659902506648.png',
  },
  {
    kind: 'website',
    title: 'Financial Times',
    route: '/website_1659951254_1d2c1103b1',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1659951908869.png',
    url: 'https://www.ft.com/',
  },
  {
    kind: 'rss',
    title: 'Billboard',
    route: '/rss_1660294119_06275152de',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1660294803249.png',
    feedUrl: 'https://www.billboard.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Hollywood Reporter',
    route: '/rss_1660305171_bb52d230ea',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1660305574278.png',
    feedUrl: 'https://www.hollywoodreporter.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'IndieWire',
    route: '/rss_1661481259_5720ee6c3f',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1661481605678.png',
    feedUrl: 'https://www.indiewire.com/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'The Economist',
    route: '/website_1661969138_1336b5099c',
    theme: 'activityThemeTitle15',
    tileImage: 'file_1661969570837.png',
    url: 'https://www.economist.com/',
  },
  {
    kind: 'rss',
    title: 'Deadline',
    route: '/rss_1662703346_ab4281e159',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1662703459381.png',
    feedUrl: 'https://deadline.com/feed/',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'The Times of Israel',
    route: '/rss_1663386114_bb4a69b033',
    theme: 'activityThemeTitle15Icons25',
    tileImage: 'file_1663386129219.png',
    feedUrl: 'https://www.timesofisrael.com/feed/',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'New York Post',
    route: '/rss_1663798015_29384addde',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1663798898571.png',
    feedUrl: 'https://nypost.com/feed/',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'Bloomberg',
    route: '/website_1663974024_80fd85937f',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1663974360700.png',
    url: 'https://www.bloomberg.com/',
  },
  {
    kind: 'website',
    title: 'CNN International',
    route: '/website_1664048156_e3e863d5ac',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1664048615513.png',
    url: 'https://edition.cnn.com/',
  },
  {
    kind: 'rss',
    title: 'The Denver Post',
    route: '/rss_1664424000_5af6319513',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1664424460012.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.denverpost.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
    emptyAuxText: true,
  },
  {
    kind: 'rss',
    title: 'The Mercury News',
    route: '/rss_1664529583_6e761c1c16',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1664529906217.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.mercurynews.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Boston Herald',
    route: '/rss_1665201376_6692237760',
    theme: 'activityThemeTitle16',
    tileImage: 'file_1665201797368.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.bostonherald.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'National Review',
    route: '/rss_1666392782_ec7da0e682',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1666393406322.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://www.nationalreview.com/feed/&max=15&links=remove&exc=1&submit=go',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'Deutsche Welle',
    route: '/website_1666593114_06e0b5c5ef',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1666593868041.png',
    url: 'https://www.dw.com/en/',
  },
  {
    kind: 'website',
    title: 'South China Morning Post',
    route: '/website_1666755302_701d8b7ee4',
    theme: 'activityThemeTitle15Icons25',
    tileImage: 'file_1666755998398.png',
    url: 'https://www.scmp.com/',
  },
  {
    kind: 'website',
    title: 'The Japan Times',
    route: '/website_1666853064_156b0267c5',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1666853557571.png',
    url: 'http://www.japantimes.co.jp/',
  },
  {
    kind: 'rss',
    title: 'Reason',
    route: '/rss_1667061738_5824f92040',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1667061757465.png',
    feedUrl:
      'http://ftr.fivefilters.net/makefulltextfeed.php?url=sec://reason.com/feed&max=15&links=remove&exc=1&submit=go',
    listLayout: 'listTile',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Boing Boing',
    route: '/rss_1667698235_273f8752fd',
    theme: 'activityThemeTitle15',
    tileImage: 'file_1667698396304.png',
    feedUrl: 'https://boingboing.net/feed',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Mother Jones',
    route: '/rss_1667840914_ffa43402ed',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1667841297878.png',
    feedUrl: 'https://www.motherjones.com/feed',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: false,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: 'Global News',
    route: '/rss_1668039962_b9ae170412',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1668040776461.png',
    feedUrl: 'https://globalnews.ca/feed/',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'The Irish Times',
    route: '/website_1669229114_6d721ac43d',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1669229483459.png',
    url: 'http://www.irishtimes.com/',
  },
  {
    kind: 'rss',
    title: 'NASA Breaking News',
    route: '/rss_1669868126_9673d9d171',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1669868465411.png',
    feedUrl: 'https://www.nasa.gov/rss/dyn/breaking_news.rss',
    listLayout: 'listTile',
    itemAction: 'showRssContent',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'Der Spiegel International',
    route: '/website_1669977323_60ad41c0bf',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1669977517027.png',
    url: 'https://www.spiegel.de/international/',
  },
  {
    kind: 'rss',
    title: 'Le Figaro',
    route: '/rss_1670077227_9ae00fbf1e',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1670077659808.png',
    feedUrl: 'https://www.lefigaro.fr/rss/figaro_actualites.xml',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'rss',
    title: "L'Equipe",
    route: '/rss_1670559875_aef34fbb52',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1670560170867.png',
    feedUrl: 'https://www.lequipe.fr/rss/actu_rss.xml',
    listLayout: 'card',
    itemAction: 'openInInternalBrowser',
    showImages: true,
    relativeDates: false,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'El Pais in English',
    route: '/website_1670702814_17fb5bbd1d',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1670702869342.png',
    url: 'https://english.elpais.com/',
  },
  {
    kind: 'website',
    title: 'The Globe and Mail',
    route: '/website_1671869468_e4cad9b6da',
    theme: 'activityThemeTitle15',
    tileImage: 'file_1671869720051.png',
    url: 'https://www.theglobeandmail.com/',
  },
  {
    kind: 'website',
    title: 'CBC News',
    route: '/website_1672649414_fce8c60c95',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1672650232448.png',
    url: 'http://www.cbc.ca/news',
  },
  {
    kind: 'rss',
    title: 'SB Nation',
    route: '/rss_1673081686_2eea9c70aa',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1673082117791.png',
    feedUrl: 'https://www.sbnation.com/rss/index.xml',
    listLayout: 'list',
    itemAction: 'openInInternalBrowser',
    showImages: false,
    relativeDates: false,
    cardColorFromImage: false,
  },
  {
    kind: 'rss',
    title: 'MMA Fighting',
    route: '/rss_1676409093_294a6a3126',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1676409669313.png',
    feedUrl: 'https://www.mmafighting.com/rss/index.xml',
    listLayout: 'card',
    itemAction: 'showRssContent',
    showImages: false,
    relativeDates: true,
    cardColorFromImage: true,
  },
  {
    kind: 'website',
    title: 'ABC News Australia',
    route: '/website_1676476070_44639d67da',
    theme: 'activityThemeTitle19',
    tileImage: 'file_1676476738889.png',
    url: 'https://www.abc.net.au/news',
  },
  {
    kind: 'website',
    title: 'The Times of India',
    route: '/website_1676502373_8b33a7740b',
    theme: 'activityThemeTitle17',
    tileImage: 'file_1676502678811.png',
    url: 'http://timesofindia.indiatimes.com/',
  },
  {
    kind: 'rss',
    title: 'Nieman Lab',
    route: '/rss_1677023227_a52ef33993',
    theme: 'activityThemeTitle18',
    tileImage: 'file_1677023634299.png',
    feedUrl: 'https://www.niemanlab.org/feed/',
    listLayout: 'list',
    itemAction: 'showRssContent',
    showImages: false,
    relativeDates: true,
    cardColorFromImage: false,
  },
];

/** Live-television and e-paper pages, list positions 62-89. */
export const offDrawerWebsites: readonly OffDrawerWebsite[] = [
  {
    title: 'France 24 Live',
    route: '/website_1680745950_ad694848fb',
    url: 'https://www.france24.com/en/live',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'DW News Live',
    route: '/website_1680749136_200f2bf861',
    url: 'https://www.dw.com/en/live-tv/channel-english',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'Euronews Live',
    route: '/website_1680857070_10a9bf743e',
    url: 'http://www.euronews.com/live',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'NHK World Live',
    route: '/website_1680996962_a2f07c8679',
    url: 'https://www3.nhk.or.jp/nhkworld/en/live/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'Al Jazeera Live',
    route: '/website_1682339205_08e0416d5b',
    url: 'https://www.aljazeera.com/live/',
    theme: 'activityThemeTitle17',
  },
  {
    title: 'CBS News 24/7',
    route: '/website_1682684574_2b0bef3b50',
    url: 'https://www.cbsnews.com/live/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'ABC News Live',
    route: '/website_1683331161_d10fc173fc',
    url: 'https://abcnews.go.com/Live',
    theme: 'activityThemeTitle18',
  },
  {
    title: 'NBC News NOW',
    route: '/website_1683890893_a4dae4f3db',
    url: 'https://www.nbcnews.com/now',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'C-SPAN Live',
    route: '/website_1684242635_2ee8b8742f',
    url: 'https://www.c-span.org/networks/?channel=c-span',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'Bloomberg TV Live',
    route: '/website_1684326496_2ff7129d13',
    url: 'https://www.bloomberg.com/live',
    theme: 'activityThemeTitle15Icons24',
  },
  {
    title: 'Sky News Live',
    route: '/website_1684522465_c7df9671f3',
    url: 'https://news.sky.com/watch-live',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'TRT World Live',
    route: '/website_1684797249_d9f501ccb1',
    url: 'https://www.trtworld.com/live',
    theme: 'activityThemeTitle19',
  },
  {
    title: 'Africanews Live',
    route: '/website_1688913822_3c016603c4',
    url: 'https://www.africanews.com/live/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'BBC iPlayer',
    route: '/website_1691185791_1843e818b8',
    url: 'https://www.bbc.co.uk/iplayer',
    theme: 'activityThemeTitle17',
  },
  {
    title: 'RTE Player',
    route: '/website_1691515315_51be22db9d',
    url: 'http://www.rte.ie/player/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'SBS On Demand',
    route: '/website_1692350237_0ab1eccb47',
    url: 'http://www.sbs.com.au/ondemand/',
    theme: 'activityThemeTitle18',
  },
  {
    title: 'RTVE Play',
    route: '/website_1695230857_3525889035',
    url: 'https://www.rtve.es/play/',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'CBC Gem',
    route: '/website_1695850168_cc7379f5da',
    url: 'https://gem.cbc.ca/',
    theme: 'activityThemeTitle17',
  },
  {
    title: 'ABC iview',
    route: '/website_1696279838_718e0a3541',
    url: 'https://iview.abc.net.au/',
    theme: 'activityThemeTitle18',
  },
  {
    title: 'Arirang TV',
    route: '/website_1696446940_324d50252d',
    url: 'http://www.arirang.com/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'RaiPlay',
    route: '/website_1697170189_0235313638',
    url: 'http://www.raiplay.it/',
    theme: 'activityThemeTitle19',
  },
  {
    title: 'SVT Play',
    route: '/website_1697201043_c81df043a7',
    url: 'http://www.svtplay.se/',
    theme: 'activityThemeTitle17',
  },
  {
    title: 'NRK TV',
    route: '/website_1698250543_ae1898b225',
    url: 'http://tv.nrk.no/',
    theme: 'activityThemeTitle18',
  },
  {
    title: 'Yle Areena',
    route: '/website_1699082678_48cdd691a2',
    url: 'http://areena.yle.fi/',
    theme: 'activityThemeTitle19',
  },
  {
    title: 'The Hindu ePaper',
    route: '/website_1700429366_af10eb656f',
    url: 'http://epaper.thehindu.com/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'Hindustan Times ePaper',
    route: '/website_1700634447_4facb15e4d',
    url: 'https://epaper.hindustantimes.com/',
    theme: 'activityThemeTitle15',
  },
  {
    title: 'Indian Express ePaper',
    route: '/website_1701614309_72b7ba00cf',
    url: 'https://epaper.indianexpress.com/',
    theme: 'activityThemeTitle16',
  },
  {
    title: 'Tribune India ePaper',
    route: '/website_1702823237_15c57ff153',
    url: 'http://epaper.tribuneindia.com/',
    theme: 'activityThemeTitle16',
  },
];
