import { Suspense, useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model';
import { useAppConfig } from '../../core/contexts';
import { useStateHolder } from '../../shared/use-state-holder';
import { maybeShowRatePrompt } from '../../services/rate-prompt/maybe-show-rate-prompt';
import { useRatePrompt } from '../../services/rate-prompt/rate-prompt-context';
import { CrossFade } from '../shared/cross-fade';
import { retryingLazy } from '../shared/retrying-lazy';
import { decorationImageLayer } from '../shared/tile-decoration';
import { SearchAppBar } from '../search/search-app-bar';
import { loadSearchViews } from '../search/load-search-views';
import { SearchAction } from '../search/app-bar-action';
import { usePageSearch } from '../search/search-context';
import { showsResults } from '../search/search-results-controller';
import { PageScaffold, pageThemeOf } from './page-scaffold';
import { pageActions } from './page-actions';

/** Only pages that search draw the results view, from the search chunk. */
const SearchResultsView = retryingLazy(() => loadSearchViews().then((views) => views.SearchResultsView));

export interface ActivityPageProps {
  readonly activity: ActivityConfig;
  readonly body: ReactNode;
}

/** The common frame of an activity's page: app bar with actions and search, then the body or the search results. */
export function ActivityPage({ activity, body }: ActivityPageProps) {
  // Once the page is built (not on every render), the rate prompt may ask for a rating over it.
  const ratePrompt = useRatePrompt();
  const pageTheme = pageThemeOf(activity, useAppConfig().theme);
  useEffect(() => {
    maybeShowRatePrompt(ratePrompt, { theme: pageTheme });
  }, [ratePrompt, pageTheme]);
  return (
    <PageScaffold activity={activity}>
      <PageColumn activity={activity} body={body} />
    </PageScaffold>
  );
}

/** Elevation 0 for an app bar that is not fully opaque; the default otherwise. */
export function appBarElevation(barColor: number): number | undefined {
  return barColor >>> 24 < 0xff ? 0 : undefined;
}

function PageColumn({ activity, body }: ActivityPageProps) {
  const config = useAppConfig();
  const { results } = usePageSearch();
  const state = useStateHolder(results);
  const themeSource = useTheme().custom.themeSource;
  const barColor = themeSource.appBar?.background ?? themeSource.colors.primary;
  const actions = pageActions(activity);
  const resultsView = actions.includes(SearchAction) ? (
    <Suspense fallback={null}>
      <SearchResultsView />
    </Suspense>
  ) : null;
  return (
    <>
      <SearchAppBar
        showLeading={activity.navigationKind !== 'none'}
        elevation={appBarElevation(barColor)}
        actions={actions}
        title={activity.title}
        backdrop={<Box sx={{ ...decorationImageLayer(activity.appBarImage), height: `calc(56px + env(safe-area-inset-top, 0px))` }} />}
        onQueryChanged={(query) => void results.search(query, config)}
      />
      <CrossFade showSecond={showsResults(state)} first={body} second={resultsView} />
    </>
  );
}
