/*
 * Checks how opening and closing the search goes together with a matcher that loads late. The
 * matcher's module is mocked so that its load hangs until `matcher.release` is called. The test
 * opens the search, types, goes back, and only then lets the load finish; the abandoned query must
 * leave no trace on the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { isInaccessible } from '@testing-library/dom';
import { afterEach, expect, it, vi } from 'vitest';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { loadMatcher } from '#/shell/search/activity-search-model';
import { feedConfig, renderApp, testAppConfig } from '#/shell/page-frame/testing';

// The matcher's module, held back until the test lets it load, and counted when it is asked for.
const matcher = vi.hoisted(() => ({ requests: 0, release: () => {} }));
// The factory runs when the module is first imported, so `requests` stays 0 until something asks
// for the matcher.
vi.mock('#/shell/search/search-activities', async (importOriginal) => {
  matcher.requests += 1;
  await new Promise<void>((resolve) => (matcher.release = resolve));
  return importOriginal();
});

const world = feedConfig({ route: '/rss_world', title: 'World News', searchTags: ['World News'] });
const sports = feedConfig({ route: '/rss_sports', title: 'Sports', searchTags: ['Sports'] });

afterEach(cleanup);

it('starts loading the matcher when the search opens; a close before it is there wins', async () => {
  renderApp(
    {
      '/rss_world': () => (
        <ActivityScaffold config={world}>
          <p>World News content</p>
        </ActivityScaffold>
      ),
    },
    '/rss_world',
    testAppConfig([world, sports]),
  );
  const page = screen.getByRole('main', { name: 'RSS page' });
  fireEvent.click(within(page).getByRole('button', { name: 'Search' }));
  await vi.waitFor(() => expect(matcher.requests).toBe(1));

  const bar = within(page).getByTestId('search-bar');
  fireEvent.change(within(bar).getByRole('textbox', { name: 'Search' }), {
    target: { value: 'sports' },
  });
  const content = within(page).getByText('World News content');
  expect(isInaccessible(content)).toBe(true);

  fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
  // The release has to come before the wait for `loadMatcher`, which could not settle otherwise.
  // The further 20 ms give a late answer to "sports" time to reach the page, where the checks
  // below would notice it.
  await act(async () => {
    matcher.release();
    await loadMatcher();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(isInaccessible(content)).toBe(false);
  expect(within(page).queryByRole('button', { name: 'Sports' })).toBeNull();
  expect(matcher.requests).toBe(1);
});
