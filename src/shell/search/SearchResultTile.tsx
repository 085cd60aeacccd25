import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { SearchResult } from '#/model/records';
import { navigationService } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';

const longestWholeTitle = 70;

/** A title of more than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestWholeTitle ? title.slice(0, longestWholeTitle - 1) + '...' : title;
}

/** One row of a results panel; a tap opens the activity through the navigation service. */
export function SearchResultTile({
  result,
  height,
}: {
  readonly result: SearchResult;
  /** A fixed row height in pixels; the row's own height when not given. */
  readonly height?: number;
}) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-search-result
      sx={height === undefined ? undefined : { height, flexShrink: 0 }}
      onClick={() => void navigationService().openActivity(result.config, navigator)}
    >
      <ListItemText primary={resultTitle(result.config.title)} />
    </ListItemButton>
  );
}
