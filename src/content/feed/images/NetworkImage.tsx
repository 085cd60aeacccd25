import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { loadImageBlob } from './image-cache';

export interface NetworkImageProps {
  readonly url: string;
  readonly alt?: string;
  /** How the picture fills its box; `fill` stretches it. */
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** Shown until the picture is ready. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be had. */
  readonly errorView?: ReactNode;
  /** Bytes received so far and the total when known (not told for SVG pictures). */
  readonly onProgress?: (received: number, total: number | null) => void;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
}

/** Addresses drawn as SVG pictures straight from the network; the test is case-sensitive. */
export function isSvgAddress(url: string): boolean {
  return url.endsWith('.svg');
}

type Shown =
  | { readonly url: string; readonly state: 'loaded'; readonly src: string }
  | { readonly url: string; readonly state: 'failed' };

/**
 * A picture from the network. SVG addresses go to an <img> of the address (an <img> runs no
 * scripts of an SVG); every other address comes from the image disk cache and is shown through
 * an object URL, revoked when the view goes or its address changes.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  return isSvgAddress(props.url) ? (
    <SvgImage key={props.url} {...props} />
  ) : (
    <CachedImage {...props} />
  );
}

function imageStyle({ fit = 'cover', width = '100%', height = '100%' }: NetworkImageProps) {
  return { width, height, objectFit: fit, display: 'block' } satisfies CSSProperties;
}

function CachedImage(props: NetworkImageProps): ReactNode {
  const { url, alt = '', placeholder = null, errorView = null, onProgress } = props;
  const [shown, setShown] = useState<Shown | undefined>();
  // The latest progress callback, so that a new function from the parent starts no new load.
  const progress = useRef(onProgress);
  useEffect(() => {
    progress.current = onProgress;
  });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    loadImageBlob(url, (received, total) => {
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
  }, [url]);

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

/** Loads in a hidden <img> behind the placeholder and shows it once the browser has drawn it. */
function SvgImage(props: NetworkImageProps): ReactNode {
  const { url, alt = '', placeholder = null, errorView = null } = props;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return errorView;
  const style = imageStyle(props);
  return (
    <>
      {state === 'loading' ? placeholder : null}
      <img
        src={url}
        alt={alt}
        referrerPolicy="no-referrer"
        style={state === 'loaded' ? style : { ...style, display: 'none' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}
