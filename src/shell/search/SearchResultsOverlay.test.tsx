/*
 * Drives both results panels by emitting search states on a model handed in through context, so no
 * query or matcher runs. The first group checks when the progress indicator appears; the second
 * checks how a long list grows step by step, with a fake IntersectionObserver standing in for
 * scrolling.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchResult } from '#/model/records';
import { feedConfig, renderApp, testAppConfig } from '#/shell/page-frame/testing';
import { ActivitySearchModelContext } from '#/shell/search/activity-search-context';
import { ActivitySearchModel, SearchUpdate } from '#/shell/search/activity-search-model';
import {
  DashboardSearchResultsOverlay,
  SearchResultsOverlay,
} from '#/shell/search/SearchResultsOverlay';

/**
 * Forty feeds are more than two steps of rows, so the list has to grow several times before it is
 * complete.
 */
const feeds = Array.from({ length: 40 }, (_, i) =>
  feedConfig({ route: `/rss_${i}`, title: `Feed ${i}`, searchTags: [`Feed ${i}`] }),
);
const resultsOf = (from: number, to: number) =>
  feeds.slice(from, to).map((config) => new SearchResult({ config }));

function renderPanel(panel: 'page' | 'dashboard') {
  const model = new ActivitySearchModel();
  renderApp(
    {
      '/': () => (
        <ActivitySearchModelContext.Provider value={model}>
          {panel === 'page' ? (
            <SearchResultsOverlay />
          ) : (
            <DashboardSearchResultsOverlay headerHeight={56} />
          )}
        </ActivitySearchModelContext.Provider>
      ),
    },
    '/',
    testAppConfig(feeds),
  );
  const panelElement = screen.getByTestId('search-results');
  const rows = () =>
    within(panelElement)
      .queryAllByRole('button')
      .map((row) => row.textContent);
  const progress = () => within(panelElement).queryByRole('progressbar', { name: 'Searching' });
  return { model, rows, progress };
}

/**
 * Waits 5 ms so that the panel's 0 ms timer for a searching state has fired, inside `act` so that
 * the resulting render is done too.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe.each(['page', 'dashboard'] as const)('the %s results panel', (panel) => {
  it('shows a search that ends at once without its progress, a longer one with it', async () => {
    const { model, rows, progress } = renderPanel(panel);
    act(() => {
      // Both states arrive in one task: the second cancels the timer that the first one started,
      // so the progress is never shown.
      model.emit(new SearchUpdate({ searching: true }));
      model.emit(new SearchUpdate({ results: resultsOf(0, 2) }));
    });
    await nextTask();
    expect(progress()).toBeNull();
    expect(rows()).toEqual(['Feed 0', 'Feed 1']);

    // No later state follows this one, so its timer finds it still current and shows it.
    act(() => model.emit(new SearchUpdate({ results: resultsOf(0, 2), searching: true })));
    await nextTask();
    expect(progress()).not.toBeNull();
    expect(rows()).toEqual(['Feed 0', 'Feed 1']);

    // A state that is not searching is shown at once, so no wait is needed before the checks.
    act(() => model.emit(new SearchUpdate({ results: resultsOf(5, 6) })));
    expect(progress()).toBeNull();
    expect(rows()).toEqual(['Feed 5']);
  });
});

describe('the rows of a long result list', () => {
  /** An IntersectionObserver that reports nearness only when the test says so. */
  function fakeNearness() {
    // Keeps the callback with its element, so that a report reaches the observer that watches it.
    const watched = new Map<Element, IntersectionObserverCallback>();
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        watched.set(target, this.callback);
      }
      unobserve(target: Element) {
        watched.delete(target);
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    return () =>
      act(() => {
        // Loops over a copy, because a Map loop also visits entries added while it runs; an end
        // placed during a report must wait for the next one.
        for (const [target, callback] of [...watched]) {
          const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
          callback([entry], {} as IntersectionObserver);
        }
      });
  }

  it('places a step of rows, more as their end nears the view, and one step for new results', () => {
    // Stubbed before the render, so that the panel creates its observers from the fake.
    const endNears = fakeNearness();
    const { model, rows } = renderPanel('dashboard');
    act(() => model.emit(new SearchUpdate({ results: resultsOf(0, 40) })));
    // Measured rather than fixed, since the step depends on the screen's height. It is at least
    // 12, and the bound of 20 keeps two steps below the 40 results.
    const step = rows().length;
    expect(step).toBeGreaterThan(0);
    expect(step).toBeLessThan(20);
    expect(rows()).toEqual(feeds.slice(0, step).map((config) => config.title));

    endNears();
    expect(rows()).toHaveLength(2 * step);
    endNears();
    // With a step of 12 the counts go 12, 24, 36, then 48, which the slice cuts to 40.
    endNears();
    expect(rows()).toHaveLength(40);
    expect(rows()).toEqual(feeds.map((config) => config.title));

    // A new results array drops the grown count: with a step of 12, only "Feed 1" to "Feed 12" are
    // placed.
    act(() => model.emit(new SearchUpdate({ results: resultsOf(1, 40) })));
    expect(rows()).toEqual(feeds.slice(1, 1 + step).map((config) => config.title));
  });
});
