import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installImageCache, type ImageCache, type ImageProgress } from './image-cache';
import { NetworkImage } from './NetworkImage';

/** An image cache whose answers the test releases by hand. */
class ManualImageCache implements ImageCache {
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
  revoked.length = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
});

afterEach(() => {
  cleanup();
  installImageCache(undefined);
});

const views = {
  placeholder: <span>loading</span>,
  errorView: <span>broken</span>,
};

async function settle(run: () => void) {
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
    expect(revoked).toEqual(['blob:test/1']);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => cache.requests[1].resolve(new Blob(['b'])));
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('blob:test/2');
    view.unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('makes no object URL for a picture that arrives after the view has gone', async () => {
    const view = render(<NetworkImage url="https://news.example/a.jpg" {...views} />);
    view.unmount();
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
    cache.requests[0].onProgress?.(10, null);
    cache.requests[0].onProgress?.(20, 40);
    expect(seen).toEqual(['10/null', '20/40']);
  });

  it('draws an SVG address as an <img> of the address, without the cache', () => {
    const { container } = render(
      <NetworkImage url="https://news.example/logo.svg" alt="Logo" {...views} />,
    );
    expect(cache.requests).toHaveLength(0);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://news.example/logo.svg');
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByText('loading')).toBeNull();
    expect(img.style.display).toBe('block');
  });

  it('shows the error view for an SVG that fails', () => {
    const { container } = render(<NetworkImage url="https://news.example/logo.svg" {...views} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('loads an address ending in ".SVG" as a bitmap through the cache', () => {
    const { container } = render(<NetworkImage url="https://news.example/LOGO.SVG" {...views} />);
    expect(cache.requests.map((r) => r.url)).toEqual(['https://news.example/LOGO.SVG']);
    expect(container.querySelector('img')).toBeNull();
  });
});
