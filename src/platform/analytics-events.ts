/**
 * Every analytics event of the app with the names of its text parameters, in one map, so that an
 * event and its keys cannot drift apart between the places that send it.
 */
export interface AnalyticsEvents {
  'v3-app-launch': 'builderVersion' | 'packageName' | 'projectId';
  'v3-navigation': 'to';
  'v3-imp-interstitial-ad': 'name';
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The text parameters of one event: exactly its keys. */
export type AnalyticsParams<E extends AnalyticsEventName> = {
  readonly [Key in AnalyticsEvents[E]]: string;
};

/** The events the second analytics back end is sent, with their parameter names. */
export interface BackendEvents {
  screen_view: 'screen_name' | 'screen_class';
}

export type BackendEventName = keyof BackendEvents;

export type BackendParams<E extends BackendEventName> = {
  readonly [Key in BackendEvents[E]]: string;
};
