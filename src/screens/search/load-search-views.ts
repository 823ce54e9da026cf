/** Loads the search views' chunk (once; later calls share the load). */
export const loadSearchViews = () => import('./search-views');
