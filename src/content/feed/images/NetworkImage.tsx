import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '#/platform/platform';
import { loadImageBlob, type ImageProgress } from './image-cache';

export interface NetworkImageProps {
  readonly url: string;
  readonly alt?: string;
  /** How the picture fills its box; `fill` stretches it (SVG pictures too). */
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** Shown until the picture is ready. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be had. */
  readonly errorView?: ReactNode;
  /** Bytes received so far and the total when known. */
  readonly onProgress?: (received: number, total: number | null) => void;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
}

/** Addresses drawn as SVG pictures, fetched anew each time; the test is case-sensitive. */
export function isSvgAddress(url: string): boolean {
  return url.endsWith('.svg');
}

type Shown =
  | { readonly url: string; readonly state: 'loaded'; readonly src: string }
  | { readonly url: string; readonly state: 'failed' };

/**
 * An SVG picture, fetched through the HTTP client as every other network read of the app, and
 * typed as SVG so that an <img> draws it (an <img> runs no scripts of an SVG).
 */
export async function loadSvgBlob(url: string, onProgress?: ImageProgress): Promise<Blob> {
  const response = await platform().httpClient.get(url, { onProgress });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Picture ${url} answered ${response.status}`);
  }
  return new Blob([response.body as BlobPart], { type: 'image/svg+xml' });
}

/**
 * The SVG text redrawn to fill any box: an SVG picture keeps its own aspect ratio inside the
 * box it is drawn in (its preserveAspectRatio, "meet" by default), whatever the <img> asks for;
 * with "none" it stretches as other pictures do. A picture with a size but no viewBox gets one,
 * as otherwise it would not scale at all. Read in an inert XML document; a text that is no SVG
 * comes back as it was.
 */
export function stretchedSvg(text: string): string {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (document.getElementsByTagName('parsererror').length > 0) return text;
  if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg') return text;
  if (!root.hasAttribute('viewBox')) {
    const width = parseFloat(root.getAttribute('width') ?? '');
    const height = parseFloat(root.getAttribute('height') ?? '');
    if (width > 0 && height > 0) root.setAttribute('viewBox', `0 0 ${width} ${height}`);
  }
  root.setAttribute('preserveAspectRatio', 'none');
  return new XMLSerializer().serializeToString(document);
}

/** An SVG picture made to stretch to its box (see `stretchedSvg`). */
export async function loadStretchedSvgBlob(url: string, onProgress?: ImageProgress): Promise<Blob> {
  const blob = await loadSvgBlob(url, onProgress);
  return new Blob([stretchedSvg(await blob.text())], { type: 'image/svg+xml' });
}

/**
 * A picture from the network, shown through an object URL that is revoked when the view goes or
 * its address changes. SVG addresses are fetched as they are; every other address comes from
 * the image disk cache.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const svgLoad = props.fit === 'fill' ? loadStretchedSvgBlob : loadSvgBlob;
  return <LoadedImage {...props} load={isSvgAddress(props.url) ? svgLoad : loadImageBlob} />;
}

function imageStyle({ fit = 'cover', width = '100%', height = '100%' }: NetworkImageProps) {
  return { width, height, objectFit: fit, display: 'block' } satisfies CSSProperties;
}

function LoadedImage(
  props: NetworkImageProps & {
    readonly load: (url: string, onProgress: ImageProgress) => Promise<Blob>;
  },
): ReactNode {
  const { url, alt = '', placeholder = null, errorView = null, onProgress, load } = props;
  const [shown, setShown] = useState<Shown | undefined>();
  // The latest progress callback, so that a new function from the parent starts no new load.
  const progress = useRef(onProgress);
  useEffect(() => {
    progress.current = onProgress;
  });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    load(url, (received, total) => {
      if (live) progress.current?.(received, total);
    })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, state: 'loaded', src: objectUrl });
      })
      .catch(() => {
        if (live) setShown({ url, state: 'failed' });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, load]);

  const current = shown?.url === url ? shown : undefined;
  if (!current) return placeholder;
  if (current.state === 'failed') return errorView;
  return (
    <img
      src={current.src}
      alt={alt}
      decoding="async"
      style={imageStyle(props)}
      onError={() => setShown({ url, state: 'failed' })}
    />
  );
}
