import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { TileView } from '#/model/dashboard';
import { cssColor } from '#/model/theme';
import { assetBackgroundImage } from '#/shell/asset-image';
import { textStyleCss } from '#/shell/mui-theme';

export const captionStripMinHeight = 67;

export interface DashboardTileViewProps {
  readonly tile: TileView;
  readonly onTap: () => void;
}

/*
 * The tiles style themselves inline: every tile differs in its image, and a style rule per tile
 * would cost a style-sheet insertion each on the way to the dashboard's first frame.
 */

const faceStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  font: 'inherit',
};

const gapStyle: CSSProperties = { height: '2.5px', flexShrink: 0 };

/**
 * A dashboard tile: a flat card with the tile's image over its whole face and a caption strip at
 * the bottom. The whole card is one button (with the ink ripple) named by the caption, which
 * image tiles draw fully transparent.
 */
export function DashboardTileView({ tile, onTap }: DashboardTileViewProps) {
  const { margin, shape } = tile;
  const outlined = shape.borderStyle === 'solid' && shape.borderWidth > 0;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(tile.cardColor),
        borderRadius: `${shape.cornerRadius}px`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={tile.caption}
        onClick={onTap}
        style={
          tile.image !== null
            ? { ...faceStyle, backgroundImage: assetBackgroundImage(tile.image) }
            : faceStyle
        }
      >
        <span
          data-testid="caption-strip"
          style={{
            display: 'block',
            boxSizing: 'border-box',
            minHeight: captionStripMinHeight,
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColor(tile.captionBarColor),
            textAlign: 'start',
          }}
        >
          <span style={{ display: 'block', ...textStyleCss(tile.captionStyle) }}>
            {tile.caption}
          </span>
        </span>
        <span style={gapStyle} />
      </ButtonBase>
      {outlined && (
        // The outline is drawn over the content, as the card's shape is.
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
