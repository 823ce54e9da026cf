import Fuse from 'fuse.js';
import type { ActivityConfig, AppConfig } from '../../config/model';
import { activityConfigEquals } from '../../config/activity-equality';

/** One found activity. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

export interface KeyHit {
  /** Position of the key in the list searched. */
  readonly index: number;
  readonly score: number;
}

/** Longest query matched approximately; longer ones are matched word by word. */
export const MAX_APPROXIMATE_QUERY = 32;
const LONG_QUERY_SCORE = 0.5;

const FUSE_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
} as const;

/**
 * Fuzzy search of a query over keys: hits best first, equal scores in key
 * order. Keys are compared trimmed; a blank key is never a hit.
 */
export function searchKeys(keys: readonly string[], query: string): KeyHit[] {
  const searchable = keys.map((key, index) => ({ text: key.trim(), index })).filter((k) => k.text !== '');
  if (searchable.length === 0 || query === '') return [];
  if (query.length > MAX_APPROXIMATE_QUERY) return searchByWords(searchable, query);
  const { pattern, texts } = shieldBlankQuery(query, searchable.map((k) => k.text));
  const fuse = new Fuse(texts, FUSE_OPTIONS);
  return fuse
    .search(pattern)
    .map((hit) => ({ index: (searchable[hit.refIndex] as { index: number }).index, score: hit.score ?? 0 }));
}

/**
 * Fuse answers a query of blanks alone with every text, unscored. Such a query
 * is a pattern like any other: its blanks are swapped, in the query and the
 * texts alike, for characters of the private use area, which Fuse matches
 * as it matches letters.
 */
function shieldBlankQuery(query: string, texts: string[]): { pattern: string; texts: string[] } {
  if (query.trim() !== '') return { pattern: query, texts };
  const swaps = new Map<string, string>();
  for (const blank of query) if (!swaps.has(blank)) swaps.set(blank, String.fromCharCode(0xe000 + swaps.size));
  const shield = (text: string) => Array.from(text, (c) => swaps.get(c) ?? c).join('');
  return { pattern: shield(query), texts: texts.map(shield) };
}

/**
 * Long queries: a key is a hit when it holds any word of the query, as plain
 * lower-case text (never a pattern), and empty words are dropped.
 */
function searchByWords(keys: readonly { text: string; index: number }[], query: string): KeyHit[] {
  const words = query.toLowerCase().split(' ').filter((word) => word !== '');
  if (words.length === 0) return [];
  return keys
    .filter((key) => {
      const text = key.text.toLowerCase();
      return words.some((word) => text.includes(word));
    })
    .map((key) => ({ index: key.index, score: LONG_QUERY_SCORE }));
}

/** Finds configured activities by their tags. Holds nothing. */
export class SearchService {
  // Asynchronous like any search the page may run; this one completes within the current step.
  async searchActivities(query: string, config: Pick<AppConfig, 'activities'>): Promise<SearchResult[]> {
    if (query === '') return [];
    const filed = new Map<string, ActivityConfig[]>();
    for (const entry of config.activities) {
      const activity = entry.activity;
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      const list = filed.get(key);
      if (list) list.push(activity);
      else filed.set(key, [activity]);
    }
    if (filed.size === 0) return [];
    const keys = [...filed.keys()];
    const found: ActivityConfig[] = [];
    for (const hit of searchKeys(keys, query)) {
      for (const activity of filed.get(keys[hit.index] as string) ?? []) {
        if (!found.some((other) => activityConfigEquals(other, activity))) found.push(activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}
