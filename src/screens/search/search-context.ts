import { createContext, useContext } from 'react';
import type { SearchResultsController } from './search-results-controller';
import type { SearchService } from './search-service';
import type { SearchPanelController } from './search-panel-controller';

export interface PageSearch {
  readonly service: SearchService;
  readonly results: SearchResultsController;
}

export const PageSearchContext = createContext<PageSearch | null>(null);
export const SearchPanelContext = createContext<SearchPanelController | null>(null);

/** The page's search service and results controller. */
export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('usePageSearch outside a page frame');
  return search;
}

/** The nearest search panel controller, if any. */
export function useSearchPanel(): SearchPanelController | null {
  return useContext(SearchPanelContext);
}
