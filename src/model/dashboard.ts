import type { ActivityConfig } from '#/model/activity-config';
import type { ActivityEntry } from '#/model/activity-entry';
import type { DashboardActivityConfig } from '#/model/activity-kinds';
import type { Color, IconTheme, RectangleShape, TextStyle } from '#/model/theme';
import { ValueRecord } from '#/model/value-record';

/** A tile kept in the `tiles` of an activity entry. */
export interface DashboardTile {
  /** "activity": a `DashboardActivityTile`; "rate": a `DashboardRateTile`. */
  readonly tileKind: 'activity' | 'rate';
}

/** Space around a box, one value per side. */
export class EdgeInsets extends ValueRecord {
  readonly typeName = 'EdgeInsets';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  }) {
    super();
    this.left = fields.left;
    this.top = fields.top;
    this.right = fields.right;
    this.bottom = fields.bottom;
  }

  /** The same inset on all four sides. */
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  get properties(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** Grid cells a tile covers: whole columns wide, cell units tall (a unit is a column's width). */
export interface TileSpan {
  readonly columns: number;
  readonly cellUnits: number;
}

/** Every tile covers one column and one cell unit. */
export const tileSpan: TileSpan = Object.freeze({ columns: 1, cellUnits: 1.0 });

/** What `initTileView` is given; the span, counters and flag are not parameters. */
export interface TileViewSettings {
  /** The view's identity; a fresh unique key when absent. */
  readonly key?: string | null;
  readonly cardColor: Color;
  /** Carried with the tile, not drawn. */
  readonly iconTheme: IconTheme;
  /** Path of an asset image drawn over the whole card. */
  readonly image?: string | null;
  readonly margin: EdgeInsets;
  readonly shape: RectangleShape;
  /** Carried with the tile, not drawn. */
  readonly secondaryCaptionStyle: TextStyle;
  readonly caption: string;
  /** Colour of the strip behind the caption. */
  readonly captionBarColor: Color;
  readonly captionStyle: TextStyle;
  readonly onTap?: (() => void) | null;
}

/** The settings of a tile view once `initTileView` has filled them in. */
export interface TileView {
  readonly key: string;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RectangleShape;
  readonly cardColor: Color;
  readonly image: string | null;
  readonly caption: string;
  readonly captionStyle: TextStyle;
  readonly secondaryCaptionStyle: TextStyle;
  readonly captionBarColor: Color;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | null;
  /** Two counters and a flag that nothing reads. */
  readonly auxCounter1: number;
  readonly auxCounter2: number;
  readonly auxViewFlag: boolean;
}

let lastTileKey = 0;

/** A key that no other tile of this run has. */
function freshTileKey(): string {
  lastTileKey += 1;
  return `#tile-${lastTileKey}`;
}

/**
 * The full settings of a new tile view: the given ones, the given key or a fresh one, the fixed
 * span, both counters 1 and the flag false.
 */
export function initTileView(settings: TileViewSettings): TileView {
  return {
    key: settings.key ?? freshTileKey(),
    span: tileSpan,
    margin: settings.margin,
    shape: settings.shape,
    cardColor: settings.cardColor,
    image: settings.image ?? null,
    caption: settings.caption,
    captionStyle: settings.captionStyle,
    secondaryCaptionStyle: settings.secondaryCaptionStyle,
    captionBarColor: settings.captionBarColor,
    iconTheme: settings.iconTheme,
    onTap: settings.onTap ?? null,
    auxCounter1: 1,
    auxCounter2: 1,
    auxViewFlag: false,
  };
}

/** A dashboard tile: a card with an optional image and a caption strip. Never changes. */
export abstract class DashboardTileView implements DashboardTile, TileView {
  abstract readonly tileKind: 'activity' | 'rate';
  readonly key: string;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RectangleShape;
  readonly cardColor: Color;
  readonly image: string | null;
  readonly caption: string;
  readonly captionStyle: TextStyle;
  readonly secondaryCaptionStyle: TextStyle;
  readonly captionBarColor: Color;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | null;
  readonly auxCounter1: number;
  readonly auxCounter2: number;
  readonly auxViewFlag: boolean;

  protected constructor(settings: TileViewSettings) {
    const view = initTileView(settings);
    this.key = view.key;
    this.span = view.span;
    this.margin = view.margin;
    this.shape = view.shape;
    this.cardColor = view.cardColor;
    this.image = view.image;
    this.caption = view.caption;
    this.captionStyle = view.captionStyle;
    this.secondaryCaptionStyle = view.secondaryCaptionStyle;
    this.captionBarColor = view.captionBarColor;
    this.iconTheme = view.iconTheme;
    this.onTap = view.onTap;
    this.auxCounter1 = view.auxCounter1;
    this.auxCounter2 = view.auxCounter2;
    this.auxViewFlag = view.auxViewFlag;
  }
}

/** A tile that opens its activity. */
export class DashboardActivityTile extends DashboardTileView {
  readonly tileKind = 'activity';
  readonly activity: ActivityConfig;

  constructor(fields: TileViewSettings & { readonly activity: ActivityConfig }) {
    super(fields);
    this.activity = fields.activity;
  }
}

/** A tile that opens the app's store listing. */
export class DashboardRateTile extends DashboardTileView {
  readonly tileKind = 'rate';
  readonly storeUrl: string;
  /** Two whole numbers that nothing reads. */
  readonly auxRateNumber1: number;
  readonly auxRateNumber2: number;

  constructor(
    fields: TileViewSettings & {
      readonly storeUrl: string;
      readonly auxRateNumber1: number;
      readonly auxRateNumber2: number;
    },
  ) {
    super(fields);
    this.storeUrl = fields.storeUrl;
    this.auxRateNumber1 = fields.auxRateNumber1;
    this.auxRateNumber2 = fields.auxRateNumber2;
  }
}

/** One dashboard item: the tile stored under `tileKey` in the entry whose route is `entryRoute`. */
export class DashboardItemRef {
  readonly entryRoute: string;
  readonly tileKey: string;

  constructor(fields: { readonly entryRoute: string; readonly tileKey: string }) {
    this.entryRoute = fields.entryRoute;
    this.tileKey = fields.tileKey;
  }
}

/** Object without fields that the dashboard configuration carries; compared by identity. */
export class DashboardMarker {}

/**
 * The dashboard's tiles in item order. The first call looks every item up in `activities` (the
 * first entry with the item's route, then its tile under the item's key) and keeps the list in
 * the dashboard's `resolvedTiles`; later calls return that list. An item whose entry or tile is
 * missing is left out.
 */
export function resolveDashboardTiles(
  source: { readonly activities: readonly ActivityEntry[] } | readonly ActivityEntry[],
  dashboard: DashboardActivityConfig,
): readonly DashboardTile[] {
  if (dashboard.resolvedTiles !== null) return dashboard.resolvedTiles;
  const activities = isEntryList(source) ? source : source.activities;
  const tiles: DashboardTile[] = [];
  for (const item of dashboard.dashboardItems) {
    const entry = activities.find((candidate) => candidate.config.route === item.entryRoute);
    const tile = entry?.tiles.get(item.tileKey);
    if (tile !== undefined) tiles.push(tile);
  }
  dashboard.resolvedTiles = tiles;
  return tiles;
}

function isEntryList(
  source: { readonly activities: readonly ActivityEntry[] } | readonly ActivityEntry[],
): source is readonly ActivityEntry[] {
  return Array.isArray(source);
}
