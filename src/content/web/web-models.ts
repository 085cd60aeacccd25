/*
 * The state holders of the website screen and of the in-app browser. Each keeps whether a page
 * is loading (which drives the Refresh button and the browser's spinner), the web view's
 * controller once the view has been created, and the view's pull-to-refresh controller.
 */
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';
import { PullToRefreshController, type WebViewController } from '#/platform/web-view';

abstract class Marker extends ValueRecord {
  get properties(): readonly unknown[] {
    return [];
  }
}

export class WebsiteInitial extends Marker {
  readonly typeName = 'WebsiteInitial';
}
export class WebsiteLoading extends Marker {
  readonly typeName = 'WebsiteLoading';
}
export class WebsiteLoaded extends Marker {
  readonly typeName = 'WebsiteLoaded';
}
export type WebsiteState = WebsiteInitial | WebsiteLoading | WebsiteLoaded;

export class WebPageInitial extends Marker {
  readonly typeName = 'WebPageInitial';
}
export class WebPageLoading extends Marker {
  readonly typeName = 'WebPageLoading';
}
export class WebPageLoaded extends Marker {
  readonly typeName = 'WebPageLoaded';
}
export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

/** A holder of a web view's page: the view's controller and its pull-to-refresh. */
export interface WebViewHolder {
  readonly viewController: WebViewController | null;
  readonly pullToRefreshController: PullToRefreshController;
  /** Keeps the controller of the view, once it reports its creation. */
  attachView(controller: WebViewController): void;
}

/** Reloads the current page once the view exists; does nothing before. */
export function reloadWebPage(model: WebViewHolder): void {
  void model.viewController?.reload();
}

/** What the two screens' holders share: the web view they hold, whatever their states. */
abstract class WebViewStateHolder<S> extends StateHolder<S> implements WebViewHolder {
  viewController: WebViewController | null = null;
  readonly pullToRefreshController = new PullToRefreshController(() => reloadWebPage(this));

  attachView(controller: WebViewController): void {
    this.viewController = controller;
  }
}

export class WebsiteScreenModel extends WebViewStateHolder<WebsiteState> {
  constructor() {
    super(new WebsiteInitial());
  }
}

export class WebPageModel extends WebViewStateHolder<WebPageState> {
  constructor() {
    super(new WebPageInitial());
  }
}

export function endWebsiteLoading(model: WebsiteScreenModel): void {
  model.pullToRefreshController.endRefreshing();
  model.emit(new WebsiteLoaded());
}

/** Progress 100 ends the loading; any other value means a page is loading. */
export function onWebsiteProgress(model: WebsiteScreenModel, progress: number): void {
  if (progress === 100) endWebsiteLoading(model);
  else model.emit(new WebsiteLoading());
}

export function endBrowserLoading(model: WebPageModel): void {
  model.pullToRefreshController.endRefreshing();
  model.emit(new WebPageLoaded());
}

export function onBrowserProgress(model: WebPageModel, progress: number): void {
  if (progress === 100) endBrowserLoading(model);
  else model.emit(new WebPageLoading());
}

/** The builder's error page of the website screen, and the text that recognises it. */
export const WEBSITE_ERROR_PAGE = 'assets/quillet_sys_vorlune_error_page.html';
const WEBSITE_ERROR_PAGE_MARK = 'quillet_sys_vorlune_error_page';

/** The app's own error page of the in-app browser. */
export const BROWSER_ERROR_PAGE = 'assets/error_page.html';

/**
 * The back key on a website: steps back through the page history, over the error page and the
 * page that failed in one move; true lets the screen go.
 */
export async function handleWebsiteBack(model: WebsiteScreenModel): Promise<boolean> {
  const controller = model.viewController;
  if (controller === null) return true;
  const url = String(await controller.currentUrl());
  const steps = url.includes(WEBSITE_ERROR_PAGE_MARK) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
