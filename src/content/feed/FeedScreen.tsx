/*
 * The screen of one RSS activity: loads the feed, shows it newest first in the activity's list
 * layout with pull-to-refresh and a Refresh action, and turns failures into an error view or a
 * snack bar.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import {
  Fragment,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import type { FeedArticle } from '#/model/feed-article';
import {
  FeedInitial,
  FeedLoaded,
  FeedLoadFailed,
  FeedLoading,
  FeedRefreshFailed,
  FeedRefreshing,
  FeedScreenModel,
  FeedScreenModelContext,
  type FeedSource,
  type FeedState,
} from '#/content/feed/feed-screen-model';
import { FeedLoadingBody, RefreshIconButton } from '#/content/feed/feed-loading';
import { ErrorView, AlertBox } from '#/content/feed/items/ErrorView';
import {
  FeedCardItem,
  FeedGridItem,
  FeedListItem,
  FeedListTileItem,
} from '#/content/feed/items/FeedEntries';
import type { FeedEntryProps } from '#/content/feed/items/entry-parts';
import { useEntryTheme } from '#/content/feed/items/entry-theme';
import { prepareDateFormat } from '#/content/feed/dates';
import {
  currentWindowSize,
  eagerEntryCount,
  ENTRIES_PER_STEP,
  LazyEntry,
  ListEnd,
} from '#/content/feed/items/LazyEntry';
import { PullToRefresh } from '#/content/feed/items/PullToRefresh';
import { FeedRepository } from '#/content/feed/pipeline/feed-repository';
import { foregroundColorOf } from '#/config/theme';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { cssColor, type ThemeValue } from '#/model/theme';
import { canWatchNearness } from '#/shell/near-view';
import type { AppBarAction } from '#/shell/app-bar-action';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import {
  DEFAULT_SNACKBAR_DURATION_MS,
  useSnackbar,
  type SnackbarController,
} from '#/shell/snackbar';
import { useHolderState } from '#/shell/use-holder';

export const CRITICAL_ERROR_TITLE = 'Critical error';
/** What an empty list says: a feed that could not be read and was never stored, for one. */
export const EMPTY_FEED_TEXT = 'No articles could be loaded. Pull to try again.';

/** The colour of the refreshing spinner: the bar's action icon colour, else its foreground. */
export function refreshIndicatorColour(theme: ThemeValue): string {
  const bar = theme.appBarStyle;
  return cssColor(bar ? bar.actionsIconTheme.color : foregroundColorOf(theme.colorScheme));
}

function FeedRefreshButton({ model }: { readonly model: FeedScreenModel }) {
  const state = useHolderState(model);
  const theme = useTheme();
  if (state instanceof FeedRefreshing) {
    return (
      <Box sx={{ padding: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          size={20}
          aria-label="Refreshing"
          sx={{ color: refreshIndicatorColour(theme.pallomar.source) }}
        />
      </Box>
    );
  }
  return <RefreshIconButton onClick={() => void model.refreshFeed()} />;
}

/** The app-bar Refresh action of a feed screen: a spinner while a reload runs. */
export function feedRefreshAction(model: FeedScreenModel): AppBarAction {
  return {
    key: 'feed-refresh',
    label: 'Refresh',
    button: () => <FeedRefreshButton model={model} />,
    onSelected: () => void model.refreshFeed(),
  };
}

/** The snack bar of a failed reload: its message alone, for 4 seconds. */
export function showRefreshFailure(snackbar: SnackbarController, state: FeedRefreshFailed): void {
  snackbar.show(state.message, { durationMs: DEFAULT_SNACKBAR_DURATION_MS });
}

interface LayoutSpec {
  readonly entry: ComponentType<FeedEntryProps>;
  /** The height an entry is taken to have until it has been built. */
  readonly estimatedHeight?: number;
  /** Entries side by side; more than one makes square cells across the width. */
  readonly columns?: number;
}

const layouts: ReadonlyMap<string, LayoutSpec> = new Map<string, LayoutSpec>([
  ['list', { entry: FeedListItem, estimatedHeight: 105 }],
  ['listTile', { entry: FeedListTileItem, estimatedHeight: 73 }],
  ['card', { entry: FeedCardItem, estimatedHeight: 300 }],
  ['grid', { entry: FeedGridItem, columns: 2 }],
]);

/** The entries of the first frame: those that fill the window. */
function firstFrameEntryCount({ estimatedHeight, columns = 1 }: LayoutSpec): number {
  const { width } = currentWindowSize();
  return columns > 1 && width > 0
    ? eagerEntryCount(width / columns, columns)
    : eagerEntryCount(estimatedHeight, columns);
}

const gridCell = { aspectRatio: '1 / 1', minWidth: 0 } as const;

function markEntriesPainted(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('feed-entries-painted');
  }
}

interface FeedListProps {
  readonly layout: string;
  readonly config: RssActivityConfig;
  readonly articles: readonly FeedArticle[];
  readonly onRefresh: () => Promise<void>;
  /** An empty list says why it is empty (not while a reload runs). */
  readonly explainEmpty: boolean;
}

/** The one line of an empty list, in the page's body text on the page background. */
function EmptyFeedNotice() {
  const { source, text } = useEntryTheme();
  return (
    <p
      style={{
        ...text('bodyMedium', source.colorScheme.onBackground),
        margin: 0,
        padding: '24px 16px',
        textAlign: 'center',
      }}
    >
      {EMPTY_FEED_TEXT}
    </p>
  );
}

function FeedList({ layout, config, articles, onRefresh, explainEmpty }: FeedListProps) {
  const spec = layouts.get(layout);
  const painted = useRef(false);
  const hasEntries = articles.length > 0;
  useLayoutEffect(() => {
    if (painted.current || !hasEntries) return;
    painted.current = true;
    // The frame after this commit is the first with entries on screen.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(markEntriesPainted);
    else markEntriesPainted();
  }, [hasEntries]);
  const [eager] = useState(() => (spec ? firstFrameEntryCount(spec) : 0));
  // The first frame places only the entries it shows. The places of the rest of the first step
  // (empty boxes until they come near) follow as a transition: React builds them after that
  // frame, in slices that let the browser draw and answer in between.
  const [placedCount, setPlacedCount] = useState(eager);
  const placeMore = (count: number) =>
    startTransition(() => setPlacedCount((before) => Math.max(before, count)));
  useEffect(() => placeMore(ENTRIES_PER_STEP), []);
  if (!spec) return null;
  const Entry = spec.entry;
  // Without a way to tell what is near the view, every entry is placed at once.
  const placed = canWatchNearness() ? Math.min(placedCount, articles.length) : articles.length;
  const entries = articles.slice(0, placed).map((article, index) => (
    <LazyEntry
      key={index}
      eager={index < eager}
      estimatedHeight={spec.estimatedHeight}
      style={layout === 'grid' ? gridCell : undefined}
    >
      <Entry config={config} article={article} articles={articles} />
    </LazyEntry>
  ));

  let list;
  switch (layout) {
    case 'list':
      list = <div style={{ padding: '4px' }}>{entries}</div>;
      break;
    case 'listTile':
      list = (
        <div>
          {entries.map((entry, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider />}
              {entry}
            </Fragment>
          ))}
        </div>
      );
      break;
    case 'grid':
      list = (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0 }}>{entries}</div>
      );
      break;
    default:
      list = <div>{entries}</div>;
  }
  const end = placed < articles.length && (
    <ListEnd key={placed} onNear={() => placeMore(placed + ENTRIES_PER_STEP)} />
  );
  return (
    <PullToRefresh onRefresh={onRefresh} label={config.title}>
      <div data-layout={layout} style={{ minHeight: '100%' }}>
        {hasEntries ? list : explainEmpty && <EmptyFeedNotice />}
        {end}
      </div>
    </PullToRefresh>
  );
}

export interface FeedBodyContext {
  readonly config: RssActivityConfig;
  /** Reloads the feed; "Try again" and pull-to-refresh run it. */
  readonly refresh: () => Promise<void>;
}

/** The body of the feed screen for a state. */
export function buildFeedBody(context: FeedBodyContext, state: FeedState) {
  const { config, refresh } = context;
  if (state instanceof FeedInitial || state instanceof FeedLoading) return <FeedLoadingBody />;
  if (state instanceof FeedLoadFailed) {
    return <ErrorView title={state.title} message={state.message} onRetry={() => void refresh()} />;
  }
  if (state instanceof FeedRefreshFailed && state.articles.length === 0) {
    return <ErrorView title={state.title} message={state.message} onRetry={() => void refresh()} />;
  }
  // Loaded, refreshing, or a failed reload over articles.
  if (!layouts.has(config.listLayout)) return <AlertBox title={CRITICAL_ERROR_TITLE} />;
  return (
    <FeedList
      key="feed-list"
      layout={config.listLayout}
      config={config}
      articles={state.articles}
      onRefresh={refresh}
      explainEmpty={state instanceof FeedLoaded}
    />
  );
}

function FeedBody({
  config,
  model,
}: {
  readonly config: RssActivityConfig;
  readonly model: FeedScreenModel;
}) {
  const state = useHolderState(model);
  const context = useMemo<FeedBodyContext>(
    () => ({ config, refresh: () => model.refreshFeed() }),
    [config, model],
  );
  return <div style={{ height: '100%' }}>{buildFeedBody(context, state)}</div>;
}

export interface FeedScreenProps {
  readonly config: RssActivityConfig;
  /** Where the articles come from; the feed's repository unless given (tests give a fake). */
  readonly source?: FeedSource;
}

/**
 * The screen of an RSS activity. It builds again only for new props: its route builds it anew
 * whenever the route's own state changes (the end of its opening animation, for one), which
 * would otherwise build the whole list again, at times in the very frame its articles arrive.
 */
export const FeedScreen = memo(function FeedScreen({ config, source }: FeedScreenProps) {
  const [model] = useState(() => new FeedScreenModel(source ?? new FeedRepository(config)));
  const snackbar = useSnackbar();

  useEffect(() => model.attach(), [model]);
  useEffect(prepareDateFormat, []);
  // The list reads the window's size when it is built; read now, while the feed downloads.
  useEffect(() => void currentWindowSize(), []);
  useEffect(
    () =>
      model.subscribe((state) => {
        if (state instanceof FeedRefreshFailed) showRefreshFailure(snackbar, state);
      }),
    [model, snackbar],
  );

  const screenConfig = useMemo(
    () => config.copyWith({ actions: [feedRefreshAction(model), ...config.actions] }),
    [config, model],
  );
  return (
    <FeedScreenModelContext.Provider value={model}>
      <ActivityScaffold config={screenConfig}>
        <FeedBody config={config} model={model} />
      </ActivityScaffold>
    </FeedScreenModelContext.Provider>
  );
});
