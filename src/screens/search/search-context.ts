/*
 * Carries a page's search objects and its panel controller down the tree through two contexts,
 * both null by default. The page search is required, so its hook goes through useRequiredContext
 * with a message, while a missing panel comes back as null for the caller to handle.
 */
import { createContext, useContext } from 'react';
import { useRequiredContext } from '../../shared/use-required-context';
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
  return useRequiredContext(PageSearchContext, 'usePageSearch outside a page frame');
}

/** The nearest search panel controller, if any. */
export function useSearchPanel(): SearchPanelController | null {
  return useContext(SearchPanelContext);
}
