/*
 * What the feed screen shows while its first load runs: the centred progress indicator under the
 * app bar with its Refresh action. It is small and loads with the first frame, so that the page
 * shown while the feed screen's own code still loads looks the same as the screen's loading
 * state, with every action in its place.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useMemo } from 'react';
import type { RssActivityConfig } from '#/model/activity-kinds';
import type { AppBarAction } from '#/shell/app-bar-action';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';

const REFRESH_ICON = 0xe514;

/** The Refresh action's button when no reload runs. */
export function RefreshIconButton({ onClick }: { readonly onClick?: () => void }) {
  return (
    <IconButton aria-label="Refresh" color="inherit" onClick={onClick}>
      <MaterialIcon codePoint={REFRESH_ICON} />
    </IconButton>
  );
}

/** The body of a feed screen whose first load runs. */
export function FeedLoadingBody() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** The Refresh action while the screen is not there yet: in its place, with nothing to reload. */
const pendingRefreshAction: AppBarAction = {
  key: 'feed-refresh',
  label: 'Refresh',
  button: () => <RefreshIconButton />,
  onSelected: () => {},
};

/** A feed screen's loading state, drawn from the configuration alone. */
export function FeedScreenLoading({ config }: { readonly config: RssActivityConfig }) {
  const frameConfig = useMemo(
    () => config.copyWith({ actions: [pendingRefreshAction, ...config.actions] }),
    [config],
  );
  return (
    <ActivityScaffold config={frameConfig}>
      <Box sx={{ height: '100%' }}>
        <FeedLoadingBody />
      </Box>
    </ActivityScaffold>
  );
}
