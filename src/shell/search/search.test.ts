/*
 * Tests the activity search from the matching of tags up to the submitting of a query. The first
 * group calls `searchActivities` directly and checks which titles come back and in what order. The
 * next ones drive an `ActivitySearchModel` and compare the states it emits, including overlapping
 * queries and failures. Most cases share one repository of three feeds, whose order decides
 * between hits of equal rank.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ActivitySearchModel,
  ActivitySearchRepository,
  runActivitySearch,
  SearchFailed,
  SearchIdle,
  SearchUpdate,
  type ActivitySearchState,
} from '#/shell/search/activity-search-model';
import { searchActivities } from '#/shell/search/search-activities';
import { resultTitle } from '#/shell/search/SearchResultTile';
import { submitSearch } from '#/shell/search/submit-search';
import { RssActivityEntry } from '#/model/activity-entry';
import { RssActivityConfig } from '#/model/activity-kinds';
import { rssFields } from '#/model/fixtures';
import { SearchResult } from '#/model/records';
import { SearchType } from '#/model/search-type';

let nextRoute = 1;
/**
 * Each call takes a new route, so two feeds with the same title and tags still count as different
 * configurations and are not merged in the results.
 */
function feed(title: string, searchTags: readonly string[] = [title]) {
  const config = new RssActivityConfig(
    rssFields({ route: `/rss_${nextRoute++}`, title, searchTags, theme: null }),
  );
  return new RssActivityEntry({ tiles: new Map(), config });
}

const worldNews = feed('World News');
const sportsDaily = feed('Sports Daily');
const newsSports = feed('News Sports');
const repository = new ActivitySearchRepository([worldNews, sportsDaily, newsSports]);

async function titlesFor(query: string, repo = repository): Promise<string[]> {
  return (await searchActivities(repo, query)).map((result) => result.config.title);
}

describe('searchActivities', () => {
  it('matches the tags whatever the letter case, best match first', async () => {
    // The score grows with the distance of the hit from the start of the text: "News" sits at 0 in
    // "News Sports" and at 6 in "World News", which adds 6 / 100 = 0.06 and puts it second.
    expect(await titlesFor('NEWS')).toEqual(['News Sports', 'World News']);
    expect(await titlesFor('sPoRtS')).toEqual(['Sports Daily', 'News Sports']);
  });

  it('answers nothing for an empty query, and searches a query of one space', async () => {
    expect(await titlesFor('')).toEqual([]);
    // Only texts with a space near their start match a lone space.
    expect(await titlesFor(' ', new ActivitySearchRepository([feed('Radio'), worldNews]))).toEqual([
      'World News',
    ]);
  });

  it('lists activities with the same tags together, in activity order, at their rank', async () => {
    const first = feed('Radio Town 1', ['Radio Town']);
    const plain = feed('Old Radio');
    const second = feed('Radio Town 2', ['Radio Town']);
    const repo = new ActivitySearchRepository([first, plain, second]);
    // Both "Radio Town" feeds share one index text, so they come out together, although "Old
    // Radio" stands between them in the repository. That one ranks lower because its hit begins at
    // position 4.
    expect(await titlesFor('radio', repo)).toEqual(['Radio Town 1', 'Radio Town 2', 'Old Radio']);
  });

  it('lists an activity once, also when two texts lead to it', async () => {
    // " News" is reported as "News", so both texts find the configurations of "News".
    const news = feed('News', ['News']);
    const padded = feed('Padded', [' News']);
    // `news` is listed twice, so the index holds its configuration twice under "News", and that
    // entry is visited once for each matching text. The four additions end as one result.
    const repo = new ActivitySearchRepository([news, padded, news]);
    expect(await searchActivities(repo, 'news')).toEqual([
      new SearchResult({ config: news.config }),
    ]);
  });

  it('never finds activities without tags or whose tags begin or end with white space', async () => {
    // Without tags a feed gets no index text at all. The other two get " Padded" and "Padded "
    // (the empty tag adds the joining space); both match, but the lookup uses the trimmed
    // "Padded", which is no key here.
    const repo = new ActivitySearchRepository([
      feed('Untagged', []),
      feed('Leading', [' Padded']),
      feed('Trailing', ['Padded', '']),
    ]);
    expect(await titlesFor('padded', repo)).toEqual([]);
    expect(await titlesFor('untagged', repo)).toEqual([]);
  });

  // The limit is 32 characters. "Sports " and 25 z make exactly 32 and are still scored as one
  // pattern, with far too many errors; one z more switches to the word search, where "sports"
  // alone is enough and the hits keep the repository's order.
  it.each([
    ['32 characters: scored, too far off', 'Sports ' + 'z'.repeat(25), []],
    ['33 characters: any word found', 'Sports ' + 'z'.repeat(26), ['Sports Daily', 'News Sports']],
    [
      'words split at runs of spaces',
      'nothing   like    DAILY in this long query',
      ['Sports Daily'],
    ],
  ])('treats a long pattern by its words (%s)', async (_case, query, expected) => {
    expect(await titlesFor(query)).toEqual(expected);
  });
});

describe('runActivitySearch', () => {
  function recording() {
    const model = new ActivitySearchModel();
    const states: ActivitySearchState[] = [];
    // Collects what is emitted from here on; the state the model starts with is not among it.
    model.subscribe((state) => states.push(state));
    return { model, states };
  }
  const resultsOf = (...entries: RssActivityEntry[]) =>
    entries.map((entry) => new SearchResult({ config: entry.config }));

  it('shows the last results while searching, keeps them over a trailing space and a clear', async () => {
    const { model, states } = recording();
    await runActivitySearch(model, 'daily', repository);
    expect(states).toEqual([
      new SearchUpdate({ results: [], searching: true }),
      new SearchUpdate({ results: resultsOf(sportsDaily), searching: false }),
    ]);

    // Empties the array in place, because the subscription keeps pushing into this same one.
    states.length = 0;
    await runActivitySearch(model, 'daily ', repository);
    await runActivitySearch(model, '', repository);
    // The trailing space emits nothing, so the single state comes from the clear. The results of
    // "daily" outlive it and are shown again while "world" is searched.
    expect(states).toEqual([new SearchIdle({})]);
    expect(model.lastResults).toEqual(resultsOf(sportsDaily));

    states.length = 0;
    await runActivitySearch(model, 'world', repository);
    expect(states).toEqual([
      new SearchUpdate({ results: resultsOf(sportsDaily), searching: true }),
      new SearchUpdate({ results: resultsOf(worldNews), searching: false }),
    ]);
  });

  // A lone space counts as a query, while a space typed after other characters does not start a
  // search.
  it.each([
    [' ', true],
    ['a ', false],
    ['ab ', false],
  ])('query %j is searched: %s', async (query, searched) => {
    const { model, states } = recording();
    await runActivitySearch(model, query, repository);
    expect(states.length > 0).toBe(searched);
  });

  it('drops the results of a query that a later one or a clear superseded', async () => {
    const { model, states } = recording();
    // Neither call is awaited before the next starts, so the clear arrives while "daily" is still
    // being searched.
    const first = runActivitySearch(model, 'daily', repository);
    const cleared = runActivitySearch(model, '', repository);
    await Promise.all([first, cleared]);
    expect(model.state).toEqual(new SearchIdle({}));
    expect(model.lastResults).toEqual([]);

    states.length = 0;
    const word = runActivitySearch(model, 'daily', repository);
    const next = runActivitySearch(model, 'world', repository);
    // A trailing space is no new query: the one before it still answers.
    const space = runActivitySearch(model, 'world ', repository);
    await Promise.all([word, next, space]);
    expect(states.at(-1)).toEqual(
      new SearchUpdate({ results: resultsOf(worldNews), searching: false }),
    );
    // `lastResults` was empty when these searches began, so "Sports Daily" in any state could only
    // come from the superseded query.
    const shown = states.flatMap((state) => state.results.map((result) => result.config.title));
    expect(shown).not.toContain('Sports Daily');
    expect(model.lastResults).toEqual(resultsOf(worldNews));
  });

  it('turns a failure into SearchFailed and keeps the last results', async () => {
    const { model, states } = recording();
    await runActivitySearch(model, 'daily', repository);
    const broken = new ActivitySearchRepository([]);
    // The index is built from `activities`, so a getter that throws makes the search fail midway,
    // after the searching state has been emitted.
    Object.defineProperty(broken, 'activities', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    states.length = 0;
    await runActivitySearch(model, 'news', broken);
    expect(states).toEqual([
      new SearchUpdate({ results: resultsOf(sportsDaily), searching: true }),
      new SearchFailed({}),
    ]);
    expect(model.lastResults).toEqual(resultsOf(sportsDaily));
  });
});

describe('submitSearch', () => {
  const activities = repository.activities;

  it('does nothing without a search mode, and searches the activities by their tags', async () => {
    const model = new ActivitySearchModel();
    const before = model.state;
    submitSearch('news', SearchType.none, model, activities);
    // Compares identity: not even an equal state may have been emitted.
    expect(model.state).toBe(before);

    submitSearch('news', SearchType.activityTags, model, activities);
    // `submitSearch` returns no promise. The searching state is there as soon as it returns, but
    // the two hits have to be waited for.
    expect(model.state).toEqual(new SearchUpdate({ results: [], searching: true }));
    await vi.waitFor(() => expect(model.state.results).toHaveLength(2));
  });

  it('fails in the shop mode with the stub error, before anything is searched', () => {
    const model = new ActivitySearchModel();
    const before = model.state;
    // The error is thrown during the call itself, not through a rejected promise, so a plain
    // `toThrow` catches it.
    expect(() => submitSearch('news', SearchType.ecommerce, model, activities)).toThrow(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
    expect(model.state).toBe(before);
  });
});

describe('resultTitle', () => {
  // 70 characters are still shown whole; with 71 the title is cut to 69 characters and three dots.
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), 'x'.repeat(69) + '...'],
  ])('shows a title of %#', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
