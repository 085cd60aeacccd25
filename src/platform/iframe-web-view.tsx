/*
 * The in-app web view as an iframe.
 *
 * Documents of the app's own asset folders ("downloaded_assets/", "assets/") are ours: the layer
 * sees them, so every navigation they start (links, forms, location changes, window.open) asks
 * the interception first, and history, the current address, progress and load errors are the
 * layer's own record. Any other document loads under a sandbox that keeps it from the app
 * (no top navigation, no pop-ups, no dialogs); the browser lets the layer see only that such a
 * document has loaded, not its address, its links or its history.
 *
 * Every load goes through `location.replace`, so the frame never adds entries to the browser's
 * session history: the back button belongs to the app's navigator, and the web history is the
 * layer's list of the addresses it loaded.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, useSyncExternalStore, type JSX } from 'react';
import { NetworkFailure, type HttpClient } from './http-client';
import {
  fetchOwnFile,
  type NavigationDecision,
  type WebViewController,
  type WebViewFacility,
  type WebViewProps,
  type PullToRefreshController,
  type WebViewContent,
} from './web-view';

/** What a look at a foreign page before framing it found. */
export type FrameVerdict = 'ok' | 'refused' | 'failed';

/** Looks at a foreign page before it is framed; only where the platform can read its answer. */
export interface FrameProbe {
  check(url: string): Promise<FrameVerdict>;
}

/** Whether the answer's headers forbid showing it in a frame of another site. */
export function refusesFraming(headers: ReadonlyMap<string, string>): boolean {
  const frameOptions = headers.get('x-frame-options');
  if (frameOptions && frameOptions.trim() !== '') return true;
  for (const policy of (headers.get('content-security-policy') ?? '').split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors' && !sources.includes('*')) return true;
    }
  }
  return false;
}

/**
 * A probe through the app's HTTP client (natively without the browser's cross-origin rules, in
 * development through the loopback proxy): a page that cannot be reached, or whose headers
 * refuse framing, is a load error instead of the browser's own blank frame.
 */
export function httpFrameProbe(http: HttpClient): FrameProbe {
  return {
    async check(url) {
      try {
        const response = await http.get(url);
        return refusesFraming(response.headers) ? 'refused' : 'ok';
      } catch (error) {
        return error instanceof NetworkFailure ? 'failed' : 'ok';
      }
    },
  };
}

export interface IframeWebViewOptions {
  /** The base path of the app's files ("/" or the build's base). */
  readonly assetBase: string;
  /** Looks at foreign pages first; absent where the platform cannot read their answers. */
  readonly probe?: FrameProbe | null;
  /**
   * Development with the sample newsroom: other sites' pages are loaded from there, as
   * "<newsroom>/<host><path><query>".
   */
  readonly pagesFrom?: string | null;
}

const ERROR_UNKNOWN_SCHEME = -10;
const ERROR_NOT_FOUND = 404;
const ERROR_NO_ANSWER = -2;
const ERROR_REFUSED_FRAMING = -11;
const ERROR_BAD_URL = -12;

/** The Navigation API of the frame's window, as far as the layer uses it. */
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

type FrameDocument =
  | { readonly kind: 'blank' }
  | { readonly kind: 'readable'; readonly href: string }
  | { readonly kind: 'foreign' };

type HistoryMove = { readonly kind: 'push' } | { readonly kind: 'at'; readonly index: number };

/** One view: the frame, the list of loaded addresses and the pending load. */
class FrameSession implements WebViewController {
  frame: HTMLIFrameElement | null = null;
  props: WebViewProps;
  private entries: string[] = [];
  private index = -1;
  /** The address the frame is loading for the layer; a load of anything else is the page's own. */
  private expected: string | null = null;
  private loadToken = 0;
  /** A form post that the interception allowed, let through once. */
  private bypass: string | null = null;

  constructor(
    props: WebViewProps,
    private readonly options: IframeWebViewOptions,
  ) {
    this.props = props;
  }

  update(props: WebViewProps): void {
    this.props = props;
  }

  /** The view is on the screen: it reports its creation and loads its first content. */
  start(frame: HTMLIFrameElement | null, content: WebViewContent): void {
    this.frame = frame;
    this.props.onCreated?.(this);
    const first = content.kind === 'asset' ? this.assetAddress(content.path) : content.url;
    void this.navigate(first, { kind: 'push' });
  }

  stop(): void {
    this.frame = null;
    this.loadToken++;
  }

  // --- the controller

  async reload(): Promise<void> {
    if (this.index >= 0)
      await this.navigate(this.entries[this.index], { kind: 'at', index: this.index });
  }

  async loadAsset(path: string): Promise<void> {
    await this.navigate(this.assetAddress(path), { kind: 'push' });
  }

  async currentUrl(): Promise<string | null> {
    return this.readFrameAddress() ?? this.entries[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    const index = this.index + steps;
    await this.navigate(this.entries[index], { kind: 'at', index });
  }

  // --- loading

  assetAddress(path: string): string {
    return new URL(this.options.assetBase + path, location.href).href;
  }

  /** Whether the address is a file of the app's own asset folders. */
  isOwn(url: string): boolean {
    const address = new URL(url, location.href);
    if (address.origin !== location.origin) return false;
    const base = this.options.assetBase;
    return (
      address.pathname.startsWith(`${base}downloaded_assets/`) ||
      address.pathname.startsWith(`${base}assets/`)
    );
  }

  async navigate(url: string, move: HistoryMove): Promise<void> {
    const token = ++this.loadToken;
    let address: URL;
    try {
      address = new URL(url, location.href);
    } catch {
      this.record(url, move);
      this.fail(url, ERROR_BAD_URL, 'net::ERR_INVALID_URL');
      return;
    }
    this.record(address.href, move);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      this.fail(address.href, ERROR_UNKNOWN_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this.props.onProgress?.(10);
    const own = this.isOwn(address.href);
    const verdict: FrameVerdict = own
      ? (await fetchOwnFile(address.href)) === null
        ? 'failed'
        : 'ok'
      : ((await this.options.probe?.check(address.href)) ?? 'ok');
    if (token !== this.loadToken) return;
    if (verdict !== 'ok') {
      const [code, message] =
        verdict === 'refused'
          ? [ERROR_REFUSED_FRAMING, 'The page refuses to be shown in a frame']
          : own
            ? [ERROR_NOT_FOUND, 'net::ERR_FILE_NOT_FOUND']
            : [ERROR_NO_ANSWER, 'net::ERR_CONNECTION_FAILED'];
      this.fail(address.href, code, message);
      return;
    }
    this.load(own ? address.href : this.framedAddress(address), own);
  }

  private framedAddress(address: URL): string {
    const from = this.options.pagesFrom;
    return from ? `${from}/${address.host}${address.pathname}${address.search}` : address.href;
  }

  private record(url: string, move: HistoryMove): void {
    if (move.kind === 'at') {
      this.index = move.index;
      this.entries[move.index] = url;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The failed address stays in the history, like a browser's; the screen shows its error page. */
  private fail(url: string, code: number, message: string): void {
    this.expected = null;
    this.props.onLoadError?.(url, code, message);
  }

  private load(url: string, own: boolean): void {
    const frame = this.frame;
    if (!frame?.contentWindow) return;
    // The sandbox of a frame applies from its next navigation on: set it before loading.
    if (own) frame.removeAttribute('sandbox');
    else frame.setAttribute('sandbox', this.foreignSandbox(url));
    this.expected = url;
    frame.contentWindow.location.replace(url);
  }

  /**
   * Another site keeps its own origin (its cookies and storage work); an address of the app's
   * own origin outside the asset folders gets none, so it can never reach the app.
   */
  private foreignSandbox(url: string): string {
    const flags = this.props.settings.javaScript
      ? ['allow-scripts', 'allow-forms']
      : ['allow-forms'];
    if (new URL(url).origin !== location.origin) flags.push('allow-same-origin');
    return flags.join(' ');
  }

  /** The frame's address when its document is one the layer may read. */
  private readFrameAddress(): string | null {
    const shown = this.frameDocument();
    return shown.kind === 'readable' ? shown.href : null;
  }

  private frameDocument(): FrameDocument {
    try {
      const href = this.frame?.contentWindow?.location.href;
      if (href === undefined) return { kind: 'foreign' };
      return href === 'about:blank' ? { kind: 'blank' } : { kind: 'readable', href };
    } catch {
      return { kind: 'foreign' };
    }
  }

  /** The frame finished loading a document (also one it navigated to on its own). */
  onFrameLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    const shown = this.frameDocument();
    // The empty document a frame starts with is nothing the layer loaded.
    if (shown.kind === 'blank') return;
    const href = shown.kind === 'readable' ? shown.href : null;
    const expected = this.expected;
    this.expected = null;
    if (expected === null && href !== null && href !== this.entries[this.index]) {
      // The page's own navigation that the layer let through (an allowed form post).
      this.record(href, { kind: 'push' });
    } else if (href !== null && this.index >= 0) {
      // After redirects the address may differ from the one asked for.
      this.entries[this.index] = href;
    }
    if (href !== null && this.isOwn(href)) this.control(frame);
    this.props.onProgress?.(100);
    this.props.onLoadStop?.(href ?? this.entries[this.index] ?? null);
  }

  // --- interception inside the app's own documents

  private control(frame: HTMLIFrameElement): void {
    const win = frame.contentWindow as (Window & { navigation?: EventTarget }) | null;
    const doc = frame.contentDocument;
    if (!win || !doc) return;
    // Links are caught as clicks: a link of a scheme the browser does not load (the app's own,
    // mail, intent) starts no navigation the Navigation API would report.
    doc.addEventListener('click', (event) => this.onClick(event, win), true);
    const navigation = win.navigation;
    if (navigation && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', (event) =>
        this.onNavigate(event as FrameNavigateEvent, doc),
      );
    } else {
      doc.addEventListener('submit', (event) => this.onSubmit(event), true);
    }
    // Multiple windows are off: a page's window.open asks the interception and loads here.
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        void this.intercept(new URL(String(url), win.location.href).href, null);
      }
      return null;
    };
    this.controlPullToRefresh(win);
  }

  private onClick(event: MouseEvent, win: Window): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link || link.hasAttribute('download')) return;
    const href = (link.getAttribute('href') ?? '').trim();
    // A script link runs in the page; it is no navigation.
    if (/^javascript:/i.test(href)) return;
    let url: URL;
    try {
      url = new URL(href, win.location.href);
    } catch {
      return;
    }
    // A jump within the page is no navigation.
    const here = win.location.href.split('#')[0];
    if (url.hash !== '' && url.href.split('#')[0] === here) return;
    event.preventDefault();
    // An absolute link goes to the interception as written: the case of its scheme counts.
    void this.intercept(ABSOLUTE.test(href) ? href : url.href, null);
  }

  /** Location changes, form posts and the rest; the layer's own loads pass. */
  private onNavigate(event: FrameNavigateEvent, doc: Document): void {
    if (event.hashChange || event.downloadRequest !== null || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (url === this.expected) return;
    if (this.bypass === url) {
      this.bypass = null;
      return;
    }
    event.preventDefault();
    const form = event.formData === null ? null : this.submittedForm(doc, url);
    void this.intercept(url, form);
  }

  /** The form whose post leads to `url` (the page posts at most one at a time). */
  private submittedForm(doc: Document, url: string): HTMLFormElement | null {
    for (const form of Array.from(doc.forms)) {
      if (form.method.toLowerCase() === 'post' && form.action === url) return form;
    }
    return null;
  }

  /** Browsers without the Navigation API: forms are caught here, `location` changes are not. */
  private onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    event.preventDefault();
    if (form.method.toLowerCase() === 'post') {
      void this.intercept(form.action, form);
      return;
    }
    const url = new URL(form.action);
    url.search = new URLSearchParams(
      [...new FormData(form)].map(([name, value]) => [name, String(value)]),
    ).toString();
    void this.intercept(url.href, null);
  }

  private async intercept(url: string, postForm: HTMLFormElement | null): Promise<void> {
    let decision: NavigationDecision = 'allow';
    const decide = this.props.settings.urlLoadingInterception
      ? this.props.shouldOverrideUrlLoading
      : undefined;
    if (decide) {
      try {
        decision = await decide({ url });
      } catch {
        decision = 'allow';
      }
    }
    if (decision !== 'allow') return;
    if (postForm !== null) {
      this.bypass = url;
      this.props.onProgress?.(10);
      postForm.submit();
      return;
    }
    await this.navigate(url, { kind: 'push' });
  }

  private controlPullToRefresh(win: Window): void {
    const controller = this.props.pullToRefresh;
    if (!controller?.enabled || !this.props.settings.pullToRefresh) return;
    let startY: number | null = null;
    win.addEventListener(
      'touchstart',
      (event) => {
        startY = win.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      },
      { passive: true },
    );
    win.addEventListener(
      'touchend',
      (event) => {
        const touch = event.changedTouches[0];
        if (startY !== null && touch && touch.clientY - startY > PULL_DISTANCE) {
          controller.beginRefreshing();
        }
        startY = null;
      },
      { passive: true },
    );
  }
}

/** A link that names its own scheme. */
const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** How far a pull from the top of the page goes before it asks for a refresh. */
const PULL_DISTANCE = 80;

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => undefined),
    () => controller?.refreshing ?? false,
  );
}

function IframeView({ options, ...props }: WebViewProps & { options: IframeWebViewOptions }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [session] = useState(() => new FrameSession(props, options));
  const refreshing = useRefreshing(props.pullToRefresh);
  useEffect(() => session.update(props));
  const { initialContent } = props;
  useEffect(() => {
    session.start(frameRef.current, initialContent);
    return () => session.stop();
    // The first content is loaded once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Web page'}
        onLoad={() => session.onFrameLoad()}
        referrerPolicy="strict-origin-when-cross-origin"
        allow={props.settings.mediaNeedsUserGesture ? '' : 'autoplay'}
        style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
      />
      {refreshing ? (
        <div
          style={{
            position: 'absolute',
            top: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={28} aria-label="Refreshing page" />
        </div>
      ) : null}
    </div>
  );
}

/** The web view of the app in a browser and on the phone. */
export class IframeWebView implements WebViewFacility {
  readonly View: (props: WebViewProps) => JSX.Element;

  constructor(options: IframeWebViewOptions) {
    this.View = function WebView(props: WebViewProps) {
      return <IframeView {...props} options={options} />;
    };
  }
}

/**
 * The app's web view: a probe of foreign pages where the HTTP client can read their answers
 * (natively, or through the development proxy); a plain browser build frames them unseen.
 */
export function createAppWebView(http: HttpClient, canReadForeignAnswers: boolean): IframeWebView {
  const pagesFrom: unknown = import.meta.env.VITE_WEB_PAGES_FROM;
  return new IframeWebView({
    assetBase: import.meta.env.BASE_URL,
    probe: canReadForeignAnswers ? httpFrameProbe(http) : null,
    pagesFrom: typeof pagesFrom === 'string' && pagesFrom !== '' ? pagesFrom : null,
  });
}
