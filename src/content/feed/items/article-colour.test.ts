/*
 * Checks how an article's picture becomes a colour, in two parts. The `articleColour` tests
 * replace loading, decoding and palette with stubs, so they cover only the order of steps, the
 * early exits, failures and the time limit. That limit runs on the fake platform's timers, which
 * is why a platform is installed before each test and removed after it. The `darkMutedColour`
 * tests run the real palette library on pixels painted in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle } from '#/model/feed-article';
import {
  articleColour,
  darkMutedColour,
  PALETTE_TIMEOUT_MS,
  type ArticleColourSteps,
  type Pixels,
} from '#/content/feed/items/article-colour';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});
afterEach(() => uninstallPlatform());

const pictured = feedArticle({ imageUrl: 'https://img.sample.example/a.jpg' });
/**
 * The stubs pass this on without reading it, so one blank pixel is enough.
 */
const pixels: Pixels = { data: new Uint8ClampedArray(4), width: 1, height: 1 };

/**
 * Every step succeeds unless overridden, so a test names only the step it is about.
 */
function steps(overrides: Partial<ArticleColourSteps> = {}): ArticleColourSteps {
  return {
    loadBlob: vi.fn(async () => new Blob(['x'])),
    decode: vi.fn(async () => pixels),
    palette: vi.fn(async () => 0xff33402a),
    ...overrides,
  };
}

/** Pixels of one colour per band of rows: [r, g, b, share of the rows]. */
function bands(...colours: [number, number, number, number][]): Pixels {
  const size = 50;
  const data = new Uint8ClampedArray(size * size * 4);
  let row = 0;
  for (const [r, g, b, share] of colours) {
    // With 50 rows, shares of 0.6 and 0.4 fill rows 0 to 29 and 30 to 49. The limit keeps rounded
    // shares that add up to more than 1 from writing past the end of the array, which would throw.
    const end = Math.min(size, row + Math.round(share * size));
    for (; row < end; row++) {
      for (let x = 0; x < size; x++) data.set([r, g, b, 255], (row * size + x) * 4);
    }
  }
  return { data, width: size, height: size };
}

describe('articleColour', () => {
  it.each([
    ['images are off', { showImages: false }, pictured],
    ['the article has no picture', { showImages: true }, feedArticle({ imageUrl: null })],
  ])('is none without loading anything when %s', async (_case, config, article) => {
    const used = steps();
    expect(await articleColour(config, article, used)).toBeNull();
    expect(used.loadBlob).not.toHaveBeenCalled();
  });

  it('is the palette colour of the decoded picture', async () => {
    const used = steps();
    expect(await articleColour({ showImages: true }, pictured, used)).toBe(0xff33402a);
    expect(used.loadBlob).toHaveBeenCalledWith('https://img.sample.example/a.jpg');
    // The time limit's timer must be cancelled once the colour is there, not left to run out.
    expect(fakes.timers.activeCount).toBe(0);
  });

  it.each([
    ['loading', { loadBlob: async () => Promise.reject(new Error('404')) }],
    ['decoding', { decode: async () => Promise.reject(new Error('not an image')) }],
    ['the palette', { palette: async () => Promise.reject(new Error('boom')) }],
  ])('is none when %s fails', async (_case, failing) => {
    expect(await articleColour({ showImages: true }, pictured, steps(failing))).toBeNull();
  });

  it('gives up after 15 seconds', async () => {
    // This palette never settles, so only the timer can end the wait.
    const used = steps({ palette: vi.fn(() => new Promise<never>(() => {})) });
    const colour = articleColour({ showImages: true }, pictured, used);
    // Loading and decoding have to finish first, so that the time runs out during the palette
    // step.
    await vi.waitFor(() => expect(used.palette).toHaveBeenCalled());
    fakes.timers.advance(PALETTE_TIMEOUT_MS - 1);
    let settled = false;
    void colour.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond completes the 15,000; one earlier the result was still pending.
    fakes.timers.advance(1);
    expect(await colour).toBeNull();
  });
});

describe('darkMutedColour', () => {
  it('finds the dark, greyish colour of a picture', async () => {
    // Mostly a light sky over a dark olive ground: the ground is the dark-muted swatch.
    const colour = await darkMutedColour(bands([200, 220, 250, 0.6], [70, 80, 50, 0.4]));
    expect(colour).not.toBeNull();
    const red = ((colour ?? 0) >>> 16) & 0xff;
    const green = ((colour ?? 0) >>> 8) & 0xff;
    const blue = (colour ?? 0) & 0xff;
    // The unsigned shift matters: a signed one would turn the opaque alpha byte into -1.
    expect((colour ?? 0) >>> 24).toBe(0xff);
    // The library may merge similar colours, so the swatch need only be near the ground colour.
    // For example, 74, 84, 52 is off by 4 + 4 + 2 = 10 and passes.
    expect(Math.abs(red - 70) + Math.abs(green - 80) + Math.abs(blue - 50)).toBeLessThan(24);
  });

  it('is none when the picture has no dark muted colour', async () => {
    // One white band covers all 50 rows, leaving nothing dark to choose.
    expect(await darkMutedColour(bands([255, 255, 255, 1]))).toBeNull();
  });
});
