import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { SearchResult } from '#/model/records';
import { navigationService } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';

const longestWholeTitle = 70;

/** A title of more than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestWholeTitle ? title.slice(0, longestWholeTitle - 1) + '...' : title;
}

/**
 * The look of the result rows inside their list, as one style of the list: a row is plain
 * markup, so that a list of many rows costs no styled component per row. The rows look as list
 * buttons do (body text, 16 px at the sides, the hover and pressed shades of the theme).
 * `height`: a fixed row height in pixels; the row's own height (at least 48) when not given.
 */
export function resultRowStyles(height?: number): SxProps<Theme> {
  return {
    '& [data-search-result]': (theme: Theme) => ({
      ...theme.typography.body1,
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 48,
      height,
      flexShrink: 0,
      margin: 0,
      border: 0,
      padding: '8px 16px',
      textAlign: 'start',
      color: 'inherit',
      backgroundColor: 'transparent',
      cursor: 'pointer',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
      '&:focus-visible': { backgroundColor: theme.palette.action.focus },
      '&:active': { backgroundColor: theme.palette.action.selected },
    }),
    '& [data-search-result] > span': { flex: '1 1 auto', minWidth: 0, my: 0.5 },
  };
}

/**
 * One row of a results panel; a tap opens the activity through the navigation service. It takes
 * its look from the list (`resultRowStyles`), and stays as it is while its activity does.
 */
export const SearchResultTile = memo(
  function SearchResultTile({ result }: { readonly result: SearchResult }) {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        data-search-result
        onClick={() => void navigationService().openActivity(result.config, navigator)}
      >
        <span>{resultTitle(result.config.title)}</span>
      </button>
    );
  },
  // A new search makes new results of the same activities.
  (before, after) => before.result.config === after.result.config,
);
