import { createElement, type ReactElement } from 'react';
import type { ActivityConfig } from '#/model/activity-config';
import type {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
} from '#/model/activity-kinds';
import type { DashboardTile } from '#/model/dashboard';

/**
 * One element of the app's activity list: a configuration and the dashboard tiles it owns,
 * keyed by the placement that shows them. Compared by identity.
 */
export abstract class ActivityEntry {
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  abstract readonly config: ActivityConfig;

  protected constructor(tiles: ReadonlyMap<string, DashboardTile>) {
    this.tiles = tiles;
  }

  /** Makes the page of this entry's kind. */
  abstract buildPage(): ReactElement;
}

export interface ActivityEntryFields<C extends ActivityConfig> {
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  readonly config: C;
}

export class RssActivityEntry extends ActivityEntry {
  readonly config: RssActivityConfig;

  constructor(fields: ActivityEntryFields<RssActivityConfig>) {
    super(fields.tiles);
    this.config = fields.config;
  }

  buildPage(): ReactElement {
    return pageBuilders.rss(this);
  }
}

export class WebViewActivityEntry extends ActivityEntry {
  readonly config: WebViewActivityConfig;

  constructor(fields: ActivityEntryFields<WebViewActivityConfig>) {
    super(fields.tiles);
    this.config = fields.config;
  }

  buildPage(): ReactElement {
    return pageBuilders.webView(this);
  }
}

export class ContactActivityEntry extends ActivityEntry {
  readonly config: ContactActivityConfig;

  constructor(fields: ActivityEntryFields<ContactActivityConfig>) {
    super(fields.tiles);
    this.config = fields.config;
  }

  buildPage(): ReactElement {
    return pageBuilders.contact(this);
  }
}

export class AboutActivityEntry extends ActivityEntry {
  readonly config: AboutActivityConfig;

  constructor(fields: ActivityEntryFields<AboutActivityConfig>) {
    super(fields.tiles);
    this.config = fields.config;
  }

  buildPage(): ReactElement {
    return pageBuilders.about(this);
  }
}

export class DashboardActivityEntry extends ActivityEntry {
  readonly config: DashboardActivityConfig;

  constructor(fields: ActivityEntryFields<DashboardActivityConfig>) {
    super(fields.tiles);
    this.config = fields.config;
  }

  buildPage(): ReactElement {
    return pageBuilders.dashboard(this);
  }
}

/** The page builder of each entry kind. The shell installs the real pages at start. */
export interface PageBuilders {
  readonly rss: (entry: RssActivityEntry) => ReactElement;
  readonly webView: (entry: WebViewActivityEntry) => ReactElement;
  readonly contact: (entry: ContactActivityEntry) => ReactElement;
  readonly about: (entry: AboutActivityEntry) => ReactElement;
  readonly dashboard: (entry: DashboardActivityEntry) => ReactElement;
}

/** An empty page frame: labelled with the page name, the activity's title in its header. */
function emptyPage(entry: ActivityEntry): ReactElement {
  return createElement(
    'main',
    { 'aria-label': entry.config.pageName },
    createElement('header', null, createElement('h1', null, entry.config.title)),
  );
}

const defaultPageBuilders: PageBuilders = {
  rss: emptyPage,
  webView: emptyPage,
  contact: emptyPage,
  about: emptyPage,
  dashboard: emptyPage,
};

let pageBuilders: PageBuilders = defaultPageBuilders;

/**
 * Replaces the page builders of the given kinds; the others stay as they are.
 * Returns a function that puts back the builders that were in place before the call.
 */
export function installPageBuilders(builders: Partial<PageBuilders>): () => void {
  const previous = pageBuilders;
  pageBuilders = {
    rss: builders.rss ?? previous.rss,
    webView: builders.webView ?? previous.webView,
    contact: builders.contact ?? previous.contact,
    about: builders.about ?? previous.about,
    dashboard: builders.dashboard ?? previous.dashboard,
  };
  return () => {
    pageBuilders = previous;
  };
}
