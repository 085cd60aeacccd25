import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SearchField } from '#/shell/search/SearchField';
import { useSearchBarModel } from '#/shell/search/search-bar-context';
import { SearchBarClosed } from '#/shell/search/search-bar-model';
import { cssColor, withOpacityPercent } from '#/model/theme';
import { useHolderState } from '#/shell/use-holder';

export const searchSlideMs = 400;
export const searchSlideEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The bar grows in horizontally and shrinks back over 400 ms. Place it against the right edge:
 * it then grows from there, its child anchored at the start edge of the growing box.
 */
export function SearchBarSlide({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Collapse
      in={visible}
      appear
      orientation="horizontal"
      timeout={searchSlideMs}
      easing={searchSlideEasing}
      inert={!visible}
      aria-hidden={!visible}
      // Above the app bar that it slides over.
      sx={{ position: 'relative', zIndex: (theme) => theme.zIndex.appBar + 1 }}
    >
      {children}
    </Collapse>
  );
}

export interface SearchBarPanelProps {
  /** Receives every query the field sends. */
  readonly onSearch: (query: string) => void;
  /** Height of the bar (a number of pixels or a CSS length); its container may clip it. */
  readonly height: number | string;
}

/** The white bar with the search field, slid in while the nearest `SearchBarModel` is open. */
export function SearchBarPanel({ onSearch, height }: SearchBarPanelProps) {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  const scheme = useTheme().pallomar.source.colorScheme;
  return (
    <SearchBarSlide visible={!(state instanceof SearchBarClosed)}>
      <Box
        data-testid="search-bar"
        sx={{
          width: '100vw',
          height,
          boxSizing: 'border-box',
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${cssColor(withOpacityPercent(scheme.onBackground, 12))}`,
        }}
      >
        <SearchField onSearch={onSearch} />
      </Box>
    </SearchBarSlide>
  );
}
