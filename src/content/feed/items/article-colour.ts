/*
 * The colour that card and list entries take from their article's picture: the dark-muted swatch
 * of its palette, worked out from a copy decoded at no more than 50 by 50 pixels.
 */
import type { FeedArticle } from '#/model/feed-article';
import { loadImageBlob } from '#/content/feed/images/image-cache';
import type { RssActivityConfig } from '#/model/activity-kinds';
import type { Color } from '#/model/theme';
import { platform } from '#/platform/platform';
import type { TimerHandle } from '#/platform/timers';

/** The largest side of the copy the palette is worked out from. */
export const PALETTE_IMAGE_SIZE = 50;
/** The palette is given up after this long. */
export const PALETTE_TIMEOUT_MS = 15_000;

export interface Pixels {
  /** RGBA, four bytes a pixel, row by row. */
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export interface ArticleColourSteps {
  readonly loadBlob: (url: string) => Promise<Blob>;
  readonly decode: (blob: Blob) => Promise<Pixels>;
  readonly palette: (pixels: Pixels) => Promise<Color | null>;
}

/**
 * Decodes the picture straight into a 50-by-50 bitmap. The palette counts colours by the share
 * of the area they cover, which stretching to a square keeps, so the aspect is not kept.
 */
export async function decodeSmallCopy(blob: Blob): Promise<Pixels> {
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: PALETTE_IMAGE_SIZE,
    resizeHeight: PALETTE_IMAGE_SIZE,
    resizeQuality: 'low',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data: image.data, width: image.width, height: image.height };
  } finally {
    bitmap.close();
  }
}

/** An image for the palette library that hands over pixels decoded already. */
function pixelImageClass(pixels: Pixels) {
  return class PixelImage {
    async load(): Promise<PixelImage> {
      return this;
    }
    clear(): void {}
    update(): void {}
    getWidth(): number {
      return pixels.width;
    }
    getHeight(): number {
      return pixels.height;
    }
    resize(): void {}
    getPixelCount(): number {
      return pixels.width * pixels.height;
    }
    getImageData(): Pixels {
      return pixels;
    }
    remove(): void {}
    // The copy is small already.
    scaleDown(): void {}
  };
}

/** The dark-muted swatch of the pixels' palette as 0xFFRRGGBB, or null when it has none. */
export async function darkMutedColour(pixels: Pixels): Promise<Color | null> {
  // The palette library loads with the first colour asked for, not with the app.
  const { Vibrant } = await import('node-vibrant/browser');
  const palette = await Vibrant.from('').useImageClass(pixelImageClass(pixels)).getPalette();
  const swatch = palette.DarkMuted;
  if (!swatch) return null;
  const [red, green, blue] = swatch.rgb.map((value) =>
    Math.max(0, Math.min(255, Math.round(value))),
  );
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

const defaultSteps: ArticleColourSteps = {
  loadBlob: (url) => loadImageBlob(url),
  decode: decodeSmallCopy,
  palette: darkMutedColour,
};

/**
 * The colour of the article's picture, or null: when images are off, the article has none, or
 * anything on the way fails or takes longer than 15 seconds. Never rejects.
 */
export async function articleColour(
  config: Pick<RssActivityConfig, 'showImages'>,
  article: FeedArticle,
  steps: ArticleColourSteps = defaultSteps,
): Promise<Color | null> {
  const url = article.imageUrl;
  if (!config.showImages || url === null || url === '') return null;
  const work = (async () => {
    const blob = await steps.loadBlob(url);
    return steps.palette(await steps.decode(blob));
  })();
  let timer: TimerHandle | undefined;
  const givenUp = new Promise<null>((resolve) => {
    timer = platform().timers.start(PALETTE_TIMEOUT_MS, () => resolve(null));
  });
  try {
    return await Promise.race([work, givenUp]);
  } catch {
    return null;
  } finally {
    timer?.cancel();
  }
}
