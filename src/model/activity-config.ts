import type { AppBarAction } from '#/model/app-bar-action';
import type { DashboardMarker } from '#/model/dashboard';
import type { IconGlyph } from '#/model/icon-glyph';
import type { SearchType } from '#/model/search-type';
import type { ThemeValue } from '#/model/theme';
import { ValueRecord } from '#/model/value-record';

/**
 * Fields shared by every activity kind, in declaration order. Values that are only carried and
 * compared (the `aux*` fields) take part in equality and in `copyWith` but are read by nothing.
 * Optional entries default to null.
 */
export interface ActivityConfigFields {
  /** "/about", or "/" + kind word + "_" + ten digits + "_" + ten lower-case hex digits. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly auxText?: string | null;
  readonly auxValue1?: unknown;
  /** Words under which the activity search finds the activity; empty: never found. */
  readonly searchTags: readonly string[];
  /** "drawer", "backButton", or the text "null". */
  readonly navigationStyle: string;
  readonly auxFlag1: boolean;
  readonly auxValue2?: unknown;
  readonly auxValue3?: unknown;
  /** Extra app-bar actions; screens put their own in front through `copyWith`. */
  readonly actions: readonly AppBarAction[];
  /** The activity's own theme; null: the app's base theme. */
  readonly theme: ThemeValue | null;
  readonly auxValue4?: unknown;
  readonly auxValue5?: unknown;
  readonly auxFlag2: boolean;
  /** An interstitial may go before this activity. */
  readonly adsEnabled: boolean;
  readonly auxTextList: readonly string[];
  /** Ad placement names; "adMobInterstitial" asks for an interstitial before the activity. */
  readonly adPlacements: readonly string[];
  readonly auxList: readonly unknown[];
  readonly auxValue6?: unknown;
  readonly auxValue7?: unknown;
  /** A `DashboardMarker` on the dashboard, null elsewhere. */
  readonly auxObject?: DashboardMarker | null;
  readonly auxFlag3: boolean;
  readonly auxText2: string;
  readonly auxFlag4: boolean;
}

/** The configuration of one activity. Immutable, apart from the dashboard's tile cache. */
export abstract class ActivityConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly auxText: string | null;
  readonly auxValue1: unknown;
  readonly searchTags: readonly string[];
  readonly navigationStyle: string;
  readonly auxFlag1: boolean;
  readonly auxValue2: unknown;
  readonly auxValue3: unknown;
  /** The inherited `actions` field. Read `actions`: a kind may answer a list of its own. */
  readonly baseActions: readonly AppBarAction[];
  readonly theme: ThemeValue | null;
  readonly auxValue4: unknown;
  readonly auxValue5: unknown;
  readonly auxFlag2: boolean;
  readonly adsEnabled: boolean;
  readonly auxTextList: readonly string[];
  readonly adPlacements: readonly string[];
  readonly auxList: readonly unknown[];
  readonly auxValue6: unknown;
  readonly auxValue7: unknown;
  readonly auxObject: DashboardMarker | null;
  readonly auxFlag3: boolean;
  readonly auxText2: string;
  readonly auxFlag4: boolean;

  /** Kind text that ends the failure report of a navigation, such as "rss_activity". */
  abstract readonly activityKind: string;
  /** Accessibility label of the page frame, such as "RSS page". */
  abstract readonly pageName: string;

  protected constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.auxText = fields.auxText ?? null;
    this.auxValue1 = fields.auxValue1 ?? null;
    this.searchTags = fields.searchTags;
    this.navigationStyle = fields.navigationStyle;
    this.auxFlag1 = fields.auxFlag1;
    this.auxValue2 = fields.auxValue2 ?? null;
    this.auxValue3 = fields.auxValue3 ?? null;
    this.baseActions = fields.actions;
    this.theme = fields.theme;
    this.auxValue4 = fields.auxValue4 ?? null;
    this.auxValue5 = fields.auxValue5 ?? null;
    this.auxFlag2 = fields.auxFlag2;
    this.adsEnabled = fields.adsEnabled;
    this.auxTextList = fields.auxTextList;
    this.adPlacements = fields.adPlacements;
    this.auxList = fields.auxList;
    this.auxValue6 = fields.auxValue6 ?? null;
    this.auxValue7 = fields.auxValue7 ?? null;
    this.auxObject = fields.auxObject ?? null;
    this.auxFlag3 = fields.auxFlag3;
    this.auxText2 = fields.auxText2;
    this.auxFlag4 = fields.auxFlag4;
  }

  /** Extra app-bar actions of the page. */
  get actions(): readonly AppBarAction[] {
    return this.baseActions;
  }

  /** The shared fields as stored, for copies; `actions` is the inherited field. */
  protected commonFields(): ActivityConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      auxText: this.auxText,
      auxValue1: this.auxValue1,
      searchTags: this.searchTags,
      navigationStyle: this.navigationStyle,
      auxFlag1: this.auxFlag1,
      auxValue2: this.auxValue2,
      auxValue3: this.auxValue3,
      actions: this.baseActions,
      theme: this.theme,
      auxValue4: this.auxValue4,
      auxValue5: this.auxValue5,
      auxFlag2: this.auxFlag2,
      adsEnabled: this.adsEnabled,
      auxTextList: this.auxTextList,
      adPlacements: this.adPlacements,
      auxList: this.auxList,
      auxValue6: this.auxValue6,
      auxValue7: this.auxValue7,
      auxObject: this.auxObject,
      auxFlag3: this.auxFlag3,
      auxText2: this.auxText2,
      auxFlag4: this.auxFlag4,
    };
  }

  /** The 21 shared values that every kind's property list holds between its head and tail. */
  protected commonBlock(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.auxText,
      this.auxValue1,
      this.searchTags,
      this.navigationStyle,
      this.auxFlag1,
      this.actions,
      this.auxValue2,
      this.auxValue3,
      this.theme,
      this.auxValue4,
      this.auxValue5,
      this.auxFlag2,
      this.auxTextList,
      this.adPlacements,
      this.adsEnabled,
      this.auxList,
      this.auxObject,
    ];
  }
}
