/*
 * Renders pages in the activity frame on a real navigator stack and checks what the frame adds
 * around them: the leading control, drawer, actions, rating check and search. Pages come from a
 * small route table; the first path a test gives is the bottom route and later ones are pushed
 * over it. Queries are mostly scoped to the top page, because pages below can hold controls with
 * the same labels. The search tests either type into the field and wait for results, or emit a
 * state straight into the model that a probe inside the page has captured. Visibility is judged by
 * accessibility, since the frame keeps both content and results mounted.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { isInaccessible } from '@testing-library/dom';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useActivitySearchModel } from '#/shell/search/activity-search-context';
import {
  SearchFailed,
  SearchIdle,
  SearchUpdate,
  type ActivitySearchModel,
} from '#/shell/search/activity-search-model';
import type { ActivityConfig } from '#/model/activity-config';
import { SearchResult } from '#/model/records';
import { SearchType } from '#/model/search-type';
import { navigationService } from '#/shell/navigation-service';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { installPageDrawer } from '#/shell/page-frame/page-drawer';
import { aboutConfig, feedConfig, renderApp, testAppConfig } from '#/shell/page-frame/testing';
import { ratingPrompt } from '#/shell/rating-prompt';

const world = feedConfig({ route: '/rss_world', title: 'World News', searchTags: ['World News'] });
const sports = feedConfig({
  route: '/rss_sports',
  title: 'Sports Daily',
  searchTags: ['Sports Daily'],
});
const appConfig = testAppConfig([world, sports]);

/**
 * Filled by the probe after each of its renders, so with several pages on the stack it holds the
 * model of whichever probe rendered last. The tests that emit through it render a single page.
 */
let searchModel: ActivitySearchModel | null = null;
function ModelProbe() {
  const model = useActivitySearchModel();
  useEffect(() => {
    searchModel = model;
  });
  return null;
}

/**
 * Returns a build function rather than an element, which is the form the route table takes. The
 * probe sits inside the scaffold because the search model's provider is there.
 */
function page(config: ActivityConfig = world, text = `${config.title} content`) {
  return () => (
    <ActivityScaffold config={config}>
      <p>{text}</p>
      <ModelProbe />
    </ActivityScaffold>
  );
}

const routes = {
  '/start': page(feedConfig({ route: '/start', title: 'Start', searchTags: [] })),
  '/rss_world': page(world),
  '/rss_sports': page(sports),
  '/about': page(aboutConfig(), 'About content'),
};

function renderAt(...stack: string[]) {
  const app = renderApp(routes, stack[0], appConfig);
  // The push completes only when its page is popped, so waiting for it here would hang. `void`
  // makes the callback return undefined, which keeps `act` synchronous and renders each page
  // before the next is pushed.
  for (const route of stack.slice(1)) act(() => void app.navigator.pushNamed(route));
  return app;
}

/** The visible page: the one the navigator does not hide. */
const topPage = () => {
  // Role queries skip inaccessible elements, so covered pages normally drop out; taking the last
  // match picks the uppermost in document order if more than one remains.
  const pages = screen.getAllByRole('main');
  return pages[pages.length - 1];
};

beforeEach(() => {
  searchModel = null;
});
// Unmounts the rendered trees, so that the next test's `screen` queries find only its own page.
afterEach(cleanup);

describe('ActivityScaffold', () => {
  it('labels the page with its page name and shows the title and content', () => {
    renderAt('/rss_world');
    const main = screen.getByRole('main', { name: 'RSS page' });
    expect(within(main).getByRole('heading', { name: 'World News' })).toBeTruthy();
    expect(within(main).getByText('World News content')).toBeTruthy();
  });

  it.each([
    ['backButton', 'Back', true],
    ['none', null, false],
    ['drawer', 'Open navigation menu', false],
  ])('with navigation style %s on a pushed page shows %s', (style, leading, pops) => {
    const config = feedConfig({ route: '/styled', title: 'Styled', navigationStyle: style });
    const app = renderApp({ ...routes, '/styled': page(config) }, '/start', appConfig);
    act(() => void app.navigator.pushNamed('/styled'));
    const bar = within(topPage()).getByRole('banner');
    for (const name of ['Back', 'Open navigation menu']) {
      // Exactly the expected label may be present. For `drawer`, Back must be missing and the menu
      // button found; for `none`, `leading` is null, equals neither name, and both must be
      // missing.
      expect(within(bar).queryByRole('button', { name }) !== null).toBe(name === leading);
    }
    if (leading !== 'Back') return;
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    // The back button calls `maybePop`, which asks the back handlers asynchronously, so the stack
    // is still 2 deep when the click returns.
    return vi.waitFor(() => expect(app.navigator.stack.length === 1).toBe(pops));
  });

  it('shows no back button on the bottom page', () => {
    renderAt('/rss_world');
    // The closed search bar may hold a Back arrow of its own, but its slide is `aria-hidden`, so
    // this query does not count it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens the drawer from the menu button; a pop closes it and keeps the page', () => {
    const restore = installPageDrawer((open, onClose) =>
      open ? (
        <div role="dialog" aria-label="Drawer">
          <button onClick={onClose}>Dismiss</button>
        </div>
      ) : null,
    );
    try {
      const config = feedConfig({ route: '/drawn', navigationStyle: 'drawer' });
      const app = renderApp({ ...routes, '/drawn': page(config) }, '/start', appConfig);
      act(() => void app.navigator.pushNamed('/drawn'));
      const openDrawer = () =>
        fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));

      openDrawer();
      expect(screen.getByRole('dialog', { name: 'Drawer' })).toBeTruthy();
      // An open drawer is a local entry of the top route. This pop takes that entry first, so the
      // stack stays at 2.
      act(() => void app.navigator.pop());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.navigator.stack).toHaveLength(2);

      openDrawer();
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The dismissal removed the drawer's entry: the next pop leaves the page.
      act(() => void app.navigator.pop());
      expect(app.navigator.stack).toHaveLength(1);
    } finally {
      // The stub drawer is installed outside the rendered tree, so unmounting would not remove it;
      // restoring here keeps it from later tests even when an expectation fails.
      restore();
    }
  });

  it('gives the about page no About action, and a page without search no Search action', () => {
    renderAt('/rss_world', '/about');
    const bar = within(topPage()).getByRole('banner');
    expect(within(bar).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(bar).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(aboutConfig().searchType).toBe(SearchType.none);
  });

  it('opens the about page directly from the About action', () => {
    // The spy calls through, so the top route alone might not show which way the page was opened;
    // the check on the spy does.
    const openActivity = vi.spyOn(navigationService(), 'openActivity');
    const app = renderAt('/rss_world');
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(app.navigator.top.name).toBe('/about');
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('asks the rating prompt after every render of the page', () => {
    const check = vi.spyOn(ratingPrompt, 'maybeShowRatingPrompt');
    const app = renderAt('/rss_world');
    // The number of renders is not fixed, so the count is compared before and after instead of
    // with an exact figure.
    const before = check.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    app.renderAgain();
    expect(check.mock.calls.length).toBeGreaterThan(before);
    expect(check).toHaveBeenLastCalledWith({
      navigator: expect.anything(),
      appConfig,
      isTopRoute: true,
    });
  });
});

describe('search in the page frame', () => {
  // `hidden: true` lets the tests read the field after the search has closed, when the slide
  // around it is `aria-hidden`.
  const field = () => within(topPage()).getByRole('textbox', { name: 'Search', hidden: true });
  const content = () => within(topPage()).getByText('World News content');
  const results = () => within(topPage()).getByTestId('search-results');
  const openSearch = () =>
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Search' }));

  it('opens the field with the focus, shows the results while typing, and opens a tapped one', async () => {
    const openActivity = vi.spyOn(navigationService(), 'openActivity').mockResolvedValue();
    const app = renderAt('/rss_world');
    openSearch();
    expect(document.activeElement).toBe(field());

    fireEvent.change(field(), { target: { value: 'sports' } });
    const tile = await within(results()).findByRole('button', { name: 'Sports Daily' });
    expect(isInaccessible(content())).toBe(true);
    expect(isInaccessible(results())).toBe(false);

    fireEvent.click(tile);
    expect(openActivity).toHaveBeenCalledWith(sports, app.navigator);
  });

  it('drops the focus on a tap beside the results, keeping search and results', async () => {
    renderAt('/rss_world');
    openSearch();
    fireEvent.change(field(), { target: { value: 'sports' } });
    await within(results()).findByRole('button', { name: 'Sports Daily' });

    // `fireEvent.click` sends only the click event and moves no focus as a real tap would, so the
    // focus can be lost only through the page's own handling.
    fireEvent.click(results());
    expect(document.activeElement).not.toBe(field());
    expect(isInaccessible(field())).toBe(false);
    expect(isInaccessible(results())).toBe(false);
  });

  it.each([
    ['SearchIdle', new SearchIdle({}), false],
    ['SearchUpdate while searching', new SearchUpdate({ searching: true }), true],
    [
      'SearchUpdate with results',
      new SearchUpdate({ results: [new SearchResult({ config: sports })] }),
      true,
    ],
    ['SearchFailed', new SearchFailed({}), true],
  ])('for %s shows the results panel: %s', (_case, state, shown) => {
    renderAt('/rss_world');
    // Emitting directly skips the search itself; `act` lets the frame re-render, after which
    // exactly one of the two layers must be accessible.
    act(() => searchModel!.emit(state));
    expect(isInaccessible(results())).toBe(!shown);
    expect(isInaccessible(content())).toBe(shown);
  });

  it.each([
    ['SearchFailed', new SearchFailed({}), 'Error retrieving search data'],
    ['an empty result', new SearchUpdate({}), 'No matches found'],
  ])('tells of %s', (_case, state, text) => {
    renderAt('/rss_world');
    act(() => searchModel!.emit(state));
    expect(within(results()).getByText(text)).toBeTruthy();
  });

  it('closes an open search on the first back press and leaves the page on the next', async () => {
    const app = renderAt('/rss_sports', '/rss_world');
    openSearch();
    fireEvent.change(field(), { target: { value: 'sports' } });
    await within(results()).findByRole('button', { name: 'Sports Daily' });

    // The back handler judges by the search state of the last render. It was open, so the handler
    // closes it and answers false, leaving 2 routes. `act` flushes the re-render, so the second
    // press sees a search that is no longer open and pops to 1.
    expect(await act(() => app.navigator.maybePop())).toBe(false);
    expect(app.navigator.stack).toHaveLength(2);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(isInaccessible(content())).toBe(false);

    expect(await act(() => app.navigator.maybePop())).toBe(true);
    expect(app.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the back arrow', 'Back'],
    ['the search button', 'Submit search'],
  ])('closes the search with %s and shows the page content', async (_case, button) => {
    renderAt('/rss_world');
    openSearch();
    fireEvent.change(field(), { target: { value: 'world' } });
    await within(results()).findByRole('button', { name: 'World News' });

    const bar = within(topPage()).getByTestId('search-bar');
    fireEvent.click(within(bar).getByRole('button', { name: button }));
    await vi.waitFor(() => expect(isInaccessible(content())).toBe(false));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  it('mirrors the back arrow in right-to-left layouts', () => {
    renderAt('/rss_world');
    const bar = within(topPage()).getByTestId('search-bar');
    // The search is closed here, so a role query would skip the arrow; a plain selector still
    // finds it.
    const arrow = bar.querySelector('button[aria-label="Back"]')!;
    expect(getComputedStyle(arrow).transform).not.toBe('scaleX(-1)');
    // Nothing renders between the two checks, so the mirroring has to come from a style rule that
    // follows the document's direction.
    document.documentElement.dir = 'rtl';
    try {
      expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
    } finally {
      // The document element outlives `cleanup`, so its direction must be reset by hand or later
      // tests would run right-to-left.
      document.documentElement.dir = '';
    }
  });
});
