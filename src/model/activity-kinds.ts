import { ActivityConfig, type ActivityConfigFields } from '#/model/activity-config';
import type { AppBarAction } from '#/model/app-bar-action';
import type { DashboardItemRef, DashboardTile } from '#/model/dashboard';

export type ListLayout = 'card' | 'list' | 'listTile' | 'grid';
export type ItemAction = 'showRssContent' | 'openInInternalBrowser' | 'openInExternalBrowser';

export interface RssActivityFields {
  readonly feedUrl: string;
  readonly listLayout: ListLayout;
  /** What a tap on an article does. */
  readonly itemAction: ItemAction;
  readonly auxFeedFlag1: boolean;
  readonly showImages: boolean;
  readonly auxFeedFlag2: boolean;
  readonly auxFeedFlag3: boolean;
  readonly auxFeedFlag4: boolean;
  /** Dates as "n minutes ago" texts rather than absolute dates. */
  readonly relativeDates: boolean;
  /** In the "card" layout an entry takes its colour from its article image. */
  readonly cardColorFromImage: boolean;
}

/** One news feed. */
export class RssActivityConfig extends ActivityConfig implements RssActivityFields {
  readonly typeName = 'RssActivityConfig';
  readonly activityKind = 'rss_activity';
  readonly pageName = 'RSS page';
  readonly feedUrl: string;
  readonly listLayout: ListLayout;
  readonly itemAction: ItemAction;
  readonly auxFeedFlag1: boolean;
  readonly showImages: boolean;
  readonly auxFeedFlag2: boolean;
  readonly auxFeedFlag3: boolean;
  readonly auxFeedFlag4: boolean;
  readonly relativeDates: boolean;
  readonly cardColorFromImage: boolean;

  constructor(fields: ActivityConfigFields & RssActivityFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.listLayout = fields.listLayout;
    this.itemAction = fields.itemAction;
    this.auxFeedFlag1 = fields.auxFeedFlag1;
    this.showImages = fields.showImages;
    this.auxFeedFlag2 = fields.auxFeedFlag2;
    this.auxFeedFlag3 = fields.auxFeedFlag3;
    this.auxFeedFlag4 = fields.auxFeedFlag4;
    this.relativeDates = fields.relativeDates;
    this.cardColorFromImage = fields.cardColorFromImage;
  }

  get properties(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.auxFlag3,
      this.auxText2,
      this.feedUrl,
      this.listLayout,
      this.itemAction,
      this.cardColorFromImage,
      this.showImages,
      this.auxFeedFlag1,
      ...this.commonBlock(),
      this.showImages,
      this.cardColorFromImage,
      this.auxFeedFlag2,
      this.auxFeedFlag3,
      this.auxFeedFlag4,
      this.relativeDates,
      this.auxFlag4,
    ];
  }

  /** A copy with these actions and, when given, this navigation style. */
  copyWith(changes: {
    readonly actions: readonly AppBarAction[];
    readonly navigationStyle?: string;
  }): RssActivityConfig {
    return new RssActivityConfig({
      ...this.commonFields(),
      feedUrl: this.feedUrl,
      listLayout: this.listLayout,
      itemAction: this.itemAction,
      auxFeedFlag1: this.auxFeedFlag1,
      showImages: this.showImages,
      auxFeedFlag2: this.auxFeedFlag2,
      auxFeedFlag3: this.auxFeedFlag3,
      auxFeedFlag4: this.auxFeedFlag4,
      relativeDates: this.relativeDates,
      cardColorFromImage: this.cardColorFromImage,
      actions: changes.actions,
      navigationStyle: changes.navigationStyle ?? this.navigationStyle,
    });
  }
}

export interface WebViewActivityFields {
  /** A web address, or the path of an asset file ("downloaded_assets/<folder>/index.html"). */
  readonly url: string;
  /** `url` is loaded from the app's assets (and the page has no Refresh action). */
  readonly isAssetFile: boolean;
  /** Web links leave the page for the default browser. */
  readonly openLinksExternally: boolean;
  readonly auxWebFlag1: boolean;
  readonly auxWebFlag2: boolean;
}

/** A website, an HTML archive or a custom page from the app's assets. */
export class WebViewActivityConfig extends ActivityConfig implements WebViewActivityFields {
  readonly typeName = 'WebViewActivityConfig';
  readonly activityKind = 'web_view_activity';
  readonly pageName = 'Web view page';
  readonly url: string;
  readonly isAssetFile: boolean;
  readonly openLinksExternally: boolean;
  readonly auxWebFlag1: boolean;
  readonly auxWebFlag2: boolean;

  constructor(fields: ActivityConfigFields & WebViewActivityFields) {
    super(fields);
    this.url = fields.url;
    this.isAssetFile = fields.isAssetFile;
    this.openLinksExternally = fields.openLinksExternally;
    this.auxWebFlag1 = fields.auxWebFlag1;
    this.auxWebFlag2 = fields.auxWebFlag2;
  }

  get properties(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.auxFlag3,
      this.auxText2,
      this.url,
      this.isAssetFile,
      ...this.commonBlock(),
      this.openLinksExternally,
      this.auxWebFlag1,
      this.auxWebFlag2,
      this.auxFlag4,
    ];
  }

  /** A copy with the given actions and address; what is not given stays as it is. */
  copyWith(
    changes: { readonly actions?: readonly AppBarAction[]; readonly url?: string } = {},
  ): WebViewActivityConfig {
    return new WebViewActivityConfig({
      ...this.commonFields(),
      url: changes.url ?? this.url,
      isAssetFile: this.isAssetFile,
      openLinksExternally: this.openLinksExternally,
      auxWebFlag1: this.auxWebFlag1,
      auxWebFlag2: this.auxWebFlag2,
      actions: changes.actions ?? this.baseActions,
    });
  }
}

export interface ContactActivityFields {
  /** Further contact entries, shown before the e-mail row. */
  readonly extraEntries: readonly unknown[];
  /** Items laid out as a horizontal row. */
  readonly rowItems: readonly unknown[];
  readonly auxContactValue?: unknown;
  readonly publisherName: string;
  readonly auxContactText1: string;
  readonly auxContactText2: string;
  readonly email: string;
  readonly website: string;
  /** Postal address or place name. */
  readonly address: string;
  readonly auxContactText3: string;
}

/** The publisher's contact page. Never copied. */
export class ContactActivityConfig extends ActivityConfig {
  readonly typeName = 'ContactActivityConfig';
  readonly activityKind = 'contact_activity';
  readonly pageName = 'Contact page';
  readonly extraEntries: readonly unknown[];
  readonly rowItems: readonly unknown[];
  readonly auxContactValue: unknown;
  readonly publisherName: string;
  readonly auxContactText1: string;
  readonly auxContactText2: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly auxContactText3: string;

  constructor(fields: ActivityConfigFields & ContactActivityFields) {
    super(fields);
    this.extraEntries = fields.extraEntries;
    this.rowItems = fields.rowItems;
    this.auxContactValue = fields.auxContactValue ?? null;
    this.publisherName = fields.publisherName;
    this.auxContactText1 = fields.auxContactText1;
    this.auxContactText2 = fields.auxContactText2;
    this.email = fields.email;
    this.website = fields.website;
    this.address = fields.address;
    this.auxContactText3 = fields.auxContactText3;
  }

  get properties(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.extraEntries,
      this.rowItems,
      this.auxContactValue,
      this.publisherName,
      this.auxContactText1,
      this.auxContactText2,
      this.email,
      this.website,
      this.address,
      this.auxContactText3,
      ...this.commonBlock(),
      this.auxFlag3,
      this.auxText2,
      this.auxFlag4,
    ];
  }
}

export interface AboutActivityFields {
  readonly publisherName: string;
  /** The publisher's developer page in the app store; takes no part in equality. */
  readonly developerPageUrl: string;
  readonly auxAboutValue1?: unknown;
  readonly auxAboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  /** "mailto:" link of the publisher's e-mail address. */
  readonly contactLink: string;
  readonly auxAboutValue2?: unknown;
  readonly auxAboutValue3?: unknown;
  /** The about kind's own actions: every read of `actions` gives this list. */
  readonly actions: readonly AppBarAction[];
}

/**
 * Fields of an about configuration: the shared ones, with the inherited `actions` given as
 * `baseActions`, since `actions` names the about kind's own list.
 */
export type AboutActivityConfigFields = Omit<ActivityConfigFields, 'actions'> &
  AboutActivityFields & { readonly baseActions: readonly AppBarAction[] };

/** The about page (route "/about"). */
export class AboutActivityConfig extends ActivityConfig {
  readonly typeName = 'AboutActivityConfig';
  readonly activityKind = 'about_activity';
  readonly pageName = 'About page';
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly auxAboutValue1: unknown;
  readonly auxAboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactLink: string;
  readonly auxAboutValue2: unknown;
  readonly auxAboutValue3: unknown;
  /** The about kind's own list, which `actions` answers. */
  readonly ownActions: readonly AppBarAction[];

  constructor(fields: AboutActivityConfigFields) {
    super({ ...fields, actions: fields.baseActions });
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
    this.auxAboutValue1 = fields.auxAboutValue1 ?? null;
    this.auxAboutList = fields.auxAboutList;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactLink = fields.contactLink;
    this.auxAboutValue2 = fields.auxAboutValue2 ?? null;
    this.auxAboutValue3 = fields.auxAboutValue3 ?? null;
    this.ownActions = fields.actions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.ownActions;
  }

  get properties(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.auxFlag3,
      this.auxText2,
      this.publisherName,
      this.auxAboutValue1,
      this.auxAboutList,
      this.privacyPolicyUrl,
      this.contactLink,
      this.auxAboutValue2,
      this.auxAboutValue3,
      ...this.commonBlock(),
      this.auxFlag4,
    ];
  }

  /** A copy with the about kind's own actions and the navigation style replaced. */
  copyWith(changes: {
    readonly actions: readonly AppBarAction[];
    readonly navigationStyle: string;
  }): AboutActivityConfig {
    const { actions: baseActions, ...common } = this.commonFields();
    return new AboutActivityConfig({
      ...common,
      baseActions,
      publisherName: this.publisherName,
      developerPageUrl: this.developerPageUrl,
      auxAboutValue1: this.auxAboutValue1,
      auxAboutList: this.auxAboutList,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactLink: this.contactLink,
      auxAboutValue2: this.auxAboutValue2,
      auxAboutValue3: this.auxAboutValue3,
      actions: changes.actions,
      navigationStyle: changes.navigationStyle,
    });
  }
}

export interface DashboardActivityFields {
  readonly auxDashValue1?: unknown;
  readonly auxDashFlag1: boolean;
  readonly auxDashSize: number;
  readonly auxDashFlag2: boolean;
  readonly auxDashFlag3: boolean;
  readonly auxDashFlag4: boolean;
  /** The dashboard's items in display order. */
  readonly dashboardItems: readonly DashboardItemRef[];
  /** Number of tile columns. */
  readonly columnCount: number;
}

/** The start page. Never copied. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly typeName = 'DashboardActivityConfig';
  readonly activityKind = 'dashboard_activity';
  readonly pageName = 'Dashboard page';
  readonly auxDashValue1: unknown;
  readonly auxDashFlag1: boolean;
  readonly auxDashSize: number;
  readonly auxDashFlag2: boolean;
  readonly auxDashFlag3: boolean;
  readonly auxDashFlag4: boolean;
  /**
   * The dashboard's tiles once the dashboard page has resolved `dashboardItems`; null before.
   * The one field of a configuration written after construction; not part of equality.
   */
  resolvedTiles: readonly DashboardTile[] | null = null;
  readonly dashboardItems: readonly DashboardItemRef[];
  readonly columnCount: number;

  constructor(fields: ActivityConfigFields & DashboardActivityFields) {
    super(fields);
    this.auxDashValue1 = fields.auxDashValue1 ?? null;
    this.auxDashFlag1 = fields.auxDashFlag1;
    this.auxDashSize = fields.auxDashSize;
    this.auxDashFlag2 = fields.auxDashFlag2;
    this.auxDashFlag3 = fields.auxDashFlag3;
    this.auxDashFlag4 = fields.auxDashFlag4;
    this.dashboardItems = fields.dashboardItems;
    this.columnCount = fields.columnCount;
  }

  get properties(): readonly unknown[] {
    return [
      this.auxFlag3,
      this.auxText2,
      this.auxFlag4,
      this.auxDashFlag1,
      this.auxDashValue1,
      this.auxDashSize,
      this.auxDashFlag2,
      this.auxDashFlag3,
      this.auxDashFlag4,
      this.auxValue6,
      this.auxValue7,
      this.dashboardItems,
      this.columnCount,
      ...this.commonBlock(),
    ];
  }
}

/** The kinds whose pages the in-app browser frames: both copy with actions and a navigation style. */
export type NavigationCopyableConfig = RssActivityConfig | AboutActivityConfig;
