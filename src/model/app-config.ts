/*
 * Gathers everything that describes the app into one AppConfig object, with smaller records nested
 * in it for the rating prompt, crash reports and the builder's service. Data moves one way: a
 * caller fills a plain fields object, and each constructor stores its values as given, without
 * defaults, checks or copies. The classes extend ConfigRecord, so converting one to a string or to
 * JSON stops at its type name and never descends into nested records. ExtraSettings is the
 * exception, being a plain object shape without that behaviour.
 */
import type { ActivityEntry } from '#/model/activity-entry';
import type {
  ExtraAdNetworkConfig,
  InterstitialPlacement,
  OtherAdNetworkConfig,
} from '#/model/ad-placements';
import type { AppDrawer } from '#/model/app-drawer';
import { ConfigRecord } from '#/model/config-record';
import type { LaunchNotice } from '#/model/records';
import type { ThemeValue } from '#/model/theme';

/** Settings of the store-rating prompt. */
export class RatingPromptConfig extends ConfigRecord {
  /**
   * Written out as a literal instead of being read from the class at run time, so the printed name
   * stays the same even when a bundler renames classes. The literal type also keeps records with
   * different names from being assignable to one another.
   */
  readonly typeName = 'RatingPromptConfig';
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptMessage: string;

  /**
   * Taking one object makes callers name each value, which matters here because minDays and
   * remindDays are both plain numbers and could be swapped unnoticed as positional arguments.
   */
  constructor(fields: {
    readonly enabled: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeId: string;
    readonly promptMessage: string;
  }) {
    // A derived class must call super() before it touches `this`, although the base constructor
    // takes no arguments.
    super();
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.promptMessage = fields.promptMessage;
  }
}

/** Where crash reports go. */
export class CrashReportConfig extends ConfigRecord {
  readonly typeName = 'CrashReportConfig';
  /** User id of the crash-report scope (five digits). */
  readonly userId: string;
  /** Address of the crash-report service in its DSN form. */
  readonly dsn: string;

  /**
   * Only the record itself is masked when printed: logging the whole object gives
   * "CrashReportConfig", while logging its dsn string gives the full address.
   */
  constructor(fields: { readonly userId: string; readonly dsn: string }) {
    super();
    this.userId = fields.userId;
    this.dsn = fields.dsn;
  }
}

/** How the app reaches the builder's service. */
export class BuilderServiceSettings extends ConfigRecord {
  readonly typeName = 'BuilderServiceSettings';
  /** The https base address, host only. */
  readonly baseUrl: string;
  /** The app's key at the service (a lower-case UUID). */
  readonly appKey: string;
  /** The key that event reports are signed with (8 characters). */
  readonly signingKey: string;
  /**
   * Required like the other fields, so a disabled service still needs an explicit false along with
   * its address and keys.
   */
  readonly enabled: boolean;

  constructor(fields: {
    readonly baseUrl: string;
    readonly appKey: string;
    readonly signingKey: string;
    readonly enabled: boolean;
  }) {
    super();
    this.baseUrl = fields.baseUrl;
    this.appKey = fields.appKey;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

/** A carried record of two whole numbers and a flag; nothing reads it. */
export class AuxConfigRecord extends ConfigRecord {
  readonly typeName = 'AuxConfigRecord';
  readonly auxNumber1: number;
  readonly auxNumber2: number;
  readonly auxFlag: boolean;

  constructor(fields: {
    readonly auxNumber1: number;
    readonly auxNumber2: number;
    readonly auxFlag: boolean;
  }) {
    super();
    this.auxNumber1 = fields.auxNumber1;
    this.auxNumber2 = fields.auxNumber2;
    this.auxFlag = fields.auxFlag;
  }
}

/** Extra settings of the app shell. */
export interface ExtraSettings {
  /** The app bars show the language title. */
  readonly languageTitle: boolean;
}

/**
 * Input shape of AppConfig, which also implements it. A new setting therefore needs an entry here,
 * a field in the class and an assignment in the constructor. Because the class satisfies this
 * shape, an existing AppConfig can be spread into a new one with single values replaced; the
 * nested records and lists are then shared by both.
 */
export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * Order matters: when two entries have the same route, dashboard resolution takes the first one.
   */
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: ThemeValue;
  readonly drawer: AppDrawer;
  /**
   * Typed by the abstract placement, so load state such as `loaded` or `lastFailureAtMs` is
   * reachable only after narrowing to InterstitialAdUnit.
   */
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly otherAdNetworks: readonly OtherAdNetworkConfig[];
  readonly extraAdNetworks: readonly ExtraAdNetworkConfig[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly auxConfigFlag1: boolean;
  readonly auxConfigRecord: AuxConfigRecord;
  readonly launchNotice: LaunchNotice;
  /** The route opened at start. */
  readonly startActivityRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly crashReports: CrashReportConfig;
  readonly environment: string;
  /** The app's project number at the builder (seven digits). */
  readonly projectId: string;
  /**
   * Null is a legal value, so a reader has to handle it before asking for languageTitle.
   */
  readonly extraSettings: ExtraSettings | null;
  readonly auxConfigFlag2: boolean;
  readonly auxConfigFlag3: boolean;
}

/** The record that describes the whole app. Built once at start and never changed. */
export class AppConfig extends ConfigRecord implements AppConfigFields {
  readonly typeName = 'AppConfig';
  readonly appName: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: ThemeValue;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly otherAdNetworks: readonly OtherAdNetworkConfig[];
  readonly extraAdNetworks: readonly ExtraAdNetworkConfig[];
  readonly interstitialIntervalMs: number;
  readonly auxConfigFlag1: boolean;
  readonly auxConfigRecord: AuxConfigRecord;
  readonly launchNotice: LaunchNotice;
  readonly startActivityRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly crashReports: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly extraSettings: ExtraSettings | null;
  readonly auxConfigFlag2: boolean;
  readonly auxConfigFlag3: boolean;

  /**
   * Assigns field by field instead of copying the whole argument, so extra properties on the
   * passed object do not end up in the record.
   */
  constructor(fields: AppConfigFields) {
    super();
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.buildNumber = fields.buildNumber;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    // Keeps the caller's array itself, as with the other lists and records below. `readonly`
    // blocks writes through this type only, so whoever built the array must not alter it
    // afterwards. The objects reached from here are not all frozen: a dashboard configuration
    // stores its resolved tiles later, ad units track loading, and the drawer's scroll offset
    // moves.
    this.activities = fields.activities;
    this.baseTheme = fields.baseTheme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.otherAdNetworks = fields.otherAdNetworks;
    this.extraAdNetworks = fields.extraAdNetworks;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.auxConfigFlag1 = fields.auxConfigFlag1;
    this.auxConfigRecord = fields.auxConfigRecord;
    this.launchNotice = fields.launchNotice;
    this.startActivityRoute = fields.startActivityRoute;
    this.builderService = fields.builderService;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.ratingPrompt = fields.ratingPrompt;
    this.crashReports = fields.crashReports;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.extraSettings = fields.extraSettings;
    this.auxConfigFlag2 = fields.auxConfigFlag2;
    this.auxConfigFlag3 = fields.auxConfigFlag3;
  }
}
