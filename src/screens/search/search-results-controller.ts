import type { AppConfig } from '../../config/model';
import { StateHolder } from '../../shared/state-holder';
import type { SearchResult, SearchService } from './search-service';

export type SearchState =
  | { readonly kind: 'idle'; readonly results: readonly SearchResult[]; readonly searching: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly searching: boolean }
  | { readonly kind: 'failed'; readonly results: readonly SearchResult[]; readonly searching: false };

export const SearchIdle = (): SearchState => ({ kind: 'idle', results: [], searching: false });
export const SearchResults = (results: readonly SearchResult[], searching: boolean): SearchState => ({
  kind: 'results',
  results,
  searching,
});
export const SearchFailed = (): SearchState => ({ kind: 'failed', results: [], searching: false });

/** Whether the results view (rather than the page body) is shown for a state. */
export function showsResults(state: SearchState): boolean {
  return state.kind !== 'idle';
}

/**
 * The search state of one page. States are new records each time, so every
 * one reaches the views.
 */
export class SearchResultsController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  private latest = 0;

  constructor(readonly service: SearchService) {
    super(SearchIdle(), () => false);
  }

  async search(query: string, config: Pick<AppConfig, 'activities'>): Promise<void> {
    if (query !== '' && query.endsWith(' ') && Array.from(query).length >= 2) {
      // Typing on past a word changes nothing until the next word starts.
      return;
    }
    const run = ++this.latest;
    if (query === '') {
      this.emit(SearchIdle());
      return;
    }
    try {
      this.emit(SearchResults(this.lastResults, true));
      const results = await this.service.searchActivities(query, config);
      // A newer query (an emptied field included) has the last word.
      if (run !== this.latest) return;
      this.emit(SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (run === this.latest) this.emit(SearchFailed());
    }
  }
}
