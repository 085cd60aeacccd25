import InfoIcon from '@mui/icons-material/Info';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { Fragment, lazy, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { SearchBarModelContext, useSearchBarModel } from '#/shell/search/search-bar-context';
import { OpenSearch } from '#/shell/search/search-bar-model';
import type { ActivityConfig } from '#/model/activity-config';
import type { AppBarAction as ConfiguredAction } from '#/model/app-bar-action';
import { SearchType } from '#/model/search-type';
import type { ThemeValue } from '#/model/theme';
import type { AppBarAction, AppBarActionContext } from '#/shell/app-bar-action';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { ActionTooltip } from '#/shell/action-tooltip';

const OverflowMenuList = lazy(() => import('#/shell/page-frame/OverflowMenuList'));

export const aboutRoute = '/about';

function SearchActionButton() {
  const model = useSearchBarModel();
  return (
    <ActionTooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => model.add(new OpenSearch())}>
        <SearchIcon />
      </IconButton>
    </ActionTooltip>
  );
}

function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => void navigator.pushNamed(aboutRoute)}
    >
      <InfoIcon />
    </IconButton>
  );
}

/** Opens the search field of the bar. */
export const SearchAction: AppBarAction = {
  key: 'search',
  label: 'Search',
  button: () => <SearchActionButton />,
  onSelected: (context) => context.openSearch(),
};

/** Opens the about page directly: no interceptor, no navigation event. */
export const AboutAction: AppBarAction = {
  key: 'about',
  label: 'About',
  button: () => <AboutActionButton />,
  onSelected: (context) => void context.navigator.pushNamed(aboutRoute),
};

function isBarAction(action: ConfiguredAction): action is AppBarAction {
  return 'button' in action && 'onSelected' in action;
}

/** The actions of an activity's bar: Search (unless the page has no search), its own, About. */
export function activityBarActions(config: ActivityConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...config.actions.filter(isBarAction));
  if (config.route !== aboutRoute) actions.push(AboutAction);
  return actions;
}

/** The context that overflow-menu entries run with: the navigator and search bar found here. */
export function useAppBarActionContext(): AppBarActionContext {
  const navigator = useNavigator();
  const searchBar = useContext(SearchBarModelContext);
  return useMemo(
    () => ({ navigator, openSearch: () => searchBar?.add(new OpenSearch()) }),
    [navigator, searchBar],
  );
}

function OverflowMenu({
  actions,
  context,
}: {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code loads when it is first opened.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        color="inherit"
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <OverflowMenuList
            anchor={anchor}
            actions={actions}
            onClose={() => setAnchor(null)}
            onSelected={(action) => {
              setAnchor(null);
              action.onSelected(context);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The views of a toolbar's action area: up to three actions as buttons; from four on, the first
 * two as buttons and the rest in an overflow menu, whose entries run with `context`.
 */
export function layoutAppBarActions(
  context: AppBarActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const buttons = (list: readonly AppBarAction[]) =>
    list.map((action) => <Fragment key={action.key}>{action.button()}</Fragment>);
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenu key="overflow-menu" actions={actions.slice(2)} context={context} />,
  ];
}

/** The bar's elevation: the default (undefined) for an opaque bar colour, else 0. */
export function barElevation(theme: ThemeValue): number | undefined {
  const color = theme.appBarStyle?.backgroundColor ?? theme.mainColor;
  return color >>> 24 === 0xff ? undefined : 0;
}
