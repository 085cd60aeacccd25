import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const crossFadeMs = 200;

export interface CrossFadeProps {
  /** True shows `second`, false `first`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Clip both views to the box (the default). */
  readonly clip?: boolean;
}

const layer = (shown: boolean) =>
  ({
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    opacity: shown ? 1 : 0,
    // The shown view inherits its visibility, so that it stays hidden on a covered page.
    visibility: shown ? undefined : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: `opacity ${crossFadeMs}ms linear, visibility ${crossFadeMs}ms linear`,
  }) as const;

/**
 * Fades between two views laid over each other, both filling the box. Both stay mounted, so the
 * hidden one keeps its state; it takes no focus and is hidden from assistive technology.
 */
export function CrossFade({ showSecond, first, second, clip = true }: CrossFadeProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: '100% / 100%',
        justifyItems: 'stretch',
        alignItems: 'stretch',
        height: '100%',
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <Box sx={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </Box>
      <Box sx={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </Box>
    </Box>
  );
}
