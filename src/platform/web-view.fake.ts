import { createElement, useEffect, useState, type ReactElement } from 'react';
import type {
  AssetBundle,
  NavigationDecision,
  WebViewController,
  WebViewFacility,
  WebViewProps,
} from './web-view';

/** A controller that records every call; its history is a plain list the test may set. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  history: string[] = [];
  index = -1;

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadAsset(path: string): Promise<void> {
    this.calls.push(`loadAsset ${path}`);
    this.show(path);
  }

  async currentUrl(): Promise<string | null> {
    this.calls.push('currentUrl');
    return this.history[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.calls.push(`canGoBackOrForward ${steps}`);
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.index += steps;
  }

  /** Puts an address on the history as the current page. */
  show(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }
}

/** One mounted fake view: its latest properties, its controller, and drivers for its callbacks. */
export class FakeWebViewInstance {
  readonly controller: FakeWebViewController = new FakeWebViewController();
  mounted = true;

  constructor(public props: WebViewProps) {}

  update(props: WebViewProps): void {
    this.props = props;
  }

  /** Reports the view's creation (the fake does so on mount unless told otherwise). */
  create(): void {
    this.props.onCreated?.(this.controller);
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this.controller.history[this.controller.index] ?? null);
  }

  loadError(url = 'https://failed.example/', code = -2, message = 'net::ERR_FAILED'): void {
    this.props.onLoadError?.(url, code, message);
  }

  /** A navigation the page starts: the view's answer (allow without an interception). */
  async navigate(url: string): Promise<NavigationDecision> {
    const decide = this.props.shouldOverrideUrlLoading;
    return decide ? decide({ url }) : 'allow';
  }
}

/** The web-view facility of the tests: a plain element per view, every view kept in `views`. */
export class FakeWebView implements WebViewFacility {
  readonly views: FakeWebViewInstance[] = [];
  /** Whether views report their creation when they mount. */
  createOnMount = true;
  readonly View: (props: WebViewProps) => ReactElement;

  constructor() {
    const mount = (instance: FakeWebViewInstance) => this.mount(instance);
    this.View = function FakeView(props: WebViewProps) {
      const [instance] = useState(() => new FakeWebViewInstance(props));
      useEffect(() => instance.update(props));
      useEffect(() => mount(instance), [instance]);
      const content = props.initialContent;
      return createElement('div', {
        'data-testid': 'fake-web-view',
        title: props.title,
        'data-content': content.kind === 'asset' ? content.path : content.url,
      });
    };
  }

  private mount(instance: FakeWebViewInstance): () => void {
    this.views.push(instance);
    instance.mounted = true;
    if (this.createOnMount) instance.create();
    return () => {
      instance.mounted = false;
    };
  }

  /** The view mounted last. */
  get last(): FakeWebViewInstance {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view was mounted');
    return view;
  }
}

/** Assets from a table of paths; a missing path fails. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly read: string[] = [];

  async readText(path: string): Promise<string> {
    this.read.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No asset ${path}`);
    return text;
  }
}
