import { useEffect } from 'react';
import type { DashboardConfig } from '../../config/model';
import { useAppConfig } from '../../core/contexts';
import { maybeShowRatePrompt } from '../../services/rate-prompt/maybe-show-rate-prompt';
import { useRatePrompt } from '../../services/rate-prompt/rate-prompt-context';
import { PageScaffold, pageThemeOf } from '../activity-page/page-scaffold';
import { SearchPanelContext } from '../search/search-context';
import { SearchPanelController } from '../search/search-panel-controller';
import { useOwned } from '../../shared/use-owned';
import { DashboardBody } from './dashboard-body';

/** The dashboard's page: the common frame without app bar or search results, around the grid of cards. */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  const panel = useOwned(() => new SearchPanelController());
  // Once the page is built (not on every render), the rate prompt may ask for a rating over it.
  const ratePrompt = useRatePrompt();
  const pageTheme = pageThemeOf(dashboard, useAppConfig().theme);
  useEffect(() => {
    maybeShowRatePrompt(ratePrompt, { theme: pageTheme });
  }, [ratePrompt, pageTheme]);
  return (
    <PageScaffold activity={dashboard}>
      <SearchPanelContext.Provider value={panel}>
        <DashboardBody dashboard={dashboard} />
      </SearchPanelContext.Provider>
    </PageScaffold>
  );
}
