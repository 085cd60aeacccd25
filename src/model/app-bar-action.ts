/**
 * One extra action of an app bar. The shell gives the full shape (its toolbar button and its
 * overflow-menu entry); the configuration only carries lists of actions.
 */
export interface AppBarAction {
  readonly key: string;
}
