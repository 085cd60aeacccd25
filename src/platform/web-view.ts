/*
 * The in-app web view: what the website screen and the in-app browser need of it. The app's
 * implementation is an iframe (iframe-web-view.tsx); tests use FakeWebView (web-view.fake.tsx).
 */
import type { ComponentType } from 'react';

/** What the view shows first: a web address, or a file of the app's assets. */
export type WebViewContent =
  | { readonly kind: 'request'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string };

/** The answer of the URL-loading interception: load the address in the view, or not. */
export type NavigationDecision = 'allow' | 'cancel';

/** One navigation that a page of the view starts. */
export interface NavigationRequest {
  readonly url: string;
}

/** Operations on a created view. Addresses are absolute; asset paths relative to the assets. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Shows a file of the app's assets ("assets/error_page.html") in the view. */
  loadAsset(path: string): Promise<void>;
  /** The address of the current page; null before the first page. */
  currentUrl(): Promise<string | null>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** The web-view settings that the two screens set (the rest keep the view's defaults). */
export interface WebViewSettings {
  readonly urlLoadingInterception: boolean;
  readonly javaScript: boolean;
  readonly scriptsOpenWindowsWithoutGesture: boolean;
  readonly mediaNeedsUserGesture: boolean;
  readonly cache: boolean;
  readonly clearCacheOnStart: boolean;
  readonly zoomSupported: boolean;
  readonly pinchZoom: boolean;
  readonly zoomButtons: boolean;
  readonly wideViewport: boolean;
  readonly overviewMode: boolean;
  readonly domStorage: boolean;
  readonly databaseStorage: boolean;
  readonly multipleWindows: boolean;
  /** Percent. */
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncoding: string;
  readonly safeBrowsing: boolean;
  readonly geolocation: boolean;
  readonly thirdPartyCookies: boolean;
  readonly saveFormData: boolean;
  readonly fileAccess: boolean;
  readonly contentAccess: boolean;
  readonly fileUrlsReadFiles: boolean;
  readonly fileUrlsReadAnyOrigin: boolean;
  readonly hardwareAcceleration: boolean;
  readonly hybridComposition: boolean;
  readonly pullToRefresh: boolean;
  readonly verticalScrollBar: boolean;
  readonly horizontalScrollBar: boolean;
  /** Null: the view's own user agent. */
  readonly userAgent: string | null;
}

/** The settings of the website screen; the in-app browser differs in `wideViewport` only. */
export const WEBSITE_SETTINGS: WebViewSettings = {
  urlLoadingInterception: true,
  javaScript: true,
  scriptsOpenWindowsWithoutGesture: false,
  mediaNeedsUserGesture: false,
  cache: true,
  clearCacheOnStart: false,
  zoomSupported: true,
  pinchZoom: true,
  zoomButtons: false,
  wideViewport: true,
  overviewMode: true,
  domStorage: true,
  databaseStorage: true,
  multipleWindows: false,
  textZoom: 100,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncoding: 'UTF-8',
  safeBrowsing: true,
  geolocation: true,
  thirdPartyCookies: true,
  saveFormData: true,
  fileAccess: true,
  contentAccess: true,
  fileUrlsReadFiles: false,
  fileUrlsReadAnyOrigin: false,
  hardwareAcceleration: true,
  hybridComposition: true,
  pullToRefresh: true,
  verticalScrollBar: true,
  horizontalScrollBar: true,
  userAgent: null,
};

export const IN_APP_BROWSER_SETTINGS: WebViewSettings = {
  ...WEBSITE_SETTINGS,
  wideViewport: false,
};

/**
 * The pull-to-refresh of one web view: a pull asks `onRefresh`; the screen ends the indicator
 * with `endRefreshing` when the page has loaded.
 */
export class PullToRefreshController {
  private refreshingNow = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled: boolean = true,
  ) {}

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  /** The user pulled: shows the indicator and asks for the refresh. */
  beginRefreshing(): void {
    if (!this.enabled) return;
    this.set(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean): void {
    if (this.refreshingNow === refreshing) return;
    this.refreshingNow = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The view's properties: its first content, settings and callbacks. */
export interface WebViewProps {
  readonly initialContent: WebViewContent;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController;
  /** The accessible name of the view. */
  readonly title?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Integer percent, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string | null) => void;
  readonly onLoadError?: (url: string | null, code: number, message: string) => void;
  /** Asked before each navigation a page starts; without it every navigation loads. */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
}

/** The web-view facility: the view component of the platform. */
export interface WebViewFacility {
  readonly View: ComponentType<WebViewProps>;
  /** Fetches the view's code ahead of its first use, where it loads on demand. */
  readonly preload?: () => Promise<unknown>;
}

/** Reads files of the app's assets. */
export interface AssetBundle {
  /** The file as UTF-8 text; fails when it is missing or not valid UTF-8. */
  readText(path: string): Promise<string>;
}

/**
 * The bytes of a file of the app's own origin, or null when there is none: a failed answer, a
 * folder, or the app's index page, which servers of single-page apps give for a missing file.
 */
export async function fetchOwnFile(url: string): Promise<Uint8Array | null> {
  if (new URL(url, location.href).pathname.endsWith('/')) return null;
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    return null;
  }
  if (!response.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return isAppShell(response, bytes) ? null : bytes;
}

/** Reads assets over HTTP from the app's own origin, under `base` ("/" or the build's base). */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string) {}

  async readText(path: string): Promise<string> {
    const bytes = path === '' ? null : await fetchOwnFile(this.base + path);
    if (bytes === null) throw new Error(`No asset ${path}`);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}

/**
 * Servers of single-page apps answer a missing file with the app's own index page; that page
 * carries this marker (index.html of the app and of the test harness), no asset does.
 */
export const APP_SHELL_MARKER = 'data-pallomar-shell';

function isAppShell(response: Response, bytes: Uint8Array): boolean {
  if (!(response.headers.get('content-type') ?? '').includes('text/html')) return false;
  return new TextDecoder().decode(bytes.subarray(0, 4096)).includes(APP_SHELL_MARKER);
}
