/*
 * Tests the website screen rendered in the page frame and, further down, its model without any
 * rendering. In the rendered tests the fake web view reports progress, load stops and failures;
 * these change the model, and the app bar's Refresh action follows it. Back presses go through the
 * navigator to the handler that consults the page history. The model tests call the same progress
 * and back functions directly, which lets them list the exact states and history steps.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebViewActivityConfig } from '#/model/activity-kinds';
import { webViewFields } from '#/model/fixtures';
import type { AppBarAction } from '#/shell/app-bar-action';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { FakeWebViewController } from '#/platform/web-view.fake';
import { resetNavigationService } from '#/shell/navigation-service';
import { appConfigWith, renderApp } from '#/shell/page-frame/testing';
import {
  handleWebsiteBack,
  onWebsiteProgress,
  WebsiteInitial,
  WebsiteLoaded,
  WebsiteLoading,
  WebsiteScreenModel,
} from '#/content/web/web-models';
import { WebsiteScreen } from '#/content/web/WebsiteScreen';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  resetNavigationService();
});

afterEach(() => {
  cleanup();
  uninstallPlatform();
});

/**
 * Given fields override the fixture's defaults and the sample title, so a test names just what it
 * is about.
 */
const website = (fields: Parameters<typeof webViewFields>[0] = {}) =>
  new WebViewActivityConfig(webViewFields({ title: 'Sample Site', ...fields }));

function show(config: WebViewActivityConfig) {
  const app = renderApp(
    { '/': () => <p>start</p>, '/site': () => <WebsiteScreen config={config} /> },
    '/',
    appConfigWith(),
  );
  act(() => void app.navigator.pushNamed('/site'));
  const page = () => screen.getAllByRole('main', { name: 'Web view page' }).at(-1)!;
  const bar = () => within(page()).getByRole('banner');
  // The view is looked up at each call, so the last one created is returned even if that happens
  // after show.
  return { ...app, page, bar, view: () => fakes.webView.last };
}

describe('WebsiteScreen', () => {
  it('loads a web address with Refresh first, a spinner while loading, the icon after', () => {
    const { bar, view } = show(website());
    expect(view().props.initialContent).toEqual({
      kind: 'request',
      url: 'https://www.sample.example/',
    });
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'Refresh', 'About']);
    // Any progress short of 100 puts a progress bar in the place of the Refresh button, so the
    // button cannot be found until 100 is reported.
    act(() => view().progress(30));
    expect(within(bar()).getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    expect(within(bar()).queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view().progress(100));
    act(() => within(bar()).getByRole('button', { name: 'Refresh' }).click());
    expect(view().controller.calls).toEqual(['reload']);
  });

  it('shows an asset page without Refresh; pull-to-refresh still reloads it', () => {
    const { bar, view } = show(
      website({ isAssetFile: true, url: 'downloaded_assets/htmlarchive_x/index.html' }),
    );
    expect(view().props.initialContent).toEqual({
      kind: 'asset',
      path: 'downloaded_assets/htmlarchive_x/index.html',
    });
    expect(within(bar()).queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Pull-to-refresh belongs to the model and not to the app bar, so it still reaches the
    // controller when the Refresh action is left out for an asset.
    act(() => view().props.pullToRefresh!.beginRefreshing());
    expect(view().controller.calls).toEqual(['reload']);
    // The end of the load must also end the pull gesture's indicator, or it would go on turning
    // over a finished page.
    act(() => view().loadStop());
    expect(view().props.pullToRefresh!.refreshing).toBe(false);
  });

  it("replaces a page that fails by the builder's error page and stops loading", () => {
    const { bar, view } = show(website());
    // Loading is started first, so that the Refresh button found at the end proves that the
    // failure ended it.
    act(() => view().progress(40));
    act(() => view().loadError());
    expect(view().controller.calls).toEqual([
      'loadAsset assets/quillet_sys_vorlune_error_page.html',
    ]);
    expect(within(bar()).getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('steps back through the page history on the back key before leaving', async () => {
    const { navigator, view } = show(website());
    const { controller } = view();
    // Two pages leave the history at index 1. The first back press moves it to 0 and both routes
    // stay on the stack; the second finds nothing earlier, so the screen is popped and one route
    // remains.
    controller.show('https://www.sample.example/');
    controller.show('https://www.sample.example/next');
    await act(() => navigator.maybePop());
    expect(controller.index).toBe(0);
    expect(navigator.stack).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });
});

it('puts Refresh before the activity’s own actions', async () => {
  const extra: AppBarAction = {
    key: 'extra',
    label: 'Extra',
    button: () => <button aria-label="Extra" />,
    onSelected: () => {},
  };
  // Search, Refresh, Extra and About are one action too many for separate buttons, so the last two
  // move into the menu. Refresh staying a button shows that it stands before Extra.
  const { bar } = show(website({ actions: [extra] }));
  expect(
    within(bar())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label')),
  ).toEqual(['Back', 'Search', 'Refresh', 'Show menu']);
  fireEvent.click(within(bar()).getByRole('button', { name: 'Show menu' }));
  const menu = await screen.findByRole('menu');
  expect(
    within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent),
  ).toEqual(['Extra', 'About']);
});

describe('the website model', () => {
  it('moves from initial to loading to loaded by the progress reports', () => {
    const model = new WebsiteScreenModel();
    const states: string[] = [];
    model.subscribe((state) => states.push(state.typeName));
    expect(model.state).toEqual(new WebsiteInitial());
    // The reports 0, 10 and 60 yield a single WebsiteLoading, since subscribers hear of changes
    // and not of each report. Then 100 gives WebsiteLoaded, 20 starts loading again and the last
    // 100 ends it: six reports, four states.
    for (const progress of [0, 10, 60, 100, 20, 100]) onWebsiteProgress(model, progress);
    expect(states).toEqual(['WebsiteLoading', 'WebsiteLoaded', 'WebsiteLoading', 'WebsiteLoaded']);
    expect(model.state).toEqual(new WebsiteLoaded());
    // toEqual ignores the class of an object, so this proves that the states differ in content and
    // that the comparisons above can fail.
    expect(new WebsiteLoading()).not.toEqual(new WebsiteLoaded());
  });

  it.each([
    // current page, history, can go back → steps asked, stays
    ['no view yet', null, [], null, true],
    ['a page after another', 'https://a.example/2', ['https://a.example/1'], -1, false],
    ['the first page', 'https://a.example/1', [], -1, true],
    [
      'the error page after a failed page',
      'https://app.example/assets/quillet_sys_vorlune_error_page.html',
      ['https://a.example/1', 'https://a.example/failed'],
      -2,
      false,
    ],
    [
      'the error page after a failed first page',
      'https://app.example/assets/quillet_sys_vorlune_error_page.html',
      ['https://a.example/failed'],
      -2,
      true,
    ],
  ])('back on %s', async (_name, current, before, steps, leaves) => {
    const model = new WebsiteScreenModel();
    const controller = new FakeWebViewController();
    if (current !== null) {
      // Pages are shown oldest first, which leaves the current one at the end of the history. From
      // the error page one step back would reach the failed address again, so two are asked for:
      // from index 2 that lands on 0, from index 1 it falls before the start and the screen is
      // left.
      for (const url of [...before, current]) controller.show(url);
      model.attachView(controller);
    }
    // True means that the screen may close; false means that the press was used up by the page
    // history.
    expect(await handleWebsiteBack(model)).toBe(leaves);
    if (steps !== null) expect(controller.calls).toContain(`canGoBackOrForward ${steps}`);
    // The prefix does not match canGoBackOrForward, so only real moves count, and one is expected
    // exactly when the screen stays.
    expect(controller.calls.some((c) => c.startsWith('goBackOrForward'))).toBe(!leaves);
  });
});
