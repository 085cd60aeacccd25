import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { NetworkImage } from '#/content/feed/images/NetworkImage';

/** Fraction of the picture received, or null while it cannot be told. */
export function receivedFraction(received: number, total: number | null): number | null {
  if (total === null || total <= 0 || total < received) return null;
  return received / total;
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The article's picture in a box as wide as the page and as high as the screen width / 1.4,
 * filled (cover). While it loads a centred indicator shows the share of bytes received when the
 * size is known, and spins otherwise (always for SVG pictures, which come straight from the
 * network).
 */
export function ArticleImage({ imageUrl }: { readonly imageUrl: string }) {
  const [progress, setProgress] = useState<{ url: string; fraction: number | null } | null>(null);
  const fraction = progress?.url === imageUrl ? progress.fraction : null;
  return (
    <Box
      data-testid="article-image"
      sx={{ position: 'relative', width: '100%', height: 'calc(100vw / 1.4)', overflow: 'hidden' }}
    >
      <NetworkImage
        url={imageUrl}
        fit="cover"
        width="100%"
        height="100%"
        onProgress={(received, total) =>
          setProgress({ url: imageUrl, fraction: receivedFraction(received, total) })
        }
        placeholder={
          <Centred>
            {fraction === null ? (
              <CircularProgress aria-label="Loading picture" />
            ) : (
              <CircularProgress
                aria-label="Loading picture"
                variant="determinate"
                value={fraction * 100}
              />
            )}
          </Centred>
        }
        errorView={
          <Centred>
            <BrokenImageOutlinedIcon color="disabled" fontSize="large" />
          </Centred>
        }
      />
    </Box>
  );
}
