/*
 * Checks the four feed entries, the outlined title, the image corner radius and the error view by
 * rendering them in jsdom and reading the resulting page. Each test starts from a fake platform
 * with a fixed clock and an image cache whose loads stay pending, so dates and picture states are
 * predictable. Tests that need another loading result replace getBlob before rendering. Entries
 * are rendered through renderInPage, which supplies the navigator, theme and screen model, while
 * story and config build the data with the fields that matter to a test overridden.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseTheme } from '#/config/theme';
import { ENTRY_TEXT_LIMIT } from '#/content/feed/bounded-text';
import { formatYMMMd } from '#/content/feed/dates';
import { feedArticle, type FeedArticleFields } from '#/model/feed-article';
import { FeedScreenModel, FeedScreenModelContext } from '#/content/feed/feed-screen-model';
import { installImageCache, type ImageCache } from '#/content/feed/images/image-cache';
import { imageCornerRadius } from '#/content/feed/items/entry-theme';
import { ErrorView } from '#/content/feed/items/ErrorView';
import {
  FeedCardItem,
  FeedGridItem,
  FeedListItem,
  FeedListTileItem,
} from '#/content/feed/items/FeedEntries';
import { OutlinedText } from '#/content/feed/items/OutlinedText';
import type { RssActivityFields } from '#/model/activity-kinds';
import { ComponentStyle, RectangleShape } from '#/model/theme';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { muiThemeFor } from '#/shell/mui-theme';
import { feedConfig } from '#/shell/page-frame/testing';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';

let fakes: FakePlatform;
/**
 * The loader of the current test. Tests may assign a new one at any point before the entry asks
 * for its picture.
 */
let getBlob: ImageCache['getBlob'];
/**
 * Month 5 counts from zero, so this is noon UTC on 15 June 2025.
 */
const now = Date.UTC(2025, 5, 15, 12);

beforeEach(() => {
  fakes = createFakePlatform();
  fakes.clock.set(now);
  installPlatform(fakes);
  // A promise that does not settle keeps pictures in their loading state, so no late result
  // changes the page in the middle of a test.
  getBlob = vi.fn(() => new Promise<Blob>(() => {}));
  // The wrapper looks getBlob up at call time. Passing the function itself would tie the cache to
  // this first mock and ignore a test's replacement.
  installImageCache({ getBlob: (url, options) => getBlob(url, options) });
  // jsdom draws nothing: the blur-hash canvas stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Entries are unmounted first, while the image cache and platform they were built with are still
  // installed.
  cleanup();
  installImageCache(undefined);
  uninstallPlatform();
});

/**
 * The default date lies three hours before the fake clock's time, which is what "3 hours ago" in
 * the tests rests on.
 */
const story = (fields: Partial<FeedArticleFields> = {}) =>
  feedArticle({
    title: 'A sample story',
    description: 'What happened, in short.',
    link: 'https://news.sample.example/story',
    imageUrl: 'https://img.sample.example/story.jpg',
    publishedAt: new Date(now - 3 * 60 * 60 * 1000),
    ...fields,
  });

/**
 * The default model is created afresh for each call, so colours remembered in one render do not
 * reach the next. Pass a model to fill it beforehand.
 */
function renderInPage(
  content: ReactNode,
  model = new FeedScreenModel({ fetchFeed: async () => [] }),
) {
  const navigator = new Navigator(
    new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={muiThemeFor(baseTheme())}>
            <FeedScreenModelContext.Provider value={model}>
              {content}
            </FeedScreenModelContext.Provider>
          </ThemeProvider>
        ),
      ],
    ]),
    '/',
  );
  return render(<NavigatorView navigator={navigator} />);
}

const config = (fields: Partial<RssActivityFields> = {}) =>
  feedConfig({ relativeDates: true, showImages: true, cardColorFromImage: false, ...fields });

/**
 * The names fill the %s in the test titles, and "as const" keeps each pair a tuple, so Entry is
 * typed as a component.
 */
const entries = [
  ['card', FeedCardItem],
  ['grid', FeedGridItem],
  ['list', FeedListItem],
  ['listTile', FeedListTileItem],
] as const;

describe('feed entries', () => {
  it.each(entries)('%s: shows the title and the date as plain text', (_name, Entry) => {
    const article = story({ title: '<b>Bold</b> & "quoted"' });
    renderInPage(<Entry config={config()} article={article} articles={[article]} />);
    expect(screen.getByRole('heading', { name: '<b>Bold</b> & "quoted"' })).toBeTruthy();
    // Markup in a feed's title must appear as literal characters; a b element here would mean it
    // had been parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  it.each(entries)(
    '%s: lays out no more of a huge title or description than it can show',
    (_name, Entry) => {
      // 13 characters repeated 800,000 times make 10.4 million, far beyond the limit in both title
      // and description.
      const huge = 'sample words '.repeat(800_000);
      const article = story({ title: huge, description: huge });
      renderInPage(<Entry config={config()} article={article} articles={[article]} />);
      const title = screen.getByRole('heading');
      expect(title.textContent).toBe(huge.slice(0, ENTRY_TEXT_LIMIT));
      // Entries with a plain heading have no data-outline attribute and pass with the empty
      // string; for outlined titles this checks that the attribute copy is shortened too.
      expect(title.getAttribute('data-outline') ?? '').not.toHaveLength(huge.length);
      // The title takes one limit's worth of text, which leaves two for a description and the
      // short date.
      expect(document.body.textContent!.length).toBeLessThan(3 * ENTRY_TEXT_LIMIT);
    },
  );

  it.each(entries)('%s: shows absolute dates when the feed asks for them', (_name, Entry) => {
    // Both dates are built from local time parts, so the expected day is the same in whichever
    // time zone the tests run.
    const article = story({ publishedAt: new Date(2024, 0, 5, 10) });
    renderInPage(
      <Entry config={config({ relativeDates: false })} article={article} articles={[]} />,
    );
    expect(screen.getByText(formatYMMMd(new Date(2024, 0, 5)))).toBeTruthy();
  });

  it.each([
    ['card', FeedCardItem],
    ['grid', FeedGridItem],
  ] as const)(
    '%s: shares the link with the title as subject, and has no share button without a link',
    async (_name, Entry) => {
      const article = story();
      const { unmount } = renderInPage(<Entry config={config()} article={article} articles={[]} />);
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() =>
        expect(fakes.shareSheet.shares).toEqual([
          { text: 'https://news.sample.example/story', subject: 'A sample story' },
        ]),
      );
      // The first entry has to go before the second render, or its Share button would still be
      // found by the query below.
      unmount();
      renderInPage(<Entry config={config()} article={story({ link: null })} articles={[]} />);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    },
  );

  it('card: the footer is transparent without a description and cuts it at 3 lines beside a date', () => {
    // Goes from the heading to its padded wrapper and on to the wrapper's next sibling, the
    // footer. Changing that nesting in FeedCardItem breaks this lookup.
    const footerOf = (title: string) =>
      screen.getByRole('heading', { name: title }).parentElement!.nextElementSibling as HTMLElement;
    const withDate = story({ title: 'Dated' });
    const undated = story({ title: 'Undated', publishedAt: null });
    const bare = story({ title: 'Bare', description: '' });
    renderInPage(
      <>
        <FeedCardItem config={config()} article={withDate} articles={[]} />
        <FeedCardItem config={config()} article={undated} articles={[]} />
        <FeedCardItem config={config()} article={bare} articles={[]} />
      </>,
    );
    // The computed style is read from the nearest div around the description, so the line clamp
    // has to sit on that element.
    const clamp = (title: string) =>
      getComputedStyle(
        within(footerOf(title)).getByText('What happened, in short.').closest('div')!,
      ).getPropertyValue('-webkit-line-clamp');
    expect(clamp('Dated')).toBe('3');
    expect(clamp('Undated')).toBe('5');
    expect(getComputedStyle(footerOf('Bare')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(footerOf('Dated')).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('card: takes a remembered colour at once, without working it out again', () => {
    const model = new FeedScreenModel({ fetchFeed: async () => [] });
    const article = story();
    // The colour is stored under a second, equal story rather than the rendered object, so the
    // test also shows that the lookup does not depend on object identity. 0xff112233 is opaque
    // with red 0x11, green 0x22 and blue 0x33, hence rgb(17, 34, 51) below.
    model.articleColours.set(story(), 0xff112233);
    renderInPage(
      <FeedCardItem
        config={config({ cardColorFromImage: true })}
        article={article}
        articles={[]}
      />,
      model,
    );
    const footer = screen.getByText('What happened, in short.').closest('div')!.parentElement!;
    expect(getComputedStyle(footer).backgroundColor).toBe('rgb(17, 34, 51)');
    // The header's picture only: no second load for a palette.
    expect(getBlob).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['card', FeedCardItem],
    ['list', FeedListItem],
  ] as const)(
    '%s: works the colour out again on the next build after none came of it',
    async (_name, Entry) => {
      const palette = vi.fn(() => Promise.reject(new Error('no picture')));
      // The article's address contains "palette", so the picture and the palette load both fail in
      // this test.
      getBlob = vi.fn((url: string) =>
        url.includes('palette') ? palette() : new Promise<Blob>(() => {}),
      );
      const article = story({ imageUrl: 'https://img.sample.example/palette.jpg' });
      // Config and article are created outside Rebuilt, so a rebuild passes the very same objects
      // and a new attempt cannot be put down to changed props.
      const colourConfig = config({ cardColorFromImage: true });
      let rebuild = () => {};
      function Rebuilt() {
        const [, setBuilds] = useState(0);
        // Hands the state setter out of the component, so the test can force another build without
        // changing any prop.
        rebuild = () => setBuilds((n) => n + 1);
        return <Entry config={colourConfig} article={article} articles={[]} />;
      }
      renderInPage(<Rebuilt />);
      // The entry's own picture and the palette's copy share the address.
      await waitFor(() => expect(getBlob).toHaveBeenCalledTimes(2));
      // Lets the rejections be handled before the rebuild; otherwise the entry could still be
      // waiting for its first attempt.
      await new Promise((resolve) => setTimeout(resolve, 0));
      act(() => rebuild());
      // Two calls came from the first build, so a third one shows that the failure was not kept as
      // a final result.
      await waitFor(() => expect(getBlob).toHaveBeenCalledTimes(3));
    },
  );

  it('loads no picture and works out no colour with images off', () => {
    const article = story();
    renderInPage(
      <>
        {entries.map(([name, Entry]) => (
          <Entry
            key={name}
            config={config({ showImages: false, cardColorFromImage: true })}
            article={article}
            articles={[]}
          />
        ))}
      </>,
    );
    expect(getBlob).not.toHaveBeenCalled();
    // The list row keeps its leading box empty, so titles line up.
    const box = screen.getByTestId('thumbnail-box');
    expect(box.childElementCount).toBe(0);
  });

  it('list: shows the blur hash while the picture loads and the error icon when it fails', async () => {
    let fail: (error: Error) => void = () => {};
    // The executor runs as soon as getBlob is called, so after the render fail already holds the
    // reject function of the entry's own request.
    getBlob = vi.fn(() => new Promise<Blob>((_resolve, reject) => (fail = reject)));
    const article = story();
    renderInPage(<FeedListItem config={config()} article={article} articles={[]} />);
    expect(screen.getByTestId('blur-hash-placeholder')).toBeTruthy();
    fail(new Error('404'));
    // The rejection reaches the component asynchronously, so the icon is awaited; once it is
    // there, the placeholder can be checked at once.
    expect(await screen.findByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('blur-hash-placeholder')).toBeNull();
  });

  it('loads an address ending in capital SVG like any other picture', () => {
    const article = story({ imageUrl: 'https://img.sample.example/logo.SVG' });
    renderInPage(<FeedListTileItem config={config()} article={article} articles={[]} />);
    // The address must also arrive with its capitals unchanged, since paths may be case-sensitive.
    expect(getBlob).toHaveBeenCalledWith('https://img.sample.example/logo.SVG', expect.anything());
  });
});

describe('imageCornerRadius', () => {
  const withShape = (shape: RectangleShape | null) =>
    baseTheme().copyWith({ componentStyle: new ComponentStyle({ color: 0xffffffff, shape }) });

  // A given corner radius is reduced by 5 and stops at 0: 12 gives 7, while 3 gives 0 rather than
  // -2. Without a style or a shape the result is 4.
  it.each([
    ['no component style', baseTheme().copyWith({ componentStyle: null }), 4],
    ['a style without a shape', withShape(null), 4],
    ['square corners', withShape(new RectangleShape({ cornerRadius: 0 })), 0],
    ['a radius under 5', withShape(new RectangleShape({ cornerRadius: 3 })), 0],
    ['a radius of 12', withShape(new RectangleShape({ cornerRadius: 12 })), 7],
  ])('is right for %s', (_case, theme, radius) => {
    expect(imageCornerRadius(theme)).toBe(radius);
  });

  it('is square for the base theme of this app', () => {
    expect(imageCornerRadius(baseTheme())).toBe(0);
  });
});

describe('OutlinedText', () => {
  it('puts the text in the page once, the outline copy being drawn from an attribute', () => {
    render(<OutlinedText text="Headline" maxLines={3} />);
    // Text queries match element content and not attributes, so the outline copy would be counted
    // here if it were a second element.
    expect(screen.getAllByText('Headline')).toHaveLength(1);
    expect(screen.getByText('Headline').getAttribute('data-outline')).toBe('Headline');
  });
});

describe('ErrorView', () => {
  it('shows the title, the message and "Try again", which retries', () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Error" message="Something failed." onRetry={onRetry} />);
    // Finding the alert by name also checks that its label points at the title element.
    const alert = screen.getByRole('alertdialog', { name: 'Error' });
    expect(within(alert).getByText('Something failed.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
