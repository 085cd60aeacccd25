/*
 * Checks how a network picture moves from placeholder to image or error view, and how SVG text is
 * rewritten to stretch. Bitmap loads go to a hand-released cache and SVG loads to a fake HTTP
 * client, so a test can tell which route an address took. The object URL functions are replaced by
 * counting stubs, which makes creation and revocation visible. A test renders the view, settles
 * the request and then reads the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installImageCache, type ImageCache, type ImageProgress } from './image-cache';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { NetworkImage, stretchedSvg } from './NetworkImage';

/** An image cache whose answers the test releases by hand. */
class ManualImageCache implements ImageCache {
  /**
   * One entry per call, in call order; entries stay after they are settled, so an index keeps
   * naming the same request.
   */
  readonly requests: {
    url: string;
    onProgress?: ImageProgress;
    resolve: (blob: Blob) => void;
    reject: (error: Error) => void;
  }[] = [];

  getBlob(url: string, options: { onProgress?: ImageProgress } = {}): Promise<Blob> {
    return new Promise((resolve, reject) =>
      this.requests.push({ url, onProgress: options.onProgress, resolve, reject }),
    );
  }
}

let cache: ManualImageCache;
let objectUrls: number;
const revoked: string[] = [];

beforeEach(() => {
  cache = new ManualImageCache();
  installImageCache(cache);
  objectUrls = 0;
  // The stub below and the tests share this one array, so it is emptied in place.
  revoked.length = 0;
  // Numbered from 1, so an address tells which created URL it is. Both stubs are set anew before
  // each test, which also undoes a test's own replacement.
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
});

afterEach(() => {
  // Unmounting runs the effect clean-ups, which may still add to `revoked`; the next `beforeEach`
  // empties it.
  cleanup();
  installImageCache(undefined);
  uninstallPlatform();
});

/**
 * Call it before rendering, since an SVG load asks the platform for its client as soon as the view
 * mounts. Answers are filed by address on the client returned.
 */
function installFakeHttp() {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes.httpClient;
}

const views = {
  placeholder: <span>loading</span>,
  errorView: <span>broken</span>,
};

async function settle(run: () => void) {
  // The async `act` lets the promise callbacks and the state update they cause finish before it
  // resolves; a check made right after settling would still see the old view.
  await act(async () => run());
}

describe('NetworkImage', () => {
  it('shows the placeholder, then the cached picture through an object URL', async () => {
    render(<NetworkImage url="https://news.example/a.jpg" alt="A" fit="contain" {...views} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(cache.requests.map((r) => r.url)).toEqual(['https://news.example/a.jpg']);
    await settle(() => cache.requests[0].resolve(new Blob(['x'])));
    const img = screen.getByRole('img', { name: 'A' }) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:test/1');
    expect(img.style.objectFit).toBe('contain');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the error view when the picture cannot be had', async () => {
    render(<NetworkImage url="https://news.example/a.jpg" {...views} />);
    await settle(() => cache.requests[0].reject(new Error('HTTP status 404')));
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('revokes the object URL when the address changes and when it goes', async () => {
    const view = render(<NetworkImage url="https://news.example/a.jpg" {...views} />);
    await settle(() => cache.requests[0].resolve(new Blob(['a'])));
    view.rerender(<NetworkImage url="https://news.example/b.jpg" {...views} />);
    // Revoked by the clean-up of the effect for the old address, before the new picture has
    // arrived. The placeholder is back at once because the stored result belongs to another
    // address.
    expect(revoked).toEqual(['blob:test/1']);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => cache.requests[1].resolve(new Blob(['b'])));
    // Found by selector: without an `alt` the image gets an empty one, which takes it out of the
    // `img` role.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('blob:test/2');
    view.unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('makes no object URL for a picture that arrives after the view has gone', async () => {
    const view = render(<NetworkImage url="https://news.example/a.jpg" {...views} />);
    view.unmount();
    // The clean-up has already marked the load as dead, so the blob is dropped before a URL is
    // made that nobody would revoke.
    await settle(() => cache.requests[0].resolve(new Blob(['a'])));
    expect(objectUrls).toBe(0);
  });

  it('tells the progress of the download while the view is there', async () => {
    const seen: string[] = [];
    render(
      <NetworkImage
        url="https://news.example/a.jpg"
        onProgress={(r, t) => seen.push(`${r}/${t}`)}
        {...views}
      />,
    );
    // Called outside `act`, as progress only passes through to the callback and changes no state
    // of the view. A null total means the size is not known.
    cache.requests[0].onProgress?.(10, null);
    cache.requests[0].onProgress?.(20, 40);
    expect(seen).toEqual(['10/null', '20/40']);
  });

  it('fetches an SVG address through the HTTP client, not the cache, and draws it typed as SVG', async () => {
    const http = installFakeHttp();
    http.answers.set('https://news.example/logo.svg', {
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    });
    let drawn: Blob | undefined;
    // Keeps the blob itself, so that its type can be checked; the shared stub only counts.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      drawn = blob;
      return 'blob:test/svg';
    });
    render(<NetworkImage url="https://news.example/logo.svg" alt="Logo" {...views} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The fake client answers by itself, so the test waits for the image instead of releasing a
    // request.
    const img = (await screen.findByRole('img', { name: 'Logo' })) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:test/svg');
    expect(drawn?.type).toBe('image/svg+xml');
    expect(cache.requests).toHaveLength(0);
  });

  it.each([
    ['an error status', { status: 404, body: 'gone' }],
    ['no answer', 'network-failure' as const],
  ])('shows the error view for an SVG with %s', async (_case, answer) => {
    // A 404 is an answer, which `loadSvgBlob` turns into an error by its status check; both cases
    // then end in the view's one `catch`.
    installFakeHttp().answers.set('https://news.example/logo.svg', answer);
    render(<NetworkImage url="https://news.example/logo.svg" {...views} />);
    expect(await screen.findByText('broken')).toBeTruthy();
  });

  it('loads an address ending in ".SVG" as a bitmap through the cache', () => {
    const { container } = render(<NetworkImage url="https://news.example/LOGO.SVG" {...views} />);
    expect(cache.requests.map((r) => r.url)).toEqual(['https://news.example/LOGO.SVG']);
    // The request is never released, so the view is still at its placeholder.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('stretchedSvg', () => {
  it.each([
    [
      'a picture with a viewBox',
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="27" viewBox="0 0 48 27"><rect width="48" height="27"/></svg>',
      { viewBox: '0 0 48 27', preserveAspectRatio: 'none' },
    ],
    [
      'a picture with a size alone',
      '<svg xmlns="http://www.w3.org/2000/svg" width="48px" height="27"/>',
      { viewBox: '0 0 48 27', preserveAspectRatio: 'none' },
    ],
    [
      'a picture that asks to keep its aspect',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3" preserveAspectRatio="xMidYMid slice"/>',
      { viewBox: '0 0 4 3', preserveAspectRatio: 'none' },
    ],
  ])('draws %s stretched to its box', (_case, text, root) => {
    // Parsed again so that attributes are compared, not the serializer's exact spelling.
    const stretched = new DOMParser().parseFromString(stretchedSvg(text), 'image/svg+xml');
    const element = stretched.documentElement;
    // In the second row the box is built from the size: `parseFloat` reads "48px" as 48, giving "0
    // 0 48 27". The other rows keep the one they have.
    expect(element.getAttribute('viewBox')).toBe(root.viewBox);
    expect(element.getAttribute('preserveAspectRatio')).toBe(root.preserveAspectRatio);
    // The content must survive the rewrite: the first row keeps its one `rect`, the others have no
    // children.
    expect(element.childElementCount).toBe(text.includes('<rect') ? 1 : 0);
  });

  it.each([
    ['not XML', 'not <svg'],
    ['another root', '<html/>'],
  ])('leaves %s as it was', (_case, text) => {
    // The first text fails to parse; the second parses but its root is not `svg`. Both return
    // before anything is serialized, so the very same string comes back.
    expect(stretchedSvg(text)).toBe(text);
  });
});
