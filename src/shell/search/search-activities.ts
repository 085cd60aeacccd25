import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivitySearchRepository } from '#/shell/search/activity-search-model';
import type { ActivityConfig } from '#/model/activity-config';
import { SearchResult } from '#/model/records';
import { valuesEqual } from '#/model/value-record';

const matchOptions: IFuseOptions<string> = {
  includeScore: true,
  ignoreFieldNorm: true,
  isCaseSensitive: false,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
};

/** Longest pattern that is scored by the approximate matcher. */
const maxScoredPatternLength = 32;

/** Index text (the search tags joined with spaces) → the configurations with exactly that text. */
function buildIndex(repository: ActivitySearchRepository): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const entry of repository.activities) {
    const tags = entry.config.searchTags;
    if (tags.length === 0) continue;
    const text = tags.join(' ');
    const configs = index.get(text);
    if (configs) configs.push(entry.config);
    else index.set(text, [entry.config]);
  }
  return index;
}

/** The index texts that match, best first; hits of equal score keep the index order. */
function matchingTexts(texts: readonly string[], query: string): string[] {
  if (query.length > maxScoredPatternLength) {
    const words = query
      .toLowerCase()
      .split(/ +/)
      .filter((word) => word !== '');
    return texts.filter((text) => {
      const lower = text.toLowerCase();
      return words.some((word) => lower.includes(word));
    });
  }
  const hits: { text: string; score: number }[] = [];
  for (const text of texts) {
    // `Fuse.match` scores every text, also for a pattern of spaces alone, which `search` would
    // answer with the whole list.
    const { isMatch, score } = Fuse.match(query, text, matchOptions);
    if (isMatch) hits.push({ text, score: score ?? 0 });
  }
  hits.sort((a, b) => a.score - b.score);
  return hits.map((hit) => hit.text);
}

/**
 * Configurations in first-seen order; an equal configuration is kept once. Equal configurations
 * have the same route, so only those of one route are compared.
 */
class ConfigSet {
  private readonly byRoute = new Map<string, ActivityConfig[]>();
  readonly items: ActivityConfig[] = [];

  add(config: ActivityConfig): void {
    const known = this.byRoute.get(config.route);
    if (known?.some((other) => valuesEqual(other, config))) return;
    if (known) known.push(config);
    else this.byRoute.set(config.route, [config]);
    this.items.push(config);
  }
}

/** The activities whose search tags match the query, best match first. */
export async function searchActivities(
  repository: ActivitySearchRepository,
  query: string,
): Promise<SearchResult[]> {
  if (query === '') return [];
  const index = buildIndex(repository);
  if (index.size === 0) return [];
  const found = new ConfigSet();
  for (const text of matchingTexts([...index.keys()], query)) {
    // The matcher reports a text without its surrounding white space.
    const configs = index.get(text.trim());
    if (!configs) continue;
    for (const config of configs) found.add(config);
  }
  return found.items.map((config) => new SearchResult({ config }));
}

// The first query should not wait for the matcher's code to be compiled: one match runs as the
// module loads (when the search bar opens), before anyone has typed.
matchingTexts(['sample text'], 'sample');
