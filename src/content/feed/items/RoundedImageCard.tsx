import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { decode } from 'blurhash';
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { NetworkImage } from '#/content/feed/images/NetworkImage';
import {
  imageCornerRadius,
  useEntryTheme,
  type FeedImageSource,
} from '#/content/feed/items/entry-theme';
import { cssColor, type Color } from '#/model/theme';

/** The placeholder shown while a card's picture loads. */
export const PLACEHOLDER_BLUR_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const BLUR_HASH_SIZE = 32;

let decodedPlaceholder: Uint8ClampedArray | null = null;

/** The fixed blur hash, decoded once (32 by 32, punch 1) and stretched over its area. */
export function BlurHashPlaceholder() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    decodedPlaceholder ??= decode(PLACEHOLDER_BLUR_HASH, BLUR_HASH_SIZE, BLUR_HASH_SIZE, 1);
    const image = context.createImageData(BLUR_HASH_SIZE, BLUR_HASH_SIZE);
    image.data.set(decodedPlaceholder);
    context.putImageData(image, 0, 0);
  }, []);
  return (
    <canvas
      ref={canvas}
      width={BLUR_HASH_SIZE}
      height={BLUR_HASH_SIZE}
      aria-hidden="true"
      data-testid="blur-hash-placeholder"
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export interface RoundedImageCardProps {
  /** Pixels; the whole entry's height. */
  readonly height: number;
  readonly elevation: number;
  readonly image: FeedImageSource | null;
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly colour: Color;
  /** The picture's alternative text. */
  readonly alt?: string;
}

/**
 * A card in a tap area: the picture on the left half (rounded corners, stretched to its area,
 * blur-hash placeholder while it loads, an error icon when it fails) and the content beside it.
 */
export function RoundedImageCard({
  height,
  elevation,
  image,
  children,
  onTap,
  colour,
  alt = '',
}: RoundedImageCardProps) {
  const { source, onSurface } = useEntryTheme();
  const radius = imageCornerRadius(source);
  const tap = (event: MouseEvent) => {
    // The entry around the card taps the same way; one tap opens the article once.
    event.stopPropagation();
    onTap();
  };
  return (
    <ButtonBase
      component="div"
      onClick={tap}
      style={{ display: 'block', width: '100%', height, textAlign: 'start' }}
    >
      <Card
        elevation={elevation}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '8px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: cssColor(colour),
        }}
      >
        {image && (
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: '100%',
              marginRight: '4px',
              borderRadius: `${radius}px`,
              overflow: 'hidden',
            }}
          >
            <NetworkImage
              url={image.url}
              alt={alt}
              // Drawn stretched to the area, as the picture fills it whatever its shape.
              fit="fill"
              width="100%"
              height="100%"
              placeholder={<BlurHashPlaceholder />}
              errorView={
                <div
                  data-testid="image-error"
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ErrorOutlineIcon style={{ color: cssColor(onSurface) }} />
                </div>
              }
            />
          </div>
        )}
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 4px 3px',
          }}
        >
          {children}
        </div>
      </Card>
    </ButtonBase>
  );
}
