import type { ActivityConfig, AppConfig } from '../../config/model';
import { activityConfigEquals } from '../../config/activity-equality';
import { scoreKey } from './fuzzy-score';

/** One found activity. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

export interface KeyHit {
  /** Position of the key in the list searched. */
  readonly index: number;
  readonly score: number;
}

/**
 * Fuzzy search of a query over keys: hits best first, equal scores in key
 * order. Keys are compared trimmed; a blank key is never a hit.
 */
export function searchKeys(keys: readonly string[], query: string): KeyHit[] {
  if (query === '') return [];
  const hits: KeyHit[] = [];
  keys.forEach((key, index) => {
    const score = scoreKey(query, key.trim());
    if (score !== undefined) hits.push({ index, score });
  });
  return hits.sort((a, b) => a.score - b.score);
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
