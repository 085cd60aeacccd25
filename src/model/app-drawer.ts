import type { ActivityConfig } from '#/model/activity-config';

/**
 * Stand-in for the app's navigation drawer until the full drawer record (entry tiles, colour
 * scheme, logo, text and icon themes, scroll position) takes its place.
 */
export class AppDrawer {
  readonly entries: readonly ActivityConfig[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  constructor(fields: {
    readonly entries: readonly ActivityConfig[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
  }) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
  }
}
