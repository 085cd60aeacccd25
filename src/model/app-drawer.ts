import type { ActivityConfig } from '#/model/activity-config';
import type { ColorScheme, IconTheme, TextTheme } from '#/model/theme';

/** One entry of the navigation drawer: the activity it opens and two flags nothing reads. */
export class DrawerActivityTile {
  readonly activity: ActivityConfig;
  readonly auxDrawerFlag1: boolean;
  readonly auxDrawerFlag2: boolean;

  constructor(activity: ActivityConfig, auxDrawerFlag1: boolean, auxDrawerFlag2: boolean) {
    this.activity = activity;
    this.auxDrawerFlag1 = auxDrawerFlag1;
    this.auxDrawerFlag2 = auxDrawerFlag2;
  }
}

/** Scroll position of a list, shared by the list and its scrollbar. */
export class ScrollPosition {
  /** Pixels scrolled from the top. */
  offset = 0;
}

export interface AppDrawerFields {
  readonly entries: readonly DrawerActivityTile[];
  readonly colorScheme: ColorScheme;
  /** Asset path of the header logo. */
  readonly logo: string;
  readonly iconTheme: IconTheme;
  readonly textTheme: TextTheme;
}

/** The navigation drawer: its entries in order, the header, and its own colours and styles. */
export class AppDrawer {
  readonly entries: readonly DrawerActivityTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly logo: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  /** Belongs to this drawer: its entry list and the list's scrollbar both use it. */
  readonly listController: ScrollPosition;

  constructor(
    fields: AppDrawerFields & { readonly headerTitle: string; readonly headerSubtitle: string },
  ) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.logo = fields.logo;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.listController = new ScrollPosition();
  }
}
