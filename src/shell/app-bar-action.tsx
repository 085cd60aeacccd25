import type { ReactNode } from 'react';
import type { AppBarAction as ConfiguredAction } from '#/model/app-bar-action';
import type { RouteNavigator } from '#/shell/navigation/route';

/**
 * What an action's menu entry runs with: the values found where the actions were laid out
 * (the bar's own context).
 */
export interface AppBarActionContext {
  readonly navigator: RouteNavigator;
  /** Opens the search field of the bar, when the bar has one. */
  readonly openSearch: () => void;
}

/**
 * One action of an app bar: its toolbar button (a component, so it may read the view tree
 * where it is placed) and its overflow-menu entry (a label and what selecting it does).
 */
export interface AppBarAction extends ConfiguredAction {
  readonly key: string;
  /** The overflow-menu entry's title. */
  readonly label: string;
  readonly button: () => ReactNode;
  readonly onSelected: (context: AppBarActionContext) => void;
}
