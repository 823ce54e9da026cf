// What only a page that searches draws: the search bar and the results view.
export { SearchBar } from './search-bar';
export { SearchResultsView } from './search-results-view';
