import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { TileView } from '#/model/dashboard';
import { cssColor } from '#/model/theme';
import { assetBackgroundImage } from '#/shell/dashboard/asset-image';
import { textStyleCss } from '#/shell/mui-theme';

export const captionStripMinHeight = 67;

export interface DashboardTileViewProps {
  readonly tile: TileView;
  readonly onTap: () => void;
}

/**
 * A dashboard tile: a flat card with the tile's image over its whole face and a caption strip at
 * the bottom. The whole card is one button named by the caption, which image tiles draw fully
 * transparent.
 */
export function DashboardTileView({ tile, onTap }: DashboardTileViewProps) {
  const { margin, shape } = tile;
  const outlined = shape.borderStyle === 'solid' && shape.borderWidth > 0;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(tile.cardColor),
        borderRadius: `${shape.cornerRadius}px`,
        border: 'none',
        overflow: 'hidden',
        ...(outlined && {
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          },
        }),
      }}
    >
      <CardActionArea
        aria-label={tile.caption}
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...(tile.image !== null && {
            backgroundImage: assetBackgroundImage(tile.image),
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }),
        }}
      >
        <Box
          data-testid="caption-strip"
          sx={{
            boxSizing: 'border-box',
            minHeight: captionStripMinHeight,
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColor(tile.captionBarColor),
            textAlign: 'start',
          }}
        >
          <Box component="span" sx={{ display: 'block', ...textStyleCss(tile.captionStyle) }}>
            {tile.caption}
          </Box>
        </Box>
        <Box sx={{ height: '2.5px', flexShrink: 0 }} />
      </CardActionArea>
    </Card>
  );
}
