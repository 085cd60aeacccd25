/*
 * Renders the in-app browser in the page frame with a real navigator, while a fake platform stands
 * in for the web view and the share sheet. Tests open the screen through show, drive the last
 * created fake view by reporting progress or a load error, and then read the outcome from
 * accessible roles and from what the fakes recorded. The fakes are created afresh before each
 * test, so recorded calls do not carry over.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '#/shell/app-bar-action';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { resetNavigationService } from '#/shell/navigation-service';
import { aboutConfig, appConfigWith, feedConfig, renderApp } from '#/shell/page-frame/testing';
import { InAppBrowserScreen, type InAppBrowserScreenProps } from '#/content/web/InAppBrowserScreen';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  resetNavigationService();
});

// The tree is unmounted while the platform is still installed, because the view looks the platform
// up whenever it renders.
afterEach(() => {
  cleanup();
  uninstallPlatform();
});

const ARTICLE = 'https://news.sample.example/articles/1';

/**
 * The browser is pushed over a start page, not used as the first route, so that leaving it has
 * somewhere to go.
 */
function show(props: Omit<InAppBrowserScreenProps, 'url'>, pageName: string) {
  const app = renderApp(
    {
      '/': () => <p>start</p>,
      '/browser': () => <InAppBrowserScreen url={ARTICLE} {...props} />,
    },
    '/',
    appConfigWith(),
  );
  // The void makes the callback return nothing, which keeps act synchronous; returning the promise
  // would require awaiting act.
  act(() => void app.navigator.pushNamed('/browser'));
  const page = () => screen.getAllByRole('main', { name: pageName }).at(-1)!;
  const bar = () => within(page()).getByRole('banner');
  // Menu entries have the role menuitem and bar entries the role button, so the role queried
  // depends on the root. An aria-label wins over the text content.
  const labels = (root: HTMLElement) =>
    within(root)
      .getAllByRole(root.getAttribute('role') === 'menu' ? 'menuitem' : 'button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
  return { ...app, page, bar, labels, view: () => fakes.webView.last };
}

describe('InAppBrowserScreen', () => {
  it('shows a feed article with Refresh, then Share, then the feed actions', async () => {
    const extra: AppBarAction = {
      key: 'extra',
      label: 'Extra',
      button: () => <button aria-label="Extra" />,
      onSelected: () => {},
    };
    const { bar, labels, view } = show(
      {
        config: feedConfig({ title: 'World News', actions: [extra] }),
        showShare: true,
        showRefresh: true,
      },
      'RSS page',
    );
    expect(view().props.initialContent).toEqual({ kind: 'request', url: ARTICLE });
    expect(view().props.settings.wideViewport).toBe(false);
    // Without this callback no link policy steps in, so links load in the view itself.
    expect(view().props.shouldOverrideUrlLoading).toBeUndefined();
    // Search, Refresh, Share, the feed's own, About: the first two are buttons, the rest a menu.
    expect(labels(bar())).toEqual(['Back', 'Search', 'Refresh', 'Show menu']);
    fireEvent.click(within(bar()).getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(labels(menu)).toEqual(['Share', 'Extra', 'About']);
    fireEvent.click(within(menu).getByText('Share'));
    // An empty async act lets the promises started by the tap settle before the share sheet is
    // read.
    await act(async () => {});
    expect(fakes.shareSheet.shares).toEqual([{ subject: 'Shared link', text: ARTICLE }]);
  });

  it('shows the terms page of the about screen without Refresh and Share', () => {
    const { bar, labels } = show(
      { config: aboutConfig(), showShare: false, showRefresh: false },
      'About page',
    );
    expect(labels(bar())).toEqual(['Back']);
  });

  it('shows the centred and the bar spinner while loading; both go at 100', () => {
    const { page, view } = show(
      { config: feedConfig(), showShare: true, showRefresh: true },
      'RSS page',
    );
    act(() => view().progress(20));
    expect(
      within(page())
        .getAllByRole('progressbar')
        .map((p) => p.getAttribute('aria-label')),
    ).toEqual(['Loading page', 'Loading']);
    act(() => view().progress(100));
    expect(within(page()).queryAllByRole('progressbar')).toEqual([]);
  });

  it("replaces a failed page by the app's error page and stops the spinners", () => {
    const { page, view } = show(
      { config: feedConfig(), showShare: true, showRefresh: true },
      'RSS page',
    );
    act(() => view().progress(20));
    // No failed address is passed, so the check for the error page does not match and the error
    // page is loaded.
    act(() => view().loadError());
    expect(view().controller.calls).toEqual(['loadAsset assets/error_page.html']);
    expect(within(page()).queryAllByRole('progressbar')).toEqual([]);
  });

  it('leaves on the back key whatever the page history', async () => {
    const { navigator, view } = show(
      { config: feedConfig(), showShare: true, showRefresh: true },
      'RSS page',
    );
    view().controller.show(ARTICLE);
    view().controller.show('https://news.sample.example/articles/2');
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    // The empty list shows that the controller was not even asked whether it could go back,
    // although two pages had been shown.
    expect(view().controller.calls).toEqual([]);
  });
});
