/*
 * The dashboard tiles of the activity list: image tiles for the drawer activities, text-only
 * tiles for the websites outside the drawer, and the store-listing link card.
 */
import { assetFolder } from '#/config/activity-configs';
import { linkCardImage, storeListingUrl } from '#/config/content';
import type { ActivityConfig } from '#/model/activity-config';
import { DashboardActivityTile, DashboardRateTile, EdgeInsets } from '#/model/dashboard';
import { IconTheme, RectangleShape, TextStyle, type Color } from '#/model/theme';

/** The view settings that every configured tile shares, built fresh for each tile. */
interface TileLook {
  readonly margin: EdgeInsets;
  readonly shape: RectangleShape;
  readonly captionStyle: TextStyle;
  readonly secondaryCaptionStyle: TextStyle;
  readonly iconTheme: IconTheme;
}

/** A caption style: 20 bold upright, in a web font. */
function captionStyle(fontFamily: string, color: Color): TextStyle {
  const style = new TextStyle({ fontSize: 20.0, fontWeight: 700, fontStyle: 'normal', color });
  return style.copyWith({ fontFamily });
}

function tileLook(
  caption: { readonly font: string; readonly color: Color },
  secondary: { readonly font: string; readonly color: Color },
): TileLook {
  return {
    margin: EdgeInsets.all(2.0),
    shape: new RectangleShape({
      cornerRadius: 0,
      borderStyle: 'none',
      borderWidth: 0.0,
      borderColor: 0xff000000,
    }),
    captionStyle: captionStyle(caption.font, caption.color),
    secondaryCaptionStyle: captionStyle(secondary.font, secondary.color),
    iconTheme: new IconTheme({ size: 20.0, color: 0xff000000, opacity: 1.0 }),
  };
}

/** Fills a new activity tile; no key and no tap callback. */
export function initActivityTile(
  fields: TileLook & {
    readonly activity: ActivityConfig;
    readonly caption: string;
    readonly cardColor: Color;
    readonly captionBarColor: Color;
    readonly image?: string | null;
  },
): DashboardActivityTile {
  return new DashboardActivityTile({
    activity: fields.activity,
    cardColor: fields.cardColor,
    iconTheme: fields.iconTheme,
    image: fields.image ?? null,
    margin: fields.margin,
    shape: fields.shape,
    secondaryCaptionStyle: fields.secondaryCaptionStyle,
    caption: fields.caption,
    captionBarColor: fields.captionBarColor,
    captionStyle: fields.captionStyle,
  });
}

/** Fills the new link card that opens the store listing; no key and no tap callback. */
export function initRateTile(fields: TileLook & { readonly image: string }): DashboardRateTile {
  return new DashboardRateTile({
    storeUrl: storeListingUrl,
    auxRateNumber1: 1,
    auxRateNumber2: 1,
    cardColor: 0x00b5daea,
    iconTheme: fields.iconTheme,
    image: fields.image,
    margin: fields.margin,
    shape: fields.shape,
    secondaryCaptionStyle: fields.secondaryCaptionStyle,
    caption: 'Update App',
    captionBarColor: 0x00f1f7f5,
    captionStyle: fields.captionStyle,
  });
}

const transparent = 0x00000000;

/** A fully transparent tile that shows only the image from the activity's asset folder. */
export function imageTile(activity: ActivityConfig, imageFile: string): DashboardActivityTile {
  const look = tileLook({ font: 'Lato', color: transparent }, { font: 'Lato', color: transparent });
  return initActivityTile({
    ...look,
    activity,
    caption: activity.title,
    cardColor: transparent,
    captionBarColor: transparent,
    image: `${assetFolder(activity.route)}/${imageFile}`,
  });
}

/** A tile with the title on a white card and no image. */
export function textTile(activity: ActivityConfig): DashboardActivityTile {
  const look = tileLook({ font: 'Roboto', color: 0xffffffff }, { font: 'Lato', color: 0xff000000 });
  return initActivityTile({
    ...look,
    activity,
    caption: activity.title,
    cardColor: 0xffffffff,
    captionBarColor: 0xffffffff,
  });
}

/** The store-listing card of the dashboard. */
export function linkCard(): DashboardRateTile {
  const look = tileLook({ font: 'Lato', color: transparent }, { font: 'Lato', color: transparent });
  return initRateTile({ ...look, image: linkCardImage });
}
