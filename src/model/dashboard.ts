/** A tile kept in the `tiles` of an activity entry. The tile records implement it. */
export interface DashboardTile {
  readonly tileKind: string;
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
